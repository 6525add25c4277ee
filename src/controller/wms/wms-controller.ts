import { makeAutoObservable, observableRef } from 'mobx';
import { Container } from '../../container';
import type { DTOEntidadeResIdNome } from '../../model/web/dto-combo-objects';
import { WebDTOAutoCompleteEntitiesFilter, WebDTOInputObject } from '../../model/web/web-dto-input-object';
import type { DTOGradeItemWms, DTOItemWms } from '../../model/web/wms/dto-item-wms';
import type { DTOWmsEndereco } from '../../model/web/wms/dto-wms-endereco';
import { DTOWmsPedidoRes } from '../../model/web/wms/dto-wms-pedido-res';
import type { DTOWmsSeparacaoPedido } from '../../model/web/wms/dto-wms-separacao-pedido';
import { DTOWmsSeparacaoProdutosEmb, DTOWmsSeparacaoProdutosGrConf } from '../../model/web/wms/dto-wms-separacao-produtos-emb';
import type { CampoFiltro } from '../../model/local/filtro/campo-filtro';
import { NavigationService } from '../../navigation/navigation-service';
import { Routes } from '../../navigation/routes';
import { alertsPort } from '../../platform/alerts';
import type { WebServiceBuscaEndereco } from '../../service/receive/wms/web-service-busca-endereco';
import type { WebServiceNovaEmbalagem } from '../../service/receive/wms/web-service-nova-embalagem';
import type { WebServiceSalvaSeparacaoWms } from '../../service/send/wms/web-service-salva-separacao-wms';
import { WebServices } from '../../service/services/web-services';
import { reportOnce } from '../../service/tools/error-report';
import { tr, trParams } from '../../translations/translate';
import { NumberUtil } from '../../util/generic/number-util';
import { ValidateUtil } from '../../util/generic/validate-util';
import { ConferenciaController } from './conferencia-controller';
import { textoReal } from './texto-real';

const ENTITY_CLASS_ENDERECO = 'com.quibrel.basearvilo.model.vo.WmsEndereco';
const DTO_CLASS_ENDERECO = 'com.quibrel.zeltovomodel.vo.cadastroenderecowms.DTOWmsCadastroEndereco$DTOWmsEndereco';

/** Search field codes of the item search. */
const CAMPO_DESCRICAO = 1;
const CAMPO_IDENTIFICADOR = 2;
const CAMPO_CODIGO_BARRAS = 4;

/** Sums of weights and volumes carry binary noise (0.1 + 0.2): totals are kept and compared without it. */
const semRuido = (valor: number): number => NumberUtil.arredondaNumero(valor, 10);

/** A total raised (or, with a negative q, lowered) by q; a missing total counts as 0. */
const soma = (total: number | null, q: number): number => semRuido((total ?? 0) + q);

/** The read message's numbers: rounded to 2 decimals, written with at least one ("3.0", "2.5"). */
const textoArredondado = (valor: number): string => textoReal(NumberUtil.arredondaNumero(valor));

/** Used over capacity; no capacity reads as nothing used. */
const fracao = (usado: number | null, capacidade: number | null): number => (capacidade ? (usado ?? 0) / capacidade : 0);

/** One row of the order summary. */
export interface ItemResumo {
  item: DTOItemWms;
  grade: DTOGradeItemWms;
}

/** A package row's order item and the order grade its units were counted on. */
interface Destino {
  item: DTOItemWms;
  grade: DTOGradeItemWms | null;
}

/**
 * The picking of one WMS order while it is worked on, and all of its counting: reads, packages, manual
 * quantities, removals, totals, completion and saving. One object for the whole run of the app.
 */
export class WmsController {
  separacaoPedido: DTOWmsSeparacaoPedido | null = null;
  /** The order row of the search that was opened. */
  resumoPedido = new DTOWmsPedidoRes();
  /** Package types offered for new packages (not the separation's packages). */
  embalagens: DTOEntidadeResIdNome[] = [];
  /** The package reads go into: one of the separation's packages, or none. */
  embalagemAtual: DTOWmsSeparacaoProdutosEmb | null = null;
  /** Counts the changes of the picking; `versaoSalva` is the count the server has. */
  versaoAlteracoes = 0;
  versaoSalva = 0;

