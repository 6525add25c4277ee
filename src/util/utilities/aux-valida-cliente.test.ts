/*
 * Runs the customer checks against a seeded database and compares the refusal message, or null
 * when the customer may buy. Each test starts from the same baseline, in which an order of up to
 * 500 fits the credit limit, and then overwrites just the rows or options its case needs. Refusals
 * are recognised by the code that opens the message, and the dialogs are recorded so that an alert
 * can be checked as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Cliente } from '../../database/tables/table-cliente';
import { ClienteFinanceiro } from '../../database/tables/table-cliente-financeiro';
import { EstatisticasCliente } from '../../database/tables/table-estatisticas-cliente';
import { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { Pedido } from '../../database/tables/table-pedido';
import { Pessoa } from '../../database/tables/table-pessoa';
import { store, useDaoDatabase } from '../../model/dao/testing/use-dao-database';
import { StaticObjects } from '../../static-objects';
import { UtilDate } from '../generic/util-date';
import { load, orderEntry, recordDialogs, seedCompany } from './testing/order-entry';

useDaoDatabase();

const DIA = 86400000;
const PEDIDO = 77;
let alertas: string[];

// Baseline: limit 1000, open balance 300 and another unsent order of 200 leave 500 for the order
// being checked. The company is seeded first because the checks read its options.
beforeEach(async () => {
  await seedCompany({ tpAnaliseLimiteCredito: 0, permitirVendaClientesInativos: 0 });
  alertas = recordDialogs();
  // Another unsent order of the customer of 200.00, and this order's own stored row, never counted.
  await store(Pedido, [
    { identificador: 1, cliente: 100, valorLiquido: 200, status: 0, representanteIdentificador: 5 },
    { identificador: PEDIDO, cliente: 100, valorLiquido: 999, status: -20, representanteIdentificador: 5 },
  ]);
  await store(EstatisticasCliente, [{ idCliente: 100, saldoAberto: 300, saldoDevedor: 0 }]);
  await financeiro({});
});

/**
 * Writes the customer's financial row under the same identifier on every call, with a limit of
 * 1000 unless `campos` overrides it.
 */
function financeiro(campos: Record<string, unknown>): Promise<void> {
  return store(ClienteFinanceiro, [{ identificador: 1, clienteIdentificador: 100, limiteCredito: 1000, ...campos }]);
}

/**
 * The customer is loaded again on each call, and the order defaults to the one whose own stored
 * row must not count towards the limit.
 */
async function valida(valorPedido: number, idPedido: number | null = PEDIDO): Promise<string | null> {
  return orderEntry().auxValidaCliente.validaCliente(await load(Cliente, 100), valorPedido, idPedido);
}

describe('customer checks before closing', () => {
  // 200 + 500 + 300 equals the limit of 1000 and passes, since only a larger sum is refused;
  // 500.01 brings it to 1000.01. The message must show all four figures with two decimals.
  it('passes an order that reaches the credit limit exactly, refuses one cent more with the figures', async () => {
    expect(await valida(500)).toBeNull();
    const recusa = await valida(500.01);
    expect(recusa).toMatch(/^I\.MOB\.0180 - /);
    for (const figura of ['1000.00', '300.00', '200.00', '500.01']) expect(recusa).toContain(figura);
  });

  // 200.1 + 500.1 + 300.1 is exactly 1000.3 in cents, though floating-point addition may land
  // slightly above it. One cent more gives 1000.31, which proves the rounding does not loosen the
  // limit.
  it('passes cents that add up to the limit exactly, whatever the noise of their binary sum', async () => {
    await store(Pedido, [{ identificador: 1, cliente: 100, valorLiquido: 200.1, status: 0, representanteIdentificador: 5 }]);
    await store(EstatisticasCliente, [{ idCliente: 100, saldoAberto: 300.1, saldoDevedor: 0 }]);
    await financeiro({ limiteCredito: 1000.3 });
    expect(await valida(500.1)).toBeNull();
    expect(await valida(500.11)).toMatch(/^I\.MOB\.0180 - /);
  });

  // An order of 1 stays far below the limit, so each refusal comes from the one condition its row
  // changes. In the expired case, a release 31 days ago with 30 days in force ended a day ago.
  it.each([
    ['no order identifier', {}, null, 'I.MOB.0091'],
    ['credit released tomorrow', { dataLiberacaoCredito: Date.now() + DIA, diasVigorLimiteCred: 30 }, PEDIDO, 'I.MOB.0176'],
    ['credit analysis expired', { dataLiberacaoCredito: Date.now() - 31 * DIA, diasVigorLimiteCred: 30 }, PEDIDO, 'I.MOB.0177'],
    ['not enabled for purchases', { habilitarParaCompras: 0 }, PEDIDO, 'I.MOB.0178'],
    ['no credit limit', { limiteCredito: null }, PEDIDO, 'I.MOB.0179'],
  ])('refuses %s', async (_name, campos, idPedido, prefixo) => {
    await financeiro(campos);
    expect(await valida(1, idPedido)).toMatch(new RegExp(`^${prefixo} - `));
  });

  // With 0 days in force, even a release date in the future is ignored.
  it('shows the release date of a credit released tomorrow; the dates play no part without days in force', async () => {
    const amanha = new Date(Date.now() + DIA);
    await financeiro({ dataLiberacaoCredito: amanha.getTime(), diasVigorLimiteCred: 30 });
    expect(await valida(1)).toContain(UtilDate.dateToStr(amanha, 'dd/MM/yyyy'));
    await financeiro({ dataLiberacaoCredito: amanha.getTime(), diasVigorLimiteCred: 0 });
    expect(await valida(1)).toBeNull();
  });

  // One cent overdue is enough. The credit check must pass first, as the overdue check runs only
  // after it finds nothing to refuse.
  it('refuses a customer with an overdue balance, with today', async () => {
    await store(EstatisticasCliente, [{ idCliente: 100, saldoAberto: 0, saldoDevedor: 0.01 }]);
    const recusa = await valida(1);
    expect(recusa).toMatch(/^I\.MOB\.0175 - /);
    expect(recusa).toContain(UtilDate.dateToStr(new Date(), 'dd/MM/yyyy'));
  });

  // The balance and the order would each exceed the limit, and 10 is overdue, so a null result
  // shows that both checks were skipped.
  it('runs neither credit nor overdue checks when the options analyse no credit', async () => {
    await store(EstatisticasCliente, [{ idCliente: 100, saldoAberto: 5000, saldoDevedor: 10 }]);
    StaticObjects.getInstance().opcoesMobile = OpcoesMobile.fromMap({ tpAnaliseLimiteCredito: 1 });
    expect(await valida(5000)).toBeNull();
  });

  // The alert must carry the same text as the returned message. A null option counts as permission
  // to sell, just like 1.
  it('refuses an inactive customer with an alert, unless the options allow selling to them', async () => {
    await store(Pessoa, [{ identificador: 20, nome: 'Mercado Bom', ativo: 0 }]);
    const recusa = await valida(1);
    expect(recusa).toMatch(/^I\.MOB\.0158 - /);
    expect(alertas).toEqual([recusa]);
    StaticObjects.getInstance().opcoesMobile = OpcoesMobile.fromMap({ tpAnaliseLimiteCredito: 0, permitirVendaClientesInativos: null });
    expect(await valida(1)).toBeNull();
  });

  // Without a financial row there is no limit to compare with, so even a huge order passes.
  it('passes a customer without a financial row', async () => {
    await new ClienteFinanceiro().select().identificador.equals(1).delete();
    expect(await valida(100000)).toBeNull();
  });
});
