/*
 * Drives DestinatariosPedidoController against the stubbed server, alerts and navigation that
 * useVendas supplies. The first group checks which typed addresses enter the list and in what
 * order they are joined for the request. The second follows one order through the send: the happy
 * path, the refusals made before a request, and the failures read from the server's answer.
 */
import { describe, expect, it } from 'vitest';
import { Pedido } from '../../../../database/tables/table-pedido';
import { failureOf } from '../../../../model/dao/testing/use-dao-database';
import { tr } from '../../../../translations/translate';
import { noServidor, pedido, useVendas } from '../testing/vendas-fixture';
import { DestinatariosPedidoController } from './destinatarios-pedido-controller';

const v = useVendas();

const EMAIL = '/zelto-erp/auth//business-intelligence/bi/iniciar-business-intelligence/gerar-BI-enviar-email-id_entidade';

/**
 * Typed addresses go through addDestinatario, so a refused one leaves an alert and no entry in the
 * list.
 */
function com(...enderecos: string[]): DestinatariosPedidoController {
  const c = new DestinatariosPedidoController();
  for (const e of enderecos) c.addDestinatario(e);
  return c;
}

describe('the recipients', () => {
  // Comparison is exact, so "ana@" and "ANA@" count as two recipients, and a trailing blank fails
  // the pattern because the text is not trimmed.
  it.each([
    ['a plain address', ['ana@loja.com.br'], ['ana@loja.com.br'], []],
    ['the same twice', ['ana@loja.com.br', 'ana@loja.com.br'], ['ana@loja.com.br'], ['I.MOB.0185 - E-mail already registered']],
    ['the same in other letters', ['ana@loja.com.br', 'ANA@loja.com.br'], ['ana@loja.com.br', 'ANA@loja.com.br'], []],
    ['a trailing blank', ['ana@loja.com.br '], [], ['I.MOB.0184 - Enter a valid email']],
    ['a quoted local part and an address in brackets', ['"a b"@[10.0.0.1]'], ['"a b"@[10.0.0.1]'], []],
    ['a domain without a final label of two letters', ['ana@loja.c'], [], ['I.MOB.0184 - Enter a valid email']],
  ])('%s', (_name, digitados, lista, alertas) => {
    const c = com(...digitados);
    expect(c.destinatarios).toEqual(lista);
    expect(v.alerts.shown).toEqual(alertas);
  });

  it('lists them newest first, each followed by ";"', () => {
    const c = com('a@x.com', 'b@x.com', 'c@x.com');
    // Removing the middle one of a, b, c leaves a, c, which the reduce then reverses.
    c.removeDestinatario('b@x.com');
    expect(c.listToStringEmails()).toBe('c@x.com;a@x.com;');
  });
});

describe('the send', () => {
  const sincronizado = () => Pedido.fromMap(pedido({ identificador: 1, status: -15, idPedidoArvilo: noServidor(v, 1) }));

  it('asks the server to e-mail the document to the recipients, then goes home', async () => {
    const c = com('a@x.com.br', 'b@x.com.br');
    await c.enviar(sincronizado());
    expect(v.server.pedidos.emails.at(-1)?.destinatarios).toEqual(['b@x.com.br', 'a@x.com.br']);
    expect(v.alerts.shown.slice(-1)).toEqual(['Success']);
    expect(v.navigation.steps).toEqual(['root /home']);
    expect(v.progressosAbertos).toBe(0);
  });

  it.each([
    ['no order', null, [], 'I.MOB.0186'],
    ['no recipient', 'pedido', [], 'I.MOB.0189'],
  ])('refuses %s without a request', async (_name, qual, enderecos: string[], mensagem) => {
    const c = com(...enderecos);
    // Both refusals return normally after the alert, so there is no failure to catch here.
    await c.enviar(qual === null ? null : sincronizado());
    expect(v.alerts.shown.at(-1)).toMatch(new RegExp(`^${mensagem}`));
    expect(v.server.requests.filter((r) => r.url === EMAIL)).toEqual([]);
  });

  it.each([
    ['a refusal with the server\'s reason, not reported', { status: 'ERRO', message: 'Sem modelo.' }, 'Sem modelo.', false],
    ['a refusal without a reason', { status: 'ERRO_PROCESSO', message: null }, 'ERR_0151_ERRO_ENVIA_DADOS_SERVIDOR', null],
    ['an answer without a status', { status: null, message: null }, 'ERR_0151_ERRO_ENVIA_DADOS_SERVIDOR', null],
  ])('fails on %s', async (_name, resposta, segunda, reportError) => {
    // The injected body replaces the server's answer; each row overrides just its status and
    // message.
    v.server.faults.inject(EMAIL, { body: { name: null, messages: [], result: null, countOf: 0, detailMessage: null, ...resposta } });
    const c = com('a@x.com.br');
    // Calls send and not enviar, because enviar hands the failure to the reporter and its promise
    // would not reject.
    const falha = await failureOf(c.send(sincronizado()));
    expect(falha.details.messages).toEqual([tr('ERR_0189_ERRO_ENVIAR_PEDIDO_EMAIL'), tr(segunda)]);
    // Only a reason given by the server sets reportError to false; the general message leaves it
    // unset.
    expect(falha.details.reportError).toBe(reportError);
    expect(v.navigation.steps).toEqual([]);
  });

  it('sends once while a send is running', async () => {
    const c = com('a@x.com.br');
    // Both calls start before either has finished, which is the situation the TarefaUnica of the
    // controller covers.
    await Promise.all([c.enviar(sincronizado()), c.enviar(sincronizado())]);
    expect(v.server.requests.filter((r) => r.url === EMAIL)).toHaveLength(1);
  });
});
