import { makeAutoObservable, observableShallow } from 'mobx';
import type { CheckListOpcao } from '../../../database/tables/table-check-list-opcao';
import { ImagemCheckListItem } from '../../../database/tables/table-imagem-check-list-item';
import type { ModeloCheckListItem } from '../../../database/tables/table-modelo-check-list-item';
import { type InternalCheckListItem, temOpcao } from '../../../model/local/check-list/internal-check-list';
import { OpcaoItemCheckList } from '../../../model/local/check-list/opcao-item-check-list';
import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort } from '../../../platform/alerts';
import { reportOnce } from '../../../service/tools/error-report';
import { tr } from '../../../translations/translate';
import type { LocalFile, UtilFile } from '../../../util/generic/util-file';
import type { UtilGeracaoID } from '../../../util/generic/util-geracao-id';
import { ValidateUtil } from '../../../util/generic/validate-util';
import type { DaosCheckList } from '../../../util/utilities/check-list/daos-check-list';
import type { CheckListController } from '../../check-list/check-list-controller';
import type { CallbackFotos } from './view-camera-controller';

/** What answering an item reads and writes. */
export type FontesPergunta = Pick<DaosCheckList, 'imagensItem' | 'modelosItemOpcao' | 'itens' | 'opcoes' | 'modelosItem'>;

/** The toast key of the data an option requires, or null. */
function chaveDadosObrigatorios(opcao: CheckListOpcao): string | null {
  const observacao = opcao.obrigarObservacao === 1;
  const foto = opcao.obrigarFoto === 1;
  if (observacao && foto) return 'MSG_0076_OBRIGATORIO_INFORMAR_OBS_FOTO';
  if (observacao) return 'MSG_0077_OBRIGATORIO_INFORMAR_OBS';
  return foto ? 'MSG_0078_OBRIGATORIO_INFORMAR_FOTO' : null;
}

/**
 * The answer of one item: its option, its observation and its photos, each stored at once; `valido` is the
 * item's mark (answered well enough), `opcaoMarcada` the option shown as chosen.
 */
export class WidgetPerguntaController {
  listaImagens: ImagemCheckListItem[] = [];
  valido = false;
  opcaoMarcada: number | null = null;

  constructor(
    private readonly daos: FontesPergunta,
    private readonly checkList: CheckListController,
    private readonly utilFile: UtilFile,
    private readonly utilGeracaoID: UtilGeracaoID,
  ) {
    makeAutoObservable<WidgetPerguntaController, 'daos' | 'checkList' | 'utilFile' | 'utilGeracaoID'>(
      this,
      { daos: false, checkList: false, utilFile: false, utilGeracaoID: false, listaImagens: observableShallow },
      { autoBind: true },
    );
  }

  /** The element's start: the mark, the photos and the option of the item (always a check when read-only). */
  iniciaParametros(item: InternalCheckListItem, somenteLeitura: boolean): void {
    this.valido = somenteLeitura || this.itemValido(item);
    this.listaImagens = [...item.imagens];
    this.opcaoMarcada = temOpcao(item) ? item.opcaoSelecionada.identificador : null;
  }

  /** Answered well enough: an option, with the observation and photos that the option requires. */
  itemValido(item: InternalCheckListItem): boolean {
    if (!temOpcao(item)) return false;
    const opcao = item.opcaoSelecionada;
    const observacao = ValidateUtil.validadeData(item.checkListItem.observacao);
    const fotos = item.imagens.length > 0;
    return (opcao.obrigarObservacao !== 1 || observacao) && (opcao.obrigarFoto !== 1 || fotos);
  }

  verificaInformarDados(opcao: CheckListOpcao): void {
    const chave = chaveDadosObrigatorios(opcao);
    if (chave !== null) alertsPort.get().showToast(tr(chave));
  }

  convertObjects(opcoes: readonly CheckListOpcao[]): OpcaoItemCheckList[] {
    return opcoes.map((opcao) => new OpcaoItemCheckList(opcao.identificador as number, opcao.descricao));
  }

  /** The options linked to the item's template item: only active ones, unless `validarCamposAtivo` is false. */
  async getOpcoes(item: InternalCheckListItem, validarCamposAtivo: boolean | null): Promise<CheckListOpcao[]> {
    if (item.itemAtivo === false) return [];
    const opcoes: CheckListOpcao[] = [];
    for (const link of await this.daos.modelosItemOpcao.getModCheckListItemOpByModCheckListItem(item.checkListItem.modeloCheckListItemIdentificador)) {
      if (link.opcaoCheckListIdentificador === null) continue;
      const opcao = await this.daos.opcoes.getItemById(link.opcaoCheckListIdentificador);
      if (opcao !== null && (validarCamposAtivo !== true || opcao.ativo === 1)) opcoes.push(opcao);
    }
    return opcoes;
  }

  /** The template item, active or not. */
  getModeloCheckListItem(idModeloItem: number | null): Promise<ModeloCheckListItem | null> {
    return this.daos.modelosItem.getItemById(idModeloItem);
  }

  /**
   * Chooses the option and stores it; the item shows it as chosen only once stored. An inactive option, or
   * one not linked to the item's template item, is refused. Gives the new mark.
   */
  async selecionaOpcao(entrada: OpcaoItemCheckList | null, item: InternalCheckListItem): Promise<boolean> {
    if (entrada === null) return false;
    const opcao = await this.daos.opcoes.getItemById(entrada.opcaoCheckListIdentificador);
    if (opcao === null || opcao.ativo !== 1) return this.marca(item);
    if (await this.saveOpcao(opcao, item)) this.verificaInformarDados(opcao);
    return this.marca(item);
  }

