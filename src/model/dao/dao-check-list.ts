import { CheckinoutVisita, VISITA_SINCRONIZADA } from '../../database/tables/table-check-in-out-visita';
import { CheckList } from '../../database/tables/table-check-list';
import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { newException } from '../../exceptions/exception-factory';
import { StaticObjects } from '../../static-objects';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import type { PackObjectsSinc } from '../web/pack-objects-sinc';
import { applyRemaps, repointAfterParent } from './upload-remap';

const ERR_PESQUISAR = 'ERR_0061_ERRO_PESQUISAR_CHECKLISTS';
const ERR_ATUALIZAR = 'ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO';

const SQL_CHECK_LISTS_A_ENVIAR =
  'SELECT c.* FROM check_list c LEFT JOIN check_in_out_visita v ON v.identificador = c.checkInOutVisitaIdentificador ' +
  'WHERE c.status = 1 AND c.empresaIdentificador = ? AND c.usuarioIdentificador = ? AND (v.identificador IS NULL OR v.status = ?) ORDER BY c.rowid';

/** A chosen origin or template of the search. */
interface Escolha {
  identificador: number | null;
}

export class DAOCheckList extends daoClass(CheckList) {
  /**
   * One page of 20 of the logged user's check-lists in the logged company that match the search. Status 0
   * selects the open ones, 1 the finished ones (1 to 3), anything else all; dates are compared as their
   * milliseconds, both ends included.
   */
  async getCheckList(
    origem: Escolha | null | undefined,
    modelo: Escolha | null | undefined,
    status: number | null | undefined,
    dataInicial: Date | null | undefined,
    dataFinal: Date | null | undefined,
    pagina: number,
  ): Promise<CheckList[]> {
    const query = searchQuery(this, origem, modelo, status, dataInicial, dataFinal);
    return daoGuard(ERR_PESQUISAR, () => query.page(pagina).toList());
  }

  /** How many check-lists all pages of the same search hold together. */
  async getNrCheckListPesquisa(
    origem: Escolha | null | undefined,
    modelo: Escolha | null | undefined,
    status: number | null | undefined,
    dataInicial: Date | null | undefined,
    dataFinal: Date | null | undefined,
  ): Promise<number> {
    const query = searchQuery(this, origem, modelo, status, dataInicial, dataFinal);
    return daoGuard(ERR_PESQUISAR, () => query.toCount());
  }

  getCheckListAbertos(idUsuario: number, idEmpresa: number): Promise<CheckList[]> {
    return daoGuard('ERR_0062_ERRO_PESQUISAR_CHECKLISTS_ABERTOS', () =>
      // By creation: closing or reopening a list rewrites its row, which moves it in the table.
      this.record(CheckList)
        .select()
        .status.equals(0)
        .and()
        .usuarioIdentificador.equals(idUsuario)
        .and()
        .empresaIdentificador.equals(idEmpresa)
        .orderBy(['dataCadastro', 'identificador'])
        .toList(),
    );
  }

  /** The finished check-lists waiting for upload (company first, as the upload passes them). */
  getCheckListFinalizados(idEmpresa: number, idUsuario: number): Promise<CheckList[]> {
    return daoGuard('ERR_0063_ERRO_PESQUISAR_CHECKLISTS_FINALIZADOS', () =>
      this.record(CheckList).select().status.equals(1).and().empresaIdentificador.equals(idEmpresa).and().usuarioIdentificador.equals(idUsuario).toList(),
    );
  }

  /**
   * The finished check-lists that can go to the server: those whose visit the server has acknowledged (or
   * that have none), so that a check-list never names a visit by the device's identifier, whose upload
   * answer may have been lost; the others wait for their visit to be sent again.
   */
  getCheckListsAEnviar(idEmpresa: number, idUsuario: number): Promise<CheckList[]> {
    return daoGuard('ERR_0063_ERRO_PESQUISAR_CHECKLISTS_FINALIZADOS', async () => {
      const rows = await this.database().queryRows(SQL_CHECK_LISTS_A_ENVIAR, [idEmpresa, idUsuario, VISITA_SINCRONIZADA]);
      return rows.map((row) => this.getObject().newFromMap(row) as CheckList);
    });
  }

  /**
   * After the check-lists' upload: the check-list takes the server's identifier and its items and signatures
   * follow; one whose new identifier is already taken stays as it was, with its rows.
   */
  updateNewIdCheckList(pack: PackObjectsSinc): Promise<void> {
    return daoGuard(ERR_ATUALIZAR, () => applyRemaps(this.record(CheckList), (from, to) => this.record(CheckList).remap(from, to), [pack]));
  }

  /** The check-lists of a re-keyed visit follow it. */
  updateRefCheckinout(idAntigo: number | null | undefined, idNovo: number | null | undefined): Promise<void> {
    return daoGuard(ERR_ATUALIZAR, () => repointAfterParent(this.record(CheckList), 'checkInOutVisitaIdentificador', this.record(CheckinoutVisita), idAntigo, idNovo));
  }
}

/** The search's conditions; without a logged user and company it fails before any statement. */
function searchQuery(
  checkList: CheckList,
  origem: Escolha | null | undefined,
  modelo: Escolha | null | undefined,
  status: number | null | undefined,
  dataInicial: Date | null | undefined,
  dataFinal: Date | null | undefined,
) {
  const usuarioIdentificador = StaticObjects.getInstance().usuario?.identificador;
  const empresaIdentificador = StaticObjects.getInstance().empresa?.identificador;
  if (usuarioIdentificador === null || usuarioIdentificador === undefined || empresaIdentificador === null || empresaIdentificador === undefined) {
    throw newException(ExceptionBancoDados, ERR_PESQUISAR);
  }
  return checkList.searchQuery({
    origemCheckListIdentificador: origem?.identificador,
    modeloCheckListIdentificador: modelo?.identificador,
    status,
    dataInicial: dataInicial?.getTime(),
    dataFinal: dataFinal?.getTime(),
    empresaIdentificador,
    usuarioIdentificador,
  });
}