  constructor(
    readonly webServices: WebServices = Container.find(WebServices),
    readonly conferenciaController: ConferenciaController = Container.find(ConferenciaController),
  ) {
    makeAutoObservable(this, {
      webServices: false,
      conferenciaController: false,
      separacaoPedido: observableRef,
      resumoPedido: observableRef,
      embalagens: observableRef,
      embalagemAtual: observableRef,
    });
  }

  /** Whether the picking changed since it was opened or last saved. */
  get alteracoesPendentes(): boolean {
    return this.separacaoPedido !== null && this.versaoAlteracoes !== this.versaoSalva;
  }

  private get itens(): DTOItemWms[] | null {
    return this.separacaoPedido?.pedidoWms?.itens ?? null;
  }

  private alterou(): void {
    this.versaoAlteracoes++;
  }

  // ---- starting and leaving

  iniciaDadosSeparacao(separacao: DTOWmsSeparacaoPedido): void {
    this.separacaoPedido = separacao;
    this.versaoSalva = this.versaoAlteracoes;
    const primeira = separacao.embalagens?.[0] ?? null;
    this.embalagemAtual = primeira;
    this.conferenciaController.setEmbalagemSel(primeira ?? new DTOWmsSeparacaoProdutosEmb());
    this.calculaTotalizadoresGerais();
  }

  /** Ends the picking and goes to the order search. */
  sairSeparacao(): void {
    this.dispose();
    void NavigationService.offNamed(Routes.PESQUISA_WMS);
  }

  /** Drops the picking held in memory (leaving it, or the end of the session). */
  dispose(): void {
    this.separacaoPedido = null;
    this.embalagens = [];
    this.resumoPedido = new DTOWmsPedidoRes();
    this.embalagemAtual = null;
    this.versaoSalva = this.versaoAlteracoes;
    this.conferenciaController.setEmbalagemSel(new DTOWmsSeparacaoProdutosEmb());
  }

  setResumoPedido(resumo: DTOWmsPedidoRes): void {
    this.resumoPedido = resumo;
  }

  setEmbalagens(embalagens: DTOEntidadeResIdNome[]): void {
    this.embalagens = embalagens;
  }

  /** The package reads go into from now on (a package tapped in the list). */
  setEmbalagemAtual(embalagem: DTOWmsSeparacaoProdutosEmb): void {
    this.embalagemAtual = embalagem;
  }

  // ---- lookups

  getItemSeparacaoByIdProduto(produto: number | null): DTOItemWms | null {
    if (produto === null) return null;
    return this.itens?.find((i) => i.produtoIdentificador === produto) ?? null;
  }

  getGradeSeparacaoByIdGradeCor(item: DTOItemWms, gradeCor: number | null): DTOGradeItemWms | null {
    if (!item.grades || gradeCor === null) return null;
    return item.grades.find((g) => g.gradeCorIdentificador === gradeCor) ?? null;
  }

  /**
   * Where a row's units are counted: the order grade it recorded (on whichever item of the product holds it),
   * else, for rows stored without one, the first grade of its colour-size among the product's items.
   */
  private destinoDaLinha(row: DTOWmsSeparacaoProdutosGrConf): Destino | null {
    const itens = (this.itens ?? []).filter((i) => i.produtoIdentificador !== null && i.produtoIdentificador === row.produtoIdentificador);
    if (itens.length === 0) return null;
    const porId = row.wmsSolicitacaoGradeIdentificador;
    for (const item of itens) {
      const grade = porId === null ? null : (item.grades?.find((g) => g.identificador === porId) ?? null);
      if (grade) return { item, grade };
    }
    if (porId === null) {
      for (const item of itens) {
        const grade = this.getGradeSeparacaoByIdGradeCor(item, row.gradeCorIdentificador);
        if (grade) return { item, grade };
      }
    }
    return { item: itens[0], grade: null };
  }

  private embalagemDaLinha(row: DTOWmsSeparacaoProdutosGrConf): DTOWmsSeparacaoProdutosEmb | null {
    return this.separacaoPedido?.embalagens?.find((e) => e.gradesConf?.includes(row)) ?? null;
  }

