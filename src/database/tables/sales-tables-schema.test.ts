/*
 * Pins the database schema of the sales tables as text, so that a changed definition shows up as a
 * failing comparison. The first group works on definitions alone: it builds the create statements,
 * counts defaults, lists relationships and compares column order with the download statements. The
 * second group creates a real database and asks SQLite's own catalogue which tables and indices
 * exist. A deliberate change to a column, default or delete rule therefore has to be made in the
 * definition and in the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { createTableStatement } from '../orm/schema-statements';
import type { AnyTableDefinition } from '../orm/table-definition';
import { TableEmpresa } from './table-empresa';
import { TableItemPedido } from './table-item-pedido';
import { TableOpMobileSituacaoPedidos } from './table-op-mobile-situacao-pedidos';
import { TablePedido } from './table-pedido';
import { TableProduto } from './table-produto';
import { TableRepresentante } from './table-representante';
import { TableRepresentanteEmpresa } from './table-representante-empresa';
import { TableSituacaoPedido } from './table-situacao-pedido';
import { TableTipoFrete } from './table-tipo-frete';
import { SALES_TABLES } from './testing/sales-tables';
import { useAppTables } from './testing/use-app-tables';

describe('table statements', () => {
  it('builds every statement, the grid table exactly as the file holds it', () => {
    // Keyed by table name, so the size check of 40 also fails when two definitions share a name.
    const statements = new Map(SALES_TABLES.map((t) => [t.tableName, createTableStatement(t)]));
    expect(statements.size).toBe(40);
    expect(statements.get('GRADE_ITEM_PEDIDO')).toBe(
      'Create table GRADE_ITEM_PEDIDO (identificador integer primary key, idProdutoGrade integer DEFAULT \'0\', idGradeCor integer DEFAULT \'0\', ' +
        "quantidade real, idItemPedido integer DEFAULT '0', " +
        'FOREIGN KEY(idProdutoGrade) REFERENCES PRODUTO_GRADE(identificador) ON DELETE NO ACTION, ' +
        'FOREIGN KEY(idGradeCor) REFERENCES GRADE_COR(identificador) ON DELETE NO ACTION, ' +
        'FOREIGN KEY(idItemPedido) REFERENCES ITEM_PEDIDO(identificador) ON DELETE CASCADE)',
    );
    const pedido = statements.get('PEDIDO')!;
    // `int UNIQUE` is not the same as `integer primary key` in SQLite: the latter is an alias of
    // the rowid, while this key is an ordinary column with a unique index. The anchor at the start
    // also fixes the first columns' order.
    expect(pedido).toMatch(/^Create table PEDIDO \(identificador int UNIQUE, nrPedidoCliente text, alias text, /);
    // The commas on both sides pin the complete column clause; an extra constraint after the
    // default would no longer match.
    expect(pedido).toContain(", percFrete real DEFAULT '0', ");
    expect(pedido).toContain(', representanteIdentificador integer NOT NULL, ');
    expect(pedido).toContain(', dataPrevisaoSaida date, dataEmissao integer, dataCadastro date, dataPrevisaoFat date, status integer, ');
    // This is the column whose default is the boolean `true` in the definition; it is written as
    // an unquoted 1, unlike the quoted '0' and '3' of the numeric defaults.
    expect(pedido).toContain(', liberadoParaEnvio numeric DEFAULT 1, ');
    expect(pedido).toContain(', FOREIGN KEY(cliente) REFERENCES CLIENTE(identificador) ON DELETE NO ACTION, ');
    expect(pedido.match(/FOREIGN KEY/g)).toHaveLength(4);
    const item = statements.get('ITEM_PEDIDO')!;
    expect(item).toMatch(/^Create table ITEM_PEDIDO \(identificador integer primary key, produto integer DEFAULT '0', idPedido integer, /);
    expect(item).toContain(", tipoTabPreco integer DEFAULT '3', ");
    expect(item).toContain(', FOREIGN KEY(produto) REFERENCES PRODUTO(identificador) ON DELETE CASCADE, ');
    // The closing parenthesis makes this the last clause of the statement.
    expect(item).toContain('FOREIGN KEY(formTabDinCalcComissao) REFERENCES AVALIADOR_EXP_FORMULAS(identificador) ON DELETE NO ACTION)');
    expect(statements.get('ESTOQUE_GRADE_COR_PROD')).toBe(
      'Create table ESTOQUE_GRADE_COR_PROD (idGradeCor int UNIQUE, idProduto integer, quantidade real, valorEstoque real)',
    );
    expect(statements.get('NUMERO_PEDIDO_CLIENTE')).toBe(
      'Create table NUMERO_PEDIDO_CLIENTE (identificador integer primary key, anoMes text, iniciaisVendedor text, sequencia text)',
    );
  });

  it('has the one NOT NULL column and the defaults of the order and item tables', () => {
    // `notNull` is read only after the check of `kind`, which narrows the column to one that has
    // this property.
    const notNull = SALES_TABLES.flatMap((t) => t.columnList.filter((c) => c.kind === 'field' && c.notNull).map((c) => `${t.tableName}.${c.name}`));
    expect(notNull).toEqual(['PEDIDO.representanteIdentificador']);
    // Compares with `undefined` and not by truthiness, since 0 is by far the most frequent default
    // and has to be counted.
    const defaults = (t: AnyTableDefinition) => t.columnList.filter((c) => c.defaultValue !== undefined).map((c) => c.defaultValue);
    // The count leaves out the key, which `columnList` does not hold. Of these 68 columns 41
    // default to 0 and one to `true`, so 26 have no default.
    expect(TablePedido.columnList).toHaveLength(68);
    expect(defaults(TablePedido).filter((v) => v === 0)).toHaveLength(41);
    expect(defaults(TablePedido).filter((v) => v !== 0)).toEqual([true]);
    // By the same sum, 27 columns default to 0 and one to 3, which leaves 18 of the 46 without a
    // default.
    expect(TableItemPedido.columnList).toHaveLength(46);
    expect(defaults(TableItemPedido).filter((v) => v === 0)).toHaveLength(27);
    expect(defaults(TableItemPedido).filter((v) => v !== 0)).toEqual([3]);
    // Each entry reads as child table, column, parent table and delete rule, in definition order.
    // Where foreign keys are enforced, the cascades chain: deleting a PRODUTO row removes its
    // ITEM_PEDIDO rows, and these take their GRADE_ITEM_PEDIDO rows with them.
    const relationships = SALES_TABLES.flatMap((t) => t.relationships.map((r) => `${t.tableName}.${r.name}>${r.parent().tableName} ${r.deleteRule}`));
    expect(relationships).toEqual([
      'ITEM_PEDIDO.produto>PRODUTO CASCADE',
      'ITEM_PEDIDO.formTabDinCalcPreco>AVALIADOR_EXP_FORMULAS NO ACTION',
      'ITEM_PEDIDO.formTabDinCalcComissao>AVALIADOR_EXP_FORMULAS NO ACTION',
      'GRADE_ITEM_PEDIDO.idProdutoGrade>PRODUTO_GRADE NO ACTION',
      'GRADE_ITEM_PEDIDO.idGradeCor>GRADE_COR NO ACTION',
      'GRADE_ITEM_PEDIDO.idItemPedido>ITEM_PEDIDO CASCADE',
      'PEDIDO.condicoesPagamento>CONDICOES_PAGAMENTO NO ACTION',
      'PEDIDO.tipoFrete>TIPO_FRETE NO ACTION',
      'PEDIDO.cliente>CLIENTE NO ACTION',
      'PEDIDO.naturezaOperacao>NATUREZA_OPERACAO NO ACTION',
    ]);
  });

  // The batch writes of the downloads name the key and the columns in definition order.
  it.each([
    [TableTipoFrete, 'INSERT OR REPLACE INTO TIPO_FRETE (identificador, descricao, percFrete)  VALUES (?,?,?)'],
    [
      TableProduto,
      'INSERT OR REPLACE INTO PRODUTO (identificador, nome, unidadeMedidaSigla, codigoAuxiliar, ativo, volume, pesoUnitario, qtdMinVenda, ' +
        'observacao, qtdVolume, qtdeNaoFracionada, especieIdentificador, subEspecieIdentificador, classificacaoProdutosIdentificador)  VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?)',
    ],
    [TableSituacaoPedido, 'INSERT OR REPLACE INTO SITUACAO_PEDIDO (identificador, descricao)  VALUES (?,?)'],
    [
      TableOpMobileSituacaoPedidos,
      'INSERT OR REPLACE INTO OP_MOBILE_SITUACAO_PEDIDOS (situacaoPedidosIdentificador, situacaoDefault)  VALUES (?,?)',
    ],
    [TableEmpresa, 'INSERT OR REPLACE INTO EMPRESA (identificador, siglaEmpresa, pessoaIdentificador)  VALUES (?,?,?)'],
    [
      TableRepresentante,
      'INSERT OR REPLACE INTO REPRESENTANTE (identificador, pessoaIdentificador, percentualComissao, siglaRepresentante)  VALUES (?,?,?,?)',
    ],
    [
      TableRepresentanteEmpresa,
      'INSERT OR REPLACE INTO REPRESENTANTE_EMPRESA (identificador, empresaIdentificador, representanteIdentificador, ativo)  VALUES (?,?,?,?)',
    ],
  ])('%# writes the columns of its download statement', (table, statement) => {
    // Captures the table name and the text between the first parentheses; the VALUES part is not
    // compared. Order counts, because the placeholders are bound by position: a swapped pair of
    // columns would store values under the wrong names.
    const [, tableName, columns] = /^INSERT OR REPLACE INTO (\w+) \(([^)]*)\)/.exec(statement)!;
    expect(table.tableName).toBe(tableName);
    // The key comes first, followed by the columns as the definition lists them.
    expect([table.keyName, ...table.columnList.map((c) => c.name)]).toEqual(columns.split(', '));
  });
});

describe('a new database file', () => {
  const { model: newModel } = useAppTables();

  it('creates every table, with an index per relationship column', async () => {
    const model = newModel();
    expect(await model.initializeDatabase()).toBe(true);
    const names = await model.queryRows("SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'tabularix%'");
    // `arrayContaining` allows further tables in the database; only a missing sales table fails.
    expect(names.map((r) => r.name)).toEqual(expect.arrayContaining(SALES_TABLES.map((t) => t.tableName)));
    // In LIKE a bare underscore matches any one character, so without the escape the exclusion
    // would drop every name longer than `IDX`. Escaped, it drops only names that start with
    // `IDX_`.
    const indices = await model.queryRows("SELECT name FROM sqlite_master WHERE type='index' AND name LIKE 'IDX%' AND name NOT LIKE 'IDX\\_%' ESCAPE '\\' ORDER BY name");
    // A name joins `IDX`, the parent table and the child's column, so ITEM_PEDIDO.produto gives
    // `IDXPRODUTOproduto`. SQLite sorts by byte value, which puts `IDXPRODUTO_GRADE…` before it,
    // as the underscore comes before lower-case letters.
    expect(indices.map((r) => r.name)).toEqual([
      'IDXAVALIADOR_EXP_FORMULASformTabDinCalcComissao',
      'IDXAVALIADOR_EXP_FORMULASformTabDinCalcPreco',
      'IDXCLIENTEcliente',
      'IDXCONDICOES_PAGAMENTOcondicoesPagamento',
      'IDXGRADE_CORidGradeCor',
      'IDXITEM_PEDIDOidItemPedido',
      'IDXNATUREZA_OPERACAOnaturezaOperacao',
      'IDXPRODUTO_GRADEidProdutoGrade',
      'IDXPRODUTOproduto',
      'IDXSERVIDOR_SINCRONIZACAOservidorSincronizacao',
      'IDXTIPO_FRETEtipoFrete',
    ]);
    for (const table of ['PACKAGE_PEDIDOS_LOG', 'AVALIADOR_EXP_TAB_EXP', 'AVALIADOR_EXP_TAB_EXP_VALOR', 'AVALIADOR_EXPRESSOES_FORMULA']) {
      // The query itself fails if the table does not exist, so a count of 0 proves both that it
      // was created and that it is empty.
      expect(await model.queryScalar(`SELECT COUNT(1) FROM ${table}`)).toBe(0);
    }
  });
});
