// The check-list screens as a user reaches them, by role and visible text.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { AppTranslations } from '../../src/translations/app-translations';
import { waitForScreen } from './zelto-app';

/** The screens shown by the router (the screens below the top one are hidden). */
const TELAS = '#conteudo-principal > .ion-page:not(.ion-page-hidden)';

export type Textos = Readonly<Record<string, string>>;

export const textos = (locale: 'pt-BR' | 'en-US'): Textos => AppTranslations.keys[locale.replace('-', '_')];

export class TelasCheckList {
  constructor(
    readonly page: Page,
    readonly t: Textos,
  ) {}

  /** The screen on top (Ionic keeps the screens below it in the page). */
  get tela(): Locator {
    return this.page.locator(TELAS).last();
  }

  /** Waits for the screen of that path, its transition over (one screen shown). */
  async emRota(path: string): Promise<void> {
    await waitForScreen(this.page, path);
  }

  /** The text of the alert on screen, which is then closed with its button of that label; an alert that follows it is left open. */
  async alerta(botao?: string): Promise<string> {
    const alerta = this.page.locator('ion-alert').last();
    await alerta.waitFor();
    const handle = await alerta.elementHandle();
    const texto = (await alerta.locator('.alert-message').innerText()).trim();
    if (botao !== undefined) await alerta.getByRole('button', { name: botao, exact: true }).click();
    await handle?.waitForElementState('hidden');
    return texto;
  }

  /**
   * From now on answers "Ok" to the alert of a run that the browser cannot keep going with the screen off, whenever
   * it shows; when the run ends first, the alert goes by itself with the screens it was shown over. Gives the
   * undoing.
   */
  async aceitaSemSegundoPlano(): Promise<() => Promise<void>> {
    const alerta = this.page.locator('ion-alert').filter({ hasText: this.t.ERR_0176_NAO_POSSIVEL_HABILITAR_SEGUNDO_PLANO });
    await this.page.addLocatorHandler(alerta, (shown) => shown.getByRole('button', { name: 'Ok', exact: true }).click({ timeout: 2000 }).catch(() => undefined));
    return () => this.page.removeLocatorHandler(alerta);
  }

  /** Waits for a toast of that text. */
  async toast(texto: string): Promise<void> {
    await expect.poll(() => this.page.locator('ion-toast').evaluateAll((toasts) => toasts.map((toast) => (toast as HTMLElement & { message: string }).message))).toContain(texto);
  }

  /** Types into a search field and picks the suggestion of that text. */
  async escolheSugestao(rotulo: string, digitado: string, sugestao: string): Promise<void> {
    const campo = this.tela.locator('ion-input').filter({ hasText: rotulo }).locator('input');
    await campo.click();
    await campo.fill(digitado);
    await this.tela.getByRole('option', { name: sugestao, exact: true }).click();
  }

  /** From home: origin and template of a new check-list, then Next. */
  async novoCheckList(origem: string, modelo: string): Promise<void> {
    await this.tela.getByText(this.t.CHECKLIST, { exact: true }).click();
    await this.emRota('/seleciona_orig_check_list');
    await this.escolheSugestao(this.t.ORIGEM_CHECK_LIST, origem.slice(0, 5), origem);
    await this.escolheSugestao(this.t.MODELO_CHECK_LIST, '', modelo);
    await this.tela.getByRole('button', { name: this.t.PROXIMO }).click();
    await this.emRota('/checkinout_visita');
    await this.tela.getByRole('button', { name: this.t.TIPO_CHECKINOUT }).waitFor();
  }

  /** On the check-in: the visit's type, Next, and the way of proof. */
  async checkIn(tipo: string, prova: 'GPS' | 'CAMERA'): Promise<void> {
    await this.tela.getByRole('button', { name: this.t.TIPO_CHECKINOUT }).click();
    await this.page.getByRole('option', { name: tipo }).click();
    await this.tela.getByRole('button', { name: this.t.PROXIMO }).click();
    await this.alerta(this.t[prova]);
  }

  /** The item of that description on the items screen, opened. */
  async abreItem(descricao: string): Promise<Locator> {
    const item = this.tela.locator('ion-card').filter({ hasText: descricao });
    await item.locator('ion-item[slot="header"]').click();
    await item.getByRole('radiogroup').waitFor();
    return item;
  }

  /** The item's mark: "ok" (green check) or "?". */
  async marca(item: Locator): Promise<string> {
    return (await item.locator('.item-check-list__valido').count()) > 0 ? 'ok' : (await item.locator('.item-check-list__pendente').innerText()).trim();
  }

  /** The top bar's button of that label. */
  acao(label: string): Locator {
    return this.tela.locator('ion-header').getByRole('button', { name: label });
  }
}
