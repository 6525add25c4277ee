import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { Cliente } from '../database/tables/table-cliente';
import type { ClienteFaturamento } from '../database/tables/table-cliente-faturamento';
import type { CondicoesPagamento } from '../database/tables/table-condicoes-pagamento';
import type { Configuracoes } from '../database/tables/table-configuracoes';
import type { Empresa } from '../database/tables/table-empresa';
import type { GradeItemPedido } from '../database/tables/table-grade-item-pedido';
import type { ItemPedido } from '../database/tables/table-item-pedido';
import type { MeioPagamento } from '../database/tables/table-meio-pagamento';
import type { NaturezaOperacao } from '../database/tables/table-natureza-operacao';
import { montaNumeroPedido, NumeroPedidoCliente, type PartesNumeroPedido } from '../database/tables/table-numero-pedido-cliente';
import type { OpcoesMobile } from '../database/tables/table-opcoes-mobile';
import type { Pedido } from '../database/tables/table-pedido';
import type { Pessoa } from '../database/tables/table-pessoa';
import type { Representante } from '../database/tables/table-representante';
import type { SituacaoPedido } from '../database/tables/table-situacao-pedido';
import type { TipoFrete } from '../database/tables/table-tipo-frete';
import type { Transportador } from '../database/tables/table-transportador';
import type { UnidadeFatCliente } from '../database/tables/table-unidade-fat-cliente';
import type { UnidadeFederativa } from '../database/tables/table-unidade-federativa';
import type { Usuario } from '../database/tables/table-usuario';
import { ConstantsMobile } from '../constants/constants-mobile';
import { ZeltoMobile } from '../database/zelto-mobile';
import { newException } from '../exceptions/exception-factory';
import { ExceptionService } from '../exceptions/exceptions';
import { Carrinho } from '../model/local/carrinho/carrinho';
import type { ItemPreco } from '../model/local/carrinho/item-preco';
import type { ItemPrecoGrade } from '../model/local/carrinho/item-preco-grade';
import { alertsPort, endsInReset } from '../platform/alerts';
import { reportaFalhaSincronizacao } from '../service/tools/error-report';
import { tr, trParams } from '../translations/translate';
import { NumberUtil } from '../util/generic/number-util';
import { UtilEquals } from '../util/generic/util-equals';
import type { UtilGeracaoID } from '../util/generic/util-geracao-id';
import { ValidateUtil } from '../util/generic/validate-util';
import type { ById } from '../util/utilities/dao-fontes';
import { StaticObjects } from '../static-objects';
import type { UtilCarrinho } from '../util/utilities/util-carrinho';
import { foraDosLimites } from '../util/utilities/limites-preco';
import { TIPO_PRECO_LIVRE, TIPO_TABELA_DINAMICA } from '../util/utilities/util-calc-precos-produto';
import type { UtilCalcValoresTabPrecoDinamica } from '../util/utilities/util-calc-valores-tab-preco-dinamica';
import type { UtilityCondicoesPagamento } from '../util/utilities/utility-condicoes-pagamento';

interface Writable<T> {
  saveItem(item: T): Promise<number | null>;
  upsertItem(item: T): Promise<number | null>;
}
interface Deletable<T> {
  deleteItem(item: T): Promise<unknown>;
}

/** The DAO operations the cart controller uses. */
export interface FontesControllerCarrinho {
  representantes: { getRepresentanteLogado(): Promise<Representante | null> };
  pedidos: Writable<Pedido> & {
    getPedidosAbertos(idRepresentante: number | null, idEmpresa: number | null): Promise<Pedido[]>;
    getUltimoPedidoAberto(idRepresentante: number | null, idEmpresa: number | null): Promise<Pedido | null>;
  };
  pessoas: ById<Pessoa>;
  situacoesPedido: { getSituacaoPedidoDefault(): Promise<SituacaoPedido | null>; getSituacoesPedidoMobile(): Promise<SituacaoPedido[]> };
  meiosPagamento: ById<MeioPagamento> & { listMeioPagamentoDisponiveis(): Promise<MeioPagamento[]> };
  transportadores: { findAll(): Promise<Transportador[]> };
  itensPedido: ById<ItemPedido> & Writable<ItemPedido> & Deletable<ItemPedido>;
  configuracoes: { getConfiguracoes(): Promise<Configuracoes | null> };
  clientes: ById<Cliente> & { getUfCliente(idPessoa: number | null): Promise<UnidadeFederativa | null>; getClienteAtual(cliente: Cliente): Promise<Cliente | null> };
  naturezasOperacao: ById<NaturezaOperacao> & { listNaturezaOperacaoDisponiveis(): Promise<NaturezaOperacao[]> };
  unidadesFatCliente: ById<UnidadeFatCliente> & { getUnidadeFatAtual(unidade: UnidadeFatCliente): Promise<UnidadeFatCliente | null> };
  tiposFrete: ById<TipoFrete> & { listAllTipoFrete(): Promise<TipoFrete[]> };
  condicoesPagamento: ById<CondicoesPagamento> & { listCondicoesPagamentoDisponiveis(): Promise<CondicoesPagamento[]> };
  gradesItemPedido: Writable<GradeItemPedido> & Deletable<GradeItemPedido>;
  usuarios: { getUsuarioByIdPessoa(idPessoa: number | null): Promise<Usuario | null> };
  numeroPedidoCliente: { saveItem(item: NumeroPedidoCliente): Promise<number | null> };
  clienteFaturamento: { getClienteFaturamento(idCliente: number | null): Promise<ClienteFaturamento | null> };
}

