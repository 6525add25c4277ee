// A server that restarts or cannot be reached, as a user meets it on the sync screen: a restart changes
// nothing for the next send, and a server out of reach is told by the step's own message, not as a crash.
import { describe, expect, it } from 'vitest';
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
