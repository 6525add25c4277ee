import { afterEach, beforeEach, expect, it } from 'vitest';
import { recordClass } from './orm/entity-record-base';
import { useTestDatabase, type TestDatabase } from './orm/testing/test-database';
import { ALL_TABLES } from './tables/all-tables';
import { ZeltoMobile } from './zelto-mobile';

let db: TestDatabase;

beforeEach(() => {
  db = useTestDatabase(() => new ZeltoMobile());
});

afterEach(async () => {
  await db.dispose();
});

it('creates the 88 tables in model order with the indices of the declared references', async () => {
  const model = new ZeltoMobile();
  expect(await model.initializeDatabase()).toBe(true);
  const tables = await model.queryRows("SELECT name FROM sqlite_master WHERE type='table' ORDER BY rowid", []);
  expect(tables.map((t) => t.name)).toEqual(['tabularixtables', 'tabularixsequences', ...ALL_TABLES.map((t) => t.tableName)]);
  expect(ALL_TABLES).toHaveLength(88);
  const indices = (await model.queryRows("SELECT name FROM sqlite_master WHERE type='index' AND name LIKE 'IDX%'", [])).map((i) => String(i.name));
  // the settings row and the sync log reference the same parent column name, so one index serves both
  expect(indices.filter((name) => !name.startsWith('IDX_'))).toHaveLength(11);
  // the lookups of order entry, of its products' pictures, of the order upload and of the customers waiting for upload have theirs
  expect(indices.filter((name) => name.startsWith('IDX_')).sort()).toEqual([
    'IDX_CLIENTE_A_ENVIAR',
    'IDX_INF_ADICIONAL_PRODUTO_PRODUTO',
    'IDX_INF_ADICIONAL_PROD_IMG_INF_ADICIONAL',
    'IDX_ITEM_PEDIDO_PEDIDO',
    'IDX_PRODUTO_ATIVO',
    'IDX_PRODUTO_CODIGO_BARRAS_CODIGO',
    'IDX_PRODUTO_COD_AUXILIAR',
    'IDX_PRODUTO_NOME',
    'IDX_PRODUTO_VENDA',
    'IDX_TABELA_PRECO_BASE_PROD_PRODUTO_ATIVO',
  ]);
  expect(await model.queryRows('SELECT id, value FROM tabularixsequences', [])).toEqual([{ id: 'identity', value: 0 }]);
});

it('answers a query on every table, whatever its column names', async () => {
  await new ZeltoMobile().initializeDatabase();
  for (const table of ALL_TABLES) {
    const Record = recordClass(table);
    expect(await new Record().select().toCount()).toBe(0);
  }
});