/** The order upload that runs right after a closing (every order waiting for upload). */
export interface EnvioPedidos {
  sendPedidos(): Promise<unknown>;
}

/** What the controller uses besides the DAOs. */
export interface ServicosControllerCarrinho {
  utilCarrinho: UtilCarrinho;
  utilGeracaoID: UtilGeracaoID;
  utilityCondicoesPagamento: UtilityCondicoesPagamento;
  utilityCliente: { validaCliente(cliente: Cliente | null, valorPedido: number, idPedido: number | null): Promise<string | null> };
  /** A new dynamic-table calculator for each commission evaluated. */
  novaTabelaDinamica: () => UtilCalcValoresTabPrecoDinamica;
  envioPedidos: () => Promise<EnvioPedidos | null>;
}

/** Closed and ready to send (the statuses of the app have no constant for it). */
const STATUS_FECHADO = 0;

/** A terms text with no day in it: blank, or only ";" and blanks. */
const semDias = (parcelas: string | null): boolean => (parcelas ?? '').replaceAll(';', '').trim() === '';

/** Instalment days as a cart keeps them: each followed by ";"; a text with no day in it is empty. */
function parcelasDoTexto(parcelas: string | null): string {
  if (semDias(parcelas)) return '';
  return parcelas!.endsWith(';') ? parcelas! : `${parcelas};`;
}

/**
 * Order entry: the open orders of the logged representative and the one being edited. Every change to an
 * open order goes through here and is written at once once the order has an item.
 */
export class ControllerCarrinho {
  currentCarrinho: Carrinho | null = null;
  listaCarrinhos: Carrinho[] = [];
  /** Bumped by `update` so that views redraw after the carts changed in place. */
  versao = 0;
  readonly opcoesMobile: OpcoesMobile | null = StaticObjects.getInstance().opcoesMobile;
  readonly usuario: Usuario | null = StaticObjects.getInstance().usuario;
  readonly empresa: Empresa | null = StaticObjects.getInstance().empresa;

  constructor(
    private readonly fontes: FontesControllerCarrinho,
    private readonly servicos: ServicosControllerCarrinho,
  ) {
    makeAutoObservable<ControllerCarrinho, 'fontes' | 'servicos'>(
      this,
      {
        fontes: false,
        servicos: false,
        opcoesMobile: false,
        usuario: false,
        empresa: false,
        // Carts change in place; views follow them through `versao`.
        currentCarrinho: observableRef,
        listaCarrinhos: observableShallow,
      },
      { autoBind: true },
    );
  }

  /** Redraws the views. */
  update(): void {
    this.versao += 1;
  }

  /** Forgets the session's carts when the session ends. */
  limpa(): void {
    this.listaCarrinhos = [];
    this.currentCarrinho = null;
  }

  // ---- open orders ----

  async iniciaPedidosAbertos(): Promise<void> {
    this.listaCarrinhos = [];
    const representante = await this.fontes.representantes.getRepresentanteLogado();
    if (representante === null || this.empresa === null) return;
    const pedidos = await this.fontes.pedidos.getPedidosAbertos(representante.identificador, this.empresa.identificador);
    if (pedidos.length === 0) return;
    for (const pedido of pedidos) {
      const carrinho = await this.servicos.utilCarrinho.pedidoToCarrinho(pedido);
      this.servicos.utilCarrinho.calcularValores(carrinho);
      this.incluiCarrinho(carrinho);
    }
    await this.setCurrentCarrinho(representante, this.empresa);
  }

  async setCurrentCarrinho(representante: Representante, empresa: Empresa): Promise<void> {
    const ultimo = await this.fontes.pedidos.getUltimoPedidoAberto(representante.identificador, empresa.identificador);
    const escolhido = ultimo === null ? undefined : this.listaCarrinhos.find((c) => c.identificador === ultimo.identificador);
    if (escolhido !== undefined) this.tornaAtual(escolhido);
    else if (this.listaCarrinhos.length > 0) this.tornaAtual(this.listaCarrinhos[0]);
  }

  // State changes after an await go through these actions, so that observing views see them as actions.
  private incluiCarrinho(carrinho: Carrinho): void {
    this.listaCarrinhos.push(carrinho);
  }

  private tornaAtual(carrinho: Carrinho | null): void {
    this.currentCarrinho = carrinho;
  }

  /**
   * The open carts take their customers' and billing units' rows as stored now: an upload since the carts read
   * them may have given them, or their person, the server's identifiers. A stored cart whose references moved is
   * written again, so that its order row names them too; a row no longer stored leaves its cart as it was.
   */
  async atualizaClientesCarrinhos(): Promise<void> {
    const util = this.servicos.utilCarrinho;
    for (const carrinho of [...this.listaCarrinhos]) {
      const antes = util.carrinhoToPedido(carrinho);
      const cliente = carrinho.cliente && (await this.fontes.clientes.getClienteAtual(carrinho.cliente));
      const unidade = carrinho.unidadeFatCliente && (await this.fontes.unidadesFatCliente.getUnidadeFatAtual(carrinho.unidadeFatCliente));
      carrinho.cliente = cliente ?? carrinho.cliente;
      carrinho.unidadeFatCliente = unidade ?? carrinho.unidadeFatCliente;
      const pedido = util.carrinhoToPedido(carrinho);
      const moveu = pedido.cliente !== antes.cliente || pedido.unidadeFatCliente !== antes.unidadeFatCliente;
      if (moveu && pedido.identificador !== null && pedido.identificador > 0) await this.fontes.pedidos.upsertItem(pedido);
    }
    this.update();
  }