  /** Stores the link of the item's template item to the option in the item row; false when there is none. */
  async saveOpcao(opcao: CheckListOpcao, item: InternalCheckListItem): Promise<boolean> {
    const link = await this.daos.modelosItemOpcao.getModCheckListItemOp(item.checkListItem.modeloCheckListItemIdentificador, opcao.identificador);
    if (link === null) return false;
    const row = item.checkListItem;
    const anterior = row.modeloCheckListItemOpcaoIdentificador;
    row.modeloCheckListItemOpcaoIdentificador = link.identificador;
    try {
      await this.daos.itens.upsertItem(row);
    } catch (error) {
      row.modeloCheckListItemOpcaoIdentificador = anterior;
      throw error;
    }
    for (const mesmo of this.mesmos(item)) {
      mesmo.checkListItem.modeloCheckListItemOpcaoIdentificador = link.identificador;
      mesmo.opcaoSelecionada = opcao;
    }
    return true;
  }

  /** Stores the observation as typed; a blank one clears it. Gives the new mark. */
  async saveObservacao(item: InternalCheckListItem, texto: string | null): Promise<boolean> {
    const observacao = ValidateUtil.validadeData(texto) ? texto : null;
    const row = item.checkListItem;
    if (row.observacao !== observacao) {
      const anterior = row.observacao;
      row.observacao = observacao;
      try {
        await this.daos.itens.upsertItem(row);
      } catch (error) {
        row.observacao = anterior;
        throw error;
      }
      for (const mesmo of this.mesmos(item)) mesmo.checkListItem.observacao = observacao;
    }
    return this.marca(item);
  }

  /** Stores a photo row per file that is still in the photo folder, in order. Gives the new mark. */
  async adicionaFotos(item: InternalCheckListItem, files: readonly LocalFile[]): Promise<boolean> {
    const novas: ImagemCheckListItem[] = [];
    for (const file of files) {
      if (await this.utilFile.photoExists(file.path)) novas.push(await this.salvaImagemCheckListItem(item, file.path));
    }
    this.mostraFotos([...this.listaImagens, ...novas]);
    return this.marca(item);
  }

  /** Stores one photo row of the item and adds it to the item. */
  async salvaImagemCheckListItem(item: InternalCheckListItem, caminho: string): Promise<ImagemCheckListItem> {
    const imagem = new ImagemCheckListItem();
    imagem.identificador = this.utilGeracaoID.getNewId();
    imagem.checkListItemIdenticador = item.checkListItem.identificador;
    imagem.caminho = caminho;
    await this.daos.imagensItem.saveItem(imagem);
    for (const mesmo of this.mesmos(item)) mesmo.imagens = [...mesmo.imagens, imagem];
    return imagem;
  }

  /** Deletes the photo row (its file stays); gives the new mark. */
  async removeFotoCheckListItem(item: InternalCheckListItem, foto: ImagemCheckListItem): Promise<boolean> {
    await this.daos.imagensItem.deleteItem(foto);
    for (const mesmo of this.mesmos(item)) mesmo.imagens = mesmo.imagens.filter((imagem) => imagem.identificador !== foto.identificador);
    this.mostraFotos(this.listaImagens.filter((imagem) => imagem.identificador !== foto.identificador));
    return this.marca(item);
  }

  // ---- the element's actions: each sets the mark and reports its failure ----

  escolheOpcao(entrada: OpcaoItemCheckList | null, item: InternalCheckListItem): Promise<void> {
    return this.acao(() => this.selecionaOpcao(entrada, item));
  }

  salvaObservacao(item: InternalCheckListItem, texto: string | null): Promise<void> {
    return this.acao(() => this.saveObservacao(item, texto));
  }

  adicionaFotosCheckListItem(item: InternalCheckListItem, files: readonly LocalFile[]): Promise<void> {
    return this.acao(() => this.adicionaFotos(item, files));
  }

  removeFoto(item: InternalCheckListItem, foto: ImagemCheckListItem): Promise<void> {
    return this.acao(() => this.removeFotoCheckListItem(item, foto));
  }

  /** The camera screen's callback of the "ADICIONAR_FOTO" button: the photos join the item, then the camera closes. */
  callbackCamera(item: InternalCheckListItem): CallbackFotos {
    return async (files) => {
      await this.adicionaFotosCheckListItem(item, files);
      NavigationService.back();
    };
  }

  private async acao(work: () => Promise<boolean>): Promise<void> {
    try {
      this.setValido(await work());
    } catch (error) {
      await reportOnce(error);
    }
  }

  private setValido(value: boolean): void {
    this.valido = value;
  }

  private mostraFotos(fotos: ImagemCheckListItem[]): void {
    this.listaImagens = fotos;
  }

  /** The mark of the item as it stands now; the option shown follows the stored answer. */
  private marca(item: InternalCheckListItem): boolean {
    this.opcaoMarcada = temOpcao(item) ? item.opcaoSelecionada.identificador : null;
    this.checkList.update();
    return this.itemValido(item);
  }

  /** The item and, when it is another object, the equal item of the current check-list. */
  private mesmos(item: InternalCheckListItem): InternalCheckListItem[] {
    const atual = this.checkList.checkListAtual?.itensCheckList.find((outro) => outro !== item && outro.equals(item));
    return atual === undefined ? [item] : [item, atual];
  }
}

