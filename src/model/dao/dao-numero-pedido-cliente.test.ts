/*
 * Checks how the next order number of a month is worked out from the numbers already stored, with
 * the clock fixed in July 2026.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NumeroPedidoCliente } from '../../database/tables/table-numero-pedido-cliente';
import { DAONumeroPedidoCliente } from './dao-numero-pedido-cliente';
import { store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Keys are given by position, starting at 1.
 */
function numeros(rows: [anoMes: string, iniciais: string, sequencia: string][]): Promise<void> {
  return store(
    NumeroPedidoCliente,
    rows.map(([anoMes, iniciaisVendedor, sequencia], i) => ({ identificador: i + 1, anoMes, iniciaisVendedor, sequencia })),
  );
}

describe('next order-number sequence', () => {
  it.each([
    ['no number this month', [['2606', 'ANA', '00042']], '00001'],
    ['numeric maximum', [['2607', 'ANA', '00009'], ['2607', 'ANA', '00010']], '00011'],
    ['every representative together, initials of any length', [['2607', 'A', '00003'], ['2607', 'BRUNO', '00007']], '00008'],
    ['a fifth digit', [['2607', 'ANA', '00099']], '00100'],
    ['beyond five digits', [['2607', 'ANA', '99999']], '100000'],
  ] as const)('%s', async (_, rows, expected) => {
    // Only Date is faked; timers stay real, so asynchronous work that waits on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 6 is July and the year-month is "2607"; mid-month at noon keeps it
    // so in any time zone.
    vi.setSystemTime(new Date(2026, 6, 15, 12));
    await numeros(rows.map((row) => [...row]));
    const dao = new DAONumeroPedidoCliente();
    expect(await dao.getSequencia()).toBe(expected);
    // Asking again gives the same number: the call reserves nothing, and the sequence moves on
    // only once a number is stored.
    expect(await dao.getSequencia()).toBe(expected);
  });
});
