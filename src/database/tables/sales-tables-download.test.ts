/*
 * Takes each listed sales table through the path of a download: a server row becomes a record
 * through `fromMap`, is stored with `upsertAll`, and is read back with plain SQL. The rows are
 * generated from the table definition, so a column added to a definition is covered without a
 * change here. All table cases share the model from `useAppTables`, and each test starts by
 * emptying its table. The last group needs no stored row: it checks what `fromMap` makes of values
 * that are not plain numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AnyRecord } from '../orm/entity-record-base';
import { ColumnType, type AnyTableDefinition, type NamedColumn } from '../orm/table-definition';
import { AvaliadorExpConstVar } from './table-avaliador-exp-const-var';
import { AvaliadorExpFormulas } from './table-avaliador-exp-formulas';
import { AvaliadorExpressoes } from './table-avaliador-expressoes';
import { ClassificacaoProdutos } from './table-classificacao-produtos';
import { CondicoesPagamento } from './table-condicoes-pagamento';
import { Cor } from './table-cor';
import { Empresa } from './table-empresa';
import { Especie } from './table-especie';
import { EstoqueGradeCorProd } from './table-estoque-grade-cor-prod';
import { GradeCor } from './table-grade-cor';
import { InfAdicionalProdImg } from './table-inf-adicional-prod-img';
import { InfAdicionalProduto } from './table-inf-adicional-produto';
import { MeioPagamento } from './table-meio-pagamento';
import { NaturezaOperacao } from './table-natureza-operacao';
import { OpMobileSituacaoPedidos } from './table-op-mobile-situacao-pedidos';
import { Produto } from './table-produto';
import { ProdutoCodigoBarras } from './table-produto-codigo-barras';
import { ProdutoGrade } from './table-produto-grade';
import { RegiaoTabPrecosDinamica } from './table-regiao-tab-precos-dinamica';
import { Representante } from './table-representante';
import { RepresentanteEmpresa } from './table-representante-empresa';
import { SituacaoPedido } from './table-situacao-pedido';
import { SubEspecie } from './table-sub-especie';
import { TabelaPrecoBase } from './table-tabela-preco-base';
import { TabelaPrecoBaseProd } from './table-tabela-preco-base-prod';
import { TabelaPrecoBaseUF } from './table-tabela-preco-base-uf';
import { TabelaPrecosDinamica } from './table-tabela-precos-dinamica';
import { TabelaPrecosDinamicaCond } from './table-tabela-precos-dinamica-cond';
import { TabelaPrecosDinamicaEmp } from './table-tabela-precos-dinamica-emp';
import { TipoFrete } from './table-tipo-frete';
import { Transportador } from './table-transportador';
import { useAppTables } from './testing/use-app-tables';

const { model } = useAppTables('file');

/** The tables that the downloads fill, each stored a page at a time. */
const DOWNLOADED: (new () => AnyRecord)[] = [
  TipoFrete, CondicoesPagamento, Produto, ProdutoGrade, GradeCor, Empresa, TabelaPrecoBase, TabelaPrecoBaseProd,
  TabelaPrecoBaseUF, SituacaoPedido, NaturezaOperacao, TabelaPrecosDinamica, TabelaPrecosDinamicaEmp, TabelaPrecosDinamicaCond,
  AvaliadorExpFormulas, RegiaoTabPrecosDinamica, Especie, MeioPagamento, SubEspecie, AvaliadorExpConstVar, AvaliadorExpressoes,
  ProdutoCodigoBarras, Cor, Representante, Transportador, InfAdicionalProduto, InfAdicionalProdImg, OpMobileSituacaoPedidos,
  RepresentanteEmpresa,
];
/** Created and never filled, but with records all the same. */
const NEVER_FILLED: (new () => AnyRecord)[] = [ClassificacaoProdutos, EstoqueGradeCorProd];