  /** Starts a cart from the company's final-consumer defaults; false when one of them is missing or unusable. */
  async iniciaPedido(): Promise<boolean> {
    const f = this.fontes;
    const opcoes = this.opcoesMobile;
    const natureza = await f.naturezasOperacao.getItemById(opcoes?.naturezaOperacaoPrefIdentificador);
    if (natureza === null || natureza.ativo !== 1 || natureza.natOperacaoDispMobile !== 1) return false;
    const unidade = await f.unidadesFatCliente.getItemById(opcoes?.unidadeFatClienteConsFinalIdentificador);
    if (unidade === null) return false;
    const cliente = await f.clientes.getItemById(unidade.clienteIdentificador);
    if (cliente === null) return false;
    const pessoa = await f.pessoas.getItemById(cliente.pessoaIdentificador);
    if (pessoa === null || (pessoa.ativo !== 1 && opcoes?.permitirVendaClientesInativos === 0)) return false;
    const faturamento = await f.clienteFaturamento.getClienteFaturamento(cliente.identificador);
    if (faturamento === null || faturamento.condicaoPagamentoIdentificador === null) return false;
    const condicao = await f.condicoesPagamento.getItemById(faturamento.condicaoPagamentoIdentificador);
    if (condicao === null || condicao.ativo !== 1 || condicao.disponivelMobile !== 1) return false;
    if (faturamento.tipoFreteIdentificador === null) return false;
    const tipoFrete = await f.tiposFrete.getItemById(faturamento.tipoFreteIdentificador);
    if (tipoFrete === null) return false;
    await this.iniciaDadosCarrinho(natureza, condicao, unidade, tipoFrete, '', cliente);
    return true;
  }

  /** Starts a new cart with the given header and makes it current; nothing of it is stored but its number. */
  async iniciaDadosCarrinho(
    naturezaOperacao: NaturezaOperacao,
    condicoesPagamento: CondicoesPagamento,
    unidadeFatCliente: UnidadeFatCliente,
    tipoFrete: TipoFrete,
    parcelas: string,
    cliente: Cliente,
  ): Promise<void> {
    if (this.currentCarrinho !== null) this.atualizaCarrinhoLista(this.currentCarrinho);
    // Made current once whole: views that follow the current cart never see one half started.
    const carrinho = new Carrinho();
    carrinho.naturezaOperacao = naturezaOperacao;
    carrinho.condicoesPagamento = condicoesPagamento;
    carrinho.unidadeFatCliente = unidadeFatCliente;
    const idMeioPadrao = this.opcoesMobile?.meioPagamentoPadraoIdentificador ?? null;
    if (idMeioPadrao !== null) {
      const meio = await this.fontes.meiosPagamento.getItemById(idMeioPadrao);
      if (meio !== null) carrinho.meioPagamento = meio;
    }
    carrinho.tipoFrete = tipoFrete;
    carrinho.dataEmissao = new Date();
    carrinho.parcelas = parcelas;
    carrinho.cliente = cliente;
    const partes = await this.servicos.utilCarrinho.getPartesNumeroCarrinho();
    carrinho.partesNumeroCarrinho = partes;
    carrinho.numeroCarrinho = montaNumeroPedido(partes);
    carrinho.empresa = this.empresa;
    carrinho.usuario = this.usuario;
    carrinho.representante = await this.fontes.representantes.getRepresentanteLogado();
    carrinho.situacaoPedido = await this.fontes.situacoesPedido.getSituacaoPedidoDefault();
    await this.saveNumeroPedidoCliente(partes);
    this.tornaAtual(carrinho);
    this.incluiCarrinho(carrinho);
  }

  /** Records a used order number by its parts as computed; a blank number records nothing. */
  async saveNumeroPedidoCliente(partes: PartesNumeroPedido | null, numeros = this.fontes.numeroPedidoCliente): Promise<void> {
    const numero = partes === null ? null : NumeroPedidoCliente.fromPartes(partes);
    if (numero !== null) await numeros.saveItem(numero);
  }

  async mudaContextoCarrinho(carrinho: Carrinho): Promise<void> {
    const posicao = this.posicaoCarrinho(carrinho);
    if (posicao < 0) {
      alertsPort.get().showAlertError(tr('MSG_0123_CARRINHO_NAO_ENCONTRADO'));
      return;
    }
    this.currentCarrinho = this.listaCarrinhos[posicao];
    this.atualizaCarrinhoLista(this.currentCarrinho);
    await this.atualizaCarrinho();
  }

