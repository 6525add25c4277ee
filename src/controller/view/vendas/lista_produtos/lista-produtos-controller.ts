import { makeAutoObservable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import { Container } from '../../../../container';
import type { Configuracoes } from '../../../../database/tables/table-configuracoes';
import type { Produto } from '../../../../database/tables/table-produto';
import { DAOConfiguracoes } from '../../../../model/dao/dao-configuracoes';
import { DAOInfAdicionalProdImg } from '../../../../model/dao/dao-inf-adicional-prod-img';
import { DAOProduto } from '../../../../model/dao/dao-produto';
import type { Carrinho } from '../../../../model/local/carrinho/carrinho';
import { ItemPreco } from '../../../../model/local/carrinho/item-preco';
import { CampoFiltro } from '../../../../model/local/filtro/campo-filtro';
import { FiltroProdutos } from '../../../../model/local/filtro/filtro-produtos';
import { NavigationService } from '../../../../navigation/navigation-service';
import { Routes } from '../../../../navigation/routes';
import { alertsPort } from '../../../../platform/alerts';
import { stackOf } from '../../../../service/tools/error-report';
import { StaticObjects } from '../../../../static-objects';
import { tr } from '../../../../translations/translate';
import { UtilCarrinho } from '../../../../util/utilities/util-carrinho';
import { ControllerCarrinho } from '../../../controller-carrinho';
import { ControllerProduto } from '../../../controller-produto';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { imagemPrincipal } from '../imagens-produto';
import { JanelaImagens } from './janela-imagens';

export const EXIBICAO_GRADE = 1;
export const EXIBICAO_LISTA = 0;
/** Products per page when the settings have none. */
const ITENS_POR_PAGINA = 30;

/** The text of a cart in the pickers and titles of order entry: its alias, else its order number. */
export function getTextCarrinho(carrinho: Carrinho | null): string {
  if (carrinho === null) return tr('PRODUTOS');
  return carrinho.alias !== null && carrinho.alias !== '' ? carrinho.alias : String(carrinho.numeroCarrinho ?? '');
}

/** What the prices of a cart's products depend on: the cart, and the header it prices by. */
interface PrecificadoPara {
  carrinho: Carrinho | null;
  cabecalho: string;
}

function precificadoPara(carrinho: Carrinho | null): PrecificadoPara {
  const id = (registro: { identificador: number | null } | null) => registro?.identificador ?? null;
  const cabecalho =
    carrinho === null
      ? ''
      : JSON.stringify([id(carrinho.cliente), id(carrinho.unidadeFatCliente), id(carrinho.condicoesPagamento), carrinho.parcelas, id(carrinho.tipoFrete), id(carrinho.naturezaOperacao)]);
  return { carrinho, cabecalho };
}

const mesmoPreco = (a: PrecificadoPara, b: PrecificadoPara): boolean => a.carrinho === b.carrinho && a.cabecalho === b.cabecalho;

/** The products a cart holds lines of. */
interface ProdutosDoCarrinho {
  carrinho: Carrinho | null;
  produtos: ReadonlySet<number>;
}

function produtosDoCarrinho(carrinho: Carrinho | null): ProdutosDoCarrinho {
  const produtos = new Set<number>();
  for (const linha of carrinho?.itensCarrinho ?? []) if (linha.produto?.identificador != null) produtos.add(linha.produto.identificador);
  return { carrinho, produtos };
}

const mesmosProdutos = (a: ProdutosDoCarrinho, b: ProdutosDoCarrinho): boolean => a.carrinho === b.carrinho && a.produtos.size === b.produtos.size && [...a.produtos].every((id) => b.produtos.has(id));

/** A new line for the cart, priced as the listed product: the list's items are never the cart's lines. */
function novaLinha(item: ItemPreco): ItemPreco {
  return Object.assign(new ItemPreco(), item, { identificador: null, carrinho: null, gradesItemPreco: [], quantidadeTotal: 0, valorTotal: 0 });
}

/** The products of listed items that have one. */
function produtosDe(itens: readonly ItemPreco[]): number[] {
  return itens.map((item) => item.produto?.identificador ?? null).filter((id) => id !== null);
}

/**
 * The product list of the current cart: the products of the logged company, filtered, priced for the cart's
 * customer and read page by page as the list scrolls; its count arrives on its own. Also the list's actions on
 * the cart (switch, alias, new order, deletion) and the barcode lookups.
 */
export class ListaProdutosController {
  filtroProdutos = new FiltroProdutos();
  tipoExibicao = EXIBICAO_GRADE;
  /** Pages of the search, once its count arrived. */
  nrPaginas = 0;
  /** The last page read, from 1. */
  paginaAtual = 1;
  qtdItensPorPagina: number | null = null;
  /** The priced products of the pages read so far. */
  itens: ItemPreco[] = [];
  /** The number of products the search finds; null until it arrives. */
  totalProdutos: number | null = null;
  carregando = false;
  /** The last page could not be read ("ERR_0004_ERRO_BUSCAR_PRODUTOS" is shown). */
  erroCarga = false;
  /** A page came back shorter than a page: there is no more to read. */
  fimDaLista = false;

  private readonly produtos = Container.find(ControllerProduto);
  private readonly carrinhos = Container.find(ControllerCarrinho);
  private readonly utilCarrinho = Container.find(UtilCarrinho);
  private readonly daoConfiguracoes = Container.find(DAOConfiguracoes);
  private readonly daoProduto = Container.find(DAOProduto);
  private readonly daoImagens = Container.find(DAOInfAdicionalProdImg);
  /** Each new search; the answers of an older one are dropped. */
  private busca = 0;
  /** The pricing again of the listed products whose lines left the cart; a product is taken only after it. */
  private reprecificacao: Promise<void> = Promise.resolve();
  /** The main pictures of the pages near the rows drawn, each page's read with it. */
  private readonly imagens = new JanelaImagens((ids) => this.daoImagens.getImagensPrincipais(ids));

  constructor() {
    makeAutoObservable<ListaProdutosController, 'produtos' | 'carrinhos' | 'utilCarrinho' | 'daoConfiguracoes' | 'daoProduto' | 'daoImagens' | 'busca' | 'reprecificacao' | 'imagens'>(
      this,
      {
        filtroProdutos: observableRef,
        itens: observableShallow,
        // Plain getters: a view reading them follows the cart controller's version, as the carts change in place.
        currentCarrinho: false,
        listaCarrinhos: false,
        produtos: false,
        carrinhos: false,
        utilCarrinho: false,
        daoConfiguracoes: false,
        daoProduto: false,
        daoImagens: false,
        busca: false,
        reprecificacao: false,
        imagens: false,
      },
      { autoBind: true },
    );
  }

  get currentCarrinho(): Carrinho | null {
    // Read through the cart controller's version, so that views follow changes made in place.
    void this.carrinhos.versao;
    return this.carrinhos.currentCarrinho;
  }

  get listaCarrinhos(): readonly Carrinho[] {
    void this.carrinhos.versao;
    return this.carrinhos.listaCarrinhos;
  }

  /**
   * Prices the list again whenever the cart it is priced for changes: another cart made current, or a header
   * change that prices depend on. The reload clears the list first, so no product of the old prices can be taken.
   * A product whose lines left the cart is priced again for it, as it would be listed now. Gives the function that
   * stops both.
   */
  acompanhaCarrinho(): () => void {
    const paraCarrinho = reaction(() => precificadoPara(this.currentCarrinho), () => void this.recarrega(), { equals: mesmoPreco });
    const paraLinhas = reaction(
      () => produtosDoCarrinho(this.currentCarrinho),
      (agora, antes) => {
        if (agora.carrinho !== antes.carrinho) return;
        const saidos = new Set([...antes.produtos].filter((id) => !agora.produtos.has(id)));
        if (saidos.size > 0) void this.reprecificaSaidos(saidos);
      },
      { equals: mesmosProdutos },
    );
    return () => {
      paraCarrinho();
      paraLinhas();
    };
  }

  /** Prices the listed products that left the cart again, after any pricing of that kind still running. */
  private reprecificaSaidos(saidos: ReadonlySet<number>): Promise<void> {
    const busca = this.busca;
    const anterior = this.reprecificacao;
    this.reprecificacao = (async () => {
      await anterior;
      const carrinho = this.carrinhos.currentCarrinho;
      const listados = this.itens.filter((item) => saidos.has(item.produto?.identificador ?? Number.NaN));
      if (carrinho === null || listados.length === 0) return;
      try {
        const cabecalho = await this.produtos.cabecalhoDoCarrinho(carrinho);
        const precos = new Map<number, ItemPreco>();
        for (const item of listados) precos.set(item.produto!.identificador!, await this.produtos.calculaTotalizadoresProduto(cabecalho, item.produto!));
        if (busca !== this.busca) return;
        runInAction(() => (this.itens = this.itens.map((item) => precos.get(item.produto?.identificador ?? Number.NaN) ?? item)));
      } catch (error) {
        await ZeltoSentry.reportError(error, stackOf(error));
      }
    })();
    return this.reprecificacao;
  }

  getConfiguracoes(): Promise<Configuracoes | null> {
    return this.daoConfiguracoes.getConfiguracoes();
  }

  /** The first tab of the screen (0 products, 1 filters), from the settings. */
  async abaInicial(): Promise<number> {
    const pagina = (await this.getConfiguracoes())?.paginaInicialPedido ?? null;
    return pagina === 2 ? 1 : 0;
  }

  /** Products per page: read from the settings at the first load, then kept; never below 1. */
  private async tamanhoPagina(): Promise<number> {
    if (this.qtdItensPorPagina === null) {
      const lido = (await this.getConfiguracoes())?.qtdItensPorPagina ?? null;
      const tamanho = lido !== null && lido >= 1 ? Math.trunc(lido) : ITENS_POR_PAGINA;
      runInAction(() => (this.qtdItensPorPagina = tamanho));
    }
    return this.qtdItensPorPagina!;
  }

  /** Page `paginaAtual` of the products the filter finds, priced for the current cart; none without a cart. */
  async calculaTotalizadoresProduto(filtro: FiltroProdutos): Promise<ItemPreco[]> {
    const carrinho = this.carrinhos.currentCarrinho;
    if (carrinho === null) return [];
    const tamanho = await this.tamanhoPagina();
    const cabecalho = await this.produtos.cabecalhoDoCarrinho(carrinho);
    return this.produtos.calculaTotalizadoresProdutos(cabecalho, filtro, tamanho, this.paginaAtual);
  }

  calculaNrPaginas(total: number): void {
    this.nrPaginas = Math.ceil(total / (this.qtdItensPorPagina ?? ITENS_POR_PAGINA));
  }

  /**
   * Reads the list of the current filter from its first page, and counts it apart once that page is read: the
   * database answers one statement at a time, and a count of the whole catalogue would hold the page back.
   */
  async recarrega(): Promise<void> {
    const busca = ++this.busca;
    const filtro = this.filtroProdutos;
    this.itens = [];
    this.imagens.liberaTodas();
    this.paginaAtual = 1;
    this.totalProdutos = null;
    this.nrPaginas = 0;
    this.fimDaLista = false;
    await this.leia(busca, filtro);
    void this.conta(busca, filtro);
  }

  /** The page after the last one read, when the list scrolled to its end. */
  async carregaMais(): Promise<void> {
    if (this.carregando || this.fimDaLista || this.erroCarga) return;
    this.paginaAtual += 1;
    await this.leia(this.busca, this.filtroProdutos);
  }

  private async leia(busca: number, filtro: FiltroProdutos): Promise<void> {
    const numero = this.paginaAtual;
    this.carregando = true;
    this.erroCarga = false;
    try {
      const pagina = await this.calculaTotalizadoresProduto(filtro);
      if (busca !== this.busca) return;
      // The page comes with its pictures: each card is drawn once, with its picture, not with a spinner first.
      await this.imagens.le(numero, produtosDe(pagina));
      if (busca !== this.busca) return;
      runInAction(() => {
        this.itens = [...this.itens, ...pagina];
        this.fimDaLista = pagina.length < (this.qtdItensPorPagina ?? ITENS_POR_PAGINA);
      });
    } catch (error) {
      if (busca === this.busca) runInAction(() => (this.erroCarga = true));
      await ZeltoSentry.reportError(error, stackOf(error));
    } finally {
      if (busca === this.busca) runInAction(() => (this.carregando = false));
    }
  }

  /** The count of a search, shown when it arrives; a failure only leaves it unknown. */
  private async conta(busca: number, filtro: FiltroProdutos): Promise<void> {
    try {
      if (this.carrinhos.currentCarrinho === null) return;
      await this.tamanhoPagina();
      const total = await this.produtos.totalProdutos(filtro);
      if (busca !== this.busca) return;
      runInAction(() => {
        this.totalProdutos = total;
        this.calculaNrPaginas(total);
      });
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error), { showPageError: false });
    }
  }

  /** The main picture of a listed product: its first stored picture with a text, else the placeholder. */
  async getImagemProduto(item: ItemPreco): Promise<string> {
    return imagemPrincipal(await this.daoImagens.getImagensProduto(item.produto?.identificador ?? null));
  }

  /**
   * The main picture of the listed product at that position: its address; null when its card reads (and reports)
   * its own, as when its page's lookup failed or its text is no Base64; undefined while its page's are read.
   */
  imagemLida(item: ItemPreco, posicao: number): string | null | undefined {
    const id = item.produto?.identificador ?? null;
    return id === null ? null : this.imagens.imagem(this.paginaDe(posicao), id);
  }

  /** The rows drawn show the listed products from position `primeiro` to `ultimo`: the pictures near them are held, the rest released. */
  mostrando(primeiro: number, ultimo: number): void {
    this.imagens.mantem(this.paginaDe(primeiro), this.paginaDe(ultimo), (pagina) => {
      const tamanho = this.qtdItensPorPagina ?? ITENS_POR_PAGINA;
      const inicio = (pagina - 1) * tamanho;
      return pagina < 1 || inicio >= this.itens.length ? null : produtosDe(this.itens.slice(inicio, inicio + tamanho));
    });
  }

  /** The page of a position of the list, from 1. */
  private paginaDe(posicao: number): number {
    return Math.floor(posicao / (this.qtdItensPorPagina ?? ITENS_POR_PAGINA)) + 1;
  }

  /** The screen is gone: the pages still being read are dropped, and the pictures read are released. */
  encerra(): void {
    this.busca++;
    this.imagens.liberaTodas();
  }

  /** The suggestions of the filter text: at most five products; a description needs three characters. */
  async listaProdutosCampo(texto: string, campo: CampoFiltro | null): Promise<Produto[]> {
    const usado = campo ?? CampoFiltro.campoDescricao();
    if (usado.codigo === CampoFiltro.campoDescricao().codigo && texto.length < 3) return [];
    return this.daoProduto.getProdutosFiltroSPaginacao(texto, StaticObjects.getIdEmpresa(), usado);
  }

  limpaFiltros(): void {
    this.addFiltroProdutos(new FiltroProdutos());
  }

  /** A new filter (also one with the same text) reads the list again. */
  addFiltroProdutos(filtro: FiltroProdutos): void {
    this.filtroProdutos = filtro;
    void this.recarrega();
  }

  alteraExibicaoProdutos(tipo: number): void {
    this.tipoExibicao = tipo;
  }

  /** Stores the search field in the settings, when there is a settings row. */
  async saveCampoFiltroProduto(campo: CampoFiltro): Promise<void> {
    const configuracoes = await this.getConfiguracoes();
    if (configuracoes === null) return;
    configuracoes.campoPesquisaProduto = campo.codigo;
    await this.daoConfiguracoes.upsertItem(configuracoes);
  }

  /** The search field stored in the settings (the description when the code names none), or none. */
  async campoPesquisaSalvo(): Promise<CampoFiltro | null> {
    const codigo = (await this.getConfiguracoes())?.campoPesquisaProduto ?? null;
    return codigo === null ? null : (CampoFiltro.getCampo(codigo) ?? CampoFiltro.campoDescricao());
  }

  /** The product of a barcode, priced for the current cart, in its details; an empty code does nothing. */
  async identificaProdutoCodigoBarras(codigo: string | null): Promise<void> {
    const carrinho = this.carrinhos.currentCarrinho;
    if (carrinho === null || (codigo ?? '').trim() === '') return;
    await this.produtos.identificaProdutoCodigoBarras(codigo, carrinho);
  }

  /** One barcode read by the camera; a cancelled reading does nothing. */
  async leCodigoBarras(): Promise<void> {
    const carrinho = this.carrinhos.currentCarrinho;
    if (carrinho !== null) await this.produtos.lerCodigoBarras(carrinho);
  }

  /** The cart's line of a listed product, or none. */
  itemNoCarrinho(item: ItemPreco): ItemPreco | null {
    const carrinho = this.currentCarrinho;
    if (carrinho === null || item.produto === null) return null;
    return this.carrinhos.verificaItemAdicionado(item.produto, carrinho.itensCarrinho);
  }

  /**
   * The details of a product: of the cart's line when the cart has the product, else of a new line priced as
   * listed, once a product that left the cart is priced again.
   */
  abreDetalhes(item: ItemPreco): void {
    void this.abre(item);
  }

  private async abre(item: ItemPreco): Promise<void> {
    await this.reprecificacao;
    const listado = this.itens.find((i) => i.produto !== null && i.produto.identificador === item.produto?.identificador) ?? item;
    await NavigationService.toNamed(Routes.DETALHES_PRODUTO, this.itemNoCarrinho(listado) ?? novaLinha(listado));
  }

  /** Reuses a cart without items for a new order, or starts one. */
  async novoPedido(): Promise<void> {
    const atual = this.carrinhos.currentCarrinho;
    if (atual === null || atual.identificador === null) {
      alertsPort.get().showAlertInfo(tr('MSG_0093_PEDIDO_PODE_SER_REUTILIZADO'));
      return;
    }
    if ((await this.carrinhos.verificaPedidoVazio()) !== null) return;
    await this.utilCarrinho.verificaTelaPedido({ novoPedido: true });
  }

  deletarPedido(): Promise<void> {
    return this.carrinhos.deletarPedido();
  }

  /** Makes another open cart current; the screen then shows a new list for it. */
  mudaCarrinho(carrinho: Carrinho): boolean {
    const atual = this.carrinhos.currentCarrinho;
    if (atual !== null && (atual === carrinho || atual.equals(carrinho))) return false;
    this.carrinhos.mudaContextoCarrinho(carrinho).catch((error: unknown) => ZeltoSentry.reportError(error, stackOf(error)));
    return true;
  }

  setAliasCarrinho(alias: string): void {
    this.carrinhos.setAliasCarrinho(alias).catch((error: unknown) => ZeltoSentry.reportError(error, stackOf(error)));
  }
}
