// A server that restarts or cannot be reached, as a user meets it on the sync screen and when closing an order:
// a restart changes nothing for the next send, a server out of reach is told by the step's own message, not as
// a crash, and a send that fails tells so on the screen it ends on.
import { describe, expect, it } from 'vitest';
import { TelasCarrinho } from './pages/carrinho-screens';
import { abreSincronizacao, executaSincronizacao } from './pages/tela-sincronizacao';
import { TelasVendas } from './pages/telas-vendas';
import { freePort } from './support/app-server';
import { useAppComSessao, type Preparo } from './support/app-com-sessao';
import { linhasPedidos } from './support/pedidos-demo';

const suite = useAppComSessao();

/** An order closed earlier on the phone, waiting to be sent. */
const comPedidoFechado: Preparo = async (sessao) => {
  for (const [tabela, rows] of Object.entries(linhasPedidos(suite.server, [{ identificador: 41, dataEmissao: Date.now() }]))) await sessao('guarda', tabela, rows);
};

/** The texts of the toasts on screen. */
const toasts = (v: TelasVendas) => v.page.locator('ion-toast').evaluateAll((all) => all.map((t) => (t as HTMLElement & { message?: string }).message ?? ''));

describe('the ERP server', () => {
  it('restarted, its tokens forgotten, takes the next send run: the order reaches it, no error page, the user still logged in', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR', comPedidoFechado);
    const { t } = v;
    try {
      // A receive keeps the user's token on the phone; then the server restarts and no longer knows it.
      await executaSincronizacao(v, t.SOLICITAR_DADOS);
      await suite.server.stop();
      await new Promise((resolve) => setTimeout(resolve, 200));
      await suite.server.start();

      await executaSincronizacao(v, t.ENVIAR_DADOS);
      expect(suite.server.uploads.held('pedido').map((p) => p.object.identificador)).toEqual([41]);
      await expect.poll(() => v.app.menuEntry('PEDIDOS').count()).toBeGreaterThan(0);
      // a good run ends with no message: home takes the next tap
      await abreSincronizacao(v);
      expect(await v.page.locator('ion-alert').count()).toBe(0);
      expect(await v.page.getByText(t.ERR_0159_ERRO_NAO_IDENTIFICADO).count()).toBe(0);
      expect(v.erros).toEqual([]);
    } finally {
      await v.fecha();
    }
  });

  it.each(['pt-BR', 'en-US'] as const)('out of reach (nothing listens on the port of its record) is told by the version check, no crash page and no toast left (%s)', async (locale) => {
    const porta = await freePort();
    const semServidor: Preparo = async (sessao) => {
      const [servidor] = (await sessao('linhas', 'select * from servidor_sincronizacao')) as Record<string, unknown>[];
      await sessao('guarda', 'SERVIDOR_SINCRONIZACAO', [{ ...servidor, porta }]);
    };
    const v = await TelasVendas.abre(suite, locale, semServidor);
    const { t } = v;
    try {
      await abreSincronizacao(v);
      await v.tela.getByRole('button', { name: t.SOLICITAR_DADOS }).click();
      await v.page.locator('ion-alert .alert-message').waitFor();
      await v.foto('servidor-fora-do-ar');
      expect(await v.alerta('Ok')).toBe(t.MSG_0192_VERSAO_INDEFINIDA);
      await v.telas.emRota('/sincronizar');
      expect(await v.page.getByText(t.ERR_0159_ERRO_NAO_IDENTIFICADO).count()).toBe(0);
      // gone with the failed check, well before its own time of 3.5 s
      await expect.poll(() => toasts(v), { timeout: 1_500 }).not.toContain(t.AGUARDE);
      // The refused connection is reported, as every failure of the check; nothing else is.
      expect(v.erros.filter((erro) => !erro.startsWith('reported: ') || !erro.includes('E.MOB.0040'))).toEqual([]);
    } finally {
      await v.fecha();
    }
  });
});

/** The phone sends each order as soon as it is closed. */
const enviaAoFechar: Preparo = async (sessao) => {
  const [configuracoes] = (await sessao('linhas', 'select * from configuracoes')) as Record<string, unknown>[];
  await sessao('guarda', 'CONFIGURACOES', [{ ...configuracoes, enviarPedidoAposFechamento: 1 }]);
};

