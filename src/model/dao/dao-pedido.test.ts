/*
 * Runs `DAOPedido` against a real SQLite database and checks its order search, sales statistics,
 * open and inconsistent order lists, and upload handling. A hook before each test stores one
 * representative tied to company 1, logs in as that person and fetches the DAO; each `describe`
 * then adds its own orders through `pedidos`, which fills in the defaults a row does not set. The
 * tests call the DAO and compare keys, sums or rows read back with `stored`, while failures are
 * caught with `failureOf` and checked by their message codes. Status numbers are written out: 0 is
 * closed, -5 attempted, -10 failed, -15 synchronised and -20 still being entered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../container';
import { Cliente } from '../../database/tables/table-cliente';
import { Pedido } from '../../database/tables/table-pedido';
import { Pessoa } from '../../database/tables/table-pessoa';
import { Representante } from '../../database/tables/table-representante';
import { RepresentanteEmpresa } from '../../database/tables/table-representante-empresa';
import { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { PackObjectsSinc } from '../web/pack-objects-sinc';
import { DAOPedido } from './dao-pedido';
import { DAORepresentante } from './dao-representante';
import { failureOf, login, store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase('test');

const USUARIO = { identificador: 1 };
let dao: DAOPedido;

beforeEach(async () => {
  // Both registrations must precede the `find`: constructing `DAOPedido` looks up
  // `DAORepresentante` in a field initialiser.
  Container.lazyPut(DAORepresentante, () => new DAORepresentante());
  Container.lazyPut(DAOPedido, () => new DAOPedido());
  dao = Container.find(DAOPedido);
  // These rows form the chain that makes a representative the logged one: the login names person
  // 10, representative 5 points to that person, and the third row ties representative 5 to company
  // 1. The search and the inconsistent lists depend on it.
  await store(Pessoa, [{ identificador: 10, nome: 'Ana', ativo: 1 }]);
  await store(Representante, [{ identificador: 5, pessoaIdentificador: 10, siglaRepresentante: 'ANA' }]);
  await store(RepresentanteEmpresa, [{ identificador: 1, representanteIdentificador: 5, empresaIdentificador: 1, ativo: 1 }]);
  login({ identificador: 1, pessoaIdentificador: 10 }, 1);
});

// Puts the real clock back after the statistics tests that fix the date, so that a fixed day does
// not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/** Local date-time in milliseconds. */
function at(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
  // Takes months from 1, unlike `new Date`, which counts from 0: `at(2026, 3, 1)` is 1 March. The
  // time is local, as are the day borders the DAO computes.
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
}

/**
 * Stores orders that belong to the logged representative, company 1 and user 1, closed and issued
 * on 1 March 2026. The row is spread last, so a test states just the fields that matter to it and
 * can override a default.
 */
function pedidos(rows: Record<string, unknown>[]): Promise<void> {
  return store(
    Pedido,
    rows.map((row) => ({ representanteIdentificador: 5, empresaIdentificador: 1, usuarioIdentificador: 1, status: 0, dataEmissao: at(2026, 3, 1), ...row })),
  );
}

/**
 * Reads the row afresh from the database, so an assertion sees what was written and not a record
 * in memory. The cast hides the null of an absent key, so ask for stored orders.
 */
async function stored(id: number): Promise<Pedido> {
  return (await new Pedido().getById(id)) as Pedido;
}

/**
 * Builds one element of the server's answer: the local order key, the server's identifier (null or
 * 0 when the order was not accepted) and the server's observation.
 */
function pack(idObjectMobile: number, idObjectArvilo: number | null, observacao: string | null): PackObjectsSinc {
  return Object.assign(new PackObjectsSinc(), { idObjectMobile, idObjectArvilo, observacao });
}

/**
 * Keeps the list's order, so comparing with `toEqual` checks the sorting too.
 */
const ids = (list: Pedido[]) => list.map((p) => p.identificador);

