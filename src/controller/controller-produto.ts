import { makeAutoObservable } from 'mobx';
import type { Cliente } from '../database/tables/table-cliente';
import type { ClienteFaturamento } from '../database/tables/table-cliente-faturamento';
import type { CondicoesPagamento } from '../database/tables/table-condicoes-pagamento';
import type { Configuracoes } from '../database/tables/table-configuracoes';
import type { Empresa } from '../database/tables/table-empresa';
import type { NaturezaOperacao } from '../database/tables/table-natureza-operacao';
import type { Produto } from '../database/tables/table-produto';
import type { Representante } from '../database/tables/table-representante';
import type { TipoFrete } from '../database/tables/table-tipo-frete';
import type { UnidadeFatCliente } from '../database/tables/table-unidade-fat-cliente';
import type { UnidadeFederativa } from '../database/tables/table-unidade-federativa';
import type { Usuario } from '../database/tables/table-usuario';
import { Cliente as ClienteRecord } from '../database/tables/table-cliente';
import type { Carrinho } from '../model/local/carrinho/carrinho';
import type { ItemPreco } from '../model/local/carrinho/item-preco';
import { CampoFiltro } from '../model/local/filtro/campo-filtro';
import type { FiltroProdutos } from '../model/local/filtro/filtro-produtos';
import { NavigationService } from '../navigation/navigation-service';
import { Routes } from '../navigation/routes';
import { alertsPort } from '../platform/alerts';
import { barcodePort } from '../platform/barcode';
import { stackOf } from '../service/tools/error-report';
import { tr } from '../translations/translate';
import { ZeltoSentry } from './sentry/zelto-sentry';
import type { ById } from '../util/utilities/dao-fontes';
import { StaticObjects } from '../static-objects';
import type { UtilCalcPrecosProduto } from '../util/utilities/util-calc-precos-produto';
import type { ChaveProduto } from '../model/dao/dao-produto';

/** The DAO operations of the product list. */
export interface FontesControllerProduto {
  produtos: {
    totalProdutosFiltro(texto: string | null, idEmpresa: number, campo: CampoFiltro | null): Promise<number>;
    getProdutosFiltroPaginacao(
      texto: string | null,
      idEmpresa: number,
      tamanhoPagina: number,
      pagina: number,
      campo: CampoFiltro | null,
      depois: ChaveProduto | null,
    ): Promise<Produto[]>;
    getRangeProducts(tamanhoPagina: number, pagina: number, idEmpresa: number, depois: ChaveProduto | null): Promise<Produto[]>;
    getTotalProdutos(idEmpresa: number): Promise<number>;
  };
  representantes: { getRepresentanteLogado(): Promise<Representante | null> };
  clienteFaturamento: { getClienteFaturamento(idCliente: number | null): Promise<ClienteFaturamento | null> };
  clientes: ById<Cliente> & { getUfCliente(idPessoa: number | null): Promise<UnidadeFederativa | null> };
  configuracoes: { getConfiguracoes(): Promise<Configuracoes | null> };
  codigosBarras: { getProdutoByCodigoBarras(codigo: string | null): Promise<Produto | null> };
  usuarioEmpresa: { getIdGrupoUsuario(usuario: Usuario | null, empresa: Empresa | null): Promise<number | null> };
}

/** The order header the products of a page are priced for. */
export interface CabecalhoPreco {
  unidadeFatCliente: UnidadeFatCliente | null;
  condicoesPagamento: CondicoesPagamento | null;
  tipoFrete: TipoFrete | null;
  naturezaOperacao: NaturezaOperacao | null;
  parcelas: string | null;
  clienteFaturamento: ClienteFaturamento | null;
  representante: Representante | null;
  uf: UnidadeFederativa | null;
  idGrupoUsuario: number | null;
}

/** The open cart, for the unit values already chosen. */
export interface CarrinhoAtual {
  readonly currentCarrinho: Carrinho | null;
  verificaItemAdicionado(produto: { identificador: number | null }, itens: readonly ItemPreco[]): ItemPreco | null;
}

/** A search of the product list: its field (none: the whole catalogue) and what tells it from another. */
interface Busca {
  texto: string | null;
  campo: CampoFiltro | null;
  chave: string;
}

/** The last page read, so that the page after it starts at its last product instead of counting rows again. */
interface UltimaPagina {
  chave: string;
  pagina: number;
  ultimo: ChaveProduto;
}

