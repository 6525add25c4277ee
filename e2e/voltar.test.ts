/*
 * Presses the browser's back in the running app and checks where each press lands: on an earlier
 * screen, on the page before the app, or nowhere, when something open on the screen takes it.
 * `volta`, `voltaSemEfeito` and `saiDoApp` stand for these three outcomes; tests chain them, so
 * each call starts from the history the one before left. Tests of the signed-in app run inside
 * `naSessao`, which opens a session and closes it whatever happens; the last test starts with no
 * session. One suite, and so one test server, is shared by the whole file.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../test-server/sample-data';
import { TelasEntradaPedido } from './pages/entrada-pedido-screens';
import { codigoDoItem, reabrePedido, SeparacaoWms } from './pages/separacao-wms';
import { TelasVendas } from './pages/telas-vendas';
import { useAppComSessao, type Preparo } from './support/app-com-sessao';
import { ZeltoApp } from './pages/zelto-app';

const suite = useAppComSessao();

/** A place of the sample company, and the phone standing there, so that GPS proves a visit. */
const farmacia = () => suite.server.data.tables.LOCAL_CHECK_IN_OUT.find((l) => l.identificador === 2)!;
/**
 * A function, so the table is read when a test asks for the position and not while the file loads.
 */
const naFarmacia = () => ({ latitude: farmacia().latitude as number, longitude: farmacia().longitude as number });

/**
 * The demo user's session in Portuguese, on home, for `passos`; it is closed after them, and its screens must
 * have raised and reported no error.
 */
async function naSessao(passos: (v: TelasVendas) => Promise<void>, preparo?: Preparo, posicao?: { latitude: number; longitude: number }): Promise<void> {
  // `preparo` and `posicao` are optional: tests that need neither a changed table nor a GPS
  // position leave them out.
  const v = await TelasVendas.abre(suite, 'pt-BR', preparo, posicao);
  try {
    await passos(v);
    // Reached only when the steps passed, so a failing step is reported as itself and not hidden
    // behind the errors it caused.
    expect(v.erros).toEqual([]);
  } finally {
    await v.fecha();
  }
}

/** The key of the browser's history entry the app shows. */
const entrada = (v: TelasVendas) => v.page.evaluate(() => (history.state as { key?: string } | null)?.key ?? null);

/** The browser's back. */
async function volta(v: TelasVendas, rota: string): Promise<void> {
  await v.page.goBack();
  await v.telas.emRota(rota);
}

/** The browser's back where the app takes no step back: the screen and its history entry stay. */
async function voltaSemEfeito(v: TelasVendas, rota: string): Promise<void> {
  // The key is read before the step because the route alone proves too little: two history entries
  // can show the same route, but they differ in their key.
  const antes = await entrada(v);
  await v.page.goBack();
  await expect.poll(() => entrada(v)).toBe(antes);
  await v.telas.emRota(rota);
}

/** The browser's back on the root of the stack: the app is left for the page before it (the one that prepared the session). */
async function saiDoApp(v: TelasVendas): Promise<void> {
  // One step back must be enough. If a screen were still below the current one, the address would
  // stay inside the app and the poll would time out.
  await v.page.goBack();
  await expect.poll(() => v.page.url()).toBe(suite.app.url);
}

/** The app opened again on the same phone, its session opened by the automatic login. */
async function reabre(v: TelasVendas): Promise<void> {
  // Only the origin is taken from `suite.app.url`, whose own address is the page that prepared the
  // session. Opening the root from there adds an entry after that page, so `saiDoApp` works again
  // afterwards.
  await v.page.goto(new URL(suite.app.url).origin + '/');
  await v.telas.emRota('/home');
}

/** The side menu of the screen on top, opened. */
/**
 * Order 101's picking begun, then Back to home: a picking in progress, whose menu entry puts the picking screen in
 * home's place, on the app's first entry.
 */
