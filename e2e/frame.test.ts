/*
 * Walks through the app as a user does, against a local app server and a test server that plays
 * the ERP, both started once together with one browser. Each test opens its own `ZeltoApp` into
 * the shared `app`, which the helper functions then act on. The helpers build on one another:
 * `toSettings` ends at the settings, `recordServer` stores the server there, `firstSync` downloads
 * the data and ends at the login screen, and `login` fills that screen in. The test server lives
 * through all the tests, so its data and its request log carry over from one to the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { changeRows } from '../test-server/data/sample-changes';
import { DEMO_CREDENTIALS } from '../test-server/sample-data';
import { startTestServer, type TestServer } from '../test-server/server';
import { ZeltoApp, type AppLocale } from './pages/zelto-app';
import { startAppServer, type AppServer } from './support/app-server';
import { launchBrowser } from './support/browser';

let appServer: AppServer;
let erp: TestServer;
let browser: Browser;
/**
 * Assigned by `toSettings` or by the test itself. The other helpers and `afterEach` read it, so
 * the app has to be opened before any of them runs.
 */
let app: ZeltoApp;

beforeAll(async () => {
  appServer = await startAppServer();
  // Port 0 lets the system pick a free port. The one it picked is read from `erp.port` when the
  // server is recorded in the app.
  erp = await startTestServer({ port: 0 });
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls let the clean-up run when `beforeAll` failed half-way and left some of the
  // three unassigned.
  await browser?.close();
  await erp?.close();
  await appServer?.close();
});

afterEach(async () => {
  // Checked here for all the tests of the file, so an uncaught page error fails a test whose own
  // expectations were met.
  expect(app.pageErrors).toEqual([]);
  await app.close();
});

/** From the initial screen to the settings, as a new user reaches them before any login. */
async function toSettings(locale: AppLocale): Promise<ZeltoApp> {
  app = await ZeltoApp.open(browser, appServer.url, locale);
  await app.at('/tela_inicial');
  // The video behind the initial screen plays silently, over and over.
  const video = app.screen().locator('video');
  // `videoWidth` stays 0 until the video's metadata is loaded. Above 0 and not paused therefore
  // means that a file was found and is playing. The values are polled because playback starts some
  // time after the screen is shown.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, !v.paused && v.videoWidth > 0])).toEqual([true, true, true]);
  await app.screenshot('inicial');
  await app.tap(app.t.LOGIN);
  await app.at('/login');
  await app.screenshot('login');
  await app.tap(app.t.CONFIGURACOES);
  await app.at('/configuracoes');
  await app.screenshot('configuracoes');
  return app;
}

/** Records the test server on the new-server screen, refusing a bad host and a bad port first, and makes it the active one. */
async function recordServer(ajustes: { qtdRegistros?: string } = {}): Promise<void> {
  const { t } = app;
  await app.tap(t.NOVO_SERVIDOR);
  await app.at('/novo_servidor');
  await app.fill(t.DESCRICAO_SERVIDOR, 'ERP de testes');
  await app.fill(t.ENDERECO_SERVIDOR, '127.0.0.1/zelto');
  // Host and port are both wrong at the first save: the host has a path, and 70000 is above 65535,
  // the highest port. The host's message must come first, and the port's only once the host is
  // corrected.
  await app.fill(t.PORTA_SERVIDOR, '70000');
  await app.screenshot('novo-servidor');
  await app.tap(t.SALVAR);
  expect(await app.alertText()).toBe(t.MSG_0228_ENDERECO_SERVIDOR_INVALIDO);
  await app.alertOk();
  await app.fill(t.ENDERECO_SERVIDOR, '127.0.0.1');
  await app.tap(t.SALVAR);
  expect(await app.alertText()).toBe(t.MSG_0229_PORTA_SERVIDOR_INVALIDA);
  await app.alertOk();
  await app.fill(t.PORTA_SERVIDOR, String(erp.port));
  await app.tap(t.SALVAR);
  await app.at('/configuracoes');
  await expect.poll(() => app.toasts()).toContain(t.MES_SERVIDOR_SALVO);

  await app.tap(t.AJUSTES);
  await app.at('/ajustes');
  await app.choose(t.SELECIONE_SERVIDOR, 'ERP de testes');
  // Left out, the number of records per package stays as the app proposes it.
  if (ajustes.qtdRegistros) await app.fill(t.NUMERO_REGISTROS_PACOTE, ajustes.qtdRegistros);
  // Without settings the language the app is shown in is ticked, so that saving keeps it.
  const mostrado = app.locale === 'en-US' ? 'Inglês (US)' : 'Português (BR)';
  await expect.poll(() => app.screen().getByRole('radio', { checked: true }).allInnerTexts()).toEqual([mostrado]);
  await app.screenshot('ajustes');
  await app.tap(t.SALVAR);
  await app.at('/configuracoes');
  // The button is sought by its name in the app's language, so finding it shows that the save did
  // not switch the language.
  await app.button(t.AJUSTES).waitFor();
}

