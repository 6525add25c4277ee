import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEMO_CREDENTIALS } from '../../test-server/sample-data';
import { AppTranslations } from '../../src/translations/app-translations';
import { newPhonePage } from '../support/browser';
import type { SessionSuite } from '../support/session-in-browser';

/** Screenshots are kept here for a person to look at; the folder is not versioned. */
const SHOTS = join(import.meta.dirname, '..', 'screenshots');

export type AppLocale = 'pt-BR' | 'en-US';

type Rows = Record<string, Record<string, unknown>[]>;

/** The rows a first synchronisation leaves for the demo user, on the server of the suite, with the automatic login on. */
function sessionRows(suite: SessionSuite, locale: AppLocale): Rows {
  const tables = suite.erp.data.tables as unknown as Rows;
  const empresa = DEMO_CREDENTIALS.empresa;
  const usuario = tables.USUARIO.find((u) => String(u.loginLogin).toLowerCase() === DEMO_CREDENTIALS.login)!;
  const empresas = tables.EMPRESA;
  const pessoas = new Set([usuario.pessoaIdentificador, ...empresas.map((e) => e.pessoaIdentificador)]);
  return {
    PESSOA: tables.PESSOA.filter((p) => pessoas.has(p.identificador)),
    EMPRESA: empresas,
    USUARIO: [usuario],
    USUARIO_EMPRESA: tables.USUARIO_EMPRESA.filter((v) => v.usuarioIdentificador === usuario.identificador),
    OPCOES_MOBILE: tables.OPCOES_MOBILE.filter((o) => o.empresaIdentificador === empresa),
    SERVIDOR_SINCRONIZACAO: [{ identificador: 1, nome: 'Teste', servidor: '127.0.0.1', porta: suite.erp.port, servidorPrincipal: 1 }],
    CONFIGURACOES: [{ identificador: 1, servidorSincronizacao: 1, timeout: 30, idioma: locale === 'en-US' ? 1 : 0 }],
    SINCRONIZACAO: [{ identificador: 1, servidorSincronizacao: 1, dataSincronizacao: Date.now(), primeiraSincronizacao: 1 }],
    LOGIN_AUTOMATICO: [{ identificador: 1, login: usuario.loginLogin, senha: usuario.loginSenha, idEmpresa: empresa, loginAutomatico: 1 }],
  };
}

/** The app in a phone-sized page, logged in as the demo user on the suite's server, with the error reports it sends caught on their way. */
export class AppSession {
  readonly pageErrors: string[] = [];
  /** The first message of each error report sent. */
  readonly reports: string[] = [];
  /** The texts of the locale the session runs in. */
  readonly t: Readonly<Record<string, string>>;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly locale: AppLocale,
  ) {
    this.t = AppTranslations.keys[locale.replace('-', '_')];
  }

  /** Stores the session's rows, opens the app (which logs in automatically) and waits for the home menu. */
  static async open(suite: SessionSuite, locale: AppLocale = 'pt-BR'): Promise<AppSession> {
    const { context, page } = await newPhonePage(suite.browser, { locale });
    const session = new AppSession(context, page, locale);
    // The permissions asked after the automatic login are granted, as a user who has answered them once.
    await context.grantPermissions(['geolocation', 'camera'], { origin: suite.app.url });
    await context.setGeolocation({ latitude: -23.5505, longitude: -46.6333 });
    page.on('pageerror', (e) => session.pageErrors.push(e.message));
    await page.route(/\/api\/\d+\/envelope\//, async (route) => {
      const event = JSON.parse((route.request().postData() ?? '').split('\n')[2]) as { exception?: { values: { value: string }[] } };
      session.reports.push(event.exception?.values[0].value ?? '');
      await route.fulfill({ status: 200, body: '{}' });
    });
    await page.goto(`${suite.app.url}/e2e/pages/sessao.html`);
    await page.waitForFunction(() => document.title === 'ready');
    const failures = await page.evaluate((rows) => (window as unknown as { sessao: { store(r: Rows): Promise<string[]> } }).sessao.store(rows), sessionRows(suite, locale));
    if (failures.length > 0) throw new Error(`The session rows were refused: ${failures.join('; ')}`);
    await page.goto(suite.app.url);
    await session.menuEntry('RELATORIOS').waitFor();
    return session;
  }

  /** A tile of the home menu, by its key. */
  menuEntry(key: string): Locator {
    return this.page.locator('.zelto-menu__tile', { hasText: this.t[key] });
  }

  /** The page on top of the stack (Ionic keeps the pages below in the document, hidden). */
  get top(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  /** The open alert's message, once it is shown. */
  async alertMessage(): Promise<string> {
    const alert = this.page.locator('ion-alert .alert-message');
    await alert.waitFor();
    return alert.innerText();
  }

  async closeAlert(): Promise<void> {
    await this.page.locator('ion-alert button').last().click();
    await this.page.locator('ion-alert').waitFor({ state: 'detached' });
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    await this.page.screenshot({ path: join(SHOTS, `${name}-${this.locale}.png`), animations: 'disabled' });
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
