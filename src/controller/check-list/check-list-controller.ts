import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { STATUS_CHECK_LIST_ABERTO, STATUS_CHECK_LIST_FINALIZADO } from '../../constants/constants-check-list';
import { Container } from '../../container';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { CheckinoutVisita, checkInPorFotos, COMPROVACAO_FOTOS, COMPROVACAO_GPS } from '../../database/tables/table-check-in-out-visita';
import { CheckListItem } from '../../database/tables/table-check-list-item';
import type { ImagemCheckinoutVisita } from '../../database/tables/table-imagem-check-in-out-visita';
import type { ImagemCheckListItem } from '../../database/tables/table-imagem-check-list-item';
import type { TipoCheckInOutVisita } from '../../database/tables/table-tipo-check-in-out-visita';
import { newException } from '../../exceptions/exception-factory';
import { ExceptionService } from '../../exceptions/exceptions';
import { InternalCheckList, InternalCheckListItem, temOpcao } from '../../model/local/check-list/internal-check-list';
import { NavigationService } from '../../navigation/navigation-service';
import { Routes } from '../../navigation/routes';
import { alertsPort } from '../../platform/alerts';
import { StaticObjects } from '../../static-objects';
import { TarefaUnica } from '../view/tarefa-unica';
import { tr, trParams } from '../../translations/translate';
import type { LocalFile, UtilFile } from '../../util/generic/util-file';
import type { UtilGeracaoID } from '../../util/generic/util-geracao-id';
import { ValidateUtil } from '../../util/generic/validate-util';
import { naTransacao, type DaosCheckList } from '../../util/utilities/check-list/daos-check-list';
import type { UtilCheckList } from '../../util/utilities/check-list/util-check-list';
import type { UtilImageCheckList } from '../../util/utilities/check-list/util-image-check-list';

/** What the controller uses besides the DAOs. */
export interface ServicosCheckListController {
  utilFile: UtilFile;
  utilGeracaoID: UtilGeracaoID;
  utilCheckList: UtilCheckList;
  utilImageCheckList: UtilImageCheckList;
  /** Ends a session that lost its user (the frame's forced logout). */
  forceLogout: () => Promise<void> | void;
}

/** A stored photo row and the DAO that deletes it. */
interface Fotos<T> {
  rows: T[];
  dao: { deleteItem(item: T): Promise<unknown> };
}

const MINUTO_MS = 60000.0;

/** A path that is not blank text. */
const temCaminho = (caminho: string | null) => ValidateUtil.validadeData(caminho);

/**
 * The one owner of the session's check-lists: the open lists of the logged user and company, the one
 * shown now and the one being created. Built at each login, disposed of at logout.
 */
export class CheckListController {
  checkListsAbertos: InternalCheckList[] = [];
  checkListAtual: InternalCheckList | null = null;
  novoCheckList: InternalCheckList | null = null;
  /** Bumped by `update`: the working lists change in place, views follow them through it. */
  versao = 0;
  /** Saves and deletions run one at a time; `ocupado` tells the views to block their buttons meanwhile. */
  readonly tarefa = new TarefaUnica();
  /** Disposed of at logout: work still running then changes nothing more. */
  encerrado = false;

  constructor(
    private readonly daos: DaosCheckList,
    private readonly servicos: ServicosCheckListController,
  ) {
    makeAutoObservable<CheckListController, 'daos' | 'servicos'>(
      this,
      { daos: false, servicos: false, tarefa: false, checkListsAbertos: observableShallow, checkListAtual: observableRef, novoCheckList: observableRef },
      { autoBind: true },
    );
  }

  /** The controller of the session. */
  static to(): CheckListController {
    return Container.find(CheckListController);
  }

  update(): void {
    this.versao += 1;
  }

  /** Logout: the lists are cleared and running work stops at its next step. */
  dispose(): void {
    this.encerrado = true;
    this.checkListsAbertos = [];
    this.checkListAtual = null;
    this.novoCheckList = null;
    this.update();
  }

