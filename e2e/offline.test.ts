/*
 * Cuts the network after the app has started and checks what still works: screen changes,
 * pictures, dialogs, and the texts of screens that need the server. Failed requests are gathered
 * in an array from before the cut and must be none at the end. Where alerts are counted, their
 * recording starts before the action that raises them, and the full list is compared last. Data
 * that a test needs is prepared before the app opens, or loaded while it is still online.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { rotaDoEndereco } from '../src/navigation/routes';
import { AppSession } from './pages/app-session';
import { TelasCheckList } from './pages/check-list-screens';
import { TelasEntradaPedido } from './pages/entrada-pedido-screens';
import { TelasVendas } from './pages/telas-vendas';
import { useAppComSessao, type Preparo } from './support/app-com-sessao';
import { guardaPedidos, linhasPedidos } from './support/pedidos-demo';
import { recolheAlertas } from './support/recolhe-alertas';

const suite = useAppComSessao();
/**
 * Looked up at each call, because the server's tables belong to the suite and are wanted only once
 * a test runs.
 */
const farmacia = () => suite.server.data.tables.LOCAL_CHECK_IN_OUT.find((l) => l.identificador === 2)!;

/** The routes of the pages that an animation moved since the call, as the page records them. */
async function gravaTransicoes(app: AppSession): Promise<() => Promise<string[]>> {
  // The patch lives in the page's window, so it lasts only while the document is not reloaded, and
  // it misses animations started before it.
  await app.page.evaluate(() => {
    // A set, since one transition may animate several elements of the same page.
    const animadas = new Set<string>();
    Object.assign(window, { animadas });
    const anima = Element.prototype.animate;
    // A `function` and not an arrow, because `this` must be the element being animated.
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      // An element outside a page, or in a page without a route, is animated as usual but leaves
      // no record.
      const rota = this.closest('.ion-page')?.getAttribute('data-route');
      if (rota) animadas.add(rota);
      // The native method gets the same element and arguments, and its Animation goes back to the
      // caller, which may wait for it to finish.
      return anima.apply(this, args);
    };
  });
  // Reads the set at the time of the call, so it belongs after the last screen change to be
  // checked. The spread gives an array that can be passed out of the browser.
  return () => app.page.evaluate(() => [...(window as unknown as { animadas: Set<string> }).animadas]);
}

/** The addresses of the app's own origin whose requests fail from now on. */
function pedidosQueFalham(app: AppSession): string[] {
  // The caller gets this very array, still empty, and the listener goes on filling it. It must be
  // read at the end of the test.
  const falhas: string[] = [];
  // A request to another origin may fail offline without being counted: only the app's own code
  // and files must need no network.
  app.page.on('requestfailed', (pedido) => void (new URL(pedido.url()).origin === new URL(suite.app.url).origin && falhas.push(pedido.url())));
  return falhas;
}