/** The first synchronisation, with the temporary login of the demo user, ends on the login screen. */
async function firstSync(login: { login: string; senha: string } = { login: DEMO_CREDENTIALS.login, senha: DEMO_CREDENTIALS.password }): Promise<void> {
  const { t } = app;
  await app.tap(t.SINCRONIZAR);
  await app.at('/sincronizar');
  await app.screenshot('sincronizar');
  await app.tap(t.SOLICITAR_DADOS);
  // The fields are looked up inside the dialog because the login screen has fields with the same
  // labels.
  const dialog = app.page.locator('ion-modal.dialog-login');
  await dialog.getByLabel(t.USUARIO, { exact: true }).fill(login.login);
  await dialog.getByLabel(t.SENHA, { exact: true }).fill(login.senha);
  await app.choose(t.EMPRESAS, 'Zelto Demonstração Ltda');
  await app.screenshot('login-temporario');
  // Slower tables keep the progress on screen long enough to be seen.
  erp.faults.inject(/\/countOfForSinc\//, { delayMs: 300 }, { times: 4 });
  // This click starts the download, so the delays above have to be in place before it.
  await dialog.getByRole('button', { name: t.LOGIN, exact: true }).click();
  await app.screen().getByText(t.RECEBENDO_DADOS).waitFor();
  // The blocking indicator must be gone before the picture, which is meant to show the progress on
  // the screen itself.
  await expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);
  await app.screenshot('sincronizando');
  await app.at('/login');
}

/** A manual login, by default of the demo user in the demo company. */
async function login(senha: string, automatico: boolean, { usuario = DEMO_CREDENTIALS.login as string, empresa = 'Zelto Demonstração' } = {}): Promise<void> {
  const { t } = app;
  await app.fill(t.USUARIO, usuario);
  await app.fill(t.SENHA, senha);
  await app.choose(t.EMPRESA, empresa);
  // The click toggles the box, so this counts on finding it unticked. With `false` the box is left
  // as it is.
  if (automatico) await app.screen().getByRole('checkbox', { name: t.LOGIN_AUTOMATICO }).click();
  // The outcome is left to the caller: a refusal is read from its alert, a success from the
  // arrival at `/home`.
  await app.tap(t.LOGIN);
}