  setCheckListAtual(list: InternalCheckList | null): void {
    this.checkListAtual = list;
    this.update();
  }

  // ---- a new check-list: origin, template, visit ----

  /** Fills a list with the logged company and user and its start values. */
  iniciaCheckList(list: InternalCheckList | null = null): InternalCheckList {
    const novo = list ?? new InternalCheckList();
    const session = StaticObjects.getInstance();
    if (session.empresa !== null) novo.checkList.empresaIdentificador = session.empresa.identificador;
    if (session.usuario !== null) novo.checkList.usuarioIdentificador = session.usuario.identificador;
    novo.checkList.status = STATUS_CHECK_LIST_ABERTO;
    novo.checkinoutVisita.status = 0;
    novo.checkList.dataCadastro = Date.now();
    novo.checkList.dataHoraCheckList = Date.now();
    novo.validarCamposAtivo = true;
    return novo;
  }

  private emCriacao(): InternalCheckList {
    return (this.novoCheckList ??= this.iniciaCheckList());
  }

  setOrigemCheckList(idOrigem: number): void {
    this.emCriacao().checkList.origemCheckListIdentificador = idOrigem;
  }

  /** The template id is set at once, its record once read; none clears the record of a list being created. */
  async setModeloCheckList(idModelo: number | null): Promise<void> {
    if (idModelo === null) {
      if (this.novoCheckList !== null) this.novoCheckList.modeloCheckList = null;
      return;
    }
    const novo = this.emCriacao();
    novo.checkList.modeloCheckListIdentificador = idModelo;
    const modelo = await this.daos.modelos.getItemById(idModelo);
    this.setModelo(novo, modelo);
  }

  private setModelo(list: InternalCheckList, modelo: InternalCheckList['modeloCheckList']): void {
    list.modeloCheckList = modelo;
  }

  /** The first other open list with the candidate's template and origin, or null. */
  verificaCheckListAbertoComDadosIguais(candidato: InternalCheckList): InternalCheckList | null {
    const { identificador, modeloCheckListIdentificador, origemCheckListIdentificador } = candidato.checkList;
    return (
      this.checkListsAbertos.find(
        (aberto) =>
          !(identificador !== null && aberto.checkList.identificador === identificador) &&
          aberto.modeloCheckList !== null &&
          aberto.modeloCheckList.identificador === modeloCheckListIdentificador &&
          aberto.checkList.origemCheckListIdentificador === origemCheckListIdentificador,
      ) ?? null
    );
  }

  /** Offers the open list of the same choice, or checks the choice and goes on to the check-in. */
  isValidSelecionaOrigModCheckList(): void {
    const novo = this.novoCheckList;
    if (novo === null) return;
    const aberto = this.verificaCheckListAbertoComDadosIguais(novo);
    if (aberto !== null) {
      this.ofereceAberto(aberto);
      return;
    }
    if (novo.checkList.origemCheckListIdentificador === null) {
      alertsPort.get().showAlertError(tr('MSG_0105_INFORME_ORIGEM_CHECK_LIST'));
    } else if (novo.checkList.modeloCheckListIdentificador === null) {
      alertsPort.get().showAlertError(tr('MSG_0106_INFORME_MODELO_CHECK_LIST'));
    } else {
      void NavigationService.toNamed(Routes.CHECKINOUT_VISITA);
    }
  }

  /** Asks whether to go to the open list of the same template and origin; confirming shows it. */
  private ofereceAberto(aberto: InternalCheckList): void {
    alertsPort.get().showConfirmDialog(tr('MSG_0104_CHECK_LIST_ABERTO_MOD_ORG'), async () => {
      this.setCheckListAtual(aberto);
      await NavigationService.offNamed(Routes.ITENS_CHECK_LIST);
    });
  }

