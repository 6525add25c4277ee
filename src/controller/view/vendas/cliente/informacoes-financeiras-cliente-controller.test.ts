/*
 * Runs the controller against the fixture's test server, which answers from its own data or from a
 * body injected for the addresses that match ANALISE. The controller sends its request from the
 * constructor, so an answer has to be injected before the controller is built. Awaiting
 * estatisticas also waits for the fields, since they are written before the promise resolves.
 */
import { describe, expect, it } from 'vitest';
import { useVendas } from '../testing/vendas-fixture';
import { InformacoesFinanceirasClienteController } from './informacoes-financeiras-cliente-controller';

const v = useVendas();
const ANALISE = /analiseFinanceiraCliente/;

/**
 * The figures travel as JSON text inside detalhes, not as an object. An empty restricoes is the
 * default, because the controller maps over the list; a test's own list replaces it through the
 * spread.
 */
function resposta(figuras: Record<string, unknown>) {
  return { codStatus: 1, versao: null, mensagem: null, detalhes: JSON.stringify({ restricoes: [], ...figuras }) };
}

describe("a customer's financial information", () => {
  it("writes the server's figures into the fields, negative amounts with their sign", async () => {
    v.server.faults.inject(ANALISE, {
      body: resposta({
        saldoDevedor: -1500.5,
        saldoTitulosAbertos: 320.75,
        numTitulosProtestados: 0,
        restricoes: [{ codigo: 1, descricao: 'Títulos vencidos' }, { codigo: 2, descricao: 'Bloqueado' }],
      }),
    });
    const c = new InformacoesFinanceirasClienteController(1234);
    expect(await c.estatisticas).not.toBeNull();
    // The answer has no valorLimiteCredito, and its field reads 0,00.
    expect([c.dinheiro.get('saldoDevedor')!.text, c.dinheiro.get('saldoTitulosAbertos')!.text, c.dinheiro.get('valorLimiteCredito')!.text]).toEqual(['-1.500,50', '320,75', '0,00']);
    // A count of 0 is written as '0', while a count the server left out leaves its field empty.
    // Each restriction ends with a space and a line break, the last one too.
    expect([c.protestados.text, c.cartorio.text, c.restricoes.text]).toEqual(['0', '', 'Títulos vencidos \nBloqueado \n']);
    // The person comes first in the address, although the controller hands the service the company
    // first.
    expect(v.server.requests.map((r) => r.url)).toContain('/zelto-erp/sync/mobile/cliente-v4/analiseFinanceiraCliente/1234&1');
  });

  it("shows the test server's analysis of a customer with titles", async () => {
    // A title of company 1 gives a person who has something open there.
    const titulo = v.server.titulos.titulos.find((t) => t.empresaIdentificador === 1)!;
    const c = new InformacoesFinanceirasClienteController(titulo.pessoaIdentificador);
    const figuras = (await c.estatisticas)!;
    expect(figuras.saldoTitulosAbertos).toBeGreaterThan(0);
    expect(c.restricoes.text).toContain('Possui títulos vencidos em aberto. \n');
  });

  it('asks nothing without a customer, and fails on a refusal of the server', async () => {
    expect(await new InformacoesFinanceirasClienteController(null).estatisticas).toBeNull();
    // This has to come before the refusal below, which does send a request to the same address.
    expect(v.server.requests.filter((r) => ANALISE.test(r.url))).toEqual([]);
    v.server.faults.inject(ANALISE, { body: { codStatus: 0, versao: null, mensagem: 'Cliente não encontrado na empresa.', detalhes: null } });
    await expect(new InformacoesFinanceirasClienteController(1).estatisticas).rejects.toMatchObject({ details: { messages: ['Cliente não encontrado na empresa.'] } });
  });
});