  /** Makes the first open cart that is not stored yet current, so that a new order reuses it. */
  async verificaPedidoVazio(): Promise<Carrinho | null> {
    const vazio = this.listaCarrinhos.find((c) => c.identificador === null);
    if (vazio === undefined) return null;
    await this.mudaContextoCarrinho(vazio);
    return vazio;
  }

  atualizaCarrinhoLista(carrinho: Carrinho): void {
    const posicao = this.posicaoCarrinho(carrinho);
    if (posicao >= 0) this.listaCarrinhos[posicao] = carrinho;
  }

  removeCarrinhoLista(): void {
    const atual = this.currentCarrinho;
    if (atual === null) return;
    if (this.listaCarrinhos.length === 1) {
      this.listaCarrinhos = [];
      this.currentCarrinho = null;
      return;
    }
    const posicao = this.posicaoCarrinho(atual);
    if (posicao < 0) {
      this.currentCarrinho = null;
      return;
    }
    this.listaCarrinhos.splice(posicao, 1);
    this.currentCarrinho = this.listaCarrinhos[0] ?? null;
  }

  async deletarPedido(): Promise<void> {
    const atual = this.currentCarrinho;
    if (atual === null) return;
    const pedido = this.servicos.utilCarrinho.carrinhoToPedido(atual);
    if (pedido.identificador !== null) await this.servicos.utilCarrinho.deletaPedidoBanco(pedido);
    this.removeCarrinhoLista();
    await this.servicos.utilCarrinho.vaiTelaPedido();
  }

  recalculaValoresCarrinho(): void {
    if (this.currentCarrinho !== null) this.servicos.utilCarrinho.calcularValores(this.currentCarrinho);
  }

  /** Rewrites the current order's row when it is stored; an order without items lives in memory only. */
  async updatePedidoBD(): Promise<void> {
    const atual = this.currentCarrinho;
    if (atual === null) return;
    this.atualizaCarrinhoLista(atual);
    const pedido = this.servicos.utilCarrinho.carrinhoToPedido(atual);
    if (pedido.identificador !== null && pedido.identificador > 0) await this.fontes.pedidos.upsertItem(pedido);
  }

  async atualizaCarrinho({ updateController = true }: { updateController?: boolean } = {}): Promise<void> {
    this.recalculaValoresCarrinho();
    await this.updatePedidoBD();
    if (updateController) this.update();
  }

  private posicaoCarrinho(carrinho: Carrinho): number {
    return this.listaCarrinhos.findIndex((c) => c === carrinho || c.equals(carrinho));
  }

  // ---- items ----

  /** Adds the line or sets one of its grid quantities, storing the order with its first item. */
  async adicionaAtualizaItemPreco(item: ItemPreco, grade: ItemPrecoGrade): Promise<ItemPreco> {
    if (!this.validarItemRepetido()) {
      alertsPort.get().showAlertError(tr('MSG_0125_PRODUTO_REPETIDO'));
      return item;
    }
    const carrinho = this.currentCarrinho;
    if (carrinho === null) return item;
    const util = this.servicos.utilCarrinho;
    if (carrinho.identificador === null) {
      const pedido = util.carrinhoToPedido(carrinho);
      pedido.identificador = this.servicos.utilGeracaoID.getNewId();
      carrinho.identificador = pedido.identificador;
      await this.fontes.pedidos.saveItem(pedido);
      await this.saveNumeroPedidoCliente(carrinho.partesNumeroCarrinho);
    }
    await this.avaliaComissaoItem(item);
    if (item.identificador === null) {
      item.carrinho = carrinho;
      item.identificador = await this.fontes.itensPedido.saveItem(util.itemPrecoToItemPedido(item));
      carrinho.itensCarrinho.push(item);
    }
    const posicao = carrinho.itensCarrinho.findIndex((i) => i.equals(item));
    if (posicao < 0) throw newException(ExceptionService, 'ERR_0178_ERRO_ADICIONAR_ITEM_ITEM_NAO_ENCONTRADO');
    const grades = carrinho.itensCarrinho[posicao].gradesItemPreco;
    const posicaoGrade = grades.findIndex((g) => g.equals(grade));
    if (posicaoGrade < 0) throw newException(ExceptionService, 'ERR_0177_ERRO_ADICIONAR_ITEM_GRADE_NAO_ENCONTRADA');
    grade.itemPreco = item;
    grades[posicaoGrade] = await this.salvarOrAtualizaGradeItemPreco(grade);
    this.calculaQuantidadeTotalItem(item);
    carrinho.itensCarrinho[posicao] = item;
    await this.atualizaCarrinho();
    await this.fontes.itensPedido.upsertItem(util.itemPrecoToItemPedido(item));
    return item;
  }

  /** False when the options allow one line per product and the current cart holds a product twice. */
  validarItemRepetido(): boolean {
    if (this.opcoesMobile?.naoPermitirProdutosIguais !== 1 || this.currentCarrinho === null) return true;
    const vistos = new Set<number | null>();
    for (const item of this.currentCarrinho.itensCarrinho) {
      const id = item.produto?.identificador ?? null;
      if (vistos.has(id)) return false;
      vistos.add(id);
    }
    return true;
  }

  verificaItemAdicionado(produto: { identificador: number | null }, itens: readonly ItemPreco[]): ItemPreco | null {
    return itens.find((i) => i.produto?.identificador === produto.identificador) ?? null;
  }