  /**
   * The check-in of the list being created: a new visit of the logged user, now, at the origin's place, of
   * the chosen type. Without a logged user the session is ended and no visit is made (null).
   */
  async criaCheckInOutVisita(tipo: TipoCheckInOutVisita): Promise<CheckinoutVisita | null> {
    const novo = (this.novoCheckList ??= new InternalCheckList());
    const origem = await this.daos.origens.getItemById(novo.checkList.origemCheckListIdentificador);
    if (this.encerrado) return null;
    const visita = this.iniciaCheckInOutVisita();
    if (visita === null) {
      await this.servicos.forceLogout();
      return null;
    }
    if (origem !== null) visita.localCheckinoutIdentificador = origem.localCheckinoutIdentificador;
    this.setVisita(novo, visita);
    this.setTipoCheckInOutVisita(tipo.identificador);
    return visita;
  }

  /** A new visit of the logged user checked in now; null without a logged user. */
  iniciaCheckInOutVisita(): CheckinoutVisita | null {
    const usuario = StaticObjects.getInstance().usuario;
    if (usuario === null) return null;
    const visita = new CheckinoutVisita();
    visita.usuarioIdentificador = usuario.identificador;
    visita.dataCheckIn = Date.now();
    visita.checkInLiberado = 1;
    return visita;
  }

  private setVisita(list: InternalCheckList, visita: CheckinoutVisita): void {
    list.checkinoutVisita = visita;
  }

  setTipoCheckInOutVisita(idTipo: number | null): void {
    (this.novoCheckList ??= new InternalCheckList()).checkinoutVisita.tipoCheckinoutVisitaIdentificador = idTipo;
  }

  /**
   * The check-in proven by the GPS distance: the distance is recorded and the new list stored. A distance
   * that is not a number is refused before anything is stored.
   */
  async setDistanciaLocal(distancia: number | null): Promise<boolean> {
    if (distancia === null || !Number.isFinite(distancia)) throw newException(ExceptionService, 'MSG_0071_DISTANCIA_NAO_CALCULADA');
    const visita = (this.novoCheckList ??= new InternalCheckList()).checkinoutVisita;
    visita.distanciaLocal = distancia;
    visita.comprovacaoCheckIn = COMPROVACAO_GPS;
    return this.saveObjects(null);
  }

  /**
   * Stores the list being created, its visit, its items and, for a check-in proven by photos, the visit's
   * photos, all in one transaction; the list then becomes the current one. Photos given of which none is
   * left on the device store nothing ("MSG_0121…"). False when nothing was stored.
   */
  saveObjects(files: readonly LocalFile[] | null): Promise<boolean> {
    return this.umaVez(false, async () => {
      const novo = (this.novoCheckList ??= new InternalCheckList());
      const { checkList, checkinoutVisita: visita } = novo;
      if (files !== null) {
        visita.distanciaLocal = null;
        visita.comprovacaoCheckIn = COMPROVACAO_FOTOS;
      }
      visita.identificador = this.servicos.utilGeracaoID.getNewId();
      checkList.identificador = this.servicos.utilGeracaoID.getNewId();
      checkList.dataCadastro = Date.now();
      checkList.checkInOutVisitaIdentificador = visita.identificador;
      try {
        const fotos = files === null ? [] : await this.servicos.utilImageCheckList.filesToImagesCheckInOutVisita(files, visita);
        if (files !== null && fotos.length === 0) {
          alertsPort.get().showAlertError(tr('MSG_0121_NAO_POSSIVEL_RECUPERAR_IMAGENS'));
          esqueceChaves(novo);
          return false;
        }
        const itens = await new ZeltoMobile().transaction(async (tx) => {
          const daos = naTransacao(this.daos, tx);
          await daos.visitas.saveItem(visita);
          await daos.checkLists.saveItem(checkList);
          const criados = await this.criaItensCheckList(novo, daos);
          for (const foto of fotos) await daos.imagensVisita.saveItem(foto);
          return criados;
        });
        if (this.encerrado) return false;
        this.abreNovo(novo, itens);
        return true;
      } catch (error) {
        esqueceChaves(novo);
        throw error;
      }
    });
  }

