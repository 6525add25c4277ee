import { describe, expect, it } from 'vitest';
import { useAppComSessao, type Preparo } from './support/app-com-sessao';
import { clientesDemo, linhasPedidos } from './support/pedidos-demo';
import { TelasVendas } from './pages/telas-vendas';

const suite = useAppComSessao();

const UPLOAD = '/zelto-erp/sync/mobile/pedido/putDataSinc';

/** Three closed orders whose first upload meets a server error, so that all three are left inconsistent. */
const preparo =
  (ids: number[]): Preparo =>
  async (sessao) => {
    const dia = (d: number) => new Date(2026, 2, d, 10).getTime();
    const pedidos = ids.map((identificador, i) => ({ identificador, dataEmissao: dia(10 + i), nrPedidoCliente: String(identificador), valorTotal: 100 * (i + 1) + 0.5, cliente: i }));
    for (const [tabela, rows] of Object.entries(linhasPedidos(suite.server, pedidos))) await sessao('guarda', tabela, rows);
    suite.server.faults.inject(UPLOAD, { status: 500 }, { times: 1 });
    await sessao('envia', 'DEMO', 1);
  };

describe('the orders whose upload failed', () => {
  it.each([
    ['pt-BR', [21, 22, 23]],
    ['en-US', [31, 32, 33]],
  ] as const)('are listed with the error, reopened, deleted and sent again (%s)', async (locale, ids) => {
    const v = await TelasVendas.abre(suite, locale, preparo([...ids]));
    const t = v.t;
    const [enviado, reaberto, excluido] = ids;
    const clientes = clientesDemo(suite.server);
    await v.entra('PEDIDOS_INCONSIST', '/pedidos_inconsistentes');
    const numero = (id: number) => t.NUMERO_PARAM.replace('@numero', String(id));
    await expect.poll(async () => (await v.cartoes()).map((linhas) => linhas[0])).toEqual(ids.map(numero));
    // The customer's name arrives after the card.
    await expect
      .poll(async () => (await v.cartoes())[0])
      .toEqual([numero(enviado), t.VALOR_PARAM.replace('@valor', '100.5'), '10/03/2026', clientes[0].pessoa.nome, expect.stringContaining(t.ERR_0037_INTERNAL_SERVER_ERROR)]);
    await v.foto('pedidos-inconsistentes');

    // Deleting asks first; a refused confirmation keeps the order.
    await v.opcao(numero(excluido), t.DELETAR_PEDIDO);
    expect(await v.alerta('Cancel')).toBe(t.CONFIRMA_EXCLUSAO_PEDIDO);
    await v.opcao(numero(excluido), t.DELETAR_PEDIDO);
    await v.alerta('Ok');
    await expect.poll(async () => (await v.cartoes()).map((linhas) => linhas[0])).toEqual([numero(enviado), numero(reaberto)]);

    await v.opcao(numero(reaberto), t.REABRIR_PEDIDO);
    await v.telas.emRota('/home_pedido');
    await v.page.goBack();
    await v.telas.emRota('/pedidos_inconsistentes');
    await v.page.goBack();
    await v.telas.emRota('/home');

    // The next send run takes the order that is still inconsistent; the reopened one is open in order entry.
    await v.tela.getByRole('button', { name: t.CONFIGURACOES }).click();
    await v.telas.emRota('/configuracoes');
    await v.tela.getByRole('button', { name: t.SINCRONIZAR }).click();
    await v.telas.emRota('/sincronizar');
    await v.tela.getByRole('button', { name: t.ENVIAR_DADOS }).click();
    // A browser tab cannot go on in the background, which the run tells over the sync screen; the alert goes with it.
    await v.telas.emRota('/home');
    await expect.poll(() => v.page.locator('ion-alert', { hasText: t.ERR_0176_NAO_POSSIVEL_HABILITAR_SEGUNDO_PLANO }).count()).toBe(0);
    const recebidos = suite.server.uploads.held('pedido').map((p) => Number(p.mobileId));
    expect(recebidos.filter((id) => (ids as readonly number[]).includes(id))).toEqual([enviado]);
    await v.entra('PEDIDOS_INCONSIST', '/pedidos_inconsistentes');
    await expect.poll(() => v.tela.getByText(t.MSG_0021_NENHUM_PEDIDO_ENCONTRADO).isVisible()).toBe(true);

    const linhas = await v.consulta(suite, `select identificador, status from pedido where identificador in (${ids.join(',')}) order by identificador`);
    expect(linhas).toEqual([
      { identificador: enviado, status: -15 },
      { identificador: reaberto, status: -20 },
    ]);
    // The one report is that of the failed run.
    expect(v.erros).toEqual([expect.stringContaining('E.MOB.0037')]);
    await v.fecha();
  });
});