/** The ways a send meets a server it cannot use, and what tells the user. */
const FALHAS = [
  { falha: 'the server stopped', mensagem: 'MSG_0192_VERSAO_INDEFINIDA', status: 0, quebra: () => suite.server.stop() },
  { falha: 'every upload dropped', mensagem: 'ERR_0040_OTHER_ERROR_SERVICE', status: -10, quebra: () => suite.server.faults.inject(/\/putDataSinc$/, { drop: true }) },
] as const;

/** The message of that text, on screen over that screen once it is shown; its "Ok" closes it, and nothing follows. */
async function mensagemSobre(v: TelasVendas, rota: string, texto: string): Promise<void> {
  await v.telas.emRota(rota);
  const alerta = v.page.locator('ion-alert').filter({ hasText: texto });
  await expect.poll(() => alerta.locator('.alert-wrapper').evaluate((e) => getComputedStyle(e).opacity).catch(() => '0')).toBe('1');
  await v.foto(`envio-falhou${rota.replace('/', '-')}`);
  await alerta.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect.poll(() => v.page.locator('ion-alert').count()).toBe(0);
  await v.telas.emRota(rota);
}

const statusDoPedido = async (v: TelasVendas, identificador: number) =>
  (await v.consulta(suite, `select status from pedido where identificador = ${identificador}`))[0].status;

describe('a send that fails tells so on the screen it ends on, until the user answers it', () => {
  it.each([
    ...FALHAS.map((caso) => ({ ...caso, rota: '/home' })),
    {
      falha: 'the uploads refused with a new token too',
      mensagem: 'ERR_0032_UNAUTHORIZED',
      // the session ends with the first upload, before the orders'
      status: 0,
      rota: '/login',
      quebra: () => suite.server.faults.inject(/\/putDataSinc$/, { status: 401 }),
    },
  ])('the send run, $falha', async ({ mensagem, status, rota, quebra }) => {
    const v = await TelasVendas.abre(suite, 'pt-BR', comPedidoFechado);
    try {
      await abreSincronizacao(v);
      await quebra();
      await v.tela.getByRole('button', { name: v.t.ENVIAR_DADOS }).click();
      await mensagemSobre(v, rota, v.t[mensagem]);
      await suite.server.start();
      expect(await statusDoPedido(v, 41)).toBe(status);
    } finally {
      suite.server.faults.clear();
      await suite.server.start();
      await v.fecha();
    }
  });

  it.each([
    ...FALHAS,
    { falha: 'the token not fetched', mensagem: 'ERR_0152_ERRO_BUSCA_TOKEN', status: 0, quebra: () => suite.server.faults.inject(/\/authenticate-encoded-simple$/, { drop: true }) },
  ])('the send after closing an order, $falha, on the order entry it reopens', async ({ mensagem, status, quebra }) => {
    const aberto = [{ identificador: 42, dataEmissao: Date.now(), status: -20 }];
    const v = await TelasVendas.abre(suite, 'pt-BR', async (sessao) => {
      for (const [tabela, rows] of Object.entries(linhasPedidos(suite.server, aberto))) await sessao('guarda', tabela, rows);
      await enviaAoFechar(sessao);
    });
    const { t } = v;
    try {
      await v.entra('PEDIDOS', '/home_pedido');
      await v.tela.getByRole('button', { name: t.OPCOES }).click();
      await v.tela.getByRole('button', { name: t.CARRINHO, exact: true }).click();
      await v.telas.emRota('/carrinho');
      await quebra();
      await new TelasCarrinho(v.app).acao('CONFIRMAR').click();
      expect(await v.alerta('Ok')).toBe(t.MSG_0153_CONFIRMA_FECHAMENTO_PEDIDO);
      await mensagemSobre(v, '/home_pedido', t[mensagem]);
      await suite.server.start();
      expect(await statusDoPedido(v, 42)).toBe(status);
    } finally {
      suite.server.faults.clear();
      await suite.server.start();
      await v.fecha();
    }
  });
});
