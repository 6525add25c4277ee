/*
 * Checks what deleting a customer does to the rows that refer to it, on the test tables set up by
 * useAppTables. An order blocks the delete, while the billing and financial rows neither block it
 * nor go with it.
 */
import { describe, expect, it } from 'vitest';
import { Cliente } from './table-cliente';
import { ClienteFaturamento } from './table-cliente-faturamento';
import { ClienteFinanceiro } from './table-cliente-financeiro';
import { Pedido } from './table-pedido';
import { useAppTables } from './testing/use-app-tables';

useAppTables();

/**
 * Gives the three records the same number as key and as clienteIdentificador, so one number finds
 * them all.
 */
async function storeCustomer(identificador: number): Promise<void> {
  for (const record of [new Cliente(), new ClienteFaturamento(), new ClienteFinanceiro()]) {
    Object.assign(record, { identificador, clienteIdentificador: identificador, status: 1 });
    await record.save();
    expect(record.saveResult?.success).toBe(true);
  }
}

describe('deleting a customer', () => {
  it('is refused while an order refers to the customer, and nothing is deleted', async () => {
    await storeCustomer(5);
    const pedido = new Pedido();
    Object.assign(pedido, { identificador: 1, cliente: 5, representanteIdentificador: 1 });
    await pedido.save();

    const result = await (await new Cliente().getById(5))!.delete();

    expect(result.success).toBe(false);
    // The message names the record class and the field whose reference blocked the delete.
    expect(result.errorMessage).toBe('TABULARIX ERROR: The DELETE statement conflicted with the REFERENCE RELATIONSHIP (Pedido.cliente)');
    expect(await new Cliente().getById(5)).not.toBeNull();
  });

  it('without orders removes only the customer row', async () => {
    await storeCustomer(5);
    const result = await (await new Cliente().getById(5))!.delete();
    expect(result).toMatchObject({ success: true, successMessage: '1 items deleted' });
    expect(await new Cliente().getById(5)).toBeNull();
    // These rows hold the customer's number in a plain integer column, so they stay behind with a
    // number that no longer finds a customer.
    expect(await new ClienteFaturamento().select().clienteIdentificador.equals(5).toSingle()).not.toBeNull();
    expect(await new ClienteFinanceiro().select().clienteIdentificador.equals(5).toSingle()).not.toBeNull();
  });

});
