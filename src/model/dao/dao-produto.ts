import { Container } from '../../container';
import type { Cliente } from '../../database/tables/table-cliente';
import type { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { Produto } from '../../database/tables/table-produto';
import type { SqlRow } from '../../platform/sqlite';
import { tr } from '../../translations/translate';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { ValoresPrecoItemPedido } from '../local/carrinho/valores-preco-item-pedido';
import { DAOPessoa } from './dao-pessoa';
import { marcas, type SqlQuery } from './sql-query';

const ERR_PESQUISAR_PRODUTOS = 'ERR_0103_ERRO_PESQUISAR_PRODUTOS';

const COLUNAS_PRODUTO =
  'p.identificador, p.nome, p.unidadeMedidaSigla, p.codigoAuxiliar, p.ativo, p.volume, p.pesoUnitario, p.qtdMinVenda, ' +
  'p.observacao, p.qtdVolume, p.qtdeNaoFracionada, p.especieIdentificador, p.subEspecieIdentificador, p.classificacaoProdutosIdentificador';

// A product is sellable in a company when it is active in an active row of one of the company's base price
// tables. The company's tables are listed once, and a product's price rows are only probed in the index, so a
// page stops after its own rows and the name order comes from IDX_PRODUTO_VENDA, not from a sort of the whole
// catalogue.
const VENDAVEIS =
  'from produto p where p.ativo = 1 and exists (select 1 from tabela_preco_base_prod tbp ' +
  'where tbp.produtoIdentificador = p.identificador and tbp.ativo = 1 ' +
  'and tbp.tabelaPrecoBaseIdentificador in (select tb.identificador from tabela_preco_base tb where tb.empresaIdentificador = ?))';
const ORDEM_NOME = 'order by p.nome, p.identificador';

/** The rows of the state's valid main base tables of the company for a number of products, by key. */
function sqlPrecoBase(produtos: number): string {
  return (
    'select t.produtoIdentificador as id_produto, t.percMaximo as perc_maximo, t.percMinimo as perc_minimo, t.valorVenda as valor_sugerido, ' +
    't.percComissaoPadrao as perc_comissao_padrao, t.percBonusRep as perc_bonus_rep, t.tabelaPrecoBaseIdentificador as id_tab_preco_base ' +
    'from tabela_preco_base_prod t inner join tabela_preco_base tb  on t.tabelaPrecoBaseIdentificador = tb.identificador ' +
    'inner join tabela_preco_base_uf tu  on tu.tabelaPrecoBaseIdentificador = tb.identificador ' +
    `where tu.unidadeFederativaIdentificador = ? and t.produtoIdentificador in (${marcas(produtos)}) and tb.empresaIdentificador = ? ` +
    'and ? >= tb.dataInicial and ? <= tb.dataFinal  and tb.tabelaPrincipal = ?  and t.ativo = ? order by t.identificador'
  );
}

/** The price values of a product's price row; none: the product has no price. */
function valoresDe(tipoTabelaPreco: number, row: SqlRow | undefined): ValoresPrecoItemPedido {
  const valores = new ValoresPrecoItemPedido(tipoTabelaPreco);
  if (row === undefined) {
    valores.isError = true;
    valores.errorMessage = tr('PRODUTO_SEM_TABELA_PRECO');
    return valores;
  }
  const valor = real(row.valor_sugerido);
  valores.valorMaximo = valor + valor * (real(row.perc_maximo) / 100);
  valores.valorMinimo = valor - valor * (real(row.perc_minimo) / 100);
  valores.valorSugerido = valor;
  valores.comissao.percComissao = real(row.perc_comissao_padrao);
  valores.percBonus = real(row.perc_bonus_rep);
  return valores;
}

/** Search-field codes of the product search. */
const CAMPO_DESCRICAO = 1;
const CAMPO_IDENTIFICADOR = 2;
const CAMPO_COD_AUXILIAR = 3;

/** A product search field, told by its code. */
export interface CampoPesquisa {
  readonly codigo: number;
}

/** Where a page of the name order ends: the next page starts after it. */
export interface ChaveProduto {
  readonly nome: string | null;
  readonly identificador: number;
}

/**
 * The condition of a search field on the typed text, with its bound values. The name is matched with "+" so
 * that the case-insensitive name index is not chosen: the pages follow the name order of IDX_PRODUTO_VENDA.
 */
function condicaoFiltro(texto: string, campo: CampoPesquisa | null): SqlQuery {
  switch (campo?.codigo) {
    case CAMPO_DESCRICAO:
      // A leading blank searches the words inside the name, never its start.
      if (texto.startsWith(' ')) return { text: '+p.nome like ?', args: [`%${texto}%`] };
      return { text: '+p.nome like ? and p.nome >= ?', args: [`${texto}%`, menorNomeDoPrefixo(texto)] };
    case CAMPO_COD_AUXILIAR:
      return { text: 'p.codigoAuxiliar = ?', args: [texto] };
    case CAMPO_IDENTIFICADOR:
      return { text: 'p.identificador = ?', args: [texto] };
    default:
      return { text: '(p.codigoAuxiliar = ? or p.identificador = ? or +p.nome like ?)', args: [texto, texto, `%${texto}%`] };
  }
}

/**
 * No name that begins with the text (LIKE, ASCII letters in any case) sorts before this: its ASCII part up to a
 * wildcard, letters in upper case, which sort first of their cases. A search then reads the name order from there.
 */
function menorNomeDoPrefixo(texto: string): string {
  return /^[^%_\u0080-\uffff]*/.exec(texto)![0].toUpperCase();
}

/** The rows after a key of the name order (nulls come first). */
function depoisDe(chave: ChaveProduto): SqlQuery {
  if (chave.nome === null) return { text: '(p.nome is not null or p.identificador > ?)', args: [chave.identificador] };
  return { text: '(p.nome, p.identificador) > (?, ?)', args: [chave.nome, chave.identificador] };
}

/** The sellable products of the company that meet the conditions. */
function vendaveis(selectList: string, idEmpresa: number, condicoes: readonly SqlQuery[]): SqlQuery {
  return {
    text: [`select ${selectList} ${VENDAVEIS}`, ...condicoes.map((c) => c.text)].join(' and '),
    args: [idEmpresa, ...condicoes.flatMap((c) => c.args)],
  };
}

/** One page (from 1) in name order: after the key of the page before when it is given, else by offset. */
function emPagina(query: SqlQuery, tamanhoPagina: number, numero: number, depois: ChaveProduto | null): SqlQuery {
  if (depois !== null) return { text: `${query.text} ${ORDEM_NOME} limit ?`, args: [...query.args, tamanhoPagina] };
  return { text: `${query.text} ${ORDEM_NOME} limit ? offset ?`, args: [...query.args, tamanhoPagina, (numero - 1) * tamanhoPagina] };
}

function real(value: SqlRow[string]): number {
  return value === null ? 0.0 : Number(value);
}

export class DAOProduto extends daoClass(Produto) {
  private readonly daoPessoa = Container.find(DAOPessoa);

  /** The sellable products of the company that meet the search field's condition, by name. */
  getQueryBaseFiltro(texto: string | null, idEmpresa: number, selectList: string, campo: CampoPesquisa | null, depois: ChaveProduto | null = null): SqlQuery {
    const condicoes = [condicaoFiltro(texto ?? '', campo)];
    if (depois !== null) condicoes.push(depoisDe(depois));
    return vendaveis(selectList, idEmpresa, condicoes);
  }

  /** One page (from 1) of the search; with `depois`, the page that follows the one that ended at that key. */
  getProdutosFiltroPaginacao(
    texto: string | null,
    idEmpresa: number,
    tamanhoPagina: number,
    pagina: number,
    campo: CampoPesquisa | null,
    depois: ChaveProduto | null = null,
  ): Promise<Produto[]> {
    return this.produtos(emPagina(this.getQueryBaseFiltro(texto, idEmpresa, COLUNAS_PRODUTO, campo, depois), tamanhoPagina, pagina, depois));
  }

  /** The first five products of the search. */
  getProdutosFiltroSPaginacao(texto: string | null, idEmpresa: number, campo: CampoPesquisa | null): Promise<Produto[]> {
    return this.produtos(emPagina(this.getQueryBaseFiltro(texto, idEmpresa, COLUNAS_PRODUTO, campo), 5, 1, null));
  }

  /** The number of products the search finds. */
  totalProdutosFiltro(texto: string | null, idEmpresa: number, campo: CampoPesquisa | null): Promise<number> {
    return this.total(this.getQueryBaseFiltro(texto, idEmpresa, 'count(*)', campo));
  }

  /** The number of sellable products of the company. */
  getTotalProdutos(idEmpresa: number): Promise<number> {
    return this.total(vendaveis('count(*)', idEmpresa, []));
  }

  /** One page (from 1) of the company's sellable products, by name; with `depois`, as in the search. */
  getRangeProducts(tamanhoPagina: number, pagina: number, idEmpresa: number, depois: ChaveProduto | null = null): Promise<Produto[]> {
    return this.produtos(emPagina(vendaveis(COLUNAS_PRODUTO, idEmpresa, depois === null ? [] : [depoisDe(depois)]), tamanhoPagina, pagina, depois));
  }

  /** Product rows as records; inactive products are dropped. */
  resultToProducts(rows: readonly SqlRow[]): Produto[] {
    return rows.map((row) => Produto.fromMap(row)).filter((produto) => produto.ativo === 1);
  }

  private produtos(query: SqlQuery): Promise<Produto[]> {
    return daoGuard(ERR_PESQUISAR_PRODUTOS, async () => this.resultToProducts(await this.database().queryRows(query.text, query.args)));
  }

  private total(query: SqlQuery): Promise<number> {
    return daoGuard(ERR_PESQUISAR_PRODUTOS, async () => Number(await this.database().queryScalar(query.text, query.args)));
  }

  /** The product's price in the company's main base price table of the state, valid now. */
  async getPrecoProduto(idUf: number | null, produto: Produto, idEmpresa: number | null, opcoes: OpcoesMobile): Promise<ValoresPrecoItemPedido> {
    return (await this.getPrecosProdutos(idUf, [produto], idEmpresa, opcoes))[0];
  }

  /** The prices of several products, in their order, from one lookup; each product's first row by key counts. */
  getPrecosProdutos(idUf: number | null, produtos: readonly Produto[], idEmpresa: number | null, opcoes: OpcoesMobile): Promise<ValoresPrecoItemPedido[]> {
    return daoGuard('ERR_0105_ERRO_PESQUISAR_VALORES_PRODUTO', async () => {
      if (opcoes.tipoTabelaPreco === null) throw new Error('OpcoesMobile.tipoTabelaPreco is empty');
      if (produtos.length === 0) return [];
      const tipo = opcoes.tipoTabelaPreco;
      const agora = Date.now();
      const ids = produtos.map((p) => p.identificador);
      const rows = await this.database().queryRows(sqlPrecoBase(ids.length), [idUf, ...ids, idEmpresa, agora, agora, 1, 1]);
      const primeira = new Map<number, SqlRow>();
      for (const row of rows) if (!primeira.has(Number(row.id_produto))) primeira.set(Number(row.id_produto), row);
      return produtos.map((produto) => valoresDe(tipo, produto.identificador === null ? undefined : primeira.get(produto.identificador)));
    });
  }

  /** The base price for the customer's state, or for the given state when the customer's is unknown. */
  async getPrecoProdutoTabelaPrecoBasePessoa(
    idUf: number | null,
    idEmpresa: number | null,
    cliente: Cliente,
    produto: Produto,
    opcoes: OpcoesMobile,
  ): Promise<ValoresPrecoItemPedido> {
    return (await this.getPrecosProdutosTabelaPrecoBasePessoa(idUf, idEmpresa, cliente, [produto], opcoes))[0];
  }

  /** The base prices of several products for one customer, the customer's state read once. */
  getPrecosProdutosTabelaPrecoBasePessoa(
    idUf: number | null,
    idEmpresa: number | null,
    cliente: Cliente,
    produtos: readonly Produto[],
    opcoes: OpcoesMobile,
  ): Promise<ValoresPrecoItemPedido[]> {
    return daoGuard('ERR_0104_ERRO_CALCULAR_PRECO_PROD_TAB_PRECO_BASE_PESSOA', async () => {
      const uf = await this.daoPessoa.getUfPessoa(cliente.pessoaIdentificador);
      const idEstado = uf?.identificador ?? idUf;
      if (idEstado === null) {
        return produtos.map(() => {
          const valores = new ValoresPrecoItemPedido(opcoes.tipoTabelaPreco ?? 0);
          valores.isError = true;
          valores.errorMessage = tr('MSG_0083_INFORME_UF_CLIENTE');
          return valores;
        });
      }
      return this.getPrecosProdutos(idEstado, produtos, idEmpresa, opcoes);
    });
  }
}
