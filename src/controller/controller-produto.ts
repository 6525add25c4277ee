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

/** The DAO operations of the product list. */
export interface FontesControllerProduto {
  produtos: {
    totalProdutosFiltro(texto: string | null, idEmpresa: number, campo: CampoFiltro | null): Promise<number>;
    getProdutosFiltroPaginacao(texto: string | null, idEmpresa: number, tamanhoPagina: number, pagina: number, campo: CampoFiltro | null): Promise<Produto[]>;
    getRangeProducts(tamanhoPagina: number, pagina: number, idEmpresa: number): Promise<Produto[]>;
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

/** The product list of order entry: one page of sellable products, priced for the order being entered. */
export class ControllerProduto {
  /** The current search field; the settings' field, else the description, once a filter is used. */
  campoFiltro: CampoFiltro | null = null;

  constructor(
    private readonly fontes: FontesControllerProduto,
    private readonly precos: UtilCalcPrecosProduto,
    private readonly carrinhos: () => CarrinhoAtual,
  ) {
    makeAutoObservable<ControllerProduto, 'fontes' | 'precos' | 'carrinhos'>(this, { fontes: false, precos: false, carrinhos: false }, { autoBind: true });
  }

  private get idEmpresa(): number {
    return StaticObjects.getInstance().empresa!.identificador!;
  }

  /** The number of matching products, with the priced lines of the page. */
  async calculaTotalizadoresProdutos(cabecalho: CabecalhoPreco, filtro: FiltroProdutos, tamanhoPagina: number, pagina: number): Promise<Map<number, ItemPreco[]>> {
    let total: number;
    let produtos: Produto[];
    if (filtro.aplicaFiltro) {
      const configuracoes = await this.fontes.configuracoes.getConfiguracoes();
      this.defineCampoFiltro(configuracoes?.campoPesquisaProduto ?? null);
      total = await this.fontes.produtos.totalProdutosFiltro(filtro.texto, this.idEmpresa, this.campoFiltro);
      produtos = await this.filtrarProdutos(filtro.texto, tamanhoPagina, pagina, this.campoFiltro);
    } else {
      produtos = await this.getRangeProducts(tamanhoPagina, pagina);
      total = await this.calculaTotalBotoes();
    }
    const cliente = await this.clienteDe(cabecalho.unidadeFatCliente);
    const itens: ItemPreco[] = [];
    for (const produto of produtos) itens.push(await this.precifica(cabecalho, cliente, produto));
    return new Map([[total, itens]]);
  }

  /** The settings' search field when it names one, else the current one, else the description. */
  private defineCampoFiltro(codigo: number | null): void {
    if (codigo !== null) this.campoFiltro = CampoFiltro.getCampo(codigo);
    this.campoFiltro ??= CampoFiltro.campoDescricao();
  }

  async calculaTotalizadoresProduto(cabecalho: CabecalhoPreco, produto: Produto): Promise<ItemPreco> {
    return this.precifica(cabecalho, await this.clienteDe(cabecalho.unidadeFatCliente), produto);
  }

  async filtrarProdutos(texto: string | null, tamanhoPagina: number, pagina: number, campo: CampoFiltro | null): Promise<Produto[]> {
    if ((texto ?? '').trim() === '') return [];
    return this.fontes.produtos.getProdutosFiltroPaginacao(texto, this.idEmpresa, tamanhoPagina, pagina, campo);
  }

  getRangeProducts(tamanhoPagina: number, pagina: number): Promise<Produto[]> {
    return this.fontes.produtos.getRangeProducts(tamanhoPagina, pagina, this.idEmpresa);
  }

  calculaTotalBotoes(): Promise<number> {
    return this.fontes.produtos.getTotalProdutos(this.idEmpresa);
  }

  /** Finds the active product of a barcode, prices it for the cart and opens its details. */
  async identificaProdutoCodigoBarras(codigo: string | null, carrinho: Carrinho): Promise<void> {
    const produto = await this.fontes.codigosBarras.getProdutoByCodigoBarras(codigo);
    if (produto === null) {
      alertsPort.get().showAlertInfo(tr('MSG_0103_NENHUM_ITEM_ENCONTRADO_COD_BARRAS'));
      return;
    }
    const representante = await this.fontes.representantes.getRepresentanteLogado();
    const unidade = carrinho.unidadeFatCliente;
    const cliente = await this.fontes.clientes.getItemById(unidade?.clienteIdentificador);
    const clienteFaturamento = cliente === null ? null : await this.fontes.clienteFaturamento.getClienteFaturamento(cliente.identificador);
    const uf = cliente === null ? null : await this.fontes.clientes.getUfCliente(unidade?.pessoaIdentificador ?? null);
    const idGrupoUsuario = await this.fontes.usuarioEmpresa.getIdGrupoUsuario(StaticObjects.getInstance().usuario, StaticObjects.getInstance().empresa);
    const item = await this.calculaTotalizadoresProduto(
      {
        unidadeFatCliente: unidade,
        condicoesPagamento: carrinho.condicoesPagamento,
        tipoFrete: carrinho.tipoFrete,
        naturezaOperacao: carrinho.naturezaOperacao,
        parcelas: carrinho.parcelas,
        clienteFaturamento,
        representante,
        uf,
        idGrupoUsuario,
      },
      produto,
    );
    await NavigationService.toNamed(Routes.DETALHES_PRODUTO, item);
  }

  /** Reads a barcode with the camera and looks it up; failures go to the error reporter. */
  async lerCodigoBarras(carrinho: Carrinho): Promise<void> {
    try {
      const codigo = await barcodePort.get().scanOnce({ cancelLabel: tr('CANCELAR') });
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

  /** Prices a product, keeping the unit value already chosen for it in the current cart. */
  private async precifica(cabecalho: CabecalhoPreco, cliente: Cliente, produto: Produto): Promise<ItemPreco> {
    const carrinhos = this.carrinhos();
    const atual = carrinhos.currentCarrinho;
    const noCarrinho = atual === null ? null : carrinhos.verificaItemAdicionado(produto, atual.itensCarrinho);
    return this.precos.getItemPrecoCalculado({
      ...cabecalho,
      cliente,
      usuario: StaticObjects.getInstance().usuario,
      produto,
      empresa: StaticObjects.getInstance().empresa,
      valorUnitario: noCarrinho?.valorUnitario ?? null,
    });
  }
}