  // ---- reading

  /** The order item a read code belongs to: by the product's barcodes first, then by a colour-size barcode. */
  getProdutoCodigoBarras(codigo: string): DTOItemWms | null {
    const itens = this.itens;
    if (!itens || codigo === '') return null;
    return (
      itens.find((i) => i.codigosBarras?.some((c) => c === codigo)) ??
      itens.find((i) => i.grades?.some((g) => g.gradeCorCodigoBarras === codigo)) ??
      null
    );
  }

  leituraCodigoBarras(codigo: string): DTOItemWms | null {
    return this.getProdutoCodigoBarras(codigo);
  }

  /** The colour-size a code names: none when it is the product's own barcode, which names no colour-size. */
  getGradeCorCodigoBarras(item: DTOItemWms, codigo: string): number | null {
    if (codigo === '' || item.codigosBarras?.some((c) => c === codigo)) return null;
    const itens = (this.itens ?? []).filter((i) => i.produtoIdentificador === item.produtoIdentificador);
    for (const candidato of itens) {
      const grade = candidato.grades?.find((g) => g.gradeCorCodigoBarras === codigo);
      if (grade) return grade.gradeCorIdentificador;
    }
    return null;
  }

  /**
   * Adds one unit of the item to the current package at the selected address, or says why not. The unit goes
   * to the first order grade of the product with room, of the colour-size `gradeCor` when a code named one.
   */
  adicionaItemSeparacao(item: DTOItemWms, gradeCor: number | null = null): void {
    const endereco = this.conferenciaController.enderecoSel;
    if (!this.validacaoAdicaoItem(item, endereco, 1)) return;
    const itens = this.itens;
    const embalagem = this.embalagemAtual;
    if (!itens || !embalagem || !endereco) return;
    let destino: Destino | null = null;
    for (const candidato of itens) {
      if (candidato.produtoIdentificador !== item.produtoIdentificador) continue;
      const grade = candidato.grades?.find(
        (g) => (gradeCor === null || g.gradeCorIdentificador === gradeCor) && (g.quantidadeConferida ?? 0) < (g.quantidade ?? 0),
      );
      if (grade) {
        destino = { item: candidato, grade };
        break;
      }
    }
    if (!destino?.grade) {
      alertsPort.get().showAlertError(tr('MSG_0210_TODA_QUANTIDADE_PRODUTO_INFORMADA'));
      return;
    }
    const grade = destino.grade;
    if (!embalagem.gradesConf?.length) embalagem.gradesConf = [];
    const existente = this.getProdGradeEmbalagem(item, grade, endereco);
    grade.quantidadeConferida = soma(grade.quantidadeConferida, 1);
    if (existente) existente.quantidadeConf = soma(existente.quantidadeConf, 1);
    else embalagem.gradesConf.push(this.criaProdutoSeparacao(item, grade, endereco));
    this.atualizaQuantidadeAdicao(item, grade, 1, embalagem);
    this.alterou();
  }

  /**
   * The first check that fails shows its message: no address, no package, a package already full, no room
   * for the quantity. Room exactly equal to the need passes.
   */
  validacaoAdicaoItem(item: DTOItemWms, endereco: DTOWmsEndereco | null, quantidade: number, embalagem = this.embalagemAtual): boolean {
    const recusa = (key: string) => {
      alertsPort.get().showAlertError(tr(key));
      return false;
    };
    if (!endereco) return recusa('MSG_0214_INFORME_UM_ENDERECO');
    if (!embalagem) return recusa('MSG_0211_SELECIONE_UMA_EMBALAGEM');
    const cheia = (capacidade: number | null, usado: number | null) => capacidade === usado || (capacidade !== null && usado !== null && semRuido(capacidade - usado) === 0);
    if (cheia(embalagem.capacidadePeso, embalagem.pesoUtilizado)) return recusa('MSG_0212_EMBALAGEM_CHEIA_INFORME_OUTRA');
    if (cheia(embalagem.capacidadeVolume, embalagem.volumeUtilizado)) return recusa('MSG_0212_EMBALAGEM_CHEIA_INFORME_OUTRA');
    const semEspaco = (capacidade: number | null, usado: number | null, unitario: number | null) =>
      semRuido((capacidade ?? 0) - (usado ?? 0) - (unitario ?? 0) * quantidade) < 0;
    if (semEspaco(embalagem.capacidadePeso, embalagem.pesoUtilizado, item.produtoPesoUnitario)) return recusa('MSG_0213_EMBALAGEM_NAO_POSSUI_CAPACIDADE_ITEM');
    if (semEspaco(embalagem.capacidadeVolume, embalagem.volumeUtilizado, item.produtoVolume)) return recusa('MSG_0213_EMBALAGEM_NAO_POSSUI_CAPACIDADE_ITEM');
    return true;
  }

