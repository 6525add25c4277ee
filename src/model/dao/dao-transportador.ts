/*
 * Finds the carriers in two steps: a joined statement yields their keys, filtered and sorted, and
 * `recordsByKey` turns those into records.
 */
import { Transportador } from '../../database/tables/table-transportador';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { recordsByKey } from './records-by-key';

/**
 * The inner join also drops a carrier whose person is not stored.
 */
const SQL_TRANSPORTADORES =
  'select t.identificador from transportador t inner join pessoa p on p.identificador=t.pessoaIdentificador where p.ativo = ? order by p.nome';

export class DAOTransportador extends daoClass(Transportador) {
  /** The carriers whose person is active, by the person's name. */
  listTransportador(): Promise<Transportador[]> {
    return daoGuard('ERR_0115_ERRO_PESQUISAR_TRANSPORTADORES_DISPONIVEIS', async () =>
      recordsByKey(() => this.getObject(), await this.database().queryRows(SQL_TRANSPORTADORES, [1])),
    );
  }
}