describe('order search', () => {
  beforeEach(async () => {
    await store(Cliente, [{ identificador: 30, pessoaIdentificador: 10 }, { identificador: 31, pessoaIdentificador: 10 }]);
    // Orders 4 (failed), 5 (being entered) and 6 (another representative) must stay out of each
    // search result. Orders 1 and 3 share an issue time, which leaves their key to decide, and 7
    // is issued one second after midnight to probe the upper date limit.
    await pedidos([
      { identificador: 1, nrPedidoCliente: 'A-1', dataEmissao: at(2026, 3, 2, 9), cliente: 30, unidadeFatCliente: 40, idPedidoArvilo: 900 },
      { identificador: 2, status: -15, dataEmissao: at(2026, 3, 1, 8), cliente: 31, unidadeFatCliente: 41 },
      { identificador: 3, status: -25, dataEmissao: at(2026, 3, 2, 9), cliente: 30, unidadeFatCliente: 41 },
      { identificador: 4, status: -10, dataEmissao: at(2026, 3, 1, 7), cliente: 30 },
      { identificador: 5, status: -20, dataEmissao: at(2026, 3, 1, 7), cliente: 30 },
      { identificador: 6, representanteIdentificador: 6, dataEmissao: at(2026, 3, 1, 7), cliente: 30 },
      { identificador: 7, dataEmissao: at(2026, 3, 3, 0, 0, 1), cliente: 31 },
    ]);
  });

  // The search reads just the key of a billing unit or customer, so records holding nothing else
  // are enough.
  const unidade = (identificador: number) => UnidadeFatCliente.fromMap({ identificador });
  const cliente = (identificador: number) => Cliente.fromMap({ identificador });

  // Each row gives a name, the six filters in parameter order and the expected keys in result
  // order. Both date limits are inclusive and compared to the millisecond: an upper limit of 3
  // March 00:00 leaves out order 7, issued at 00:00:01, whereas a lower limit of 2 March 09:00
  // still takes orders 1 and 3.
  it.each([
    ['no filter', [null, null, null, 0, null, null], [2, 1, 3, 7]],
    ['order number, trimmed', ['  A-1 ', null, null, 0, null, null], [1]],
    ['blank order number', ['   ', null, null, 0, null, null], [2, 1, 3, 7]],
    ['first issue date', [null, new Date(at(2026, 3, 2, 9)), null, 0, null, null], [1, 3, 7]],
    ['last issue date at 00:00', [null, null, new Date(at(2026, 3, 2)), 0, null, null], [2]],
    ['both issue dates', [null, new Date(at(2026, 3, 2)), new Date(at(2026, 3, 3)), 0, null, null], [1, 3]],
    ['server identifier', [null, null, null, 900, null, null], [1]],
    ['server identifier 0 or below', [null, null, null, -1, null, null], [2, 1, 3, 7]],
    ['billing unit', [null, null, null, 0, unidade(41), null], [2, 3]],
    ['customer', [null, null, null, 0, null, cliente(30)], [1, 3]],
    ['customer and billing unit', [null, null, null, 0, unidade(41), cliente(30)], [3]],
  ] as const)('filters by %s, never listing failed or unfinished orders', async (_, filters, expected) => {
    const [nr, d1, d2, arvilo, un, cli] = filters;
    expect(ids(await dao.getPedidos(nr, d1, d2, arvilo, un, cli, 0, 20))).toEqual(expected);
    // The count runs the same conditions without a page, so it must equal the length of the full
    // list.
    expect(await dao.countPedidosFiltro(nr, d1, d2, arvilo, un, cli)).toBe(expected.length);
  });

  it('pages by issue date, then key, and binds every value', async () => {
    // The last two arguments are offset and limit, counted in rows: from [2, 1, 3, 7], skipping
    // one and taking two gives [1, 3].
    expect(ids(await dao.getPedidos(null, null, null, 0, null, null, 1, 2))).toEqual([1, 3]);
    expect(ids(await dao.getPedidos(null, null, null, 0, null, null, 4, 2))).toEqual([]);
    // The text reaches SQLite as a bound value, so its quote is compared with the order numbers
    // and matches none.
    expect(await dao.countPedidosFiltro("' or 1=1 --", null, null, null, null, null)).toBe(0);
    const query = await dao.getQueryPesquisaPedidos('A-1', null, null, 900, null, cliente(30), false);
    // Arguments must stand in the order of their placeholders. The customer's condition is put in
    // front of the others, so its key 30 leads, followed by the representative, the two excluded
    // statuses and then the optional filters.
    expect(query?.args).toEqual([30, 5, -10, -20, 'A-1', 900]);
    expect(query?.text).not.toContain('A-1');
  });

  it('finds nothing without a logged representative', async () => {
    // No representative belongs to person 99, so lists come back empty and counts as 0 instead of
    // failing.
    login({ identificador: 1, pessoaIdentificador: 99 }, 1);
    expect(await dao.getPedidos(null, null, null, 0, null, null, 0, 20)).toEqual([]);
    expect(await dao.countPedidosFiltro(null, null, null, 0, null, null)).toBe(0);
    expect(await dao.getNmrPedidosInconsistentes()).toBe(0);
    expect(await dao.getPedidosInconsistentes(1)).toEqual([]);
  });

  it('skips rows whose order is gone and wraps a failed read under the search key', async () => {
    // Row order is kept, 3 before 1, although the keys descend; 99 has no stored order and is
    // dropped.
    expect(ids(await dao.listMapToListPedido([{ identificador: 3 }, { identificador: 99 }, { identificador: 1 }]))).toEqual([3, 1]);
    // With the table gone the representative is still found, so the failure comes from the order
    // query itself and carries the search's own code.
    await new ZeltoMobile().executeStatement('DROP TABLE PEDIDO');
    const error = await failureOf(dao.getPedidos(null, null, null, 0, null, null, 0, 20));
    expect(error.details.messages[0]).toMatch(/^E\.MOB\.0091/);
  });
});

