import { TabelaPrecosDinamicaCond } from '../../database/tables/table-tabela-precos-dinamica-cond';
import type { SqlArgument, SqlRow } from '../../platform/sqlite';
import { lidoUmaVez } from '../../util/generic/lido-uma-vez';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { marcas, type SqlQuery } from './sql-query';

/** A value of the customer's parameters: an identifier, or none. */
export type ParametroTabela = number | null | undefined;

/** The condition column each parameter code compares; codes 1/3 and 2/4 are alternatives on one column. */
const COLUNAS: Readonly<Record<number, string>> = {
  1: 'pessoaIdentificador',
  2: 'grupoPessoasIdentificador',
  3: 'pessoaIdentificador',
  4: 'grupoPessoasIdentificador',
  5: 'classificacaoClientesIdentificador',
  6: 'categoriaPessoaIdentificador',
  7: 'regiaoTabPrecoDinamicaIdentificador',
};
const ALTERNATIVAS: Readonly<Record<number, number>> = { 1: 3, 3: 1, 2: 4, 4: 2 };

/** The position of the product among the parameters. */
const CODIGO_PRODUTO = 8;

const SQL_CONDICOES =
  'select tc.identificador as tc, tb.identificador as tb, tv.identificador as tv  from tabela_precos_dinamica_cond tc  ' +
  'inner join tabela_precos_dinamica td on td.identificador = tc.tabelaPrecDinamicaIdentificador ' +
  'inner join tabela_precos_dinamica_emp te on te.tabelaPrecosDinamicaIdentificador= td.identificador ' +
  'inner join tabela_preco_base tb on tb.identificador = tc.tabelaPrecoBaseIdentificador ' +
  'left join tabela_preco_base tv on tb.tabelaPrecoVinculadaIdentificador=tv.identificador ' +
  'where te.empresaIdentificador = ?';

/** Which of the products have an active row in which of the tables. */
function sqlProdutosNasTabelas(produtos: number, tabelas: number): string {
  return (
    `select tbp.produtoIdentificador as produto, tbp.tabelaPrecoBaseIdentificador as tabela from tabela_preco_base_prod tbp ` +
    `where tbp.produtoIdentificador in (${marcas(produtos)}) and tbp.ativo = 1 and tbp.tabelaPrecoBaseIdentificador in (${marcas(tabelas)})`
  );
}

const ERR_CONDICOES = 'ERR_0111_ERRO_PESQUISAR_CONDICOES_TABELA_DINAMICA';

function parseCodigos(codigos: string | null): number[] {
  return (codigos ?? '').split(',').map((piece) => {
    const text = piece.trim();
    if (!/^[+-]?\d+$/.test(text)) throw new Error(`Invalid search code "${piece}"`);
    return Number(text);
  });
}

export class DAOTabelaPrecosDinamicaCond extends daoClass(TabelaPrecosDinamicaCond) {
  /** The parameter codes, 1 to 9. */
  getListConstantsTabPrecoDin(): number[] {
    return [1, 2, 3, 4, 5, 6, 7, 8, 9];
  }

  /** The parameter of a code, counted from 1; none beyond the list. */
  getObjectMap<T>(lista: readonly T[], codigo: number): T | null {
    return codigo >= 1 && codigo <= lista.length ? lista[codigo - 1] : null;
  }

  /** The active conditions of the company's dynamic tables that match the listed codes' parameters, by key. */
  private condicoes(parametros: readonly ParametroTabela[], idEmpresa: number | null, codigos: string | null): SqlQuery {
    const listados = parseCodigos(codigos);
    let text = SQL_CONDICOES;
    const args: SqlArgument[] = [idEmpresa];
    for (const codigo of listados) {
      const coluna = COLUNAS[codigo];
      if (coluna === undefined) continue;
      text += ` and tc.${coluna}=?`;
      args.push(this.getObjectMap(parametros, codigo));
    }
    for (const codigo of this.getListConstantsTabPrecoDin()) {
      const coluna = COLUNAS[codigo];
      const alternativa = ALTERNATIVAS[codigo];
      if (coluna === undefined || listados.includes(codigo) || (alternativa !== undefined && listados.includes(alternativa))) continue;
      text += ` and tc.${coluna} is null`;
    }
    return { text: `${text} and tc.ativo=1 order by tc.identificador`, args };
  }

  /**
   * The first matching condition, in key order, whose linked base table or own base table holds the
   * product (the parameter at position 8) in an active row; none when no condition prices it.
   */
  async getTabela(parametros: readonly ParametroTabela[], idEmpresa: number | null, codigos: string | null): Promise<TabelaPrecosDinamicaCond | null> {
    return (await this.getTabelas(parametros, idEmpresa, codigos, [this.getObjectMap(parametros, CODIGO_PRODUTO) ?? null]))[0];
  }

  /**
   * `getTabela` of several products, in their order, for the same parameters (the one at position 8 is not
   * read): the matching conditions are read once, and which of their tables hold the products in one statement.
   */
  getTabelas(
    parametros: readonly ParametroTabela[],
    idEmpresa: number | null,
    codigos: string | null,
    idsProdutos: readonly (number | null)[],
  ): Promise<(TabelaPrecosDinamicaCond | null)[]> {
    return daoGuard(ERR_CONDICOES, async () => {
      const query = this.condicoes(parametros, idEmpresa, codigos);
      const candidatas = await this.database().queryRows(query.text, query.args);
      const ids = [...new Set(idsProdutos.filter((id) => id !== null))];
      if (candidatas.length === 0 || ids.length === 0) return idsProdutos.map(() => null);
      const tabelasDe = (row: SqlRow) => (row.tv === null ? [row.tb] : [row.tv, row.tb]);
      const tabelas = [...new Set(candidatas.flatMap(tabelasDe))];
      const presentes = new Set(
        (await this.database().queryRows(sqlProdutosNasTabelas(ids.length, tabelas.length), [...ids, ...tabelas])).map((row) => `${row.produto}|${row.tabela}`),
      );
      const lidas = lidoUmaVez((id: number) => this.getItemById(id));
      return Promise.all(
        idsProdutos.map((idProduto) => {
          const achada = candidatas.find((row) => tabelasDe(row).some((tabela) => presentes.has(`${idProduto}|${tabela}`)));
          return achada === undefined ? null : lidas(achada.tc as number);
        }),
      );
    });
  }
}