  calculaQuantidadeTotalItem(item: ItemPreco): void {
    item.quantidadeTotal = item.gradesItemPreco.reduce((soma, g) => soma + (g.quantidade ?? 0), 0);
  }

  async salvarOrAtualizaGradeItemPreco(grade: ItemPrecoGrade): Promise<ItemPrecoGrade> {
    const row = this.servicos.utilCarrinho.itemPrecoGradeToGradeItemPedido(grade);
    if (grade.identificador === null) grade.identificador = await this.fontes.gradesItemPedido.saveItem(row);
    else await this.fontes.gradesItemPedido.upsertItem(row);
    return grade;
  }

  /** The line's commission by the dynamic-table commission formulas of the order's header. */
  async avaliaComissaoItem(item: ItemPreco): Promise<void> {
    const carrinho = this.currentCarrinho!;
    const condicao = carrinho.condicoesPagamento;
    const diasMedios = condicao === null ? 0 : this.servicos.utilityCondicoesPagamento.calcularNrDiasMedios(condicao, carrinho.parcelas);
    const unidade = carrinho.unidadeFatCliente;
    const cliente = await this.fontes.clientes.getItemById(unidade?.clienteIdentificador);
    const clienteFaturamento = await this.fontes.clienteFaturamento.getClienteFaturamento(cliente?.identificador ?? null);
    const representante = await this.fontes.representantes.getRepresentanteLogado();
    const uf = await this.fontes.clientes.getUfCliente(unidade?.pessoaIdentificador ?? null);
    const comissao = await this.servicos.novaTabelaDinamica().avaliaComissao(
      {
        unidadeFatCliente: unidade,
        usuario: this.usuario,
        produto: item.produto!,
        condicoesPagamento: condicao,
        tipoFrete: carrinho.tipoFrete,
        empresa: this.empresa,
        diasMedios,
        naturezaOperacao: carrinho.naturezaOperacao,
        clienteFaturamento,
        representante,
        uf,
      },
      item,
    );
    item.percComissao = Number.isNaN(comissao.percComissao) ? 0 : comissao.percComissao;
    if (comissao.avaliadorExpFormulasCalComissao !== null) item.formTabDinCalcComissao = comissao.avaliadorExpFormulasCalComissao;
  }

  /**
   * The screen stored the accepted unit value; recompute and rewrite the order and the line's row, so that a
   * restart does not read the line back at its old value under the new totals.
   */
  async updateVlrUnitarioItem(item: ItemPreco): Promise<void> {
    const carrinho = this.currentCarrinho;
    if (carrinho === null || !carrinho.itensCarrinho.some((i) => i.equals(item))) return;
    await this.atualizaCarrinho();
    if (item.identificador === null) return;
    const row = this.servicos.utilCarrinho.itemPrecoToItemPedido(item);
    row.idPedido = carrinho.identificador;
    await this.fontes.itensPedido.upsertItem(row);
  }

  async removeItemCarrinho(item: ItemPreco): Promise<void> {
    const carrinho = this.currentCarrinho;
    const linha = carrinho?.itensCarrinho.find((i) => i.equals(item));
    if (carrinho === null || linha === undefined) return;
    const util = this.servicos.utilCarrinho;
    for (const grade of linha.gradesItemPreco) {
      if (grade.identificador !== null) await this.fontes.gradesItemPedido.deleteItem(util.itemPrecoGradeToGradeItemPedido(grade));
    }
    linha.quantidadeTotal = 0;
    const row = util.itemPrecoToItemPedido(linha);
    // Looked up again: the lines may have changed while the grid rows were deleted.
    const posicao = carrinho.itensCarrinho.indexOf(linha);
    if (posicao >= 0) carrinho.itensCarrinho.splice(posicao, 1);
    if (row.identificador !== null) await this.fontes.itensPedido.deleteItem(row);
    await this.atualizaCarrinho();
  }

  /**
   * Stores every line after it was priced again: its commission evaluated again, the order's totals recomputed,
   * then the lines with their new totals and the order's row in one transaction.
   */
  async gravaItensReprecificados(): Promise<void> {
    const carrinho = this.currentCarrinho;
    if (carrinho === null) return;
    for (const item of carrinho.itensCarrinho) {
      if (item.produto === null) continue;
      await this.avaliaComissaoItem(item);
      item.carrinho = carrinho;
    }
    this.recalculaValoresCarrinho();
    this.atualizaCarrinhoLista(carrinho);
    const util = this.servicos.utilCarrinho;
    const pedido = util.carrinhoToPedido(carrinho);
    if (pedido.identificador !== null && pedido.identificador > 0) {
      await new ZeltoMobile().transaction(async (tx) => {
        const itens = tx.use(this.fontes.itensPedido);
        for (const item of carrinho.itensCarrinho) if (item.identificador !== null) await itens.upsertItem(util.itemPrecoToItemPedido(item));
        await tx.use(this.fontes.pedidos).upsertItem(pedido);
      });
    }
    this.update();
  }