  /** Stores one answer row per active template item, in the template's order; gives them unanswered. */
  async criaItensCheckList(list: InternalCheckList, daos: Pick<DaosCheckList, 'modelosItem' | 'itens'> = this.daos): Promise<InternalCheckListItem[]> {
    const modelos = await daos.modelosItem.getModelosCheckListItem(list.checkList.modeloCheckListIdentificador ?? -1);
    const itens: InternalCheckListItem[] = [];
    for (const [indice, modelo] of modelos.entries()) {
      const row = new CheckListItem();
      row.checkListIdentificador = list.checkList.identificador;
      row.finalizado = 0;
      row.modeloCheckListItemIdentificador = modelo.identificador;
      row.informadoFoto = 0;
      row.identificador = this.servicos.utilGeracaoID.getNewId();
      row.indice = indice;
      await daos.itens.saveItem(row);
      const item = new InternalCheckListItem();
      item.checkListItem = row;
      itens.push(item);
    }
    return itens;
  }

  private abreNovo(novo: InternalCheckList, itens: InternalCheckListItem[]): void {
    novo.itensCheckList = itens;
    this.checkListAtual = novo;
    this.novoCheckList = null;
    this.checkListsAbertos = [...this.checkListsAbertos, novo];
    this.update();
  }

  // ---- the open lists ----

  /** Reloads the open lists of the logged user and company; the first becomes the current one. */
  async iniciaCheckListAbertos(): Promise<void> {
    const { usuario, empresa } = StaticObjects.getInstance();
    if (usuario?.identificador == null || empresa?.identificador == null) return;
    const rows = await this.daos.checkLists.getCheckListAbertos(usuario.identificador, empresa.identificador);
    if (rows.length === 0) return;
    const lists = await this.servicos.utilCheckList.listCheckListToListInternal(rows);
    for (const item of lists.flatMap((list) => list.itensCheckList)) {
      const modelo = await this.daos.modelosItem.getItemById(item.checkListItem.modeloCheckListItemIdentificador);
      if (modelo !== null && modelo.ativo === 0) item.itemAtivo = false;
    }
    if (this.encerrado) return;
    this.setAbertos(lists);
  }

  private setAbertos(lists: InternalCheckList[]): void {
    this.checkListsAbertos = lists;
    this.checkListAtual = lists[0] ?? null;
    this.update();
  }

  /** Shows an open list: redraws the items screen, or opens it. */
  async changeContext(list: InternalCheckList): Promise<void> {
    const aberto = this.checkListsAbertos.find((l) => l.equals(list));
    if (aberto === undefined) {
      alertsPort.get().showAlertError(tr('MSG_0107_CHECK_LIST_NAO_ENCONTRADO'));
      return;
    }
    this.setCheckListAtual(aberto);
    if (NavigationService.currentRoute !== Routes.ITENS_CHECK_LIST) await NavigationService.toNamed(Routes.ITENS_CHECK_LIST);
  }

  removeCheckListListaAbertos(list: InternalCheckList): void {
    const index = this.checkListsAbertos.findIndex((l) => l.equals(list));
    if (index < 0) {
      alertsPort.get().showToast(tr('MSG_0108_NAO_POSSIVEL_EXCLUIR_CHECK_LIST'));
      return;
    }
    this.checkListsAbertos = this.checkListsAbertos.filter((_, i) => i !== index);
    this.update();
  }