async function separacaoNaRaiz(v: TelasVendas): Promise<SeparacaoWms> {
  const wms = new SeparacaoWms(v.page, 'pt-BR');
  // With no picking begun the menu entry leads to the order search; the same call further down
  // leads straight to the picking screen, because order 101 is in progress by then.
  await wms.abreDoMenu();
  await wms.emRota('/pesquisa_wms');
  await wms.escolhe(wms.t.STATUS_PEDIDO, 'Aguardando separação');
  await wms.top.getByRole('button', { name: 'Pedido 101 - Mercado Bom Preço' }).click();
  await wms.emRota('/home_separacao_wms');
  // Home is the only entry left in the app after this step, so the picking screen opened next can
  // become the root.
  await volta(v, '/home');
  await wms.abreDoMenu();
  await wms.emRota('/home_separacao_wms');
  return wms;
}

/**
 * Waiting for the exit entry under `.show-menu` makes sure the menu is open before a test taps in
 * it or goes back.
 */
async function abreMenu(v: TelasVendas): Promise<void> {
  await v.page.locator('ion-menu-button:visible').click();
  await v.page.locator('ion-menu.show-menu .zelto-drawer__exit').waitFor();
}

/** Waits long enough for a dialog still waiting its turn to come on screen, then counts the alerts shown. */
async function alertasDepois(v: TelasVendas): Promise<number> {
  await v.page.waitForTimeout(600);
  // An alert that is in the page but not presented carries `overlay-hidden` and is not counted.
  return v.page.locator('ion-alert:not(.overlay-hidden)').count();
}

/** The check-lists stored on the phone, with what a check-in gives each. */
const checkLists = (v: TelasVendas) =>
  v.consulta(suite, 'SELECT modeloCheckListIdentificador AS modelo, origemCheckListIdentificador AS origem, checkInOutVisitaIdentificador AS visita FROM CHECK_LIST');

/** From home: a check-list of the pharmacy checked in by GPS, on its items screen. */
async function checkInPorGps(v: TelasVendas): Promise<void> {
  // Needs a session started with `naFarmacia()` as its position, since the check-in is confirmed
  // on the map from the phone's GPS.
  await v.telas.novoCheckList(farmacia().descricao as string, 'Visita Técnica');
  await v.telas.checkIn('Visita Comercial', 'GPS');
  await v.telas.emRota('/mapa_gps');
  await v.telas.acao(v.t.CONFIRMAR).click();
  await v.telas.emRota('/itens_check_list');
}

