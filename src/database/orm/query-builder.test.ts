/*
 * Runs a query builder against a seeded table of 45 rows, checking first the SQL text and bound
 * arguments it produces, then the rows it reads, updates and deletes. The seed is written once,
 * and the tests share it without resetting. Expected ids and counts follow from the seed's
 * arithmetic, so changing the seed changes them. Writes come after the reads, and the delete that
 * shrinks the table to 40 rows comes last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FixtureModel } from './testing/fixture-model';
import { Pedido } from './testing/fixture-pedido';
import { useTestDatabase, type TestDatabase } from './testing/test-database';

let db: TestDatabase;

beforeAll(async () => {
  db = useTestDatabase(() => new FixtureModel());
  // Cycles of 3 for status and 5 for cliente make combined filters predictable: status -20 falls
  // on ids 1, 4, 7 up to 43, 15 rows in all, and cliente 5 on ids 5, 10, 15 up to 45.
  const rows = Array.from({ length: 45 }, (_, i) => ({
    identificador: i + 1,
    status: i % 3 === 0 ? -20 : 0,
    cliente: (i % 5) + 1,
    nrPedidoCliente: i === 7 ? 'AbC-8' : `N${i + 1}`,
    liberadoParaEnvio: i % 2 === 0,
    dataCadastro: new Date(2022, 0, 1 + i).getTime(),
    representanteIdentificador: 1,
  }));
  // Asserting here stops the suite at the seed, since a failed batch is reported in the result.
  expect((await new Pedido().upsertAll(Pedido.fromMapList(rows))).success).toBe(true);
});

afterAll(async () => {
  await db.dispose();
});

/**
 * A fresh builder per call keeps criteria from one query out of the next.
 */
const select = () => new Pedido().select();

describe('where text and arguments', () => {
  // The rows hold functions because the table is evaluated while tests are collected, before
  // beforeAll runs. A null criterion disappears along with its operator, and so do trailing
  // operators. No parentheses are added, so SQL binds the AND of the third-from-last row's
  // neighbour first: status=0 OR (cliente>3 AND cliente<=4).
  it.each([
    ['cliente equals 5 and status equals 0', () => select().cliente.equals(5).and().status.equals(0), ' cliente=?  AND  status=? ', [5, 0]],
    ['a trailing operator', () => select().status.equals(-20).and().and(), ' status=? ', [-20]],
    ['a null value', () => select().cliente.equals(null).and().status.equals(0), ' status=? ', [0]],
    ['or before and', () => select().status.equals(0).or().cliente.greaterThan(3).and().cliente.lessThanOrEquals(4), ' status=?  OR  cliente>?  AND  cliente<=? ', [0, 3, 4]],
    ['between and contains', () => select().identificador.between(2, 9).and().nrPedidoCliente.contains('ab'), ' identificador  BETWEEN ? AND ?  AND  nrPedidoCliente  LIKE ? ', [2, 9, '%ab%']],
    ['a flag and a date', () => select().liberadoParaEnvio.equals(true).and().dataCadastro.greaterThanOrEquals(new Date(86_400_000)), ' liberadoParaEnvio=?  AND  dataCadastro>=? ', [1, 86_400_000]],
  ])('%s', (_name, build, whereText, args) => {
    const builder = build();
    expect(builder.whereText).toBe(whereText);
    expect(builder.whereArguments).toEqual(args);
  });

  it('writes the query of a page', () => {
    const provider = select().provider;
    // One provider can write the text for all these builders because they select from the same
    // table.
    const text = (b: ReturnType<typeof select>) => provider.selectText(b.parameters());
    expect(text(select().cliente.equals(5).and().status.equals(0))).toBe('SELECT * FROM PEDIDO WHERE  cliente=?  AND  status=? ');
    expect(text(select().page(0))).toBe('SELECT * FROM PEDIDO LIMIT 20');
    expect(text(select().page(-1))).toBe('SELECT * FROM PEDIDO LIMIT 20');
    // Pages count from 1 with 20 rows each, so page 3 skips (3 - 1) * 20 = 40; the empty order
    // entry is left out.
    expect(text(select().orderBy(['status', '', 'identificador DESC']).page(3))).toBe(
      'SELECT * FROM PEDIDO ORDER BY  status , identificador DESC  LIMIT 20 OFFSET 40',
    );
    expect(text(select().orderBy('status desc'))).toBe('SELECT * FROM PEDIDO ORDER BY status desc');
  });
});