describe('sales statistics', () => {
  // These use `new Date` directly, where month 5 is June: Sunday 14 June and Saturday 20 June
  // 2026, the first and last day of one week.
  const SUNDAY = new Date(2026, 5, 14, 10, 0);
  const SATURDAY = new Date(2026, 5, 20, 18, 0);

  beforeEach(async () => {
    // The small amounts are powers of two, so a sum shows exactly which orders went into it. Issue
    // times sit on both sides of day, week and month borders. The large amounts test the other
    // conditions: 5000 is still being entered and 7000 is another user's, so both stay out, while
    // 3000 is synchronised and counts.
    await pedidos([
      { identificador: 1, dataEmissao: at(2026, 5, 31, 23, 59), valorLiquido: 1 },
      { identificador: 2, dataEmissao: at(2026, 6, 1), valorLiquido: 2 },
      { identificador: 3, dataEmissao: at(2026, 6, 7, 23, 59), valorLiquido: 4 },
      { identificador: 4, dataEmissao: at(2026, 6, 8), valorLiquido: 8 },
      { identificador: 5, dataEmissao: at(2026, 6, 13, 12), valorLiquido: 16 },
      { identificador: 6, dataEmissao: at(2026, 6, 14), valorLiquido: 32 },
      { identificador: 7, dataEmissao: at(2026, 6, 14, 23, 59), valorLiquido: 64 },
      { identificador: 8, dataEmissao: at(2026, 6, 14, 23, 59, 30), valorLiquido: 128 },
      { identificador: 9, dataEmissao: at(2026, 6, 15), valorLiquido: 256 },
      { identificador: 10, dataEmissao: at(2026, 6, 21), valorLiquido: 512 },
      { identificador: 11, dataEmissao: at(2026, 7, 1), valorLiquido: 1024 },
      { identificador: 12, dataEmissao: at(2026, 6, 14, 9), valorLiquido: 5000, status: -20 },
      { identificador: 13, dataEmissao: at(2026, 6, 14, 9), valorLiquido: 7000, usuarioIdentificador: 2 },
      { identificador: 14, dataEmissao: at(2026, 6, 14, 9), valorLiquido: 3000, status: -15 },
    ]);
  });

  function now(date: Date): void {
    // Replaces just `Date`; timers such as `setTimeout` keep running, so awaited work that relies
    // on them does not stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(date);
  }

  it('adds up one whole day, up to the next day\'s 00:00, and leaves out orders being entered and other users', async () => {
    // Order 9, issued at 00:00 on the 15th, is already outside the day, so its 256 is missing from
    // the sum.
    expect(await dao.findVendasDia(USUARIO, new Date(2026, 5, 14, 15))).toBe(32 + 64 + 128 + 3000);
    expect(await dao.findVendasDia({ identificador: 3 }, new Date(2026, 5, 14))).toBe(0.0);
    expect(await dao.findMaiorVenda(USUARIO)).toBe(3000);
    // A user without a key gets 0 before any query is run.
    expect(await dao.findMaiorVenda({ identificador: null })).toBe(0.0);
  });

  it('counts the week from the Sunday on or before today to the end of today, not the next day\'s 00:00', async () => {
    now(SUNDAY);
    expect(await dao.findVendasSemana(USUARIO)).toBe(32 + 64 + 128 + 3000);
    // Six days back from Saturday is again the 14th, so order 9 now joins in, while order 10, at
    // 00:00 on Sunday the 21st, belongs to the next week.
    now(SATURDAY);
    expect(await dao.findVendasSemana(USUARIO)).toBe(32 + 64 + 128 + 256 + 3000);
  });

  it("counts the month up to the end of the reference's day", async () => {
    const june = 2 + 4 + 8 + 16 + 32 + 64 + 128 + 256 + 512 + 3000;
    now(new Date(2026, 5, 30, 15));
    expect(await dao.findVendasMes(USUARIO)).toBe(june);
    expect(await dao.findVendasMes(USUARIO, { reference: new Date(2026, 5, 30) })).toBe(june);
    // The reference cuts the month short: the sum stops at the end of 14 June and leaves out 256
    // and 512.
    expect(await dao.findVendasMes(USUARIO, { reference: new Date(2026, 5, 14) })).toBe(2 + 4 + 8 + 16 + 32 + 64 + 128 + 3000);
    expect(await dao.findVendasMes(USUARIO, { reference: new Date(2026, 4, 31) })).toBe(1);
  });

  it('averages the orders of the last 7 and 30 calendar days, today included', async () => {
    now(SUNDAY);
    // The divisor is the number of orders, not of days. The window opens on 8 June at 00:00, so
    // the week gives 3248 / 6, about 541.33; thirty days reach back to 16 May, add 1, 2 and 4, and
    // give 3255 / 9, about 361.67.
    const week = [8, 16, 32, 64, 128, 3000];
    expect(await dao.findVendas7Dias(USUARIO)).toBeCloseTo(week.reduce((a, b) => a + b) / week.length, 9);
    const month = [1, 2, 4, ...week];
    expect(await dao.findVendas30Dias(USUARIO)).toBeCloseTo(month.reduce((a, b) => a + b) / month.length, 9);
    expect(await dao.findVendas7Dias({ identificador: 3 })).toBe(0.0);
  });
});

