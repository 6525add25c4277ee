/*
 * Checks how order numbers are joined from their parts, stored part by part and continued within a
 * month.
 */
import { describe, expect, it } from 'vitest';
import { NumeroPedidoCliente, montaNumeroPedido } from './table-numero-pedido-cliente';
import { useAppTables } from './testing/use-app-tables';

const { model } = useAppTables();

describe('order numbers', () => {
  it('store the parts as computed, whatever the length of the initials, and continue per month', async () => {
    // Initials of three, two, four and zero letters show that no step relies on a fixed width.
    const numeros = [
      { anoMes: '2206', iniciais: 'ABC', sequencia: '00007' },
      { anoMes: '2207', iniciais: 'AB', sequencia: '00001' },
      { anoMes: '2207', iniciais: 'JOAO', sequencia: '00002' },
      { anoMes: '2207', iniciais: '', sequencia: '00010' },
    ];
    expect(numeros.map(montaNumeroPedido)).toEqual(['2206ABC00007', '2207AB00001', '2207JOAO00002', '220700010']);
    for (const partes of numeros) {
      const numero = NumeroPedidoCliente.fromPartes(partes)!;
      await numero.save();
      expect(numero.identificador).toBeGreaterThan(0);
    }
    const rows = await model().queryRows('SELECT anoMes, iniciaisVendedor, sequencia FROM NUMERO_PEDIDO_CLIENTE ORDER BY identificador');
    expect(rows).toEqual(numeros.map((p) => ({ anoMes: p.anoMes, iniciaisVendedor: p.iniciais, sequencia: p.sequencia })));
    // The sequence is text, so the cast makes the maximum a number. For 2207 the values 1, 2 and
    // 10 belong to different initials, yet the month's highest is 10.
    const maiores = await model().queryRows(
      'SELECT anoMes, MAX(CAST(sequencia AS INTEGER)) AS maior FROM NUMERO_PEDIDO_CLIENTE GROUP BY anoMes ORDER BY anoMes',
    );
    expect(maiores).toEqual([
      { anoMes: '2206', maior: 7 },
      { anoMes: '2207', maior: 10 },
    ]);
  });

  it('record nothing for a blank number', () => {
    // The joined text is a single space, which is empty once trimmed, so no record is created.
    expect(NumeroPedidoCliente.fromPartes({ anoMes: '', iniciais: ' ', sequencia: '' })).toBeNull();
  });
});