  /**
   * Reopens a finished list for editing (status 0, every option offered). A list that is open already is
   * shown; an open list of the same template and origin is offered instead.
   */
  async reiniciaCheckListFinalizado(list: InternalCheckList): Promise<void> {
    const jaAberto = this.checkListsAbertos.find((l) => l.equals(list));
    if (jaAberto !== undefined) {
      this.setCheckListAtual(jaAberto);
      await NavigationService.offNamed(Routes.ITENS_CHECK_LIST);
      return;
    }
    const aberto = this.verificaCheckListAbertoComDadosIguais(list);
    if (aberto !== null) {
      this.ofereceAberto(aberto);
      return;
    }
    const status = list.checkList.status;
    list.checkList.status = STATUS_CHECK_LIST_ABERTO;
    try {
      await this.daos.checkLists.upsertItem(list.checkList);
    } catch (error) {
      list.checkList.status = status;
      throw error;
    }
    if (this.encerrado) return;
    this.reabre(list);
    await NavigationService.offNamed(Routes.ITENS_CHECK_LIST);
  }

  private reabre(list: InternalCheckList): void {
    list.validarCamposAtivo = false;
    this.checkListsAbertos = [...this.checkListsAbertos, list];
    this.checkListAtual = list;
    this.update();
  }

  // ---- deletion ----

  /** Asks, then deletes the current list with a progress dialog and shows the next open one, or home. */
  deletaCheckList(): void {
    alertsPort.get().showConfirmDialog(tr('CONFIRMA_EXCLUSAO_CHECK_LIST'), async () => {
      const progresso = alertsPort.get().showProgress(tr('APAGANDO_CHECK_LIST'));
      try {
        if (!(await this.deletaObjetosCheckList())) return;
      } finally {
        progresso.close();
      }
      if (this.checkListAtual === null) await NavigationService.offAllNamed(Routes.HOME);
      alertsPort.get().showToast(tr('MSG_0122_CHECK_LIST_EXCLUIDO_SUCESSO'));
    });
  }

  /**
   * Deletes the current list with its visit, items, photo rows and signatures in one transaction, then the
   * photo files; the first remaining open list becomes the current one. False when another save or
   * deletion was running.
   */
  deletaObjetosCheckList(): Promise<boolean> {
    return this.umaVez(false, async () => {
      const list = this.checkListAtual;
      if (list === null) return true;
      const caminhos = await new ZeltoMobile().transaction(async (tx) => {
        const daos = naTransacao(this.daos, tx);
        const apagados: (string | null)[] = [];
        const idVisita = list.checkinoutVisita.identificador;
        if (idVisita !== null) {
          apagados.push(...(await this.deletaImagensCheckIn(idVisita, daos)));
          await daos.visitas.deleteItem(list.checkinoutVisita);
        }
        if (list.checkList.identificador !== null) {
          await daos.checkLists.deleteItem(list.checkList);
          for (const assinatura of await daos.assinaturas.getAssinaturasByCheckList(list.checkList.identificador)) await daos.assinaturas.deleteItem(assinatura);
        }
        for (const { checkListItem } of list.itensCheckList) {
          if (checkListItem.identificador === null) continue;
          apagados.push(...(await this.deletaImagensCheckListItem(checkListItem.identificador, daos)));
          await daos.itens.deleteItem(checkListItem);
        }
        return apagados;
      });
      if (!this.encerrado) {
        this.removeCheckListListaAbertos(list);
        this.setCheckListAtual(this.checkListsAbertos[0] ?? null);
      }
      await this.deletaArquivos(caminhos);
      return true;
    });
  }

  /** Deletes the visit's photo rows; gives their paths. */
  async deletaImagensCheckIn(idVisita: number, { imagensVisita: dao }: Pick<DaosCheckList, 'imagensVisita'> = this.daos): Promise<(string | null)[]> {
    return apagaFotos({ rows: await dao.getImagensByCheckInOutVisita(idVisita), dao });
  }

  /** Deletes the item's photo rows; gives their paths. */
  async deletaImagensCheckListItem(idItem: number, { imagensItem: dao }: Pick<DaosCheckList, 'imagensItem'> = this.daos): Promise<(string | null)[]> {
    return apagaFotos({ rows: await dao.getImagensByCheckListItem(idItem), dao });
  }