describe('a new user', () => {
  it.each<AppLocale>(['pt-BR', 'en-US'])(
    'records the server, synchronises, logs in, reads the messages, logs out and is logged in again on the next start (%s)',
    async (locale) => {
      const { t } = await toSettings(locale);
      await recordServer();
      await firstSync();

      await login('errada', false);
      expect(await app.alertText()).toBe(t.MSG_0044_NENHUM_USUARIO_ENCONTRADO_DADOS);
      await app.alertOk();
      await login(DEMO_CREDENTIALS.password, true);
      await app.at('/home');
      await expect.poll(() => app.toasts()).toContain('Bem-vindo ao Zelto Mobile!');
      expect(await app.screen().locator('.zelto-menu__tile').count()).toBe(13);
      await app.screenshot('home');

      // Logged in, the sync screen also sends; a run with nothing to send ends at home.
      await app.tap(t.CONFIGURACOES);
      await app.at('/configuracoes');
      await app.tap(t.SINCRONIZAR);
      await app.at('/sincronizar');
      await app.screenshot('sincronizar-logado');
      await app.tap(t.ENVIAR_DADOS);
      await app.at('/home');

      // The user's messages (two of each company, the company being no filter): opening one marks it as read.
      await app.tap(t.MENSAGENS);
      await app.at('/mensagens_list');
      // The screen has a tab for unread and one for read messages, and `:visible` leaves out the
      // list of the tab not shown. Being a function, it reads the titles anew on each poll.
      const linhas = () => app.screen().locator('.mensagens__lista:visible ion-item h3').allTextContents();
      await expect.poll(linhas).toEqual(['Nova tabela de preços', 'Meta do mês', 'Nova tabela de preços', 'Meta do mês']);
      await app.screenshot('mensagens');
      await app.screen().getByText('Nova tabela de preços').first().click();
      await app.at('/detalhes_mensagem');
      await app.screenshot('mensagem');
      await app.screen().locator('ion-back-button').click();
      await app.at('/mensagens_list');
      await app.screen().locator('ion-back-button, ion-menu-button').first().waitFor();
      await app.page.goBack();
      await app.at('/home');
      await app.tap(t.MENSAGENS);
      await app.at('/mensagens_list');
      // Of the four unread messages the first was opened, so three are left here, and the second
      // tab must hold just that one.
      await expect.poll(linhas).toEqual(['Meta do mês', 'Nova tabela de preços', 'Meta do mês']);
      await app.screen().locator('ion-segment-button').nth(1).click();
      await expect.poll(linhas).toEqual(['Nova tabela de preços']);
      await app.page.goBack();
      await app.at('/home');

      await app.tap(t.INFORMACOES);
      await app.at('/quibrel');
      await app.screen().getByText(t.MSG_VERSAO_VALIDA).waitFor();
      // each channel's round button is named after it
      for (const canal of [t.SITE, t.FALE_CONOSCO, t.LIGAR, 'AnyDesk']) expect(await app.screen().locator('.informacoes__circular').getByRole('button', { name: canal, exact: true }).count(), canal).toBe(1);
      await app.screenshot('informacoes');
      await app.page.goBack();
      await app.at('/home');

      // The drawer's exit asks first, then ends the session.
      await app.screen().locator('ion-menu-button').click();
      await app.page.locator('ion-menu .zelto-drawer__exit').waitFor();
      await app.screenshot('drawer');
      await app.page.locator('ion-menu .zelto-drawer__exit').click();
      expect(await app.alertText()).toBe(t.CONFIRMA_SAIR);
      await app.alertOk();
      await app.at('/login');

      // A new login with the automatic login ticked: the next start needs no login.
      await login(DEMO_CREDENTIALS.password, true);
      await app.at('/home');
      // A reload starts the app again in the same browser context. Its memory is lost and its
      // stored data stays, so the session can only come back from what was stored.
      await app.page.reload();
      await app.at('/home');
    },
    180_000,
  );
});

