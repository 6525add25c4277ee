/*
 * Finds the checklist templates that can be used for a given origin, going through the table that
 * links the two. The query is written by hand because of that join, and its rows are turned into
 * records here.
 */
import { ModeloCheckList } from '../../database/tables/table-modelo-check-list';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

/**
 * The condition on the link's origin discards templates without a link, so the left join keeps
 * linked ones only.
 */
const SQL_MODELOS_ORIGEM =
  'select mod.identificador, mod.descricao, mod.observacao, mod.ativo from modelo_check_list mod ' +
  'left join origem_check_list_ch_list orgch on orgch.modeloCheckListIdentificador=mod.identificador ' +
  'where orgch.origemCheckListIdentificador=? and mod.ativo=?';

export class DAOModeloCheckList extends daoClass(ModeloCheckList) {
  /** The active templates linked to the origin, those whose description contains `descricao` when given. */
  getModelosFromOrigem(idOrigem: number, descricao?: string | null): Promise<ModeloCheckList[]> {
    return daoGuard('ERR_0084_ERRO_PESQUISAR_MODELOS_CHECK_LIST', async () => {
      // An empty text still counts as given: the pattern becomes "%%", which matches every
      // description that is not null.
      const withText = descricao !== null && descricao !== undefined;
      const sql = withText ? `${SQL_MODELOS_ORIGEM} and mod.descricao LIKE ?` : SQL_MODELOS_ORIGEM;
      // The arguments must follow the order of the placeholders: origin, active flag, then the
      // pattern.
      const args = withText ? [idOrigem, 1, `%${descricao}%`] : [idOrigem, 1];
      const rows = await this.database().queryRows(sql, args);
      return rows.map((row) => ModeloCheckList.fromMap(row));
    });
  }
}