  /** The current package's row of the product, colour-size and address counted on that order grade. */
  getProdGradeEmbalagem(item: DTOItemWms, grade: DTOGradeItemWms, endereco: DTOWmsEndereco): DTOWmsSeparacaoProdutosGrConf | null {
    return (
      this.embalagemAtual?.gradesConf?.find(
        (r) =>
          r.produtoIdentificador === item.produtoIdentificador &&
          r.gradeCorIdentificador === grade.gradeCorIdentificador &&
          r.wmsEnderecoIdentificador === endereco.identificador &&
          r.wmsSolicitacaoGradeIdentificador === grade.identificador,
      ) ?? null
    );
  }

  criaProdutoSeparacao(item: DTOItemWms, grade: DTOGradeItemWms, endereco: DTOWmsEndereco): DTOWmsSeparacaoProdutosGrConf {
    const row = new DTOWmsSeparacaoProdutosGrConf();
    row.quantidadeConf = 1.0;
    row.infManual = 0;
    row.produtoIdentificador = item.produtoIdentificador;
    row.produtoCodigoAuxiliar = item.produtoCodigoAuxiliar;
    row.produtoUnidadeMedida = item.produtoUnidadeMedida;
    row.produto = item.produtoNome;
    row.gradeCorIdentificador = grade.gradeCorIdentificador;
    row.gradeCor = grade.gradeCor;
    row.wmsEnderecoIdentificador = endereco.identificador;
    row.wmsEndereco = endereco.descricao;
    row.wmsSolicitacaoGradeIdentificador = grade.identificador;
    row.wmsSolicitacaoGrade = grade.gradeCor;
    return row;
  }

  // ---- totals

  /** Adds q units of the item to the package's and the separation's totals, then shows the read message. */
  atualizaQuantidadeAdicao(item: DTOItemWms, grade: DTOGradeItemWms, q: number, embalagem: DTOWmsSeparacaoProdutosEmb): void {
    this.somaEmbalagem(embalagem, item, q);
    this.somaSeparacao(item, q);
    this.calculaTotalizadoresEmbalagem(embalagem);
    this.showSnackBar(item, grade);
  }

  private somaEmbalagem(embalagem: DTOWmsSeparacaoProdutosEmb, item: DTOItemWms | null, q: number): void {
    embalagem.quantidadeItens = soma(embalagem.quantidadeItens, q);
    if (!item) return;
    embalagem.pesoUtilizado = soma(embalagem.pesoUtilizado, q * (item.produtoPesoUnitario ?? 0));
    embalagem.volumeUtilizado = soma(embalagem.volumeUtilizado, q * (item.produtoVolume ?? 0));
  }

  private somaSeparacao(item: DTOItemWms | null, q: number): void {
    const separacao = this.separacaoPedido;
    if (!separacao) return;
    separacao.quantidadeTotalConf = soma(separacao.quantidadeTotalConf, q);
    if (!item) return;
    separacao.pesoTotalConf = soma(separacao.pesoTotalConf, q * (item.produtoPesoUnitario ?? 0));
    separacao.volumeTotalConf = soma(separacao.volumeTotalConf, q * (item.produtoVolume ?? 0));
  }

  calculaTotalizadoresEmbalagem(embalagem: DTOWmsSeparacaoProdutosEmb): void {
    embalagem.percPesoUtilizado = fracao(embalagem.pesoUtilizado, embalagem.capacidadePeso);
    embalagem.percVolumeUtilizado = fracao(embalagem.volumeUtilizado, embalagem.capacidadeVolume);
    this.calculaTotalizadoresSeparacao();
  }