/** A server row as the download sends it: numbers and texts as JSON gives them, and what each reads as. */
function serverValue(column: NamedColumn, i: number): [sent: unknown, read: unknown] {
  // The parity of `i` picks the JSON form, so neighbouring columns alternate between a number and
  // a text. For AVALIADOR_EXP_CONST_VAR, `nome` (1) is sent as the number 1 and read as '1',
  // `tipo` (2) is sent as '2' and read as 2, and `valor` (4) is sent as '4.25' and read as 4.25.
  switch (column.type) {
    case ColumnType.integer:
      return i % 2 ? [i, i] : [String(i), i];
    case ColumnType.real:
      return i % 2 ? [i + 0.5, i + 0.5] : [`${i}.25`, i + 0.25];
    default:
      return i % 2 ? [i, String(i)] : [`texto ${i}`, `texto ${i}`];
  }
}

// An instance is made here just to reach the table name for the title; `as const` keeps each name
// and class together as a typed pair.
describe.each([...DOWNLOADED, ...NEVER_FILLED].map((R) => [new R().tableDefinition.tableName, R] as const))('%s rows', (_, R) => {
  const table: AnyTableDefinition = new R().tableDefinition;
  beforeEach(async () => {
    // Both tests read the whole table afterwards, so a row left by an earlier test would break
    // their comparison.
    await model().executeStatement(`DELETE FROM ${table.tableName}`);
  });

  it('read every column of a server row and are stored as read', async () => {
    // The key goes in as text and must come out as the number 41, like the integer columns.
    const sent: Record<string, unknown> = { [table.keyName]: '41' };
    const expected: Record<string, unknown> = { [table.keyName]: 41 };
    table.columnList.forEach((column, i) => {
      // One destructuring assignment fills both maps. Counting from 1 keeps zero out of the
      // values, so a column that wrongly fell back to 0 would not match.
      [sent[column.name], expected[column.name]] = serverValue(column, i + 1);
    });
    // The cast only lends the type checker the static `fromMap` of `Produto`; at run time the
    // method belongs to `R`.
    const record = (R as unknown as typeof Produto).fromMap(sent);
    expect(record.toMap()).toEqual(expected);
    expect(JSON.parse(record.toJson())).toEqual(expected);
    expect((await new R().upsertAll([record])).success).toBe(true);
    // Reading with raw SQL shows what the table holds, without the record's own conversion in
    // between.
    const [row] = await model().queryRows(`SELECT * FROM ${table.tableName}`);
    expect(row).toEqual(expected);
  });

  it('a row received again replaces the stored one whole: absent and null columns become null', async () => {
    const first = Object.fromEntries([[table.keyName, 7], ...table.columnList.map((c, i) => [c.name, serverValue(c, i + 1)[0]])]);
    // Covers both ways a value can be lacking: the first column is sent as null and the remaining
    // ones are not sent at all.
    const again = { [table.keyName]: 7, [table.columnList[0].name]: null };
    await new R().upsertAll([(R as unknown as typeof Produto).fromMap(first)]);
    await new R().upsertAll([(R as unknown as typeof Produto).fromMap(again)]);
    const rows = await model().queryRows(`SELECT * FROM ${table.tableName}`);
    // Comparing the full list also proves that key 7 still has a single row, so the second write
    // replaced the first instead of adding to it.
    expect(rows).toEqual([Object.fromEntries([[table.keyName, 7], ...table.columnList.map((c) => [c.name, null])])]);
  });
});

it.each([
  [Produto, 'ativo'],
  [TabelaPrecoBaseProd, 'ativo'],
  [TabelaPrecoBaseProd, 'valorVenda'],
  [CondicoesPagamento, 'majoracaoPreco'],
])('%o stores a %s sent as a JSON boolean or with a decimal comma as null', (R, column) => {
  expect((R as unknown as typeof Produto).fromMap({ identificador: 1, [column]: true })).toHaveProperty(column, null);
  // A decimal comma makes the whole value unreadable: '1,5' gives null, not 1 and not 1.5.
  expect((R as unknown as typeof Produto).fromMap({ identificador: 1, [column]: '1,5' })).toHaveProperty(column, null);
});