describe('the login configuration', () => {
  it.each<AppLocale>(['pt-BR', 'en-US'])('masks the CPF and shows the device identifier (%s)', async (locale) => {
    app = await ZeltoApp.open(browser, appServer.url, locale);
    await app.at('/tela_inicial');
    // No screen leads to it: the address is entered as a link would.
    await app.page.evaluate(() => {
      // `pushState` changes the address without raising an event, so `popstate` is dispatched by
      // hand to make the router look at the new address.
      history.pushState(null, '', '/login_configuracao/99');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await app.at('/login_configuracao');
    // Typed key by key, so that the mask works on every stroke as it does for a user. The eleven
    // digits 12345678901 come out as 123.456.789-01.
    await app.field(app.t.SEU_CPF).pressSequentially('12345678901');
    expect(await app.field(app.t.SEU_CPF).inputValue()).toBe('123.456.789-01');
    // The identifier arrives after the screen is drawn and is not known beforehand, so the test
    // only waits for it to be filled.
    await expect.poll(() => app.field(app.t.ID_DISPOSITIVO).inputValue()).not.toBe('');
    await app.screenshot('login-configuracao');
  });
});

describe('a synchronised device', () => {
  it('downloads pages of the size set, refuses users that may not enter, switches the language, and clears its data with the password', async () => {
    const { tables } = erp.data;
    // Changed on the server before the first synchronisation, which is what brings the users to
    // the device.
    const [inativo] = changeRows(erp.data, 'USUARIO', tables.USUARIO.length, { loginSenha: 'inativo' }, erp.state.now());
    const outro = tables.USUARIO.find((row) => row.identificador === 3)!;
    // A company without any link row to user 3. The sample data must hold at least one, or the
    // next line fails on `undefined`.
    const semAcesso = tables.EMPRESA.find((e) => !tables.USUARIO_EMPRESA.some((l) => l.usuarioIdentificador === 3 && l.empresaIdentificador === e.identificador))!;
    // The login screen lists companies by the trade name, which is kept in the person record the
    // company points to.
    const nomeSemAcesso = tables.PESSOA.find((p) => p.identificador === semAcesso.pessoaIdentificador)!.nomeFantasia!;

    const { t } = await toSettings('pt-BR');
    await recordServer({ qtdRegistros: '7' });
    // The log also holds the requests of earlier tests. Emptied here, it shows only this
    // synchronisation.
    erp.requests.length = 0;
    await firstSync();
    const paginas = erp.requests.filter((r) => r.url.includes('/getAllForSincZip/'));
    // `every` is true for an empty list, so the next check means something only once there is at
    // least one page request.
    expect(paginas.length).toBeGreaterThan(0);
    // The page size is the last part of the address, so with 7 records per package each request
    // ends in `&7`.
    expect(paginas.every((r) => r.url.endsWith('&7'))).toBe(true);

    await login(inativo.loginSenha, false, { usuario: inativo.loginLogin });
    expect(await app.alertText()).toBe(t.MSG_0045_USUARIO_INATIVO);
    await app.alertOk();
    // The user and the password are right this time, so the refusal can only be about the company.
    await login(outro.loginSenha, false, { usuario: outro.loginLogin, empresa: nomeSemAcesso });
    expect(await app.alertText()).toBe(t.MSG_0046_USUARIO_SEM_PERMISSAO_EMPRESA);
    await app.alertOk();

    // English from the adjustments on, and back.
    await login(DEMO_CREDENTIALS.password, false);
    await app.at('/home');
    await app.tap(t.CONFIGURACOES);
    await app.at('/configuracoes');
    await app.tap(t.AJUSTES);
    await app.at('/ajustes');
    await app.screen().getByRole('radio', { name: 'Inglês (US)' }).click();
    await app.tap(t.SALVAR);
    await app.at('/configuracoes');
    // `app.t` keeps the Portuguese texts the app was opened with. While the app is in English, its
    // buttons are found through these texts instead.
    const en = ZeltoApp.texts('en-US');
    await app.screen().getByRole('button', { name: en.AJUSTES, exact: true }).click();
    await app.at('/ajustes');
    await app.screen().getByRole('radio', { name: 'Português (BR)' }).click();
    await app.screen().getByRole('button', { name: en.SALVAR, exact: true }).click();
    await app.at('/configuracoes');
    await app.button(t.AJUSTES).waitFor();

    // A server that does not answer: no token, no run.
    await app.tap(t.EDITAR_SERVIDOR);
    await app.at('/editar_servidor');
    await app.choose(t.SERVIDOR_SINCRONIZACAO, 'ERP de testes');
    // Port 1 is within the valid range, unlike 70000 earlier, so the form accepts it and the
    // failure comes only with the token request.
    await app.fill(t.PORTA_SERVIDOR, '1');
    await app.screenshot('editar-servidor');
    await app.tap(t.SALVAR);
    await app.at('/configuracoes');
    await app.tap(t.SINCRONIZAR);
    await app.at('/sincronizar');
    await app.tap(t.SOLICITAR_DADOS);
    // The token request gets no answer: the run says so and does not start, and the user stays on the screen.
    expect(await app.alertText()).toBe(t.ERR_0152_ERRO_BUSCA_TOKEN);
    await app.alertOk();
    await app.at('/sincronizar');
    await app.page.goBack();
    await app.at('/configuracoes');

    // The clearing asks for the user's own password.
    await app.tap(t.LIMPAR_BANCO);
    // A locator is resolved on each use, so this one also serves the second prompt, after the
    // first has closed.
    const senha = app.page.locator('ion-alert.zelto-alert').getByRole('textbox');
    await senha.fill('senha-errada');
    await app.page.locator('ion-alert.zelto-alert').getByRole('button', { name: 'Ok', exact: true }).click();
    expect(await app.alertText()).toBe(t.MSG_0042_SENHA_INCORRETA);
    await app.alertOk();
    await app.tap(t.LIMPAR_BANCO);
    await senha.fill(DEMO_CREDENTIALS.password);
    await app.page.locator('ion-alert.zelto-alert').getByRole('button', { name: 'Ok', exact: true }).click();
    await app.at('/login');
    await app.screen().getByRole('button', { name: t.EMPRESA, exact: true }).click();
    // The login screen offers the companies stored on the device, so an empty list shows that the
    // data has been cleared.
    await expect.poll(() => app.page.getByRole('listbox', { name: t.EMPRESA }).getByRole('option').count()).toBe(0);
  }, 180_000);
});
