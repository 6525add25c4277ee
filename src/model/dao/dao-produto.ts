import { Container } from '../../container';
import type { Cliente } from '../../database/tables/table-cliente';
import type { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { Produto } from '../../database/tables/table-produto';
import type { SqlArgument, SqlRow } from '../../platform/sqlite';
import { tr } from '../../translations/translate';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { ValoresPrecoItemPedido } from '../local/carrinho/valores-preco-item-pedido';
import { DAOPessoa } from './dao-pessoa';
import type { SqlQuery } from './sql-query';

const ERR_PESQUISAR_PRODUTOS = 'ERR_0103_ERRO_PESQUISAR_PRODUTOS';

const COLUNAS_PRODUTO =
  'p.identificador, p.nome, p.unidadeMedidaSigla, p.codigoAuxiliar, p.ativo, p.volume, p.pesoUnitario, p.qtdMinVenda, ' +
  'p.observacao, p.qtdVolume, p.qtdeNaoFracionada, p.especieIdentificador, p.subEspecieIdentificador, p.classificacaoProdutosIdentificador';
const SELECT_PRODUTOS = `distinct ${COLUNAS_PRODUTO}`;
const SELECT_TOTAL = 'count(distinct p.identificador)';

// A product is sellable in a company when it is active in an active row of one of the company's base price tables.
const FROM_VENDAVEIS =
  'from produto p inner join tabela_preco_base_prod tbp on p.identificador = tbp.produtoIdentificador ' +
  'inner join tabela_preco_base tb on tbp.tabelaPrecoBaseIdentificador = tb.identificador ' +
  'where tb.empresaIdentificador = ? and p.ativo = 1 and tbp.ativo = 1';
const TABELA_OU_VINCULADA =
  '(tbp.tabelaPrecoBaseIdentificador = tb.identificador or tbp.tabelaPrecoBaseIdentificador = tb.tabelaPrecoVinculadaIdentificador)';

const SQL_PRECO_BASE =
  'select t.percMaximo as perc_maximo, t.percMinimo as perc_minimo, t.valorVenda as valor_sugerido, ' +
  't.percComissaoPadrao as perc_comissao_padrao, t.percBonusRep as perc_bonus_rep, t.tabelaPrecoBaseIdentificador as id_tab_preco_base ' +
  'from tabela_preco_base_prod t inner join tabela_preco_base tb  on t.tabelaPrecoBaseIdentificador = tb.identificador ' +
  'inner join tabela_preco_base_uf tu  on tu.tabelaPrecoBaseIdentificador = tb.identificador ' +
  'where tu.unidadeFederativaIdentificador = ? and t.produtoIdentificador = ? and tb.empresaIdentificador = ? ' +
  'and ? >= tb.dataInicial and ? <= tb.dataFinal  and tb.tabelaPrincipal = ?  and t.ativo = ? order by t.identificador';

/** Search-field codes of the product search. */
const CAMPO_DESCRICAO = 1;
const CAMPO_IDENTIFICADOR = 2;
const CAMPO_COD_AUXILIAR = 3;

/** A product search field, told by its code. */
export interface CampoPesquisa {
  readonly codigo: number;
}

/** The condition of a search field on the typed text, with its bound values. */
function condicaoFiltro(texto: string, campo: CampoPesquisa | null): SqlQuery {
  switch (campo?.codigo) {
    case CAMPO_DESCRICAO:
      // A leading blank searches the words inside the name, never its start.
      return { text: 'p.nome like ?', args: [texto.startsWith(' ') ? `%${texto}%` : `${texto}%`] };
    case CAMPO_COD_AUXILIAR:
      return { text: 'p.codigoAuxiliar = ?', args: [texto] };
    case CAMPO_IDENTIFICADOR:
      return { text: 'p.identificador = ?', args: [texto] };
    default:
      return { text: '(p.codigoAuxiliar = ? or p.identificador = ? or p.nome like ?)', args: [texto, texto, `%${texto}%`] };
  }
}

function real(value: SqlRow[string]): number {
  return value === null ? 0.0 : Number(value);
}

export class DAOProduto extends daoClass(Produto) {
  private readonly daoPessoa = Container.find(DAOPessoa);

  /** The sellable products of the company that meet the search field's condition, by name. */
  getQueryBaseFiltro(
    texto: string | null,
    idEmpresa: number,
    selectList: string,
    campo: CampoPesquisa | null,
    limit?: number | null,
    offset?: number | null,
  ): SqlQuery {
    const condicao = condicaoFiltro(texto ?? '', campo);
    let text = `select ${selectList} ${FROM_VENDAVEIS} and ${condicao.text} and ${TABELA_OU_VINCULADA} order by p.nome`;
    const args: SqlArgument[] = [idEmpresa, ...condicao.args];
    if (limit != null || offset != null) {
      text += ' limit ?';
      args.push(limit ?? -1);
    }
    if (offset != null) {
      text += ' offset ?';
      args.push(offset);
    }
    return { text, args };
  }

  /** One page (from 1) of the search. */
  getProdutosFiltroPaginacao(
    texto: string | null,
    idEmpresa: number,
    tamanhoPagina: number,
    pagina: number,
    campo: CampoPesquisa | null,
  ): Promise<Produto[]> {
    return this.produtos(this.getQueryBaseFiltro(texto, idEmpresa, SELECT_PRODUTOS, campo, tamanhoPagina, (pagina - 1) * tamanhoPagina));
  }

  /** The first five products of the search. */
  getProdutosFiltroSPaginacao(texto: string | null, idEmpresa: number, campo: CampoPesquisa | null): Promise<Produto[]> {
    return this.produtos(this.getQueryBaseFiltro(texto, idEmpresa, SELECT_PRODUTOS, campo, 5));
  }

  /** The number of products the search finds. */
  totalProdutosFiltro(texto: string | null, idEmpresa: number, campo: CampoPesquisa | null): Promise<number> {
    return this.total(this.getQueryBaseFiltro(texto, idEmpresa, SELECT_TOTAL, campo));
  }

  /** The number of sellable products of the company. */
  getTotalProdutos(idEmpresa: number): Promise<number> {
    return this.total({ text: `select ${SELECT_TOTAL} ${FROM_VENDAVEIS} and ${TABELA_OU_VINCULADA}`, args: [idEmpresa] });
  }

  /** One page (from 1) of the company's sellable products, by name. */
  getRangeProducts(tamanhoPagina: number, pagina: number, idEmpresa: number): Promise<Produto[]> {
    const text = `select ${SELECT_PRODUTOS} ${FROM_VENDAVEIS} and ${TABELA_OU_VINCULADA} order by p.nome limit ? offset ?`;
    return this.produtos({ text, args: [idEmpresa, tamanhoPagina, (pagina - 1) * tamanhoPagina] });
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
  getPrecoProduto(idUf: number | null, produto: Produto, idEmpresa: number | null, opcoes: OpcoesMobile): Promise<ValoresPrecoItemPedido> {
    return daoGuard('ERR_0105_ERRO_PESQUISAR_VALORES_PRODUTO', async () => {
      if (opcoes.tipoTabelaPreco === null) throw new Error('OpcoesMobile.tipoTabelaPreco is empty');
      const valores = new ValoresPrecoItemPedido(opcoes.tipoTabelaPreco);
      const agora = Date.now();
      const rows = await this.database().queryRows(SQL_PRECO_BASE, [idUf, produto.identificador, idEmpresa, agora, agora, 1, 1]);
      if (rows.length === 0) {
        valores.isError = true;
        valores.errorMessage = tr('PRODUTO_SEM_TABELA_PRECO');
        return valores;
      }
      const row = rows[0];
      const valor = real(row.valor_sugerido);
      valores.valorMaximo = valor + valor * (real(row.perc_maximo) / 100);
      valores.valorMinimo = valor - valor * (real(row.perc_minimo) / 100);
      valores.valorSugerido = valor;
      valores.comissao.percComissao = real(row.perc_comissao_padrao);
      valores.percBonus = real(row.perc_bonus_rep);
      return valores;
    });
  }

  /** The base price for the customer's state, or for the given state when the customer's is unknown. */
  getPrecoProdutoTabelaPrecoBasePessoa(
    idUf: number | null,
    idEmpresa: number | null,
    cliente: Cliente,
    produto: Produto,
    opcoes: OpcoesMobile,
  ): Promise<ValoresPrecoItemPedido> {
    return daoGuard('ERR_0104_ERRO_CALCULAR_PRECO_PROD_TAB_PRECO_BASE_PESSOA', async () => {
      const uf = await this.daoPessoa.getUfPessoa(cliente.pessoaIdentificador);
      const idEstado = uf?.identificador ?? idUf;
      if (idEstado === null) {
        const valores = new ValoresPrecoItemPedido(opcoes.tipoTabelaPreco ?? 0);
        valores.isError = true;
        valores.errorMessage = tr('MSG_0083_INFORME_UF_CLIENTE');
        return valores;
      }
      return this.getPrecoProduto(idEstado, produto, idEmpresa, opcoes);
    });
  }
}