  /** Drops every line; their item rows are deleted (with their grid rows) before the order is rewritten. */
  async removerTodosItensCarrinho(): Promise<void> {
    const carrinho = this.currentCarrinho;
    if (carrinho === null) return;
    for (const linha of carrinho.itensCarrinho) {
      const row = await this.fontes.itensPedido.getItemById(linha.identificador);
      if (row !== null) await this.fontes.itensPedido.deleteItem(row);
    }
    carrinho.itensCarrinho = [];
    await this.atualizaCarrinho();
  }

  // ---- closing ----

  async fechaPedido(): Promise<void> {
    const progresso = alertsPort.get().showProgress(tr('AGUARDE'));
    this.recalculaValoresCarrinho();
    const recusa = await this.isValidBefore().catch((error: unknown) => {
      progresso.close();
      throw error;
    });
    if (recusa !== null) {
      progresso.close();
      alertsPort.get().showAlertError(recusa);
      return;
    }
    const pedido = await this.salvaItensPedido().catch((error: unknown) => {
      progresso.close();
      throw error;
    });
    if (pedido === null) {
      progresso.close();
      alertsPort.get().showAlertError(tr('ERR_0179_ERRO_SALVAR_PEDIDO'));
      return;
    }
    this.removeCarrinhoLista();
    try {
      await this.verificaEnvioPedido();
    } finally {
      progresso.close();
    }
  }

  /** The translated message of the first closing check that fails, in their fixed order, or null. */
  async isValidBefore(): Promise<string | null> {
    const c = this.currentCarrinho;
    if (c === null) return tr('MSG_0127_INFORME_PEDIDO_FINALIZAR');
    const condicoes = this.servicos.utilityCondicoesPagamento;
    const condicao = c.condicoesPagamento;
    const parcelas = c.parcelas ?? '';
    const checks: [boolean, string][] = [
      [c.dataEmissao === null, 'MSG_0128_INFORME_DATA_EMISSAO'],
      [c.naturezaOperacao === null, 'MSG_0090_INFORME_NATUREZA_OPERACAO'],
      [c.cliente === null, 'MSG_0091_INFORME_CLIENTE'],
      [c.unidadeFatCliente === null, 'MSG_0092_INFORME_UNIDADE_FATURAMENTO'],
      [condicao === null, 'MSG_0087_INFORME_CONDICAO_PAGAMENTO'],
      [c.representante === null, 'MSG_0224_INFORME_REPRESENTANTE'],
      [c.meioPagamento === null, 'MSG_0129_INFORME_MEIO_PAGAMENTO'],
      [c.tipoFrete === null, 'MSG_0088_INFORME_TIPO_FRETE'],
    ];
    for (const [falha, chave] of checks) if (falha) return tr(chave);
    const minimo = condicao!.valorMinimoVenda;
    if (minimo !== null && minimo > 0 && !(c.valorLiquido > minimo)) return tr('MSG_0223_VALOR_VENDA_MENOR_QUE_MINIMO_COND_PAG');
    if (condicao!.condMutante === 1 && !this.parcelasLegiveis(parcelas)) return tr('MSG_0130_INFORME_PARCELAS');
    if (!condicoes.parcelasInfValidas(condicao!, parcelas)) return tr('MSG_0138_NR_DIAS_PRAZO_MEDIO');
    if (!condicoes.parcelaMaiorQueValorMinimo(c.valorLiquido, condicao!, parcelas)) return tr('MSG_0131_VALOR_PARCELA_MENOR_MINIMO');
    if (c.itensCarrinho.length === 0) return tr('MSG_0132_ADICIONE_ITENS_PEDIDO');
    if (c.empresa === null) return tr('MSG_0133_EMPRESA_LOGADA');
    if (c.usuario === null) return tr('MSG_0134_USUARIO_LOGADO');
    if (c.percDesconto > 100) return tr('MSG_0135_DESCONTO_SUPERIOR_100');
    const limiteDesconto = StaticObjects.getInstance().usuario?.percDescontoPedido ?? null;
    if (limiteDesconto !== null && c.percDesconto > limiteDesconto) return tr('MSG_0136_DESCONTO_SUPERIOR_PERMITIDO');
    const recusaCliente = await this.servicos.utilityCliente.validaCliente(c.cliente, c.valorLiquido, c.identificador);
    if (recusaCliente !== null) return recusaCliente;
    const recusaItens = this.validarOutrosInfoItensPedido();
    if (recusaItens !== null) return recusaItens;
    const verba = this.validaVerba();
    if (verba !== null) return trParams('MSG_0137_VERBA_NEGATIVA_PARAM', { valor: NumberUtil.convertFromNumberToDBString(verba) });
    if (!this.validarItemRepetido()) return tr('MSG_0201_ITEM_REPETIDO_CARRINHO');
    return null;
  }

  /** At least one instalment day, and nothing that is no day: a mistyped text ("30;6O;") would close an order the server cannot bill. */
  private parcelasLegiveis(parcelas: string): boolean {
    try {
      return this.servicos.utilityCondicoesPagamento.getParcelas(parcelas).length > 0;
    } catch {
      return false;
    }
  }