describe('a phone that loses the network after the start', () => {
  it('changes screens with their transitions, with no code left to fetch, and a photo tapped as the camera comes in is taken', async () => {
    // The phone stands at the place chosen for the check-list further down. Nothing is prepared in
    // the session, hence the undefined.
    const app = await AppSession.open(suite, 'pt-BR', undefined, { latitude: farmacia().latitude as number, longitude: farmacia().longitude as number });
    const telas = new TelasCheckList(app.page, app.t);
    const falhas = pedidosQueFalham(app);
    // Console errors join the same array, so one that comes without a failed request also breaks
    // the test.
    app.page.on('console', (mensagem) => void (mensagem.type() === 'error' && falhas.push(mensagem.text())));
    try {
      // Before the first screen change: code fetched only when a screen opens would now fail and
      // land in `falhas`.
      await app.offline();
      const animadas = await gravaTransicoes(app);
      await app.menuEntry('CLIENTES').click();
      await telas.emRota('/clientes');
      await app.page.goBack();
      await telas.emRota('/home');
      await app.menuEntry('PESQUISAR_PEDIDO').click();
      await telas.emRota('/pesquisar_pedido');
      await app.page.goBack();
      await telas.emRota('/home');
      await telas.novoCheckList(farmacia().descricao as string, 'Visita Técnica');
      await telas.checkIn('Visita Comercial', 'CAMERA');
      // the shutter, as soon as it is there: the camera may still be opening
      await app.page.locator('[data-route="/camera"] [aria-label="Photo"]').dispatchEvent('pointerup');
      // Awaited after the tap on purpose. `dispatchEvent` needs the shutter to be attached, not
      // visible or still, so the tap can come in the middle of the transition.
      await telas.emRota('/camera');
      // One tap must give exactly one photo, even that early.
      await expect.poll(() => telas.tela.locator('.fotos-check-list__foto').count()).toBe(1);
      // Other routes, such as /home, may be in the record too. A screen swapped in without an
      // animation would be absent from it and fail here.
      expect(await animadas()).toEqual(expect.arrayContaining(['/clientes', '/pesquisar_pedido', '/seleciona_orig_check_list', '/checkinout_visita', '/camera']));
      expect(falhas).toEqual([]);
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('still opens screens never opened before, with their dialogs and the menu', async () => {
    const app = await AppSession.open(suite);
    const telas = new TelasCheckList(app.page, app.t);
    const falhas = pedidosQueFalham(app);
    try {
      await app.offline();
      await app.menuEntry('CLIENTES').click();
      await telas.emRota('/clientes');
      await telas.tela.getByRole('button', { name: app.t.CONFIRMAR, exact: true }).click();
      // Answered with Cancel, after which one step back must lead home.
      expect(await telas.alerta('Cancel')).toBe(app.t.MSG_0160_CONFIRMA_SALVAR_CLIENTE);
      await app.page.goBack();
      await telas.emRota('/home');
      await app.menuEntry('PESQUISAR_PEDIDO').click();
      await telas.emRota('/pesquisar_pedido');
      await telas.tela.locator('ion-menu-button').click();
      // Ionic puts `show-menu` on the menu while it is shown.
      await expect.poll(() => app.page.locator('ion-menu.show-menu').count()).toBe(1);
      expect(falhas).toEqual([]);
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/** The pictures under `raiz` that the browser, having tried, could not show: their addresses. */
function figurasQueFaltam(raiz: Locator): Promise<string[]> {
  // With no image under `raiz` the result is an empty list, the same as when all are shown. A
  // caller that expects pictures must first wait for them or for their list.
  return raiz.locator('img').evaluateAll((imagens) =>
    Promise.all(
      (imagens as HTMLImageElement[]).map(async (imagem) => {
        // Waits for a picture still loading. The rejection of a broken one is swallowed, so that
        // it does not end the whole `Promise.all` and the next line can judge it.
        await imagem.decode().catch(() => undefined);
        // A picture that failed is `complete` as well; its natural width of 0 gives it away.
        return imagem.complete && imagem.naturalWidth > 0 ? null : imagem.src;
      }),
    ).then((faltam) => faltam.filter((src) => src !== null)),
  );
}

describe("the app's own pictures, offline after the start", () => {
  it('show on every screen that has one, and no request fails', async () => {
    const hoje = Date.now();
    const preparo: Preparo = async (sessao) => {
      // The lists visited below need something to draw, or there would be no picture to check.
      // `guardaPedidos` returns a function that takes the session, hence the second call.
      await guardaPedidos(suite.server, [
        { identificador: 1, dataEmissao: hoje },
        { identificador: 2, dataEmissao: hoje, status: -10 },
      ])(sessao);
      await sessao('guarda', 'CHECK_LIST', [{ identificador: 1, modeloCheckListIdentificador: 1, dataCadastro: hoje, empresaIdentificador: 1, usuarioIdentificador: 1, status: 1 }]);
    };
    const v = await TelasVendas.abre(suite, 'pt-BR', preparo);
    const { app, t } = v;
    const falhas = pedidosQueFalham(app);
    /** From home: a screen, or the results its button opens, with all its pictures shown once it lists; then back home. */
    const abre = async (chave: string, rota: string, lista: string, { resultados, avisos = [] }: { resultados?: { botao: string; rota: string }; avisos?: string[] } = {}) => {
      // Starts from home and ends there, so the calls below can follow one another in any order.
      await v.entra(chave, rota);
      if (resultados) {
        await v.tela.getByRole('button', { name: t[resultados.botao], exact: true }).click();
        await v.telas.emRota(resultados.rota);
      }
      // what a screen that asks the server tells first
      for (const aviso of avisos) expect(await v.telas.alerta('Ok')).toBe(t[aviso]);
      // Without this wait an empty screen would pass, as it has no image that could be missing.
      await v.tela.locator(lista).first().waitFor();
      expect(await figurasQueFaltam(v.tela)).toEqual([]);
      // Results lie two steps from home: /individual_pesq_pedido goes back to /pesquisar_pedido
      // and then to /home. A plain screen needs one step.
      for (const anterior of resultados ? [rota, '/home'] : ['/home']) {
        await app.page.goBack();
        await v.telas.emRota(anterior);
      }
    };
    try {
      await app.offline();
      // The two alerts are expected in this order, one answered before the next is read. The
      // screen has no list, so any image serves as the sign that it is drawn.
      await abre('INFORMACOES', '/quibrel', 'img', { avisos: ['MSG_0099_CONECTE_INTERNET', 'MSG_0192_VERSAO_INDEFINIDA'] });
      await abre('PESQUISAR_PEDIDO', '/pesquisar_pedido', '.card-resultado-pesquisa', { resultados: { botao: 'PESQUISAR', rota: '/individual_pesq_pedido' } });
      await abre('PEDIDOS_INCONSIST', '/pedidos_inconsistentes', 'ion-card');
      await abre('PESQUISAR_CHECK_LIST', '/pesquisa_check_list', '.cartao-check-list', { resultados: { botao: 'PESQUISA_CHECK_LIST', rota: '/individual_check_list' } });
      await app.page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await v.telas.emRota('/home_pedido');
      await v.tela.locator('[role=listitem] img').first().waitFor();
      expect(await figurasQueFaltam(v.tela)).toEqual([]);
      await app.page.goBack();
      await v.telas.emRota('/home');

      await v.tela.getByRole('button', { name: t.MENU, exact: true }).click();
      // Sought in the whole page rather than in the screen on top, which does not hold the menu.
      const menu = app.page.locator('ion-menu.show-menu');
      await menu.waitFor();
      expect(await figurasQueFaltam(menu)).toEqual([]);
      // Leaving comes last, because it ends at the login, where the other screens can no longer be
      // reached. The login's pictures must show offline too.
      await menu.getByRole('button', { name: t.SAIR }).click();
      expect(await v.telas.alerta('Ok')).toBe(t.CONFIRMA_SAIR);
      await v.telas.emRota('/login');
      expect(await figurasQueFaltam(v.tela)).toEqual([]);
      expect(falhas).toEqual([]);
      expect(v.erros).toEqual([]);
    } finally {
      await v.fecha();
    }
  });
});

/** The screen on top shows the text, on that route. */
async function mostra(app: AppSession, rota: string, texto: string): Promise<void> {
  // Polled, since the text may come only after a request has failed. The route is then read once
  // and must already be right.
  await expect.poll(() => app.top.innerText()).toContain(texto);
  expect(rotaDoEndereco(new URL(app.page.url()).pathname)).toBe(rota);
}

/** Orders 1 to `quantos` of the demo representative, uploaded before the app opens: each card asks the server for its situation. */
const comPedidosEnviados =
  (quantos: number): Preparo =>
  async (sessao) => {
    // Identifiers start at 1: with `quantos` 5, the index runs from 0 to 4 and the orders from 1
    // to 5.
    const pedidos = Array.from({ length: quantos }, (_, i) => ({ identificador: i + 1, dataEmissao: Date.now() }));
    for (const [tabela, rows] of Object.entries(linhasPedidos(suite.server, pedidos))) await sessao('guarda', tabela, rows);
    // Comes after all tables are stored, so that the orders and their rows are there to be sent.
    await sessao('envia', 'DEMO', 1);
  };

describe('screens that ask the server, offline', () => {
  it('the BI reports asked before the server was ever reached show their empty text after the offline alert', async () => {
    const app = await AppSession.open(suite);
    try {
      await app.offline();
      // Started before the tap on the menu entry, so that an alert raised while the screen opens
      // is not missed.
      const alertas = await recolheAlertas(app.page);
      await app.menuEntry('RELATORIOS').click();
      await mostra(app, '/lista_relatorios_bi', app.t.MSG_0013_NENHUM_RELATORIO_ENCONTRADO);
      // Compared as a whole list: a second alert for the same failure would break it.
      expect(await alertas()).toEqual([app.t.MSG_0099_CONECTE_INTERNET]);
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('with a token of the server kept, a report, a person search and titles, an order status and a stock show their offline texts; the user stays', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR', comPedidosEnviados(1));
    const { app, t } = v;
    // each screen tells once that it needs the internet
    const semInternet = async () => expect(await v.telas.alerta('Ok')).toBe(t.MSG_0099_CONECTE_INTERNET);
    try {
      // Still online here: the list of reports has to be loaded from the server before the cut,
      // which tells this test from the one above.
      await app.menuEntry('RELATORIOS').click();
      await app.top.locator('.bi-relatorio').first().waitFor();
      await app.offline();
      const alertas = await recolheAlertas(app.page);
      await app.top.locator('.bi-relatorio', { hasText: 'Vendas Mensais' }).click();
      await mostra(app, '/dados_relatorio_bi', t.MSG_0012_DADOS_BI_NAO_ENCONTRADOS);
      // Every dialog is answered before the test moves on, and each answer stands for one entry in
      // the list compared at the end.
      await semInternet();
      await app.page.goBack();
      await v.telas.emRota('/lista_relatorios_bi');
      await app.page.goBack();
      await v.telas.emRota('/home');

      await v.entra('LIBERACAO_TITULOS', '/pesquisar_titulos');
      // a person's name typed: its search tells once; the focus given back asks the server nothing again
      const filtroPessoa = app.top.getByRole('checkbox', { name: t.FILTRAR_PESSOA });
      await filtroPessoa.click();
      const pessoa = app.top.getByRole('textbox', { name: t.PESSOA, exact: true });
      await pessoa.fill('Me');
      await semInternet();
      // Focus comes back to the field only once the dialog is gone, so this is polled. The text
      // typed must survive too.
      await expect.poll(() => pessoa.evaluate((campo) => campo === document.activeElement)).toBe(true);
      expect(await pessoa.inputValue()).toBe('Me');
      // The second click takes the person filter off again, so the titles are searched without the
      // unfinished name.
      await filtroPessoa.click();
      await app.top.locator('#titulos-filtros').getByRole('button', { name: t.PESQUISAR, exact: true }).click();
      // the search over, the titles tab comes to the front
      await expect.poll(() => app.top.locator('ion-segment-button', { hasText: t.TITULOS }).getAttribute('class')).toContain('segment-button-checked');
      await mostra(app, '/pesquisar_titulos', t.NENHUM_REGISTRO_ENCONTRADO);
      await semInternet();
      await app.page.goBack();
      await v.telas.emRota('/home');

      await v.entra('PESQUISAR_PEDIDO', '/pesquisar_pedido');
      await v.tela.getByRole('button', { name: t.PESQUISAR, exact: true }).click();
      await v.telas.emRota('/individual_pesq_pedido');
      // The order was sent while preparing, so its card falls back on the text for a synchronised
      // order when the server cannot be asked.
      await mostra(app, '/individual_pesq_pedido', t.SINCRONIZADO);
      await semInternet();
      await app.page.goBack();
      await v.telas.emRota('/pesquisar_pedido');
      await app.page.goBack();
      await v.telas.emRota('/home');

      await app.page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await v.telas.emRota('/home_pedido');
      const comGrade = suite.server.data.tables.PRODUTO.find((p) => p.identificador === 12)!.nome as string;
      await new TelasEntradaPedido(app).filtra('Descrição', comGrade);
      await v.tela.getByRole('listitem').filter({ hasText: comGrade }).click();
      await v.telas.emRota('/detalhes_produto');
      // The stock that could not be read leaves an error mark on the screen, and the route below
      // shows that the user was not sent elsewhere.
      await expect.poll(() => v.tela.getByLabel(t.ERRO).count()).toBeGreaterThan(0);
      expect(rotaDoEndereco(new URL(app.page.url()).pathname)).toBe('/detalhes_produto');
      await semInternet();

      // Five in all: the report, the person search, the titles search, the order status and the
      // stock. A sixth would mean that some screen asked again, for instance when the person field
      // regained its focus.
      expect(await alertas()).toEqual(Array(5).fill(t.MSG_0099_CONECTE_INTERNET));
      expect(v.erros).toEqual([]);
    } finally {
      await v.fecha();
    }
  });

  it('an order list whose every card asks the server tells once that the internet is needed', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR', comPedidosEnviados(5));
    const { app, t } = v;
    try {
      await app.offline();
      const alertas = await recolheAlertas(app.page);
      await v.entra('PESQUISAR_PEDIDO', '/pesquisar_pedido');
      await v.tela.getByRole('button', { name: t.PESQUISAR, exact: true }).click();
      await v.telas.emRota('/individual_pesq_pedido');
      // every card has asked once its status shows
      await expect.poll(async () => (await v.cartoes()).filter((linhas) => linhas.includes(t.SINCRONIZADO)).length).toBe(5);
      // Five cards have failed to reach the server by now, yet a single dialog is expected for
      // them.
      expect(await v.telas.alerta('Ok')).toBe(t.MSG_0099_CONECTE_INTERNET);
      // a dialog asked for after them shows once those before it are answered
      await v.opcao('2603DEM00001', t.DELETAR_PEDIDO);
      // Were another internet alert still waiting, it would be read here in place of the question
      // about deleting. Cancel is the answer given.
      expect(await v.telas.alerta('Cancel')).toBe(t.CONFIRMA_EXCLUSAO_PEDIDO);
      // The full record confirms it: one alert for the five cards, then the question, and nothing
      // between them.
      expect(await alertas()).toEqual([t.MSG_0099_CONECTE_INTERNET, t.CONFIRMA_EXCLUSAO_PEDIDO]);
      expect(v.erros).toEqual([]);
    } finally {
      await v.fecha();
    }
  });
});