  /** Photo files of deleted rows; a stored path outside the photo folder is never touched. */
  private async deletaArquivos(caminhos: readonly (string | null)[]): Promise<void> {
    for (const caminho of caminhos) {
      if (temCaminho(caminho) && (await this.servicos.utilFile.isPhotoFile(caminho))) await this.servicos.utilFile.deletaImagem(caminho);
    }
  }

  // ---- validation and closing ----

  /** Validates and closes the current list: finished, checked out, and the app back home. */
  saveCheckList(): Promise<void> {
    return this.umaVez(undefined, async () => {
      if (!(await this.isValidCheckList())) return;
      const list = this.checkListAtual;
      if (list === null || this.encerrado) return;
      const { checkList, checkinoutVisita: visita } = list;
      const antes = { status: checkList.status, dataCheckOut: visita.dataCheckOut, tempoVisita: visita.tempoVisita };
      visita.dataCheckOut = Date.now();
      visita.tempoVisita = (visita.dataCheckOut - (visita.dataCheckIn ?? visita.dataCheckOut)) / MINUTO_MS;
      checkList.status = STATUS_CHECK_LIST_FINALIZADO;
      try {
        // The finished status last, so a list waiting for upload always has its check-out.
        await new ZeltoMobile().transaction(async (tx) => {
          await tx.use(this.daos.visitas).upsertItem(visita);
          await tx.use(this.daos.checkLists).upsertItem(checkList);
        });
      } catch (error) {
        checkList.status = antes.status;
        visita.dataCheckOut = antes.dataCheckOut;
        visita.tempoVisita = antes.tempoVisita;
        throw error;
      }
      if (this.encerrado) return;
      this.removeCheckListListaAbertos(list);
      this.setCheckListAtual(this.checkListsAbertos[0] ?? null);
      alertsPort.get().showToast(tr('CHECK_LIST_SALVO'));
      await NavigationService.offAllNamed(Routes.HOME);
    });
  }

  /** The message of the first failed check is shown as an error alert. */
  async isValidCheckList(): Promise<boolean> {
    const mensagem = await this.internalIsValid();
    if (mensagem === null) return true;
    alertsPort.get().showAlertError(mensagem);
    return false;
  }

  /** The translated message of the first failed closing check, or null. Photo rows whose files are gone are deleted on the way. */
  async internalIsValid(): Promise<string | null> {
    const list = this.checkListAtual;
    if (list === null) return tr('MSG_0109_CHECK_LIST_INVALIDO');
    const visita = list.checkinoutVisita;
    if (visita.identificador === null) return tr('MSG_0110_CHECK_IN_OUT_INVALIDO');
    const local = await this.daos.locais.getItemById(visita.localCheckinoutIdentificador);
    const fotosVisita = await this.daos.imagensVisita.getImagensByCheckInOutVisita(visita.identificador);
    const descricaoLocal = ValidateUtil.validadeData(local?.descricao) ? (local?.descricao as string) : null;
    if (checkInPorFotos(visita)) {
      const comLocal = (key: string, keyParam: string) => (descricaoLocal === null ? tr(key) : trParams(keyParam, { local: descricaoLocal }));
      if (fotosVisita.length === 0) return comLocal('MSG_0111_IMAGEM_LOCAL_NAO_ENCONTRADA', 'MSG_0112_IMAGEM_LOCAL_PARAM_NAO_ENCONTRADA');
      if ((await this.verificaExistenciaImagensCheckInOut(fotosVisita)).length === 0) {
        return comLocal('MSG_0113_IMAGEM_LOCAL_NAO_ENCONTRADA_VERIFICA_EXCLUSAO', 'MSG_0114_IMAGEM_LOCAL_PARAM_NAO_ENCONTRADA_VERIFICA_EXCLUSAO');
      }
    } else {
      const distancia = visita.distanciaLocal;
      if (distancia === null || Number.isNaN(distancia)) return tr('MSG_0110_CHECK_IN_OUT_INVALIDO');
      const limite = local?.distanciaLimite ?? null;
      if (limite !== null && distancia > limite) return trParams('MSG_0115_DISTANCIA_LOCAL_PARAM_MAIOR', { local: local?.descricao ?? '' });
    }
    for (const item of list.itensCheckList) {
      const mensagem = await this.itemInvalido(item);
      if (mensagem !== null) return mensagem;
    }
    return null;
  }