  /**
   * The first line whose unit value leaves its bounds, or a dynamic-table line without its formulas. A unit value
   * below 0 is refused also when the options skip these checks.
   */
  validarOutrosInfoItensPedido(): string | null {
    const opcoes = this.opcoesMobile;
    const validaPrecos = opcoes?.naoValidarPrecos !== 1;
    if (this.currentCarrinho === null) return validaPrecos ? tr('MSG_0139_NENHUM_PEDIDO_SELECIONADO') : null;
    for (const item of this.currentCarrinho.itensCarrinho) {
      const produto = { produto: item.produto?.nome ?? '' };
      const fora = foraDosLimites(item, item.valorUnitario, validaPrecos && opcoes?.tipoTabelaPreco !== TIPO_PRECO_LIVRE);
      if (fora === 'abaixo') return trParams('MSG_0140_VALOR_PRODUTO_MENOR_MINIMO', produto);
      if (fora === 'acima') return trParams('MSG_0141_VALOR_PRODUTO_MAIOR_MAXIMO', produto);
      if (validaPrecos && item.tipoTabPreco === TIPO_TABELA_DINAMICA) {
        if (item.formTabDinCalcPreco === null) return tr('MSG_0036__INFORME_ANALISE_PR_PRECO');
        if (item.formTabDinCalcComissao === null) return tr('MSG_0037_INFORME_ANALISE_PR_COMISSAO');
      }
    }
    return null;
  }

  /** The order's negative price variation when the options make it block closing. */
  validaVerba(): number | null {
    const variacao = this.currentCarrinho?.valorVariacaoPreco ?? 0;
    return this.opcoesMobile?.bloquearCasoVerbaNegativa === 0 && variacao < 0 ? variacao : null;
  }

  /**
   * Writes the closed order: header, items and grid rows in one transaction, the final status last, so
   * that an interrupted closing leaves the order open as it was.
   */
  async salvaItensPedido(): Promise<Pedido | null> {
    const carrinho = this.currentCarrinho;
    if (carrinho === null) return null;
    const util = this.servicos.utilCarrinho;
    const statusAnterior = carrinho.status;
    const novos: { identificador: number | null }[] = [];
    const identificadorAnterior = carrinho.identificador;
    try {
      return await new ZeltoMobile().transaction(async (tx) => {
        const [pedidos, itens, grades] = [tx.use(this.fontes.pedidos), tx.use(this.fontes.itensPedido), tx.use(this.fontes.gradesItemPedido)];
        await this.saveNumeroPedidoCliente(carrinho.partesNumeroCarrinho, tx.use(this.fontes.numeroPedidoCliente));
        const pedido = util.carrinhoToPedido(carrinho);
        pedido.dataEmissao ??= Date.now();
        if (pedido.identificador === null) {
          pedido.identificador = this.servicos.utilGeracaoID.getNewId();
          carrinho.identificador = pedido.identificador;
        }
        await pedidos.upsertItem(pedido);
        for (const item of carrinho.itensCarrinho) {
          item.carrinho = carrinho;
          const novoItem = item.identificador === null;
          const id = await itens.saveItem(util.itemPrecoToItemPedido(item));
          if (novoItem) novos.push(item);
          item.identificador = id;
          for (const grade of item.gradesItemPreco) {
            if ((grade.quantidade ?? 0) <= 0) continue;
            grade.itemPreco = item;
            const novaGrade = grade.identificador === null;
            const idGrade = await grades.saveItem(util.itemPrecoGradeToGradeItemPedido(grade));
            if (novaGrade) novos.push(grade);
            grade.identificador = idGrade;
          }
        }
        carrinho.status = carrinho.liberadoParaEnvio ? STATUS_FECHADO : ConstantsMobile.STATUS_PEDIDO_BLOQUEADO_ENVIO;
        pedido.status = carrinho.status;
        await pedidos.upsertItem(pedido);
        return pedido;
      });
    } catch (error) {
      // The rows were rolled back: the cart stays open as it was.
      carrinho.status = statusAnterior;
      carrinho.identificador = identificadorAnterior;
      for (const registro of novos) registro.identificador = null;
      throw error;
    }
  }

  /**
   * Uploads the orders waiting for upload unless the settings turn it off, then reopens order entry, where what
   * the upload told and its failure are shown.
   */
  async verificaEnvioPedido(): Promise<void> {
    const configuracoes = await this.fontes.configuracoes.getConfiguracoes();
    const envia = configuracoes !== null && configuracoes.enviarPedidoAposFechamento !== false;
    const falha = await endsInReset(async () => {
      const falha = envia ? await this.enviaPedidos() : null;
      await this.servicos.utilCarrinho.vaiTelaPedido();
      return falha;
    });
    if (falha !== null) await reportaFalhaSincronizacao(falha.error);
  }

  /** The upload after closing; its failure, if any. */
  private async enviaPedidos(): Promise<{ error: unknown } | null> {
    try {
      const envio = await this.servicos.envioPedidos();
      if (envio !== null) await envio.sendPedidos();
      return null;
    } catch (error) {
      return { error };
    }
  }

  // ---- header ----

  async vinculaClienteCarrinho(cliente: Cliente | null, unidadeFatCliente: UnidadeFatCliente | null): Promise<void> {
    if (this.currentCarrinho === null || cliente === null || unidadeFatCliente === null) return;
    this.currentCarrinho.cliente = cliente;
    this.currentCarrinho.unidadeFatCliente = unidadeFatCliente;
    await this.atualizaCarrinho();
  }