describe("a customer's unsent total and open orders", () => {
  beforeEach(async () => {
    await store(Cliente, [{ identificador: 30 }, { identificador: 31 }]);
    // An identifier of 0 counts as unsent just like null, and so does an order still being
    // entered. Orders 5 and 6 share a registration date to force a tie; 7 and 8 differ in company
    // and representative.
    await pedidos([
      { identificador: 1, cliente: 30, valorLiquido: 10, status: -20, dataCadastro: at(2026, 3, 1) },
      { identificador: 2, cliente: 30, valorLiquido: 20, idPedidoArvilo: 0 },
      { identificador: 3, cliente: 30, valorLiquido: 40, idPedidoArvilo: 77 },
      { identificador: 4, cliente: 30, valorLiquido: 80 },
      { identificador: 5, cliente: 31, valorLiquido: 160, status: -20, dataCadastro: at(2026, 3, 2) },
      { identificador: 6, cliente: 31, valorLiquido: 320, status: -20, dataCadastro: at(2026, 3, 2) },
      { identificador: 7, cliente: 31, status: -20, dataCadastro: at(2026, 3, 5), empresaIdentificador: 2 },
      { identificador: 8, cliente: 31, status: -20, dataCadastro: at(2026, 3, 9), representanteIdentificador: 6 },
    ]);
  });

  it('adds up the orders without a server identifier, the given order left out', async () => {
    // Order 3 has a server identifier and order 4 is excluded, leaving 10 + 20. With null nothing
    // is excluded, since the query compares with `is not`, and 80 is added to make 110.
    expect(await dao.getValorTotalPedNaoSinc(Cliente.fromMap({ identificador: 30 }), 4)).toBe(30);
    expect(await dao.getValorTotalPedNaoSinc(Cliente.fromMap({ identificador: 30 }), null)).toBe(110);
    expect(await dao.getValorTotalPedNaoSinc(Cliente.fromMap({ identificador: 99 }), 4)).toBe(0.0);
    expect(await dao.getValorTotalPedNaoSinc(new Cliente(), 4)).toBe(0.0);
  });

  it("lists a customer's, a billing unit's and a representative's open orders; a null key lists none", async () => {
    // The customer list does not filter by company or representative, so 7 and 8 appear here but
    // not in the open orders of representative 5 in company 1.
    expect(ids(await dao.getPedidosCliente(31))).toEqual([5, 6, 7, 8]);
    expect(await dao.getPedidosCliente(null)).toEqual([]);
    expect(await dao.getPedidosUnidadeFatCliente(null)).toEqual([]);
    expect(ids(await dao.getPedidosAbertos(5, 1))).toEqual([1, 5, 6]);
    expect(await dao.getPedidosAbertos(null, 1)).toEqual([]);
  });

  it("gives the representative's latest open order in the company", async () => {
    // Orders 5 and 6 were registered on the same day, so the higher key wins. Order 8 is later
    // still but belongs to representative 6.
    expect((await dao.getUltimoPedidoAberto(5, 1))?.identificador).toBe(6);
    expect((await dao.getUltimoPedidoAberto(5, 2))?.identificador).toBe(7);
    expect(await dao.getUltimoPedidoAberto(5, 3)).toBeNull();
  });
});

