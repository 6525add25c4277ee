/*
 * Checks that an order cannot be reopened or deleted while a send run is uploading it, even from a
 * list loaded before that run began. The preparation leaves one order inconsistent and one closed,
 * so each of the two lists shows one of them. The test loads both lists, holds back the upload's
 * answer, walks back through the stacked screens and tries both actions on each. Once the run has
 * ended at home, it compares the orders the server holds with the phone's own rows.
 */
import { expect, it } from 'vitest';
import { useAppComSessao, type Preparo } from './support/app-com-sessao';
import { linhasPedidos } from './support/pedidos-demo';
import { TelasVendas } from './pages/telas-vendas';

const suite = useAppComSessao();

const UPLOAD = '/zelto-erp/sync/mobile/pedido/putDataSinc';
/**
 * Months count from zero, so dia(10) is 10 March 2026 at 10:00 local time.
 */
const dia = (d: number) => new Date(2026, 2, d, 10).getTime();
const FALHOU = 41;
const FECHADO = 42;

/** Order 41 left inconsistent by an upload that met a server error, then order 42 closed. */
const preparo: Preparo = async (sessao) => {
  for (const [tabela, rows] of Object.entries(linhasPedidos(suite.server, [{ identificador: FALHOU, dataEmissao: dia(10), nrPedidoCliente: String(FALHOU) }]))) {
    await sessao('guarda', tabela, rows);
  }
  // The single fault is used up by the send just below. Order 42 is stored only after that send,
  // otherwise it would be part of the failed upload too.
  suite.server.faults.inject(UPLOAD, { status: 500 }, { times: 1 });
  await sessao('envia', 'DEMO', 1);
  for (const [tabela, rows] of Object.entries(linhasPedidos(suite.server, [{ identificador: FECHADO, dataEmissao: dia(11), cliente: 1 }]))) {
    await sessao('guarda', tabela, rows);
  }
};

it('refuses to reopen or delete an order listed before a send run took it until its answer is stored, then as synchronised', async () => {
  const v = await TelasVendas.abre(suite, 'pt-BR', preparo);
  const t = v.t;
  const numero = t.NUMERO_PARAM.replace('@numero', String(FALHOU));
  // For 42 this gives 2603DEM00042; order 41 is found under the same pattern once the run is over.
  const titulo = `2603DEM000${FECHADO}`;
  const titulos = async () => (await v.cartoes()).map((linhas) => linhas[0]);

  // both lists are loaded before the run: the inconsistent orders, and on top of them the search's results
  await v.entra('PEDIDOS_INCONSIST', '/pedidos_inconsistentes');
  await expect.poll(titulos).toEqual([numero]);
  await v.tela.getByRole('button', { name: t.MENU, exact: true }).click();
  await v.page.locator('ion-menu').getByText(t.PESQUISAR_PEDIDO, { exact: true }).click();
  await v.telas.emRota('/pesquisar_pedido');
  await v.tela.getByRole('button', { name: t.PESQUISAR, exact: true }).click();
  await v.telas.emRota('/individual_pesq_pedido');
  await expect.poll(titulos).toEqual([titulo]);

  // a send run whose order upload is answered late, and back to the lists while it waits
  const uploads = () => suite.server.requests.filter((r) => r.url === UPLOAD).length;
  // Counted beforehand, so that only an upload of the coming run satisfies the wait.
  const antes = uploads();
  // The refusals below have to be seen within these ten seconds, since the answer ends the order's
  // time in transit.
  suite.server.faults.inject(UPLOAD, { delayMs: 10_000 }, { times: 1 });
  await v.tela.getByRole('button', { name: t.CONFIGURACOES }).click();
  await v.telas.emRota('/configuracoes');
  await v.enviaDadosEVolta(() => uploads() === antes + 1);
  await v.page.goBack();
  await v.telas.emRota('/individual_pesq_pedido');

  await v.opcao(titulo, t.REABRIR_PEDIDO);
  await v.page.locator('ion-alert').waitFor();
  await v.foto('individual-pesq-pedido-em-envio');
  expect(await v.alerta('Ok')).toBe(t.MSG_0232_PEDIDO_EM_ENVIO_BLOQUEIO_ALTERACAO);
  await v.opcao(titulo, t.DELETAR_PEDIDO);
  // Deleting asks first, and the refusal comes as a second alert only after the "Ok".
  expect(await v.alerta('Ok')).toBe(t.CONFIRMA_EXCLUSAO_PEDIDO);
  expect(await v.alerta('Ok')).toBe(t.MSG_0232_PEDIDO_EM_ENVIO_BLOQUEIO_ALTERACAO);
  await v.page.goBack();
  await v.telas.emRota('/pesquisar_pedido');
  await v.page.goBack();
  await v.telas.emRota('/pedidos_inconsistentes');
  await v.opcao(numero, t.REABRIR_PEDIDO);
  expect(await v.alerta('Ok')).toBe(t.MSG_0232_PEDIDO_EM_ENVIO_BLOQUEIO_ALTERACAO);
  await v.opcao(numero, t.DELETAR_PEDIDO);
  expect(await v.alerta('Ok')).toBe(t.CONFIRMA_EXCLUSAO_PEDIDO);
  expect(await v.alerta('Ok')).toBe(t.MSG_0232_PEDIDO_EM_ENVIO_BLOQUEIO_ALTERACAO);

  // the run ends at home; the old list of the inconsistent orders is gone with the reset
  await v.telas.emRota('/home');
  await v.entra('PESQUISAR_PEDIDO', '/pesquisar_pedido');
  await v.tela.getByRole('button', { name: t.PESQUISAR, exact: true }).click();
  await v.telas.emRota('/individual_pesq_pedido');
  await expect.poll(titulos).toEqual([`2603DEM000${FALHOU}`, titulo]);
  await v.opcao(titulo, t.REABRIR_PEDIDO);
  expect(await v.alerta('Ok')).toBe(t.MSG_0030_PEDIDO_SINCRONIZADO_BLOQUEIO_EDICAO);

  const enviados = suite.server.uploads.held('pedido');
  // Order 41 was uploaded twice, but the attempt answered with 500 does not count as received.
  expect(enviados.map((p) => [p.mobileId, p.received])).toEqual([[String(FALHOU), 1], [String(FECHADO), 1]]);
  // synchronised: -15, or the server's situation that the search's cards asked for
  const linhas = await v.consulta(suite, 'select identificador, idPedidoArvilo, (status = -15 or status > 0) as sincronizado from pedido order by identificador');
  expect(linhas).toEqual(enviados.map((p) => ({ identificador: Number(p.mobileId), idPedidoArvilo: p.serverId, sincronizado: 1 })));
  // The one report comes from the failed upload of the preparation; the refusals and the late
  // answer add none.
  expect(v.erros).toEqual([expect.stringContaining('E.MOB.0037')]);
  await v.fecha();
}, 120_000);