describe('the back action', () => {
  it('after a check-in by GPS, and after "Novo" of the check-list menu, leads home and then out of the app; one check-list is stored', async () => {
    await naSessao(async (v) => {
      await checkInPorGps(v);
      // The check-in passed through the origin and map screens, yet a single step must reach home:
      // neither may remain in the history.
      await volta(v, '/home');
      await saiDoApp(v);

      await reabre(v);
      // With a check-list under way this entry opens its items; on a phone without one it opens
      // the origin screen, as the alert test below shows.
      await v.tela.getByText(v.t.CHECKLIST, { exact: true }).click();
      await v.telas.emRota('/itens_check_list');
      await v.tela.getByRole('button', { name: v.t.OPCOES }).click();
      await v.tela.getByRole('button', { name: v.t.NOVO, exact: true }).click();
      await v.telas.emRota('/seleciona_orig_check_list');
      await volta(v, '/home');
      await saiDoApp(v);
      // "Novo" only opened the origin screen and was left by back, so the one row is still that of
      // the first check-in.
      expect(await checkLists(v)).toHaveLength(1);
    }, undefined, naFarmacia());
  });

  it('after a check-in by photos leads home, not back to the camera, and then out of the app; one check-list is stored, whole', async () => {
    await naSessao(async (v) => {
      await v.telas.novoCheckList(farmacia().descricao as string, 'Visita Técnica');
      await v.telas.checkIn('Visita Comercial', 'CAMERA');
      await v.telas.emRota('/camera');
      await v.tela.getByRole('button', { name: 'Photo', exact: true }).click();
      // The photo must be on the screen before the check-in is confirmed.
      await expect.poll(() => v.tela.locator('.fotos-check-list__foto').count()).toBe(1);
      await v.telas.acao(v.t.CONFIRMAR).click();
      await v.telas.emRota('/itens_check_list');
      await volta(v, '/home');
      await saiDoApp(v);
      // A second stored check-list would land in `mais` and fail the next line. With none stored,
      // `lista` is undefined and `Object.values` throws, so that fails too.
      const [lista, ...mais] = await checkLists(v);
      expect(mais).toEqual([]);
      expect(Object.values(lista).every((valor) => valor !== null)).toBe(true);
    });
  });

  it('after "PROXIMO" of the start form leads home, and then out of the app', async () => {
    // without an end-consumer unit, order entry opens on the start form
    const opcoes = { ...suite.server.data.tables.OPCOES_MOBILE.find((o) => o.empresaIdentificador === 1)!, unidadeFatClienteConsFinalIdentificador: null };
    // The changed options row is stored by the `preparo` at the end of this call, before the steps
    // run; the server's own table keeps its value, as `opcoes` is a copy.
    await naSessao(async (v) => {
      const cliente = suite.server.data.tables.CLIENTE.find((c) => c.identificador === 5)!;
      const pessoa = suite.server.data.tables.PESSOA.find((p) => p.identificador === cliente.pessoaIdentificador)!;
      const inicio = new TelasEntradaPedido(v.app);
      await v.entra('PEDIDOS', '/informa_dados_obr_pedido');
      // Types the first 12 characters of the trade name, then picks the suggestion made of the
      // customer's number and name, which here starts with "5 ".
      await inicio.escolhe(v.t.CLIENTE, (pessoa.nomeFantasia as string).slice(0, 12), `${cliente.identificador} ${pessoa.nome}`);
      await v.telas.alerta('OK');
      await inicio.escolhe(v.t.UNIDADE_FATURAMENTO, '', pessoa.nomeFantasia as string);
      await inicio.opcao(v.t.NATUREZA_OPERACAO, 'Venda de Mercadoria');
      await inicio.opcao(v.t.CONDICOES_PAGAMENTO, 'À Vista');
      await inicio.opcao(v.t.TIPO_FRETE, 'CIF - Por conta do emitente');
      await v.tela.getByRole('button', { name: v.t.PROXIMO }).click();
      await v.telas.emRota('/home_pedido');
      await volta(v, '/home');
      await saiDoApp(v);
    }, (sessao) => sessao('guarda', 'OPCOES_MOBILE', [opcoes]).then(() => undefined));
  });

  it('after "Pedidos" of the side menu over a pushed screen, leads home, and then out of the app', async () => {
    await naSessao(async (v) => {
      await v.entra('CLIENTES', '/clientes');
      await abreMenu(v);
      await v.page.locator('ion-menu').getByRole('button', { name: v.t.PEDIDOS, exact: true }).click();
      await v.telas.emRota('/home_pedido');
      // Home comes next, not `/clientes`: the menu's choice must not stack on the screen it was
      // opened over.
      await volta(v, '/home');
      await saiDoApp(v);
    });
  });

  it('after a logout from a pushed screen leaves the app from the login, never reaching a screen of the closed session', async () => {
    await naSessao(async (v) => {
      await v.entra('CLIENTES', '/clientes');
      await abreMenu(v);
      // a double tap on the exit asks once, and nothing is left over the login
      await v.page.locator('ion-menu .zelto-drawer__exit').dblclick();
      expect(await v.telas.alerta('Ok')).toBe(v.t.CONFIRMA_SAIR);
      await v.telas.emRota('/login');
      // A second question raised by the double tap would come up during this wait.
      expect(await alertasDepois(v)).toBe(0);
      await saiDoApp(v);
    });
  });

  it('closes the side menu first, on a pushed screen and on the root', async () => {
    await naSessao(async (v) => {
      // Counts open menus, so 0 means closed.
      const menuAberto = () => v.page.locator('ion-menu.show-menu').count();
      for (const [entrada, rota] of [
        ['CLIENTES', '/clientes'],
        [null, '/home'],
      ] as const) {
        // The null round is already on home, the root, where an unhandled step back would leave
        // the app.
        if (entrada !== null) await v.entra(entrada, rota);
        await abreMenu(v);
        await voltaSemEfeito(v, rota);
        await expect.poll(menuAberto).toBe(0);
        // Brings the first round back to home for the second; on the root there is no screen to go
        // back to.
        if (entrada !== null) await volta(v, '/home');
      }
      await saiDoApp(v);
    });
  });

  it('after a double tap on "Limpar Banco" and the password, shows nothing over the login', async () => {
    await naSessao(async (v) => {
      await v.entra('CONFIGURACOES', '/configuracoes');
      await v.tela.getByText(v.t.LIMPAR_BANCO, { exact: true }).dblclick();
      // Playwright refuses to act on a locator that matches two elements, so two password alerts
      // in the page at once would already fail at the `fill`.
      const senha = v.page.locator('ion-alert.zelto-alert');
      await senha.getByRole('textbox').fill(DEMO_CREDENTIALS.password);
      await senha.getByRole('button', { name: 'Ok', exact: true }).click();
      await v.telas.emRota('/login');
      expect(await alertasDepois(v)).toBe(0);
    });
  });

  it('closes an open alert first and leaves the screen under it', async () => {
    await naSessao(async (v) => {
      await v.tela.getByText(v.t.CHECKLIST, { exact: true }).click();
      await v.telas.emRota('/seleciona_orig_check_list');
      await v.tela.getByRole('button', { name: v.t.PROXIMO }).click();
      const alerta = v.page.locator('ion-alert');
      // Reading the message first makes sure the alert is up; a step back sent earlier would leave
      // the screen instead.
      await expect.poll(() => alerta.locator('.alert-message').innerText()).toBe(v.t.MSG_0105_INFORME_ORIGEM_CHECK_LIST);
      await voltaSemEfeito(v, '/seleciona_orig_check_list');
      await expect.poll(() => alerta.count()).toBe(0);
      await volta(v, '/home');
    });
  });

  it('does nothing under a progress the user cannot close, and the work behind it ends on its screen', async () => {
    await naSessao(async (v) => {
      await v.entra('LIBERACAO_TITULOS', '/pesquisar_titulos');
      // Set before the search is tapped: the one matching answer is held for 3000 ms, which leaves
      // time to go back while the progress is still shown.
      suite.server.faults.inject(/liberacao-titulos\//, { delayMs: 3000 }, { times: 1 });
      await v.tela.locator('#titulos-filtros').getByRole('button', { name: v.t.PESQUISAR, exact: true }).click();
      const progresso = v.page.locator('ion-loading', { hasText: v.t.AGUARDE });
      await progresso.waitFor();
      await voltaSemEfeito(v, '/pesquisar_titulos');
      // An unchanged route is not enough here; the progress itself must have survived the step.
      expect(await progresso.count()).toBe(1);
      await progresso.waitFor({ state: 'detached' });
      await v.tela.locator('#titulos-lista .sticky-table').waitFor();
    });
  });

  it('on the picking screen, reopened from home in its place, closes the unsaved-changes question and does nothing under the save', async () => {
    // Both picking tests use order 101 on the same server, and `separacaoNaRaiz` looks for it
    // among the orders awaiting picking, so each test calls this first.
    reabrePedido(suite.server.wms, 101);
    await naSessao(async (v) => {
      const wms = await separacaoNaRaiz(v);
      const { t } = wms;
      await wms.escolhe(t.EMBALAGENS, 'Caixa Grande');
      // The packaging must be in the table before leaving, as the question is asked only about
      // unsaved changes.
      await expect.poll(() => wms.linhas(wms.embalagens).then((linhas) => linhas.length)).toBe(2);

      await wms.acao('SAIR').click();
      // Called without a button, `alerta` reads the text and leaves the question open, so the step
      // back below is what closes it.
      expect(await wms.alerta()).toBe(t.CONFIRMA_SAIR_SEPARACAO_NAO_SALVA);
      await voltaSemEfeito(v, '/home_separacao_wms');
      await expect.poll(() => v.page.locator('ion-alert').count()).toBe(0);

      // Delays the save alone, once, so that the step back falls while it is running.
      suite.server.faults.inject(/separacao-pedido-wms\/save/, { delayMs: 3000 }, { times: 1 });
      await wms.acao('SALVAR').click();
      const progresso = v.page.locator('ion-loading', { hasText: t.SALVANDO_SEPARACAO });
      await progresso.waitFor();
      await voltaSemEfeito(v, '/home_separacao_wms');
      expect(await progresso.count()).toBe(1);
      await progresso.waitFor({ state: 'detached' });
      await expect.poll(() => wms.toasts()).toContain(t.SEPARACAO_SALVA);
      await v.telas.emRota('/home_separacao_wms');
    });
  });
});

describe('the back action on the picking screen as root', () => {
  it('with an unsaved read asks its leaving question first: "Cancel" stays with the reads, "Ok" leaves the app', async () => {
    reabrePedido(suite.server.wms, 101);
    await naSessao(async (v) => {
      const wms = await separacaoNaRaiz(v);
      const { t } = wms;
      await wms.pesquisa(t.ENDERECO, 'a-01', 'A-01-01');
      await wms.escolhe(t.EMBALAGENS, 'Caixa Grande');
      await wms.escaneia(codigoDoItem(suite.server.wms, 101, 0));
      // Drops the table's first row and keeps two cells of each other row, the product and its
      // quantity, giving `['Arroz Tipo 1 Premium', '1.0']` after one read.
      const lidos = () => wms.linhas(wms.itens).then((linhas) => linhas.slice(1).map((linha) => linha.slice(0, 2)));
      await expect.poll(lidos).toEqual([['Arroz Tipo 1 Premium', '1.0']]);

      // The history entry stays although the question is raised: the app holds the step until it
      // is answered.
      await voltaSemEfeito(v, '/home_separacao_wms');
      expect(await wms.alerta()).toBe(t.CONFIRMA_SAIR_SEPARACAO_NAO_SALVA);
      await wms.fotografa('wms-voltar-na-raiz');
      await v.page.locator('ion-alert').getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect.poll(() => v.page.locator('ion-alert').count()).toBe(0);
      await v.telas.emRota('/home_separacao_wms');
      expect(await lidos()).toEqual([['Arroz Tipo 1 Premium', '1.0']]);

      // Asked again after "Cancel": one refusal must not let the next step back through.
      await voltaSemEfeito(v, '/home_separacao_wms');
      expect(await wms.alerta()).toBe(t.CONFIRMA_SAIR_SEPARACAO_NAO_SALVA);
      await v.page.locator('ion-alert').getByRole('button', { name: 'Ok', exact: true }).click();
      // No further `goBack` is made; "Ok" itself must complete the step that was held.
      await expect.poll(() => v.page.url()).toBe(suite.app.url);
    });
  });
});

describe('the back action on a fresh start', () => {
  it('closes an alert of the login screen, which stays as it was, and then leaves the app', async () => {
    // Opened directly, with no page preparing a session, so the entry before the app is the new
    // tab's blank page.
    const app = await ZeltoApp.open(suite.browser, new URL(suite.app.url).origin + '/', 'pt-BR');
    const { t } = app;
    try {
      await app.at('/tela_inicial');
      await app.tap(t.LOGIN);
      await app.at('/login');
      await app.fill(t.USUARIO, 'demo');
      await app.fill(t.SENHA, 'segredo');
      // User and password are filled but the company is not, which raises the alert this test
      // needs without signing in.
      await app.tap(t.LOGIN);
      expect(await app.alertText()).toBe(t.MSG_0050_INFORME_EMPRESA);
      await app.page.goBack();
      await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
      await app.at('/login');
      // The typed values prove that the login screen was kept and not opened anew.
      expect([await app.field(t.USUARIO).inputValue(), await app.field(t.SENHA).inputValue()]).toEqual(['demo', 'segredo']);
      await app.page.goBack();
      // The blank page follows the login directly, so the opening screen `/tela_inicial` must not
      // be left in the history.
      await expect.poll(() => app.page.url()).toBe('about:blank');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