  /** The percentage conferred, then the current package shown again so that the views redraw. */
  calculaTotalizadoresSeparacao(): void {
    const separacao = this.separacaoPedido;
    if (separacao?.pedidoWms) {
      const total = separacao.pedidoWms.quantidadeTotal ?? 1;
      separacao.percConferido = total === 0 ? 0 : ((separacao.quantidadeTotalConf ?? 0) / total) * 100;
    }
    if (this.embalagemAtual) this.conferenciaController.setEmbalagemSel(this.embalagemAtual);
  }

  /** The grades' and the separation's conferred totals, from the rows of this separation's packages only. */
  calculaTotalizadoresGerais(): void {
    const separacao = this.separacaoPedido;
    if (!separacao?.pedidoWms) return;
    for (const item of this.itens ?? []) for (const grade of item.grades ?? []) grade.quantidadeConferida = 0;
    separacao.quantidadeTotalConf = 0;
    separacao.pesoTotalConf = 0;
    separacao.volumeTotalConf = 0;
    for (const embalagem of separacao.embalagens ?? []) {
      for (const row of embalagem.gradesConf ?? []) {
        const q = row.quantidadeConf ?? 0;
        const destino = this.destinoDaLinha(row);
        this.somaSeparacao(destino?.item ?? null, q);
        if (destino?.grade) destino.grade.quantidadeConferida = soma(destino.grade.quantidadeConferida, q);
      }
    }
    this.calculaTotalizadoresSeparacao();
  }

  showSnackBar(item: DTOItemWms, grade: DTOGradeItemWms): void {
    const lida = grade.quantidadeConferida ?? 0;
    const texto = trParams('X_ITENS_LIDOS_RESTAM_Y', {
      qtd_lida: textoArredondado(lida),
      produto: item.produtoNome ?? '',
      grade: grade.gradeCor ?? '',
      qtd_restante: textoArredondado((grade.quantidade ?? 0) - lida),
    });
    alertsPort.get().showToast(texto);
  }

  // ---- manual quantities and removals

  /** Sets a row's quantity by hand, up to the room of the order grade it was counted on, with the reason. */
  informaQuantidadeManualItem(row: DTOWmsSeparacaoProdutosGrConf, quantidade: number, motivo: string): void {
    if (!(quantidade > 0)) return;
    const atual = row.quantidadeConf ?? 0;
    if (semRuido(quantidade - atual) < 0) {
      alertsPort.get().showAlertError(tr('MSG_0226_INFORME_QTD_MANUAL_SUPERIOR_CONF'));
      return;
    }
    const destino = row.wmsSolicitacaoGradeIdentificador === null ? null : this.destinoDaLinha(row);
    const embalagem = this.embalagemDaLinha(row) ?? this.embalagemAtual;
    if (!destino?.grade || !embalagem) return;
    const { item, grade } = destino;
    const total = item.quantidadeTotal ?? Infinity;
    const restante = Math.min(quantidade, total) - atual;
    const espaco = (grade.quantidade ?? 0) - (grade.quantidadeConferida ?? 0);
    if (!(espaco > 0)) return;
    const q = Math.min(restante, espaco);
    if (q < 0 || !this.validacaoAdicaoItem(item, this.conferenciaController.enderecoSel, q, embalagem)) return;
    this.atualizaQuantidadeManual(row, item, grade, q, embalagem);
    this.setaInformacoesManuais(row, motivo);
    this.alterou();
  }

  atualizaQuantidadeManual(row: DTOWmsSeparacaoProdutosGrConf, item: DTOItemWms, grade: DTOGradeItemWms, q: number, embalagem: DTOWmsSeparacaoProdutosEmb): void {
    grade.quantidadeConferida = soma(grade.quantidadeConferida, q);
    row.quantidadeConf = soma(row.quantidadeConf, q);
    this.atualizaQuantidadeAdicao(item, grade, q, embalagem);
  }

  setaInformacoesManuais(row: DTOWmsSeparacaoProdutosGrConf, motivo: string): void {
    row.infManual = 1;
    row.motivoInfManual = motivo;
  }

