import type { Cliente } from '../../database/tables/table-cliente';
import type { ClienteFaturamento } from '../../database/tables/table-cliente-faturamento';
import type { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import type { Empresa } from '../../database/tables/table-empresa';
import type { NaturezaOperacao } from '../../database/tables/table-natureza-operacao';
import type { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import type { Produto } from '../../database/tables/table-produto';
import type { Representante } from '../../database/tables/table-representante';
import type { TipoFrete } from '../../database/tables/table-tipo-frete';
import type { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import type { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import type { Usuario } from '../../database/tables/table-usuario';
import { ItemPreco } from '../../model/local/carrinho/item-preco';
import { ValoresPrecoItemPedido } from '../../model/local/carrinho/valores-preco-item-pedido';
import { NumberUtil } from '../generic/number-util';
import { StaticObjects } from '../../static-objects';
import type { UtilCalcValoresTabPrecoDinamica } from './util-calc-valores-tab-preco-dinamica';
import type { UtilityCondicoesPagamento } from './utility-condicoes-pagamento';

/** The product DAO's base-table price lookup, of several products at once. */
export interface PrecoBaseSource {
  getPrecosProdutosTabelaPrecoBasePessoa(
    idUfPadrao: number | null,
    idEmpresa: number | null,
    cliente: Cliente,
    produtos: readonly Produto[],
    opcoes: OpcoesMobile | null,
  ): Promise<ValoresPrecoItemPedido[]>;
}

/** A product to price, with the unit value already chosen for it in the cart (none: the suggested price). */
export interface ProdutoAPrecificar {
  produto: Produto;
  valorUnitario: number | null;
}

/** The order header a product is priced for. */
export interface ContextoPreco {
  cliente: Cliente;
  unidadeFatCliente: UnidadeFatCliente | null;
  usuario: Usuario | null;
  produto: Produto;
  condicoesPagamento: CondicoesPagamento | null;
  parcelas: string | null;
  tipoFrete: TipoFrete | null;
  empresa: Empresa | null;
  naturezaOperacao: NaturezaOperacao | null;
  clienteFaturamento: ClienteFaturamento | null;
  representante: Representante | null;
  uf: UnidadeFederativa | null;
  idGrupoUsuario: number | null;
  /** The unit value already chosen for this product in the cart; it wins over the suggested price. */
  valorUnitario: number | null;
}

export const TIPO_TABELA_DINAMICA = 1;
export const TIPO_PRECO_LIVRE = 2;

/** A text-driven condition (instalment days typed as "30;60;90;"). */
const isMutante = (condicao: CondicoesPagamento): boolean => condicao.condMutante === 1;

/**
 * The real average term of a fixed plan: instalments every `numeroDiasVencimento` days, a down payment
 * not counting. Null when no instalment is left.
 */
function mediaPlanoFixo(condicao: CondicoesPagamento): number | null {
  const n = (condicao.numeroParcelas ?? 0) - (condicao.entrada === 1 ? 1 : 0);
  if (n <= 0) return null;
  const intervalo = condicao.numeroDiasVencimento ?? 0;
  return (intervalo * n * (n + 1)) / 2 / n;
}

/** The price engine of order entry: a product's price values for the order's header. */
export class UtilCalcPrecosProduto {
  constructor(
    private readonly daoProduto: PrecoBaseSource,
    private readonly condicoes: UtilityCondicoesPagamento,
    private readonly novaTabelaDinamica: () => UtilCalcValoresTabPrecoDinamica,
  ) {}

  /** The options of the session at this moment: the engine outlives a login to another company. */
  private get opcoes(): OpcoesMobile | null {
    return StaticObjects.getInstance().opcoesMobile;
  }

  async getItemPrecoCalculado(contexto: ContextoPreco): Promise<ItemPreco> {
    const valores = await this.getValoresItemPreco(contexto);
    return this.getItemPreco(contexto.produto, valores);
  }

  /**
   * The lines of several products for the same header, in their order. Their prices come from one lookup
   * of each kind's rows for all of them.
   */
  async getItensPrecoCalculados(contexto: Omit<ContextoPreco, 'produto' | 'valorUnitario'>, produtos: readonly ProdutoAPrecificar[]): Promise<ItemPreco[]> {
    const lista = await this.valoresProdutos(contexto, produtos.map((p) => p.produto));
    return Promise.all(
      produtos.map(({ produto, valorUnitario }, i) => {
        this.arredondarValores(lista[i], valorUnitario);
        return this.getItemPreco(produto, lista[i]);
      }),
    );
  }

  async getValoresItemPreco(contexto: ContextoPreco): Promise<ValoresPrecoItemPedido> {
    const [valores] = await this.valoresProdutos(contexto, [contexto.produto]);
    this.arredondarValores(valores, contexto.valorUnitario);
    return valores;
  }

  /** The price values of the products by the options' price kind, before the rounding and the unit value. */
  private async valoresProdutos(contexto: Omit<ContextoPreco, 'produto' | 'valorUnitario'>, produtos: readonly Produto[]): Promise<ValoresPrecoItemPedido[]> {
    const tipo = this.opcoes?.tipoTabelaPreco ?? null;
    if (tipo === TIPO_TABELA_DINAMICA) {
      const condicao = contexto.condicoesPagamento;
      const diasMedios = condicao === null ? 0 : this.condicoes.calcularNrDiasMedios(condicao, contexto.parcelas);
      return this.novaTabelaDinamica().calcularValoresProdutos({ ...contexto, diasMedios }, produtos);
    }
    if (tipo === TIPO_PRECO_LIVRE) return produtos.map(() => new ValoresPrecoItemPedido(TIPO_PRECO_LIVRE));
    return this.findPrecosProdutos(contexto.cliente, produtos, contexto.condicoesPagamento, contexto.parcelas);
  }

  /** The base-table prices of the customer's state for several products, from one lookup, marked up by the payment condition. */
  async findPrecosProdutos(
    cliente: Cliente,
    produtos: readonly Produto[],
    condicoesPagamento: CondicoesPagamento | null,
    parcelas: string | null,
  ): Promise<ValoresPrecoItemPedido[]> {
    // No fallback state: a billing unit carries no state of its own, so the customer's person decides.
    const idEmpresa = StaticObjects.getInstance().empresa?.identificador ?? null;
    const lista = await this.daoProduto.getPrecosProdutosTabelaPrecoBasePessoa(null, idEmpresa, cliente, produtos, this.opcoes);
    const tipo = this.opcoes?.tipoTabelaPreco ?? null;
    return lista.map((valores) => {
      if (tipo !== null) valores.tipoTabPreco = tipo;
      return this.putValoresMajorados(valores, condicoesPagamento, parcelas);
    });
  }

  putValoresMajorados(valores: ValoresPrecoItemPedido, condicoesPagamento: CondicoesPagamento | null, parcelas: string | null): ValoresPrecoItemPedido {
    valores.comissao.percComissao = this.calcularValorComissaoMinorado(valores.comissao.percComissao, condicoesPagamento, parcelas);
    valores.valorMaximo = this.arredonda(this.calcularValorTotalMajorado(valores.valorMaximo, condicoesPagamento, parcelas), this.opcoes);
    valores.valorSugerido = this.arredonda(this.calcularValorTotalMajorado(valores.valorSugerido, condicoesPagamento, parcelas), this.opcoes);
    valores.valorMinimo = this.arredonda(this.calcularValorTotalMajorado(valores.valorMinimo, condicoesPagamento, parcelas), this.opcoes);
    return valores;
  }

  /** The value raised by `majoracaoPreco` percent for every 30 days of average term. */
  calcularValorTotalMajorado(valor: number, condicao: CondicoesPagamento | null, parcelas: string | null): number {
    const majoracao = condicao?.majoracaoPreco ?? null;
    if (condicao === null || majoracao === null || majoracao <= 0) return valor;
    if (isMutante(condicao)) {
      // A fixed text condition prices by its own days, none when it has no text.
      const texto = condicao.mutanteFixa === 1 ? (condicao.parcelas ?? '') : parcelas;
      const dias = this.condicoes.calcularNrDiasMedios(condicao, texto);
      return ((valor * (majoracao / 100)) / 30) * dias + valor;
    }
    const media = mediaPlanoFixo(condicao);
    if (media === null) return valor;
    return valor + (((majoracao / 30) * media) / 100) * valor;
  }

  /** The commission lowered by `minoracaoComissao` percent for every 30 days of average term. */
  calcularValorComissaoMinorado(percComissao: number, condicao: CondicoesPagamento | null, parcelas: string | null): number {
    const minoracao = condicao?.minoracaoComissao ?? null;
    if (condicao === null || minoracao === null || minoracao <= 0) return percComissao;
    if (isMutante(condicao)) {
      const dias = this.condicoes.calcularNrDiasMedios(condicao, parcelas);
      return percComissao - ((percComissao * minoracao) / 30) * (dias / 100);
    }
    const media = mediaPlanoFixo(condicao);
    if (media === null) return percComissao;
    return Math.max(0, percComissao - percComissao * (((minoracao / 30) * media) / 100));
  }

  /** Rounds the prices when the options ask for it and picks the unit value. */
  arredondarValores(valores: ValoresPrecoItemPedido, valorUnitario: number | null): void {
    if (this.opcoes === null) return;
    valores.valorSugerido = this.arredonda(valores.valorSugerido, this.opcoes);
    valores.valorMinimo = this.arredonda(valores.valorMinimo, this.opcoes);
    valores.valorMaximo = this.arredonda(valores.valorMaximo, this.opcoes);
    valores.valorUnitario = valorUnitario ?? valores.valorSugerido;
  }

  async getItemPreco(produto: Produto, valores: ValoresPrecoItemPedido): Promise<ItemPreco> {
    const item = this.setValoresItemPreco(new ItemPreco(), valores);
    item.produto = produto;
    return item;
  }

  setValoresItemPreco(item: ItemPreco, valores: ValoresPrecoItemPedido): ItemPreco {
    const opcoes = StaticObjects.getInstance().opcoesMobile;
    const arredondar = opcoes?.arredondarVlrItem === 1;
    item.valorUnitario = this.arredonda(valores.valorUnitario, opcoes);
    item.valorMinimo = this.arredonda(valores.valorMinimo, opcoes);
    item.valorMaximo = this.arredonda(valores.valorMaximo, opcoes);
    item.valorSugerido = this.arredonda(valores.valorSugerido, opcoes);
    item.percComissao = arredondar ? numberOrZero(valores.comissao.percComissao) : valores.comissao.percComissao;
    item.percBonusRep = arredondar ? numberOrZero(valores.percBonus) : valores.percBonus;
    item.tipoTabPreco = valores.tipoTabPreco;
    item.formTabDinCalcPreco = valores.avaliadorExpFormulasCalPreco;
    if (valores.comissao.avaliadorExpFormulasCalComissao !== null) item.formTabDinCalcComissao = valores.comissao.avaliadorExpFormulasCalComissao;
    item.isError = valores.isError;
    item.errorMessage = valores.errorMessage;
    return item;
  }

  /** A price rounded to the options' value decimals (2 when unset) when they ask for rounding. */
  private arredonda(valor: number, opcoes: OpcoesMobile | null): number {
    if (opcoes?.arredondarVlrItem !== 1) return valor;
    return NumberUtil.arredondaNumero(valor, opcoes.numeroCasasDecVlr ?? 2);
  }
}

const numberOrZero = (valor: number): number => (Number.isNaN(valor) ? 0 : valor);
