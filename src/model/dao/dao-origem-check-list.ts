/*
 * Finds active origins by a piece of their place's description and turns each joined row into an
 * OrigemCheckListTemp. The filtering happens in the SQL; the method binds the pattern and maps the
 * rows.
 */
import { OrigemCheckList } from '../../database/tables/table-origem-check-list';
import { JsonRead, type JsonObject } from '../../util/generic/json-object';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { OrigemCheckListTemp } from '../local/check-list/origem-check-list-temp';

/**
 * The inner join drops origins without a place row, and a null description never satisfies LIKE,
 * so descricaoLocal is present in every row.
 */
const SQL_ORIGENS =
  'SELECT o.identificador AS idOrigemCheckList, l.descricao AS descricaoLocal, l.observacao AS observacaoLocal ' +
  'FROM origem_check_list o INNER JOIN local_check_in_out l ON l.identificador=o.localCheckinoutIdentificador ' +
  'WHERE UPPER(l.descricao) LIKE ? AND o.ativo=1';

export class DAOOrigemCheckList extends daoClass(OrigemCheckList) {
  /** The active origins whose place's description contains the text. */
  getCursorFromOrigemCheckList(texto: string): Promise<OrigemCheckListTemp[]> {
    return daoGuard('ERR_0089_ERRO_PESQUISAR_ORIGEM_CHECK_LIST', async () => {
      // An empty text becomes "%%", which matches every description that is not null.
      const rows = await this.database().queryRows(SQL_ORIGENS, [`%${texto}%`]);
      return rows.map((row) => {
        const map = row as JsonObject;
        return new OrigemCheckListTemp(
          JsonRead.required('idOrigemCheckList', JsonRead.int(map, 'idOrigemCheckList')),
          JsonRead.required('descricaoLocal', JsonRead.text(map, 'descricaoLocal')),
        );
      });
    });
  }
}