  /** Takes up to q units out of the row itself (never below 0); a row left at 0 leaves the package. */
  removeItemNaSeparacao(embalagem: DTOWmsSeparacaoProdutosEmb, row: DTOWmsSeparacaoProdutosGrConf, quantidade: number): void {
    if (!(quantidade > 0)) return;
    const rows = embalagem.gradesConf ?? [];
    const guardada = rows.includes(row) ? row : rows.find((r) => mesmaLinha(r, row));
    if (!guardada) return;
    const q = Math.min(quantidade, Math.max(guardada.quantidadeConf ?? 0, 0));
    guardada.quantidadeConf = soma(guardada.quantidadeConf, -q);
    const destino = this.destinoDaLinha(guardada);
    this.somaEmbalagem(embalagem, destino?.item ?? null, -q);
    this.somaSeparacao(destino?.item ?? null, -q);
    if (destino?.grade) destino.grade.quantidadeConferida = soma(destino.grade.quantidadeConferida, -q);
    if (semRuido(guardada.quantidadeConf) <= 0) rows.splice(rows.indexOf(guardada), 1);
    this.calculaTotalizadoresEmbalagem(embalagem);
    this.alterou();
  }

  /** Removes a package and takes its units out of the order; its units must be read again. */
  removeEmbalagemSeparacao(embalagem: DTOWmsSeparacaoProdutosEmb): void {
    const lista = this.separacaoPedido?.embalagens ?? [];
    let indice = lista.indexOf(embalagem);
    if (indice < 0) indice = lista.findIndex((e) => e.equals(embalagem));
    if (indice < 0) {
      alertsPort.get().showAlertError(tr('MSG_0220_EMBALAGEM_NAO_ENCONTRADA'));
      return;
    }
    const [removida] = lista.splice(indice, 1);
    if (this.embalagemAtual === removida || this.embalagemAtual?.equals(removida)) {
      this.embalagemAtual = lista[0] ?? null;
      this.conferenciaController.setEmbalagemSel(this.embalagemAtual ?? new DTOWmsSeparacaoProdutosEmb());
    }
    for (const row of removida.gradesConf ?? []) {
      const q = row.quantidadeConf ?? 0;
      const destino = this.destinoDaLinha(row);
      this.somaSeparacao(destino?.item ?? null, -q);
      if (destino?.grade) destino.grade.quantidadeConferida = soma(destino.grade.quantidadeConferida, -q);
    }
    this.calculaTotalizadoresSeparacao();
    this.alterou();
    NavigationService.back();
  }

  // ---- packages and server requests

  /** Asks the server for a package of the type, numbers it after the last one and makes it current. */
  async novaEmbalagem(tipo: DTOEntidadeResIdNome | null): Promise<DTOWmsSeparacaoProdutosEmb | null> {
    if (tipo?.identificador == null) {
      alertsPort.get().showAlertError(tr('MSG_0209_SELECIONE_EMBALAGEM_VALIDA'));
      return null;
    }
    try {
      const service = (await this.webServices.getService('nova_embalagem_wms')) as WebServiceNovaEmbalagem;
      const embalagem = await service.getNovaEmbalagem(tipo.identificador);
      if (embalagem.isVazia()) {
        alertsPort.get().showAlertError(tr('ERR_0201_ERRO_BUSCAR_EMBALAGEM_SERVIDOR'));
        return null;
      }
      return this.anexaEmbalagem(embalagem);
    } catch (error) {
      await reportOnce(error);
      return null;
    }
  }

  private anexaEmbalagem(embalagem: DTOWmsSeparacaoProdutosEmb): DTOWmsSeparacaoProdutosEmb | null {
    const separacao = this.separacaoPedido;
    // The picking was left while the server answered.
    if (!separacao) return null;
    const ultima = separacao.embalagens?.at(-1);
    if (ultima) embalagem.numeroCaixa = (ultima.numeroCaixa ?? 0) + 1;
    else {
      embalagem.numeroCaixa = 1;
      separacao.embalagens = [];
    }
    separacao.embalagens!.push(embalagem);
    this.embalagemAtual = embalagem;
    this.alterou();
    return embalagem;
  }

