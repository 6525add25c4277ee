/*
 * Runs the app in a browser profile kept on disk, closes the browser and launches it again on the
 * same folder. What the first run stored, the automatic login and the choice of English, must
 * bring the second run to the home screen by itself, with English texts. The app and the test ERP
 * server are started once and closed after the test.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../test-server/sample-data';
import { startTestServer, type TestServer } from '../test-server/server';
import { ZeltoApp } from './pages/zelto-app';
import { servePage, type AppServer } from './support/app-server';
import { keptProfile, PHONE } from './support/browser';

let app: AppServer;
let erp: TestServer;

beforeAll(async () => {
  app = await servePage('e2e/pages/sessao.html', { withApp: true });
  erp = await startTestServer({ port: 0 });
});

afterAll(async () => {
  // Optional calls, because a start that failed in beforeAll leaves its variable unset and the
  // cleanup would throw on it.
  await erp?.close();
  await app?.close();
});

it('a browser started again on its profile logs in by itself, in the language chosen, after "Login Automático" was ticked by its text', async () => {
  const profile = keptProfile({ ...PHONE, locale: 'pt-BR', permissions: ['geolocation', 'camera', 'notifications'] });
  // app.url points at the preparing page; the app itself opens at the root of the same origin,
  // where it finds the data prepared there.
  const origem = new URL(app.url).origin + '/';
  try {
    let browser = await profile.launch();
    const [page] = browser.pages();
    // The demo company received, the demo user logged in by the automatic login of the page that prepares it.
    await page.goto(app.url);
    await page.waitForFunction(() => document.title === 'ready');
    await page.evaluate((port) => (window as unknown as { sessao: { prepara(p: number, l: string, e: number): Promise<void> } }).sessao.prepara(port, 'DEMO', 1), erp.port);
    let zelto = await ZeltoApp.start(browser, page, origem, 'pt-BR');
    const t = zelto.t;
    await zelto.at('/home');

    // Out, and in again by hand with the automatic login ticked as a user ticks it: a tap on its text.
    await zelto.screen().locator('ion-menu-button').click();
    await zelto.page.locator('ion-menu .zelto-drawer__exit').click();
    await zelto.alertOk();
    await zelto.at('/login');
    await zelto.fill(t.USUARIO, DEMO_CREDENTIALS.login);
    await zelto.fill(t.SENHA, DEMO_CREDENTIALS.password);
    await zelto.choose(t.EMPRESA, 'Zelto Demonstração');
    await zelto.screen().getByText(t.LOGIN_AUTOMATICO, { exact: true }).click();
    await expect.poll(() => zelto.screen().getByRole('checkbox', { name: t.LOGIN_AUTOMATICO }).isChecked()).toBe(true);
    await zelto.tap(t.LOGIN);
    await zelto.at('/home');

    // English from the adjustments on.
    await zelto.screen().locator('.zelto-menu__tile', { hasText: t.CONFIGURACOES }).click();
    await zelto.at('/configuracoes');
    await zelto.tap(t.AJUSTES);
    await zelto.at('/ajustes');
    await zelto.screen().getByRole('radio', { name: 'Inglês (US)' }).click();
    await zelto.tap(t.SALVAR);
    await zelto.at('/configuracoes');
    expect(zelto.pageErrors).toEqual([]);
    // The browser has to be closed before the next launch, since Chromium runs one instance per
    // profile folder.
    await browser.close();

    browser = await profile.launch();
    // The profile still asks for pt-BR, so English can come only from the setting saved in the
    // first run. That is why the expected tile text is looked up separately for en-US.
    zelto = await ZeltoApp.start(browser, browser.pages()[0], origem, 'pt-BR');
    await zelto.at('/home');
    const en = ZeltoApp.texts('en-US');
    await zelto.screen().locator('.zelto-menu__tile', { hasText: en.PEDIDOS }).first().waitFor();
    expect(zelto.pageErrors).toEqual([]);
    await browser.close();
  } finally {
    profile.remove();
  }
}, 120_000);