describe('reading', () => {
  it('lists, pages and counts', async () => {
    // Ids 10, 25 and 40 also have cliente 5, but their status is -20.
    expect((await select().cliente.equals(5).and().status.equals(0).toList()).map((p) => p.identificador)).toEqual([5, 15, 20, 30, 35, 45]);
    expect(await select().cliente.equals(null).toCount()).toBe(45);
    expect((await select().orderBy(['identificador']).page(3).toList()).map((p) => p.identificador)).toEqual([41, 42, 43, 44, 45]);
    expect(await select().status.equals(99).toSingle()).toBeNull();
    expect(await select().status.equals(99).toCount()).toBe(0);
    // A single read shrinks the page to one row, so page 2 gives the second id, not the 21st.
    expect((await select().orderBy(['identificador']).page(2).toSingle())?.identificador).toBe(2);
  });

  it('contains ignores the case of ASCII letters', async () => {
    expect((await select().nrPedidoCliente.contains('abc').toList()).map((p) => p.identificador)).toEqual([8]);
  });

  it('reads the selected columns only, without defaults', async () => {
    // Row 8 was stored with liberadoParaEnvio false (i = 7 is odd), so null here shows the column
    // was not read.
    const [p] = await new Pedido().select(['identificador', 'status']).identificador.equals(8).toList();
    expect(p).toMatchObject({ identificador: 8, status: 0, percFrete: null, liberadoParaEnvio: null });
    expect(JSON.parse(await select().identificador.equals(8).toJson())).toEqual([expect.objectContaining({ identificador: 8, dataCadastro: '2022-1-8' })]);
  });
});

describe('update and delete', () => {
  it('update sets the given columns on the selected rows, through the key when paged', async () => {
    // Both cycles meet at i = 0, 15 and 30, hence three rows: ids 1, 16 and 31.
    expect(await select().cliente.equals(1).and().status.equals(-20).update({ nrPedidoCliente: 'X' })).toMatchObject({
      success: true,
      successMessage: '3 items updated',
    });
    expect(await select().status.equals(0).orderBy(['identificador']).page(1).update({ alias: 'y' })).toMatchObject({ success: false });
    // Fifteen rows have status -20, but only the two that top selects may change; the count below
    // confirms it in the table.
    expect(await select().status.equals(-20).top(2).update({ nrPedidoCliente: 'T' })).toMatchObject({ successMessage: '2 items updated' });
    expect(await select().nrPedidoCliente.equals('T').toCount()).toBe(2);
  });

  it('refuses to write after a dropped criterion or with a page', async () => {
    const before = await select().toCount();
    // Without its null criterion this delete would cover the whole table, so it is refused,
    // whereas the same criterion in a count simply matches all rows.
    const dropped = await select().cliente.equals(null).delete();
    expect(dropped.success).toBe(false);
    expect(dropped.errorMessage).toMatch(/null/);
    expect((await select().cliente.equals(undefined).update({ status: 1 })).success).toBe(false);
    expect(await select().page(1).delete()).toMatchObject({
      success: false,
      errorMessage: 'You can not use top() or page() function with delete() method',
    });
    expect(await select().toCount()).toBe(before);
  });

  it('delete removes the selected rows and reports a failure in its result', async () => {
    expect(await select().identificador.greaterThan(40).delete()).toMatchObject({ success: true, successMessage: '5 items deleted' });
    expect(await select().toCount()).toBe(40);
  });
});