  /** Warehouse addresses for the typed text; a failure is reported and gives none. */
  async buscaEnderecos(texto: string | null): Promise<DTOWmsEndereco[]> {
    if (!ValidateUtil.validadeData(texto)) return [];
    try {
      const service = (await this.webServices.getService('busca_endereco_wms')) as WebServiceBuscaEndereco;
      return await service.send(this.getObjetoPesquisaEndereco(texto!));
    } catch (error) {
      await reportOnce(error);
      return [];
    }
  }

  getObjetoPesquisaEndereco(texto: string): WebDTOInputObject {
    return new WebDTOInputObject(new WebDTOAutoCompleteEntitiesFilter(ENTITY_CLASS_ENDERECO, DTO_CLASS_ENDERECO, texto));
  }

  /** Sends the separation; a failure reaches the caller and leaves the picking unsaved. */
  async salvaSeparacao(): Promise<void> {
    const separacao = this.separacaoPedido;
    if (!separacao) return;
    const versao = this.versaoAlteracoes;
    const service = (await this.webServices.getService('salva_separacao_wms')) as WebServiceSalvaSeparacaoWms;
    await service.salvaSeparacaoPedido(separacao);
    this.marcaSalva(separacao, versao);
  }

  private marcaSalva(separacao: DTOWmsSeparacaoPedido, versao: number): void {
    if (this.separacaoPedido === separacao) this.versaoSalva = versao;
  }

  // ---- searches and summaries

  buscaItem(campo: CampoFiltro, texto: string | null): DTOItemWms[] {
    const itens = this.itens;
    if (!ValidateUtil.validadeData(texto) || !itens?.length) return [];
    const typed = texto!;
    switch (campo.codigo) {
      case CAMPO_IDENTIFICADOR:
        return itens.filter((i) => i.produtoIdentificador !== null && String(i.produtoIdentificador) === typed);
      case CAMPO_DESCRICAO: {
        const resultado: DTOItemWms[] = [];
        for (const item of itens) {
          if (!item.produtoNome?.toLowerCase().includes(typed.toLowerCase())) continue;
          const anterior = resultado.findIndex((r) => r.produtoIdentificador === item.produtoIdentificador);
          if (anterior >= 0) resultado.splice(anterior, 1);
          resultado.push(item);
        }
        return resultado;
      }
      case CAMPO_CODIGO_BARRAS: {
        const item = this.getProdutoCodigoBarras(typed);
        return item ? [item] : [];
      }
      default:
        return itens.filter((i) => i.produtoCodigoAuxiliar !== null && i.produtoCodigoAuxiliar === typed);
    }
  }

  getItensResumo(): ItemResumo[] {
    return (this.itens ?? []).flatMap((item) => (item.grades ?? []).map((grade) => ({ item, grade })));
  }

  /** Every product picked at least as much as its items together ordered. */
  separacaoConcluida(): boolean {
    const itens = this.itens;
    if (!itens) return true;
    const rows = (this.separacaoPedido?.embalagens ?? []).flatMap((e) => e.gradesConf ?? []);
    const produtos = new Set(itens.map((i) => i.produtoIdentificador));
    for (const produto of produtos) {
      const pedido = itens.filter((i) => i.produtoIdentificador === produto).reduce((s, i) => s + (i.quantidadeTotal ?? 0), 0);
      const conferido = rows.filter((r) => r.produtoIdentificador === produto).reduce((s, r) => s + (r.quantidadeConf ?? 0), 0);
      if (semRuido(conferido - pedido) < 0) return false;
    }
    return true;
  }
}

/** The same package row: its identifier, product, colour-size, address and order grade. */
function mesmaLinha(a: DTOWmsSeparacaoProdutosGrConf, b: DTOWmsSeparacaoProdutosGrConf): boolean {
  return (
    a.identificador === b.identificador &&
    a.produtoIdentificador === b.produtoIdentificador &&
    a.gradeCorIdentificador === b.gradeCorIdentificador &&
    a.wmsEnderecoIdentificador === b.wmsEnderecoIdentificador &&
    a.wmsSolicitacaoGradeIdentificador === b.wmsSolicitacaoGradeIdentificador
  );
}