/** The product list of order entry: one page of sellable products, priced for the order being entered. */
export class ControllerProduto {
  /** The current search field; the settings' field, else the description, once a filter is used. */
  campoFiltro: CampoFiltro | null = null;
  private ultimaPagina: UltimaPagina | null = null;

  constructor(
    private readonly fontes: FontesControllerProduto,
    private readonly precos: UtilCalcPrecosProduto,
    private readonly carrinhos: () => CarrinhoAtual,
  ) {
    makeAutoObservable<ControllerProduto, 'fontes' | 'precos' | 'carrinhos' | 'ultimaPagina'>(
      this,
      { fontes: false, precos: false, carrinhos: false, ultimaPagina: false },
      { autoBind: true },
    );
  }

  private get idEmpresa(): number {
    return StaticObjects.getInstance().empresa!.identificador!;
  }

  /**
   * The priced lines of one page (from 1) of the products the filter finds, in name order. The number of
   * products is not counted here: `totalProdutos` counts a search once, apart from its pages.
   */
  async calculaTotalizadoresProdutos(cabecalho: CabecalhoPreco, filtro: FiltroProdutos, tamanhoPagina: number, pagina: number): Promise<ItemPreco[]> {
    const busca = await this.busca(filtro, tamanhoPagina);
    const anterior = this.ultimaPagina;
    const depois = anterior !== null && anterior.chave === busca.chave && anterior.pagina === pagina - 1 ? anterior.ultimo : null;
    const produtos =
      busca.campo === null
        ? await this.fontes.produtos.getRangeProducts(tamanhoPagina, pagina, this.idEmpresa, depois)
        : await this.fontes.produtos.getProdutosFiltroPaginacao(busca.texto, this.idEmpresa, tamanhoPagina, pagina, busca.campo, depois);
    const ultimo = produtos.at(-1);
    this.ultimaPagina = ultimo?.identificador != null ? { chave: busca.chave, pagina, ultimo: { nome: ultimo.nome, identificador: ultimo.identificador } } : null;
    return this.precifica(cabecalho, await this.clienteDe(cabecalho.unidadeFatCliente), produtos);
  }

  /** The number of products the filter finds. */
  async totalProdutos(filtro: FiltroProdutos): Promise<number> {
    const busca = await this.busca(filtro, 0);
    if (busca.campo === null) return this.fontes.produtos.getTotalProdutos(this.idEmpresa);
    return this.fontes.produtos.totalProdutosFiltro(busca.texto, this.idEmpresa, busca.campo);
  }

  /** The search of a filter: the settings' field when the filter applies, else the whole catalogue. */
  private async busca(filtro: FiltroProdutos, tamanhoPagina: number): Promise<Busca> {
    if (!filtro.aplicaFiltro) return { texto: null, campo: null, chave: `${this.idEmpresa}|${tamanhoPagina}` };
    const configuracoes = await this.fontes.configuracoes.getConfiguracoes();
    this.defineCampoFiltro(configuracoes?.campoPesquisaProduto ?? null);
    const campo = this.campoFiltro!;
    return { texto: filtro.texto, campo, chave: JSON.stringify([this.idEmpresa, tamanhoPagina, campo.codigo, filtro.texto]) };
  }

  /** The settings' search field when it names one, else the current one, else the description. */
  private defineCampoFiltro(codigo: number | null): void {
    if (codigo !== null) this.campoFiltro = CampoFiltro.getCampo(codigo);
    this.campoFiltro ??= CampoFiltro.campoDescricao();
  }

  async calculaTotalizadoresProduto(cabecalho: CabecalhoPreco, produto: Produto): Promise<ItemPreco> {
    const [item] = await this.precifica(cabecalho, await this.clienteDe(cabecalho.unidadeFatCliente), [produto]);
    return item;
  }

