/*
 * Runs the records of the fixture model against a database made anew for each test, so assigned
 * keys start at 1 and no test sees another's rows. Values are followed from a row map into a
 * field, from there into statement arguments or JSON, and back out of the stored row. Most
 * failures of a write come back in a result instead of being thrown, either in the record's
 * saveResult or as the returned value, so the tests await the call first and then look at that
 * result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonRowsText } from '../../platform/web/json-page-insert';
import { UtilDecoder } from '../../util/generic/util-decoder';
import { mapArguments, rowShape } from './entity-record-base';
import { FixtureModel } from './testing/fixture-model';
import { Cliente } from './testing/fixture-cliente';
import { GradeItemPedido, ItemPedido } from './testing/fixture-grade';
import { Pedido } from './testing/fixture-pedido';
import { Configuracoes, ServidorSincronizacao, Sincronizacao } from './testing/fixture-settings';
import { useTestDatabase, type TestDatabase } from './testing/test-database';

let db: TestDatabase;
const model = () => new FixtureModel();

beforeEach(() => {
  db = useTestDatabase(model);
});

afterEach(async () => {
  await db.dispose();
});

describe('reading a row map', () => {
  // Keys and numbers arrive as text here and are parsed by column type. A key of the map that is
  // no column is dropped, not added to the record.
  it('reads each column type from numbers and texts, and keeps the defaults of absent columns', () => {
    const ms = new Date(2022, 6, 1, 10, 20, 30).getTime();
    const p = Pedido.fromMap({ identificador: '7', percFrete: '1.5', liberadoParaEnvio: 1, dataCadastro: ms, desconhecida: 'x' });
    expect(p.identificador).toBe(7);
    expect(p.percFrete).toBe(1.5);
    expect(p.liberadoParaEnvio).toBe(true);
    expect(p.dataCadastro).toEqual(new Date(ms));
    expect(p.cliente).toBeNull(); // a relationship column is read even when absent
    expect(p.status).toBeNull();
    expect(p.isSaved).toBe(true);
    expect('desconhecida' in p).toBe(false);
  });

  // Each entry is a column, the value given and the value expected; the storage test below reuses
  // the table, so a new entry must also fit a PEDIDO row. A null flag reads as true because null
  // leaves the field's default in place. Day 30 of February 2022 exceeds the month's 28 days and
  // reads as null, as does an offset of 24 hours, the limit being 23. Midnight of 0001-01-01 at
  // -03:00 is 03:00 UTC, since a negative offset is added back.
  const READINGS: [string, unknown, unknown][] = [
    ['liberadoParaEnvio', 'true', true],
    ['liberadoParaEnvio', 'TRUE', false],
    ['liberadoParaEnvio', 'S', false],
    ['liberadoParaEnvio', 2, false],
    ['liberadoParaEnvio', null, true],
    ['status', 12, 12],
    ['status', '12', 12],
    ['status', 12.5, null],
    ['status', '12.5', null],
    ['percFrete', '12,5', null],
    ['percFrete', 12, 12],
    ['nrPedidoCliente', 42, '42'],
    ['dataCadastro', '2022-07-01', new Date(2022, 6, 1)],
    ['dataCadastro', '2022-07-01 10:20:30', new Date(2022, 6, 1, 10, 20, 30)],
    ['dataCadastro', '2022-07-01T10:20:30.5Z', new Date(Date.UTC(2022, 6, 1, 10, 20, 30, 500))],
    ['dataCadastro', '01/07/2022', null],
    ['dataCadastro', '2022-13-45', null],
    ['dataCadastro', '2022-02-30', null],
    ['dataCadastro', '2024-02-29', new Date(2024, 1, 29)],
    ['dataCadastro', '2022-07-01 25:00:00', null],
    ['dataCadastro', '2022-07-01T10:60:00', null],
    ['dataCadastro', '2022-07-01T10:20:61Z', null],
    ['dataCadastro', '2022-07-01T10:20:30+24:00', null],
    // years 0 to 99 as written (the engine's own ISO reader keeps them)
    ['dataCadastro', '0001-01-01T00:00:00', new Date('0001-01-01T00:00:00')],
    ['dataCadastro', '0099-12-31', new Date('0099-12-31T00:00:00')],
    ['dataCadastro', '0000-02-29 10:20:30', new Date('0000-02-29T10:20:30')],
    ['dataCadastro', '0050-07-01T10:20:30.5Z', new Date('0050-07-01T10:20:30.500Z')],
    ['dataCadastro', '0001-01-01T00:00:00-03:00', new Date('0001-01-01T03:00:00Z')],
    ['dataCadastro', '0100-01-01', new Date('0100-01-01T00:00:00')],
    ['status', '9007199254740993', null],
    ['cliente', 2 ** 53, null],
    ['cliente', '5', 5],
    ['cliente', 'x', null],
  ];
  it.each(READINGS)('%s given %j reads as %j', (column, value, expected) => {
    const p = Pedido.fromMap({ identificador: 1, [column]: value });
    expect(p[column as keyof Pedido]).toEqual(expected);
  });

  // The decoder keeps 3.0 distinct from 3: its text is '3.0', which the integer pattern rejects,
  // while the real reader takes the number itself. A text column receives the text with its
  // decimal, hence '2.0'.
  it('reads a page decoded from JSON: a whole real is no integer, but is a real', () => {
    const row = UtilDecoder.fromJson('{"identificador":7,"status":3.0,"percFrete":3.0,"nrPedidoCliente":2.0}') as Record<string, unknown>;
    const p = Pedido.fromMap(row);
    expect([p.identificador, p.status, p.percFrete, p.nrPedidoCliente]).toEqual([7, null, 3, '2.0']);
  });

  // Three ways of writing a page must leave identical rows: records built from the maps, the maps
  // themselves, and argument rows computed from a copied table shape. A change to how one of them
  // reads a value has to be made in the others as well.
  it('stores a page of maps as the records read of them would be stored, without building them', async () => {
    const decoded = UtilDecoder.fromJson('[{"status":3.0,"percFrete":3.0,"nrPedidoCliente":2.0,"liberadoParaEnvio":1.0,"dataCadastro":5.0}]') as Record<string, unknown>[];
    // Values of the wrong kind go through their text form. The array [1] has the text '1' and so
    // reads as the real 1, true is no integer and gives null, and an object in a text column is
    // stored as '[object Object]'.
    const odd = [{ nrPedidoCliente: { a: 1 }, status: true, percFrete: [1] }, { liberadoParaEnvio: null, percFrete: null }, { cliente: null }, {}, ...decoded];
    // The index gives every map its own key, so no row replaces another and the ordered results
    // line up. The representative is filled in because that column is NOT NULL.
    const maps = [...READINGS.map(([column, value]) => ({ [column]: value })), ...odd, { plCliente: { identificador: 5 }, desconhecida: 1 }].map((map, i) => ({
      identificador: i + 1,
      representanteIdentificador: 1,
      ...map,
    }));
    const rows = () => model().queryRows('SELECT * FROM PEDIDO ORDER BY identificador');
    expect(await new Pedido().upsertAll(maps.map((map) => Pedido.fromMap(map)))).toMatchObject({ success: true });
    const fromRecords = await rows();
    // Emptied between the ways of writing, or rows left by the previous one would hide those the
    // next one fails to write.
    await model().executeStatement('DELETE FROM PEDIDO');
    expect(await new Pedido().upsertAllMaps(maps)).toMatchObject({ success: true });
    expect(await rows()).toEqual(fromRecords);
    // Without this count, two equally incomplete tables would compare as equal.
    expect(fromRecords).toHaveLength(maps.length);
    // Read into argument rows elsewhere (the table's shape copied there), crossing back as their JSON text.
    await model().executeStatement('DELETE FROM PEDIDO');
    // structuredClone throws on functions, so this also holds the shape to plain data that can be
    // copied to another thread.
    const shape = structuredClone(rowShape(new Pedido().tableDefinition));
    const json = jsonRowsText(maps.map((map) => mapArguments(shape, map)), shape.columnList.length + 1)!;
    expect(await new Pedido().upsertAllArgs([JSON.parse(json)])).toMatchObject({ success: true });
    expect(await rows()).toEqual(fromRecords);
  });

  // The key column and the nested parent are read separately: cliente holds 5 while plCliente
  // becomes a record of its own, with its own defaults such as ativo.
  it('reads a nested parent map into a parent record, and setDefaultValues false leaves the defaults out', () => {
    const p = Pedido.fromMap({ identificador: 1, cliente: 5, plCliente: { identificador: 5, nome: 'Ana' } });
    expect(p.plCliente).toBeInstanceOf(Cliente);
    expect(p.plCliente).toMatchObject({ identificador: 5, nome: 'Ana', ativo: true });
    expect(Pedido.fromMap({ identificador: 1 }, false).percFrete).toBeNull();
    expect(Pedido.fromMapList([{ identificador: 2 }, { identificador: 1 }]).map((r) => r.identificador)).toEqual([2, 1]);
  });
});

describe('writing a record', () => {
  // The two date fields differ in column type. The plain date is written to JSON without padding
  // and to a query map as local midnight, so 10:20:30 is lost there; the date-time keeps its time
  // in both.
  it('writes dates and flags by form', () => {
    const p = new Pedido();
    p.identificador = 3;
    p.dataCadastro = new Date(2022, 6, 1, 10, 20, 30);
    p.dataUltimaConsultaStatus = new Date(2022, 6, 1, 10, 20, 30);
    p.liberadoParaEnvio = false;
    expect(p.toMap(false, true)).toMatchObject({ dataCadastro: '2022-7-1', dataUltimaConsultaStatus: '2022-07-01 10:20:30.000', liberadoParaEnvio: false });
    expect(p.toMap(true)).toMatchObject({ dataCadastro: new Date(2022, 6, 1).getTime(), liberadoParaEnvio: 0 });
    expect(p.toMap()).toMatchObject({ dataCadastro: p.dataCadastro, liberadoParaEnvio: false, status: null });
    expect(JSON.parse(p.toJson()).dataCadastro).toBe('2022-7-1');
    // The positional arguments keep the full time of dataCadastro, unlike the query map above,
    // which cuts it to midnight.
    expect(p.toArgsWithIds()).toEqual([3, null, 0, null, 0, p.dataCadastro.getTime(), p.dataUltimaConsultaStatus.getTime(), 0, null]);
  });
});

// JavaScript's numeric date constructors take the years 0 to 99 as 1900 to 1999, so year 1 would
// turn into 1901. The expected dates are made from ISO text, which the engine reads as written.
it('keeps a year of 0 to 99 as the server wrote it: stored, saved again and written back for an upload', async () => {
  const NO_DATE = '0001-01-01T00:00:00';
  const received = Pedido.fromMap({ identificador: 1, representanteIdentificador: 1, dataCadastro: NO_DATE, dataUltimaConsultaStatus: NO_DATE });
  expect(await new Pedido().upsertAll([received])).toMatchObject({ success: true });
  // Loading and saving again sends the stored value through one more read and write, where a
  // shifted year would show.
  const edited = (await new Pedido().getById(1))!;
  await edited.save();
  expect(edited.saveResult?.success).toBe(true);
  const stored = (await new Pedido().getById(1))!;
  expect([stored.dataCadastro, stored.dataUltimaConsultaStatus]).toEqual([new Date(NO_DATE), new Date(NO_DATE)]);
  expect(stored.toMap(false, true)).toMatchObject({ dataCadastro: '1-1-1', dataUltimaConsultaStatus: '0001-01-01 00:00:00.000' });
  expect(UtilDecoder.toJson({ dataCadastro: stored.dataCadastro })).toBe('{"dataCadastro":"0001-01-01T00:00:00.000"}');
});

describe('save, upsert and getById', () => {
  // save() inserts a record that is not yet saved and updates one that is. The second save
  // therefore changes the name under key 5 instead of colliding with the first row.
  it('a server-keyed record inserts once, then updates; a duplicate insert fails without throwing', async () => {
    const c = new Cliente();
    c.identificador = 5;
    c.nome = 'Ana';
    expect(await c.save()).toBe(5);
    expect(c.saveResult).toMatchObject({ success: true, successMessage: 'CLIENTE-> identificador=1 saved successfully' });
    expect(c.isSaved).toBe(true);
    c.nome = 'Bia';
    await c.save();
    expect(c.saveResult?.successMessage).toBe('CLIENTE-> identificador = 5 saved successfully');
    expect((await new Cliente().getById(5))?.nome).toBe('Bia');

    const twin = new Cliente();
    twin.identificador = 5;
    // The key comes back even though the insert failed, so the return value does not tell success;
    // saveResult and isSaved do.
    expect(await twin.save()).toBe(5);
    expect(twin.isSaved).toBe(false);
    expect(twin.saveResult).toMatchObject({ success: false });
    expect(twin.saveResult?.errorMessage).toMatch(/^CLIENTE-> Save failed\. Error: UNIQUE constraint failed/);
  });

  it('an auto-increment record takes the assigned key; key 0 is stored as 0 and a second one fails', async () => {
    const item = new ItemPedido();
    expect(await item.save()).toBe(1);
    expect(item.identificador).toBe(1);
    const zero = new ItemPedido();
    // Zero is a real key, distinct from null, which asks for an assigned one. A truthiness test on
    // the key would confuse the two.
    zero.identificador = 0;
    expect(await zero.save()).toBe(0);
    const again = new ItemPedido();
    again.identificador = 0;
    // Here a failed insert gives null, whereas the server-keyed record above still returns its own
    // key.
    expect(await again.save()).toBeNull();
    expect(again.saveResult?.success).toBe(false);
  });

  it('an update whose row is gone fails instead of passing as saved', async () => {
    const item = new ItemPedido();
    await item.save();
    // A record read from a map counts as saved although no such row exists, so its save() is an
    // update that matches nothing, like that of the item whose row is deleted next.
    const c = Cliente.fromMap({ identificador: 5, nome: 'Ana' });
    await model().executeStatement('DELETE FROM ITEM_PEDIDO');
    for (const record of [item, c]) {
      await record.save();
      expect(record.saveResult?.success).toBe(false);
    }
    expect(item.saveResult?.errorMessage).toMatch(/^ITEM_PEDIDO-> Save failed\. Error: /);
    expect(item.identificador).toBe(1);
    // The failed update must not fall back to an insert, which would bring back a row deleted
    // elsewhere.
    expect(await new Cliente().getById(5)).toBeNull();
  });

  it('upsert replaces the whole row and reports it', async () => {
    const p = Pedido.fromMap({ identificador: 5, nrPedidoCliente: 'A', status: 0, representanteIdentificador: 1 });
    await p.save();
    const replaced = new Pedido();
    replaced.identificador = 5;
    replaced.representanteIdentificador = 1;
    expect(await replaced.upsert()).toBe(5);
    expect(replaced.saveResult).toMatchObject({ success: true, successMessage: 'Pedido identificador=5 updated successfully' });
    const row = await new Pedido().getById(5);
    expect(row?.nrPedidoCliente).toBeNull();
    expect(row?.status).toBeNull();

    const invalid = new Pedido(); // representanteIdentificador is NOT NULL
    invalid.identificador = 6;
    // The key is returned on failure here too, and the message names only the record and its key,
    // without the engine's reason.
    expect(await invalid.upsert()).toBe(6);
    expect(invalid.saveResult).toMatchObject({ success: false, errorMessage: 'Pedido identificador=6 did not update' });
  });

  it('getById yields null for a missing key and for null', async () => {
    expect(await new Pedido().getById(99)).toBeNull();
    expect(await new Pedido().getById(null)).toBeNull();
  });

  it('upsertAll writes a page whole or not at all', async () => {
    const page = (ids: number[]) => ids.map((id) => Pedido.fromMap({ identificador: id, representanteIdentificador: 1, status: id }));
    // Key 2 occurs twice in the page: the later row replaces the earlier one, so four records
    // leave three rows.
    const ok = await new Pedido().upsertAll([...page([1, 2, 3]), ...page([2])]);
    expect(ok).toMatchObject({ success: true, errorMessage: null });
    expect(await new Pedido().select().toCount()).toBe(3);

    // Record 4 is valid and only record 5 lacks its required column, yet row 4 must be absent
    // afterwards, because the page is written as a unit.
    const broken = page([4, 5]);
    broken[1].representanteIdentificador = null;
    const failed = await new Pedido().upsertAll(broken);
    expect(failed.success).toBe(false);
    expect(failed.errorMessage).toMatch(/NOT NULL constraint failed/);
    expect(await new Pedido().getById(4)).toBeNull();

    expect((await new Pedido().upsertAll([])).success).toBe(true);
  });
});

// The engine's foreign keys are off, so delete() itself applies the rule of each relationship: it
// refuses for NO ACTION and removes the children for CASCADE.
describe('delete', () => {
  it('refuses while a NO ACTION child refers to the row, naming the child column', async () => {
    const c = Cliente.fromMap({ identificador: 5 });
    // upsert() and not save(), since a record from a map counts as saved and save() would look for
    // a row to update.
    await c.upsert();
    await Pedido.fromMap({ identificador: 1, cliente: 5, representanteIdentificador: 1 }).upsert();
    expect(await c.delete()).toMatchObject({
      success: false,
      errorMessage: 'TABULARIX ERROR: The DELETE statement conflicted with the REFERENCE RELATIONSHIP (Pedido.cliente)',
    });
    expect(await new Cliente().getById(5)).not.toBeNull();
    await new Pedido().select().identificador.equals(1).delete();
    expect(await c.delete()).toMatchObject({ success: true, successMessage: '1 items deleted' });
    // Deleting a row that is already gone succeeds with a count of 0, unlike an update of a
    // missing row, which fails.
    expect(await c.delete()).toMatchObject({ success: true, successMessage: '0 items deleted' });
  });

  it('checks the children in model order', async () => {
    const server = new ServidorSincronizacao();
    await server.save();
    await Sincronizacao.fromMap({ identificador: 1, servidorSincronizacao: server.identificador }).upsert();
    expect((await server.delete()).errorMessage).toMatch(/\(Sincronizacao\.servidorSincronizacao\)$/);
    // Both children now refer to the server. The error names Configuracoes although its row was
    // added last, so the order of the model decides, not that of the rows.
    await Configuracoes.fromMap({ identificador: 1, servidorSincronizacao: server.identificador }).upsert();
    expect((await server.delete()).errorMessage).toMatch(/\(Configuracoes\.servidorSincronizacao\)$/);
  });

  it('removes CASCADE children first', async () => {
    const item = new ItemPedido();
    await item.save();
    const other = new ItemPedido();
    await other.save();
    // Two children go to the first item and one to the other. Deleting the first item must take
    // its two along, leaving 3 - 2 = 1.
    for (const idItemPedido of [item.identificador, item.identificador, other.identificador]) {
      const grade = new GradeItemPedido();
      grade.idItemPedido = idItemPedido;
      await grade.save();
    }
    expect(await item.getGradeItemPedidos()?.toCount()).toBe(2);
    expect((await item.delete()).success).toBe(true);
    expect(await new GradeItemPedido().select().toCount()).toBe(1);
    expect(await new ItemPedido().getById(item.identificador)).toBeNull();
  });

  it('replacing a parent row keeps the rows that refer to it (foreign keys stay off)', async () => {
    const item = new ItemPedido();
    await item.save();
    const grade = new GradeItemPedido();
    grade.idItemPedido = item.identificador;
    await grade.save();
    // The page reuses the parent's key. With foreign keys enforced, replacing that row could
    // trigger the delete rule and take the child with it.
    expect((await new ItemPedido().upsertAll([ItemPedido.fromMap({ identificador: item.identificador, quantidade: 2 })])).success).toBe(true);
    expect(await item.getGradeItemPedidos()?.toCount()).toBe(1);
  });

  it('parent and child accessors', async () => {
    await Cliente.fromMap({ identificador: 5, nome: 'Ana' }).upsert();
    const p = Pedido.fromMap({ identificador: 1, cliente: 5, representanteIdentificador: 1, status: 0 });
    await p.upsert();
    expect((await p.getCliente())?.nome).toBe('Ana');
    // An empty relationship column gives null instead of an error.
    expect(await Pedido.fromMap({ identificador: 2 }).getCliente()).toBeNull();
    const c = (await new Cliente().getById(5))!;
    // The child accessor returns a query, not rows, so it can be narrowed by a further condition
    // before it is counted.
    expect(await c.getPedidos()?.status.equals(0).toCount()).toBe(1);
    // A parent without a key has no children to query, so the accessor itself returns null;
    // callers need the optional chaining used above.
    expect(new Cliente().getPedidos()).toBeNull();
  });
});