  /** An item's closing checks; an item of a template item made inactive is not checked. */
  private async itemInvalido(item: InternalCheckListItem): Promise<string | null> {
    const modelo = await this.daos.modelosItem.getItemById(item.checkListItem.modeloCheckListItemIdentificador);
    if (modelo === null) return tr('MSG_0116_ITEM_MODELO_INATIVO');
    if (modelo.ativo === 0) return null;
    const comItem = (key: string) => trParams(key, { item: modelo.descricao ?? '' });
    if (!temOpcao(item)) return comItem('MSG_0117_INFORME_OPCAO_ITEM');
    const opcao = item.opcaoSelecionada;
    if (opcao.obrigarObservacao === 1 && !ValidateUtil.validadeData(item.checkListItem.observacao)) return comItem('MSG_0118_INFORME_OBSERVACAO_ITEM');
    const fotos = item.checkListItem.identificador === null ? [] : await this.daos.imagensItem.getImagensByCheckListItem(item.checkListItem.identificador);
    if (opcao.obrigarFoto === 1 && fotos.length === 0) return comItem('MSG_0119_INFORME_IMAGENS_ITEM');
    const existentes = await this.verificaExistenciaImagensCheckList(fotos);
    if (opcao.obrigarFoto === 1 && existentes.length === 0) return comItem('MSG_0120_INFORME_IMAGENS_ITEM_VERIFICA_EXCLUSAO');
    return null;
  }

  /** The visit photo rows whose files exist; the others are deleted. */
  verificaExistenciaImagensCheckInOut(rows: ImagemCheckinoutVisita[]): Promise<ImagemCheckinoutVisita[]> {
    return this.fotosExistentes({ rows, dao: this.daos.imagensVisita });
  }

  /** The item photo rows whose files exist; the others are deleted. */
  verificaExistenciaImagensCheckList(rows: ImagemCheckListItem[]): Promise<ImagemCheckListItem[]> {
    return this.fotosExistentes({ rows, dao: this.daos.imagensItem });
  }

  private async fotosExistentes<T extends { caminho: string | null }>({ rows, dao }: Fotos<T>): Promise<T[]> {
    const existentes: T[] = [];
    for (const row of rows) {
      if (temCaminho(row.caminho) && (await this.servicos.utilFile.photoExists(row.caminho))) existentes.push(row);
      else await dao.deleteItem(row);
    }
    return existentes;
  }

  get ocupado(): boolean {
    return this.tarefa.ocupado;
  }

  /** Runs one save or deletion at a time; a call while one runs, or after logout, does nothing and gives `recusa`. */
  private async umaVez<T>(recusa: T, work: () => Promise<T>): Promise<T> {
    let result = recusa;
    if (!this.encerrado) await this.tarefa.executa(async () => void (result = await work()));
    return result;
  }
}

/** A list that failed to be stored drops the keys drawn for it, so that storing it again starts afresh. */
function esqueceChaves(list: InternalCheckList): void {
  list.checkinoutVisita.identificador = null;
  list.checkList.identificador = null;
  list.checkList.checkInOutVisitaIdentificador = null;
}

async function apagaFotos<T extends { caminho: string | null }>({ rows, dao }: Fotos<T>): Promise<(string | null)[]> {
  for (const row of rows) await dao.deleteItem(row);
  return rows.map((row) => row.caminho);
}
