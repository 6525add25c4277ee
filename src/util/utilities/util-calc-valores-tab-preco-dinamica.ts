/*
 * Prices order lines, and their commissions, from dynamic price tables. Both calculations follow
 * one path: the search formats pick a condition for each product, the condition points to a
 * base-table row and to an evaluator, and the evaluator runs its formulas over a map of named
 * variables. Prices are worked out for a whole page with shared reads, whereas a commission is
 * worked out for one line. Lists of conditions and rows run parallel to the list of products, so
 * an index means the same product throughout. A price that cannot be found is reported by marking
 * the result object, while exceptions from the lookups pass through to the caller.
 */
import type { AvaliadorExpFormulas } from '../../database/tables/table-avaliador-exp-formulas';
import type { AvaliadorExpressoes } from '../../database/tables/table-avaliador-expressoes';
import type { Cliente } from '../../database/tables/table-cliente';
import type { ClienteFaturamento } from '../../database/tables/table-cliente-faturamento';
import type { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import type { Empresa } from '../../database/tables/table-empresa';
import type { NaturezaOperacao } from '../../database/tables/table-natureza-operacao';
import type { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import type { Pessoa } from '../../database/tables/table-pessoa';
import type { Produto } from '../../database/tables/table-produto';
import type { Representante } from '../../database/tables/table-representante';
import type { TabelaPrecoBase } from '../../database/tables/table-tabela-preco-base';
import type { TabelaPrecoBaseProd } from '../../database/tables/table-tabela-preco-base-prod';
import type { TabelaPrecosDinamicaCond } from '../../database/tables/table-tabela-precos-dinamica-cond';
import type { TipoFrete } from '../../database/tables/table-tipo-frete';
import type { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import type { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import type { Usuario } from '../../database/tables/table-usuario';
import type { AnyRecord } from '../../database/orm/entity-record-base';
import { ColumnType, type AnyTableDefinition } from '../../database/orm/table-definition';
import { ComissaoItemPedido } from '../../model/local/carrinho/comissao-item-pedido';
import { ValoresPrecoItemPedido } from '../../model/local/carrinho/valores-preco-item-pedido';
import { tr } from '../../translations/translate';
import type { AvaliacaoExpressoesResult } from './avaliacao-expressoes-result';
import type { ById } from './dao-fontes';
import { StaticObjects } from '../../static-objects';
import { JsonReal } from '../generic/util-decoder';
import type { UtilAvaliacaoExpressoes } from './util-avaliacao-expressoes';
import { lidoUmaVez } from '../generic/lido-uma-vez';

/** The DAO operations the dynamic price tables read. */
export interface FontesTabelaDinamica {
  clientes: ById<Cliente>;
  pessoas: ById<Pessoa>;
  avaliadores: ById<AvaliadorExpressoes>;
  tabelasPrecoBase: ById<TabelaPrecoBase>;
  /**
   * The answer must line up with produtos by index, since rows are assigned by position. The table
   * may be null when the condition's base table is not found.
   */
  tabelaPrecoBaseProd: { getTabelasPrecoBaseProd(tabela: TabelaPrecoBase | null, produtos: readonly Produto[]): Promise<(TabelaPrecoBaseProd | null)[]> };
  clienteFaturamento: { getClienteFaturamento(idCliente: number | null): Promise<ClienteFaturamento | null> };
  representantes: { getRepresentante(idPessoa: number | null): Promise<Representante | null> };
  usuarioEmpresa: { getIdGrupoUsuario(usuario: Usuario | null, empresa: Empresa | null): Promise<number | null> };
  condicoes: {
    /**
     * Returns one entry per idsProdutos, in that order, with null where nothing was found. An
     * undefined entry would count as found and stop the search for that product.
     */
    getTabelas(valores: readonly (number | null)[], idEmpresa: number | null, formato: string, idsProdutos: readonly (number | null)[]): Promise<(TabelaPrecosDinamicaCond | null)[]>;
  };
  avaliacao: UtilAvaliacaoExpressoes;
}

/** The order header of a dynamic-table price. */
export interface ContextoTabelaDinamica {
  unidadeFatCliente: UnidadeFatCliente | null;
  usuario: Usuario | null;
  produto: Produto;
  condicoesPagamento: CondicoesPagamento | null;
  tipoFrete: TipoFrete | null;
  empresa: Empresa | null;
  /** Average term of the payment condition, in days. */
  diasMedios: number;
  naturezaOperacao: NaturezaOperacao | null;
  clienteFaturamento: ClienteFaturamento | null;
  representante: Representante | null;
  uf: UnidadeFederativa | null;
  /**
   * Supplied by the caller for prices; avaliaComissao leaves it out of its context and reads it
   * itself.
   */
  idGrupoUsuario: number | null;
}

/** A line's prices for its commission. */
export interface ValoresLinha {
  valorUnitario: number;
  valorMinimo: number;
  valorMaximo: number;
}

type Variaveis = Map<string, unknown>;

/** A column of a record as a formula variable: the number of a REAL column stays a real even when whole. */
function coluna<R extends AnyRecord>(record: R | null | undefined, nome: keyof R & string): unknown {
  // Without a record the variable still gets a value, null, so its name stays known to the
  // formulas.
  if (record === null || record === undefined) return null;
  const valor = record[nome];
  const tabela: AnyTableDefinition = record.tableDefinition;
  const tipo = tabela.columnList.find((c) => c.name === nome)?.type;
  // The typeof test lets a null in a REAL column through as null instead of wrapping it.
  return tipo === ColumnType.real && typeof valor === 'number' ? new JsonReal(valor) : valor;
}

/** A value the formulas must see as a real, even when whole. */
const real = (valor: number) => new JsonReal(valor);

/** The formula that held; the evaluator reads its formulas from the formula DAO, so it is that DAO's record. */
const formulaDe = (resultado: AvaliacaoExpressoesResult): AvaliadorExpFormulas | null =>
  resultado.avaliadorExpFormulas as AvaliadorExpFormulas | null;

/**
 * Changes the object it receives and returns that same object; prices already set on it are kept.
 */
function marcaErro(valores: ValoresPrecoItemPedido, mensagem: string): ValoresPrecoItemPedido {
  valores.isError = true;
  valores.errorMessage = mensagem;
  return valores;
}

/** Prices and commissions of dynamic price tables: the condition that applies, its base-table row and the server's formulas. */
export class UtilCalcValoresTabPrecoDinamica {
  /**
   * Taken when the object is built, so options put into StaticObjects later are seen by new
   * instances only.
   */
  private readonly opcoes: OpcoesMobile | null = StaticObjects.getInstance().opcoesMobile;

  constructor(private readonly fontes: FontesTabelaDinamica) {}

  /**
   * The prices of several products for one header, in their order: the conditions, their evaluators and
   * formulas and the products' base-table rows are read once for all of them.
   */
  async calcularValoresProdutos(cabecalho: Omit<ContextoTabelaDinamica, 'produto'>, produtos: readonly Produto[]): Promise<ValoresPrecoItemPedido[]> {
    const tipo = this.opcoes?.tipoTabelaPreco ?? null;
    // Without a configured table type nothing is searched. Each product gets an error object of
    // its own, because these objects are mutable.
    if (tipo === null) return produtos.map(() => this.retornaValoresErro(new ValoresPrecoItemPedido(0)));
    const condicoes = await this.getCondicoes(cabecalho.unidadeFatCliente, cabecalho.empresa, cabecalho.usuario, produtos);
    // Needs the finished conditions, as each one names the base table in which its product's row
    // is looked up.
    const linhas = await this.getTabelasPrecoBaseProd(condicoes, produtos);
    // The memory of this reader and of the formula reader below lasts for this call, so the next
    // page sees evaluators and formulas changed in between.
    const avaliadores = lidoUmaVez((id: number | null) => this.fontes.avaliadores.getItemById(id));
    const avaliacao = this.fontes.avaliacao.lendoFormulasUmaVez();
    const valores: ValoresPrecoItemPedido[] = [];
    for (const [i, produto] of produtos.entries()) {
      const condicao = condicoes[i];
      const linha = linhas[i];
      // A condition that names no evaluator passes null here and ends as a price of 0 without
      // error, unlike a missing condition.
      const avaliador = condicao === null ? null : await avaliadores(condicao.avaliadorExpressoesIdentificador);
      valores.push(await this.avaliaPrecos(new ValoresPrecoItemPedido(tipo), { ...cabecalho, produto }, condicao, avaliador, linha, avaliacao));
    }
    return valores;
  }

  /** The three prices of a product by the price evaluator of its condition, on the product's row of the condition's base table. */
  private async avaliaPrecos(
    valores: ValoresPrecoItemPedido,
    contexto: ContextoTabelaDinamica,
    condicao: TabelaPrecosDinamicaCond | null,
    avaliador: AvaliadorExpressoes | null,
    linha: TabelaPrecoBaseProd | null,
    avaliacao: UtilAvaliacaoExpressoes,
  ): Promise<ValoresPrecoItemPedido> {
    // A condition alone is not enough: if it was found but its own base table has no active row
    // for the product, there is still no price.
    if (condicao === null || linha === null) return this.retornaValoresErro(valores);
    // Must come first: it also fills pre_valor_unitario_inf, with the table price, and the lines
    // below replace that by 0.
    const variaveis = this.buildMap(contexto, linha, contexto.idGrupoUsuario);
    variaveis.set('pre_valor_minimo_calc_ped', coluna(linha, 'valorMinimo'));
    variaveis.set('pre_valor_maximo_calc_ped', coluna(linha, 'valorMaximo'));
    variaveis.set('pre_nr_dias_medios_cond_pag', contexto.diasMedios);
    // This discount and the unit price below are plain numbers, while avaliaComissao passes reals,
    // so a formula that tests them for truth can behave differently in the two calculations.
    variaveis.set('pre_perc_desconto_inf', 0);
    variaveis.set('pre_valor_unitario_inf', 0);
    variaveis.set('tabela_preco_base_prod', linha);
    // Leaves the prices as the constructor set them and marks no error.
    if (avaliador === null) return valores;

    const avalia = async (base: keyof TabelaPrecoBaseProd & string, sugerido: boolean): Promise<number> => {
      variaveis.set('valorVenda', coluna(linha, base));
      variaveis.set('valorSugerido', coluna(linha, base));
      const resultado = await avaliacao.processAndValidateValue(avaliador, variaveis, sugerido);
      this.verificaErroAvaliarExpressao(resultado, valores);
      return resultado.resultado;
    };
    // These calls share and change one map, so each must be awaited before the next; run in
    // parallel, they would read each other's valorVenda.
    valores.valorMaximo = await avalia('valorMaximo', false);
    valores.valorMinimo = await avalia('valorMinimo', false);
    // Evaluated last, so when it succeeds its formula is the one recorded on the result. The true
    // flag makes a failure here return -1, where the other two prices return 0.
    valores.valorSugerido = await avalia('valorVenda', true);
    valores.valorUnitario = valores.valorSugerido;
    return valores;
  }

  /** The commission of a line by the condition's commission formulas; 0 without one, -1 when they fail. */
  async avaliaComissao(contexto: Omit<ContextoTabelaDinamica, 'idGrupoUsuario'>, linhaPreco: ValoresLinha): Promise<ComissaoItemPedido> {
    const comissao = new ComissaoItemPedido();
    const condicao = await this.getCondicao(contexto.unidadeFatCliente, contexto.empresa, contexto.usuario, contexto.produto);
    // Both a missing condition and one without a commission evaluator return the fresh object,
    // with a commission of 0 and no formula.
    if (condicao === null || condicao.avaliadorExpressoesComissaoIdentificador === null) return comissao;
    const avaliador = await this.fontes.avaliadores.getItemById(condicao.avaliadorExpressoesComissaoIdentificador);
    if (avaliador === null) return comissao;
    // May be null. The formulas then run without the row's variables, and the commission limits
    // keep the defaults of the new object.
    const linha = await this.getTabelaPrecoBaseProd(condicao, contexto.produto);
    const idGrupo = await this.fontes.usuarioEmpresa.getIdGrupoUsuario(contexto.usuario, contexto.empresa);

    const variaveis = this.buildMap(contexto, linha, idGrupo);
    variaveis.set('tabela_preco_base_prod', linha);
    // The line's own values replace the table's after buildMap has run. Wrapped as reals, a whole
    // minimum such as 1 does not turn into a true condition.
    variaveis.set('pre_valor_minimo_calc_ped', real(linhaPreco.valorMinimo));
    variaveis.set('pre_valor_maximo_calc_ped', real(linhaPreco.valorMaximo));
    variaveis.set('pre_valor_unitario_inf', real(linhaPreco.valorUnitario));
    variaveis.set('pre_perc_desconto_inf', real(0));
    variaveis.set('pre_nr_dias_medios_cond_pag', contexto.diasMedios);
    const resultado = await this.fontes.avaliacao.processAndValidateValue(avaliador, variaveis, false);
    comissao.avaliadorExpFormulasCalComissao = formulaDe(resultado);
    comissao.percComissao = resultado.resultado;
    if (linha !== null) {
      comissao.percComissaoMax = linha.percMaximoComissao ?? 0;
      comissao.percComissaoMin = linha.percMinimoComissao ?? 0;
    }
    return comissao;
  }

  /** The condition that applies to the billing unit's customer, the user's representative and the product, by the first format that finds one. */
  async getCondicao(
    unidadeFatCliente: UnidadeFatCliente | null,
    empresa: Empresa | null,
    usuario: Usuario | null,
    produto: Produto,
  ): Promise<TabelaPrecosDinamicaCond | null> {
    return (await this.getCondicoes(unidadeFatCliente, empresa, usuario, [produto]))[0];
  }

  /** `getCondicao` of several products, in their order: the customer and the representative are read once, and each format is asked once for the products it is still needed for. */
  async getCondicoes(
    unidadeFatCliente: UnidadeFatCliente | null,
    empresa: Empresa | null,
    usuario: Usuario | null,
    produtos: readonly Produto[],
  ): Promise<(TabelaPrecosDinamicaCond | null)[]> {
    // Filled with null from the start, so each early return below still gives one entry per
    // product.
    const condicoes = produtos.map((): TabelaPrecosDinamicaCond | null => null);
    const formatos = this.opcoes?.formatoPesquisaTabDinamica ?? '';
    if (formatos.trim() === '' || produtos.length === 0) return condicoes;
    const cliente = await this.fontes.clientes.getItemById(unidadeFatCliente?.clienteIdentificador);
    // A user without a person, or a person without a representative, ends the search for all
    // products, even for formats that use neither.
    if (usuario?.pessoaIdentificador === null || usuario?.pessoaIdentificador === undefined) return condicoes;
    const representante = await this.fontes.representantes.getRepresentante(usuario.pessoaIdentificador);
    if (representante === null || representante.pessoaIdentificador === null) return condicoes;
    const pessoaRepresentante = await this.fontes.pessoas.getItemById(representante.pessoaIdentificador);
    // The values but the product's (position 8) are the same for every product.
    const valores = await this.buildListParameters(cliente, representante, pessoaRepresentante, produtos[0]);
    // Holds indexes rather than product keys, so a product listed twice keeps two separate
    // results.
    let pendentes = [...produtos.keys()];
    // With '1,8;3,8;8' and products 300, 303 and 304, of which only 300 matches by customer,
    // pendentes goes from [0, 1, 2] to [1, 2] after the first format. The later formats are asked
    // for those two alone, so an earlier match is never overwritten.
    for (const formato of formatos.split(';')) {
      // Skips the empty piece left by a trailing or doubled semicolon.
      if (formato.trim() === '') continue;
      const achadas = await this.fontes.condicoes.getTabelas(valores, empresa?.identificador ?? null, formato, pendentes.map((i) => produtos[i].identificador));
      // k is the position in the list just queried and i the one in produtos, so this must run
      // before pendentes is filtered.
      pendentes.forEach((i, k) => (condicoes[i] = achadas[k]));
      pendentes = pendentes.filter((i) => condicoes[i] === null);
      if (pendentes.length === 0) break;
    }
    return condicoes;
  }

  /** The search values at the positions of the codes 1 to 8; an unknown value stays absent at its position. */
  async buildListParameters(
    cliente: Cliente | null,
    representante: Representante,
    pessoaRepresentante: Pessoa | null,
    produto: Produto,
  ): Promise<(number | null)[]> {
    // A code n sits at index n - 1: the product, code 8, is at index 7.
    const valores: (number | null)[] = Array<number | null>(8).fill(null);
    valores[7] = produto.identificador;
    // Without a customer the representative's positions stay null as well, leaving the product as
    // the one known value.
    if (cliente === null) return valores;
    const pessoaCliente = await this.fontes.pessoas.getItemById(cliente.pessoaIdentificador);
    const faturamento = await this.fontes.clienteFaturamento.getClienteFaturamento(cliente.identificador);
    valores[0] = cliente.pessoaIdentificador;
    valores[1] = pessoaCliente?.grupoPessoasIdentificador ?? null;
    valores[2] = representante.pessoaIdentificador;
    valores[3] = pessoaRepresentante?.grupoPessoasIdentificador ?? null;
    valores[4] = cliente.classificacaoClientesIdentificador;
    valores[5] = faturamento?.categoriaPessoaIdentificador ?? null;
    valores[6] = faturamento?.regiaoTabPrecoDinamicaIdentificador ?? null;
    return valores;
  }

  /** The product's active row of the condition's base table. */
  async getTabelaPrecoBaseProd(condicao: TabelaPrecosDinamicaCond, produto: Produto): Promise<TabelaPrecoBaseProd | null> {
    return (await this.getTabelasPrecoBaseProd([condicao], [produto]))[0];
  }

  /** `getTabelaPrecoBaseProd` of several products, each by its condition (none: no row), in one lookup per base table. */
  async getTabelasPrecoBaseProd(condicoes: readonly (TabelaPrecosDinamicaCond | null)[], produtos: readonly Produto[]): Promise<(TabelaPrecoBaseProd | null)[]> {
    const linhas = produtos.map((): TabelaPrecoBaseProd | null => null);
    // Groups product indexes by base table: conditions on tables 1, 4 and 1 give 1 → [0, 2] and 4
    // → [1], hence two lookups for three products.
    const porTabela = new Map<number | null, number[]>();
    condicoes.forEach((condicao, i) => {
      if (condicao !== null) porTabela.set(condicao.tabelaPrecoBaseIdentificador, [...(porTabela.get(condicao.tabelaPrecoBaseIdentificador) ?? []), i]);
    });
    for (const [idTabela, indices] of porTabela) {
      const tabela = await this.fontes.tabelasPrecoBase.getItemById(idTabela);
      const lidas = await this.fontes.tabelaPrecoBaseProd.getTabelasPrecoBaseProd(tabela, indices.map((i) => produtos[i]));
      // An inactive row counts as no row, and the result goes back to the product's original
      // position.
      indices.forEach((i, k) => (linhas[i] = lidas[k]?.ativo === 1 ? lidas[k] : null));
    }
    return linhas;
  }

  /** The variables the server's formulas may name. */
  buildMap(contexto: Omit<ContextoTabelaDinamica, 'idGrupoUsuario' | 'diasMedios'>, linha: TabelaPrecoBaseProd | null, idGrupoUsuario: number | null): Variaveis {
    const { produto, condicoesPagamento: condicao, tipoFrete, naturezaOperacao, usuario, clienteFaturamento, representante, uf } = contexto;
    const variaveis: Variaveis = new Map<string, unknown>([
      ['id_produto', produto.identificador],
      ['pesoUnitario', coluna(produto, 'pesoUnitario')],
      ['volume', coluna(produto, 'volume')],
      ['qtdMinVenda', coluna(produto, 'qtdMinVenda')],
      ['qtdVolume', coluna(produto, 'qtdVolume')],
    ]);
    const opcional = (chave: string, valor: unknown, presente: boolean): void => {
      if (presente) variaveis.set(chave, valor);
    };
    opcional('id_especie', produto.especieIdentificador, produto.especieIdentificador !== null);
    opcional('id_subespecie', produto.subEspecieIdentificador, produto.subEspecieIdentificador !== null);
    opcional('id_classificacao_produto', produto.classificacaoProdutosIdentificador, produto.classificacaoProdutosIdentificador !== null);
    variaveis.set('majoracaoPreco', coluna(condicao, 'majoracaoPreco'));
    variaveis.set('minoracaoComissao', coluna(condicao, 'minoracaoComissao'));
    variaveis.set('nrMaximoDiasMedios', condicao?.nrMaximoDiasMedios ?? null);
    variaveis.set('id_condicao_pagamento', condicao?.identificador ?? null);
    // Despite its general name, this is the key of the freight type.
    variaveis.set('identificador', tipoFrete?.identificador ?? null);
    variaveis.set('percFrete', coluna(tipoFrete, 'percFrete'));
    variaveis.set('id_nat_operacao', naturezaOperacao?.identificador ?? null);
    variaveis.set('id_usuario', usuario?.identificador ?? null);
    if (linha !== null) {
      // Starting values from the table price. avaliaPrecos later replaces all three,
      // avaliaComissao just pre_valor_unitario_inf. Without a row these names are absent, not
      // null.
      for (const chave of ['pre_valor_unitario_inf', 'valorVenda', 'valorSugerido']) variaveis.set(chave, coluna(linha, 'valorVenda'));
      for (const chave of ['percComissaoPadrao', 'percBonusRep', 'percMinimoComissao', 'percMaximoComissao', 'valorMinimo', 'valorMaximo', 'valorCusto'] as const) {
        variaveis.set(chave, coluna(linha, chave));
      }
    }
    variaveis.set('id_grupo', idGrupoUsuario);
    // The record decides here, not the value: with a billing record whose tipoConsumidor is null,
    // the name exists and holds null.
    opcional('tipo_consumidor_final', clienteFaturamento?.tipoConsumidor, clienteFaturamento !== null);
    opcional('id_representante', representante?.identificador, representante !== null);
    opcional('id_uf_cliente', uf?.identificador, uf !== null);
    return variaveis;
  }

  retornaValoresErro(valores: ValoresPrecoItemPedido = new ValoresPrecoItemPedido(0)): ValoresPrecoItemPedido {
    return marcaErro(valores, tr('PRODUTO_SEM_PRECO'));
  }

  /**
   * A success does not clear an earlier error: if the maximum fails and the suggested price
   * succeeds, the item stays marked. With several failures the last message remains.
   */
  verificaErroAvaliarExpressao(resultado: AvaliacaoExpressoesResult, valores: ValoresPrecoItemPedido): void {
    // An evaluator error without text falls back to the general message for a product without
    // price, so a marked item gets a message in either case.
    if (resultado.isError) marcaErro(valores, resultado.message !== '' ? resultado.message : tr('PRODUTO_SEM_PRECO'));
    else valores.avaliadorExpFormulasCalPreco = formulaDe(resultado);
  }
}