  /** Hands the order to another representative; it leaves the open orders of the logged one. */
  async setRepresentante(representante: Representante): Promise<void> {
    if (this.currentCarrinho === null) return;
    const usuario = await this.fontes.usuarios.getUsuarioByIdPessoa(representante.pessoaIdentificador);
    if (usuario === null) return;
    this.currentCarrinho.representante = representante;
    await this.atualizaCarrinho({ updateController: false });
    this.removeCarrinhoLista();
    void this.servicos.utilCarrinho.vaiTelaPedido();
  }

  async setCondicaoPagamento(condicao: CondicoesPagamento): Promise<void> {
    await this.refresh((c) => (c.condicoesPagamento = condicao));
  }

  /**
   * Instalment days, each followed by ";"; a blank text, or one of only ";" and blanks, is stored empty. A
   * text that does not read as days ("30,60,90") is refused with an alert: priced with it, every product and
   * every new line would fail.
   */
  async setParcelas(parcelas: string | null): Promise<void> {
    const texto = parcelasDoTexto(parcelas);
    if (texto !== '' && !this.parcelasLegiveis(texto)) {
      alertsPort.get().showAlertError(tr('MSG_0130_INFORME_PARCELAS'));
      return;
    }
    await this.refresh((c) => (c.parcelas = texto));
  }

  /**
   * Whether typed instalment days would price the current cart otherwise: days that read as days, other than the
   * cart's, under a payment condition whose terms are typed.
   */
  parcelasMudamPrecos(parcelas: string | null): boolean {
    const carrinho = this.currentCarrinho;
    const texto = parcelasDoTexto(parcelas);
    if (carrinho === null || carrinho.condicoesPagamento?.condMutante !== 1 || texto === (carrinho.parcelas ?? '')) return false;
    return texto === '' || this.parcelasLegiveis(texto);
  }

  async setNaturezaOperacao(natureza: NaturezaOperacao): Promise<void> {
    await this.refresh((c) => (c.naturezaOperacao = natureza));
  }

  async setTipoFrete(tipoFrete: TipoFrete): Promise<void> {
    await this.refresh((c) => (c.tipoFrete = tipoFrete));
  }

  async setMeioPagamento(meio: MeioPagamento): Promise<void> {
    await this.refresh((c) => (c.meioPagamento = meio));
  }

  async setTransportador(transportador: Transportador | null): Promise<void> {
    await this.store((c) => (c.transportador = transportador));
  }

  async setSituacaoPedido(situacao: SituacaoPedido | null): Promise<void> {
    await this.store((c) => (c.situacaoPedido = situacao));
  }

  async setNrPedidoCarrinho(nrPedido: string | null): Promise<void> {
    if (!ValidateUtil.validadeData(nrPedido)) return;
    await this.store((c) => (c.nrPedido = nrPedido));
  }

  async setAliasCarrinho(alias: string | null): Promise<void> {
    const atual = this.currentCarrinho;
    if (atual === null) return;
    await this.store((c) => (c.alias = alias));
    this.atualizaCarrinhoLista(atual);
    this.update();
  }

  async liberaEnvioPedido(liberado: boolean): Promise<void> {
    await this.store((c) => (c.liberadoParaEnvio = liberado));
  }

  async listCondicoesPagamentoDisponiveis(): Promise<CondicoesPagamento[]> {
    return this.comValorAtual(await this.fontes.condicoesPagamento.listCondicoesPagamentoDisponiveis(), this.currentCarrinho?.condicoesPagamento);
  }

  async listNaturezaOperacaoDisponiveis(): Promise<NaturezaOperacao[]> {
    return this.comValorAtual(await this.fontes.naturezasOperacao.listNaturezaOperacaoDisponiveis(), this.currentCarrinho?.naturezaOperacao);
  }

  async listMeioPagamentoDisponiveis(): Promise<MeioPagamento[]> {
    return this.comValorAtual(await this.fontes.meiosPagamento.listMeioPagamentoDisponiveis(), this.currentCarrinho?.meioPagamento);
  }

  async getSituacoesPedidoMobile(): Promise<SituacaoPedido[]> {
    return this.comValorAtual(await this.fontes.situacoesPedido.getSituacoesPedidoMobile(), this.currentCarrinho?.situacaoPedido);
  }

  listAllTipoFrete(): Promise<TipoFrete[]> {
    return this.fontes.tiposFrete.listAllTipoFrete();
  }

  listAllTransportador(): Promise<Transportador[]> {
    return this.fontes.transportadores.findAll();
  }

  /** A value chosen earlier stays selectable even when it is no longer offered. */
  private comValorAtual<T extends { identificador: number | null }>(lista: T[], atual: T | null | undefined): T[] {
    if (atual !== null && atual !== undefined && !UtilEquals.contains(lista, atual)) lista.push(atual);
    return lista;
  }

  /** A header change that recomputes the totals, rewrites the stored order and redraws. */
  private async refresh(muda: (carrinho: Carrinho) => void): Promise<void> {
    if (this.currentCarrinho === null) return;
    muda(this.currentCarrinho);
    await this.atualizaCarrinho();
  }

  /** A header change that only rewrites the stored order. */
  private async store(muda: (carrinho: Carrinho) => void): Promise<void> {
    if (this.currentCarrinho === null) return;
    muda(this.currentCarrinho);
    await this.updatePedidoBD();
  }
}