describe('inconsistent orders', () => {
  it('counts them and pages them 20 at a time by issue date', async () => {
    // Issue times fall as keys rise, so order 23 is the oldest and must come first. That tells
    // sorting by date from sorting by key.
    await pedidos(Array.from({ length: 23 }, (_, i) => ({ identificador: i + 1, status: -10, dataEmissao: at(2026, 3, 1) + (23 - i) * 1000 })));
    await pedidos([{ identificador: 50, status: -10, representanteIdentificador: 6 }]);
    expect(await dao.getNmrPedidosInconsistentes()).toBe(23);
    const first = ids(await dao.getPedidosInconsistentes(0));
    expect(first).toHaveLength(20);
    expect(first.slice(0, 2)).toEqual([23, 22]);
    // Pages count from 1 and page 0 is read as the first; page 2 holds the remaining three of the
    // 23.
    expect(ids(await dao.getPedidosInconsistentes(1))).toEqual(first);
    expect(ids(await dao.getPedidosInconsistentes(2))).toEqual([3, 2, 1]);
  });
});

describe('order upload', () => {
  beforeEach(async () => {
    // Stored out of key order, so the sorted selection must come from the query. Besides 2, 4 and
    // 6, each order fails a condition: 1 and 3 by status, 5 and 7 by having a server identifier,
    // 8, 9 and 10 by company, user or representative.
    await pedidos([
      { identificador: 6, status: -5 },
      { identificador: 2, status: 0, idPedidoArvilo: 0 },
      { identificador: 4, status: -10 },
      { identificador: 1, status: -20 },
      { identificador: 3, status: -25 },
      { identificador: 5, status: -15, idPedidoArvilo: 500, observacaoSincronizacao: 'ok' },
      { identificador: 7, status: 0, idPedidoArvilo: 70 },
      { identificador: 8, status: 0, empresaIdentificador: 2 },
      { identificador: 9, status: 0, usuarioIdentificador: 2 },
      { identificador: 10, status: 0, representanteIdentificador: 6 },
    ]);
  });

  /** What an upload read of these orders as they are stored now, by order. */
  const lidas = (...ids: number[]) => dao.leiturasEnvio(ids);

  it('selects the closed, failed and attempted orders without a server identifier, by key', async () => {
    expect(ids(await dao.getPedidosToSinc(5, 1, 1))).toEqual([2, 4, 6]);
  });

  it('applies every element of the answer it can and reports the elements naming no order', async () => {
    // One element per branch: 2 and 6 are accepted, 99 names no order, 4 is refused, and 5 comes
    // without an identifier although it is synchronised, so it keeps its row. The missing order is
    // reported once the transaction has ended, which is why the other changes are stored despite
    // the error.
    const answer = [pack(2, 200, 'accepted'), pack(99, 990, null), pack(4, null, 'refused: no stock'), pack(5, 0, 'again'), pack(6, 600, null)];
    const error = await failureOf(dao.updatePedidosToSinc(answer, await lidas(2, 4, 5, 6)));
    expect(error.details.messages[0]).toMatch(/^E\.MOB\.0090/);
    expect(error.details.messages[1]).toMatch(/^E\.MOB\.0148.* \n$/);
    const rows = await Promise.all([2, 4, 5, 6].map(stored));
    expect(rows.map((p) => [p.identificador, p.status, p.idPedidoArvilo, p.observacaoSincronizacao])).toEqual([
      [2, -15, 200, 'accepted'],
      [4, -10, null, 'refused: no stock'],
      [5, -15, 500, 'ok'],
      [6, -15, 600, null],
    ]);
  });

  it('applies an answer all or nothing when a write fails', async () => {
    // Makes the write of order 6 fail after order 2 was already written in the same transaction.
    // Order 2 must then roll back to status 0.
    await new ZeltoMobile().executeStatement(
      "CREATE TRIGGER refuse_6 BEFORE INSERT ON PEDIDO WHEN NEW.identificador = 6 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const error = await failureOf(dao.updatePedidosToSinc([pack(2, 200, 'accepted'), pack(6, 600, null)], await lidas(2, 6)));
    expect(error.details.messages[0]).toMatch(/^E\.MOB\.0090/);
    expect(error.details.messages[1]).toMatch(/^E\.MOB\.0048/);
    expect([(await stored(2)).status, (await stored(6)).status]).toEqual([0, -5]);
    // An empty answer changes nothing and raises no error.
    await dao.updatePedidosToSinc([], new Map());
    expect((await stored(2)).status).toBe(0);
  });

  it('marks an order inconsistent, keeping its text when none is given, never a synchronised one', async () => {
    const pedido = await stored(2);
    await dao.updatePedidoInconsistente(pedido, 'timeout');
    // A null text still sets the status but leaves the earlier 'timeout' in place.
    await dao.updatePedidoInconsistente(await stored(2), null);
    expect([(await stored(2)).status, (await stored(2)).observacaoSincronizacao]).toEqual([-10, 'timeout']);
    await dao.updatePedidoInconsistente(await stored(5), 'timeout');
    expect([(await stored(5)).status, (await stored(5)).observacaoSincronizacao]).toEqual([-15, 'ok']);
    await dao.updatePedidoInconsistente(null, 'x');
  });

  it('leaves an order the server accepted meanwhile synchronised when a batch read before the answer is marked', async () => {
    // Read before the answer, this record still says status 0, so checking it alone would let the
    // order be marked failed. The DAO also looks at the stored row, finds -15 and writes nothing,
    // which keeps identifier 200 and the observation.
    const enviado = await stored(2);
    await failureOf(dao.updatePedidosToSinc([pack(2, 200, 'accepted'), pack(99, 990, null)], await lidas(2)));
    await dao.updatePedidoInconsistente(enviado, 'timeout');
    const pedido = await stored(2);
    expect([pedido.status, pedido.idPedidoArvilo, pedido.observacaoSincronizacao]).toEqual([-15, 200, 'accepted']);
  });
});