  /** The order header of a cart, as its products are priced. */
  async cabecalhoDoCarrinho(carrinho: Carrinho): Promise<CabecalhoPreco> {
    const representante = await this.fontes.representantes.getRepresentanteLogado();
    const unidade = carrinho.unidadeFatCliente;
    const cliente = await this.fontes.clientes.getItemById(unidade?.clienteIdentificador);
    const clienteFaturamento = cliente === null ? null : await this.fontes.clienteFaturamento.getClienteFaturamento(cliente.identificador);
    const uf = cliente === null ? null : await this.fontes.clientes.getUfCliente(unidade?.pessoaIdentificador ?? null);
    const sessao = StaticObjects.getInstance();
    const idGrupoUsuario = await this.fontes.usuarioEmpresa.getIdGrupoUsuario(sessao.usuario, sessao.empresa);
    return {
      unidadeFatCliente: unidade,
      condicoesPagamento: carrinho.condicoesPagamento,
      tipoFrete: carrinho.tipoFrete,
      naturezaOperacao: carrinho.naturezaOperacao,
      parcelas: carrinho.parcelas,
      clienteFaturamento,
      representante,
      uf,
      idGrupoUsuario,
    };
  }

  /** Finds the active product of a barcode, prices it for the cart and opens its details. */
  async identificaProdutoCodigoBarras(codigo: string | null, carrinho: Carrinho): Promise<void> {
    const produto = await this.fontes.codigosBarras.getProdutoByCodigoBarras(codigo);
    if (produto === null) {
      alertsPort.get().showAlertInfo(tr('MSG_0103_NENHUM_ITEM_ENCONTRADO_COD_BARRAS'));
      return;
    }
    const item = await this.calculaTotalizadoresProduto(await this.cabecalhoDoCarrinho(carrinho), produto);
    await NavigationService.toNamed(Routes.DETALHES_PRODUTO, item);
  }

  /** Reads a barcode with the camera and looks it up; a cancelled reading does nothing; failures go to the error reporter. */
  async lerCodigoBarras(carrinho: Carrinho): Promise<void> {
    try {
      const codigo = await barcodePort.get().scanOnce({ cancelLabel: tr('CANCELAR') });
      if (codigo.trim() === '') return;
      await this.identificaProdutoCodigoBarras(codigo, carrinho);
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }

  /** The billing unit's customer; an order without one is priced for a default-valued customer. */
  private async clienteDe(unidade: UnidadeFatCliente | null): Promise<Cliente> {
    const cliente = await this.fontes.clientes.getItemById(unidade?.clienteIdentificador);
    if (cliente !== null) return cliente;
    const padrao = new ClienteRecord();
    padrao._setDefaultValues();
    return padrao;
  }

  /**
   * Prices every line of a cart again for its header, after a change of the header that prices depend on: the
   * lines take the new prices, their unit values the new suggested ones.
   */
  async reprecificaCarrinho(carrinho: Carrinho): Promise<void> {
    const linhas = carrinho.itensCarrinho.filter((linha) => linha.produto !== null);
    if (linhas.length === 0) return;
    const cabecalho = await this.cabecalhoDoCarrinho(carrinho);
    const sessao = StaticObjects.getInstance();
    const precos = await this.precos.getItensPrecoCalculados(
      { ...cabecalho, cliente: await this.clienteDe(cabecalho.unidadeFatCliente), usuario: sessao.usuario, empresa: sessao.empresa },
      linhas.map((linha) => ({ produto: linha.produto!, valorUnitario: null })),
    );
    linhas.forEach((linha, i) => {
      const { valorUnitario, valorSugerido, valorMinimo, valorMaximo, percComissao, percBonusRep, tipoTabPreco, formTabDinCalcPreco, formTabDinCalcComissao, isError, errorMessage } = precos[i];
      Object.assign(linha, { valorUnitario, valorSugerido, valorMinimo, valorMaximo, percComissao, percBonusRep, tipoTabPreco, formTabDinCalcPreco, formTabDinCalcComissao, isError, errorMessage });
      linha.percVariacaoPreco = 0;
    });
  }

  /** Prices products, keeping the unit value already chosen for each in the current cart. */
  private precifica(cabecalho: CabecalhoPreco, cliente: Cliente, produtos: readonly Produto[]): Promise<ItemPreco[]> {
    const carrinhos = this.carrinhos();
    const atual = carrinhos.currentCarrinho;
    const sessao = StaticObjects.getInstance();
    return this.precos.getItensPrecoCalculados(
      { ...cabecalho, cliente, usuario: sessao.usuario, empresa: sessao.empresa },
      produtos.map((produto) => ({ produto, valorUnitario: (atual === null ? null : carrinhos.verificaItemAdicionado(produto, atual.itensCarrinho))?.valorUnitario ?? null })),
    );
  }
}
