import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { INTERVALO_SCANNER_MS } from '../../src/platform/leitor-scanner-teclado';
import { AppTranslations } from '../../src/translations/app-translations';
import { STATUS_AGUARDANDO, type WmsData } from '../../test-server/data/wms';
import { fotografa } from '../support/app-com-sessao';
import { waitForScreen } from './zelto-app';

export type Locale = 'pt-BR' | 'en-US';

/** The barcode of an order item's product, or of one of its colour-sizes. */
export function codigoDoItem(wms: WmsData, pedido: number, item: number, grade?: number): string {
  const { produto, grades } = wms.pedidos.find((p) => p.identificador === pedido)!.itens[item];
  return grade === undefined ? produto.codigosBarras[0] : grades[grade].codigoBarras!;
}

/** The order as the server first had it: waiting, nothing of it stored. */
export function reabrePedido(wms: WmsData, pedido: number): void {
  wms.pedidos.find((p) => p.identificador === pedido)!.statusPedidoIdentificador = STATUS_AGUARDANDO;
  wms.separacoes.delete(pedido);
}

/** The picking screens as a picker sees them: found by role and visible text. */
export class SeparacaoWms {
  readonly t: Readonly<Record<string, string>>;

  constructor(
    readonly page: Page,
    readonly locale: Locale,
  ) {
    this.t = AppTranslations.keys[locale.replace('-', '_')];
  }

  /** The page on top of the stack (Ionic keeps the pages below in the document, hidden). */
  get top(): Locator {
    return this.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
  }

  async emRota(rota: string): Promise<void> {
    await waitForScreen(this.page, rota);
  }

  async abreDoMenu(): Promise<void> {
    await this.page.getByRole('button', { name: this.t.WMS, exact: true }).click();
  }

  /** Opens a drop-down by its label and picks an item. */
  async escolhe(dropDown: string, item: string): Promise<void> {
    await this.top.getByRole('button', { name: dropDown, exact: true }).click();
    await this.page.getByRole('listbox', { name: dropDown }).getByRole('option', { name: item, exact: true }).click();
  }

  campo(label: string): Locator {
    return this.top.getByRole('textbox', { name: label, exact: true });
  }

  sugestoes(label: string): Locator {
    return this.page.getByRole('listbox', { name: label }).getByRole('option');
  }

  /** Types into a search field and picks the suggestion that holds `escolha`. */
  async pesquisa(label: string, texto: string, escolha: string): Promise<void> {
    await this.campo(label).click();
    await this.campo(label).pressSequentially(texto);
    await this.sugestoes(label).filter({ hasText: escolha }).first().click();
  }

  /** A hardware scanner: the keys of the code in quick succession, then Enter. */
  /** A scanner's code: a pause since the last key (typed by the test at a scanner's pace too), then its keys and Enter. */
  async escaneia(codigo: string): Promise<void> {
    await this.page.waitForTimeout(INTERVALO_SCANNER_MS + 50);
    await this.page.keyboard.type(codigo, { delay: 15 });
    await this.page.keyboard.press('Enter');
  }

  aba(key: string): Locator {
    return this.top.locator('ion-segment-button', { hasText: this.t[key] });
  }

  painel(key: string): Locator {
    return this.top.getByRole('tabpanel', { name: this.t[key] });
  }

  acao(key: string): Locator {
    return this.top.getByRole('button', { name: this.t[key], exact: true });
  }

  /** The texts of each row of a list (the header row included). */
  async linhas(lista: Locator): Promise<string[][]> {
    return lista.getByRole('row').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => (cell as HTMLElement).innerText.trim())));
  }

  get embalagens(): Locator {
    return this.top.locator('.lista-embalagens');
  }

  get itens(): Locator {
    return this.top.locator('.lista-itens');
  }

  get resumo(): Locator {
    return this.top.locator('.tab-resumo');
  }

  /** The message of the open alert, once it is shown. */
  async alerta(): Promise<string> {
    const alert = this.page.locator('ion-alert .alert-message');
    await alert.waitFor();
    return alert.innerText();
  }

  async fechaAlerta(): Promise<void> {
    await this.page.locator('ion-alert button').last().click();
    await this.page.locator('ion-alert').waitFor({ state: 'detached' });
  }

  /** The texts of the toasts shown now. */
  toasts(): Promise<string[]> {
    return this.page.locator('ion-toast .toast-message').allInnerTexts();
  }

  /** A screenshot once the screen is still: no page on its way in, no progress and no toast over it, dialogs fully in. */
  async fotografa(nome: string): Promise<void> {
    await expect.poll(() => this.page.locator('ion-loading, ion-toast, .ion-page-invisible, .ion-animating').count()).toBe(0);
    const dialogos = this.page.locator('ion-modal.show-modal .modal-wrapper');
    await expect.poll(() => dialogos.evaluateAll((wrappers) => wrappers.every((wrapper) => getComputedStyle(wrapper).opacity === '1'))).toBe(true);
    await fotografa(this.page, nome, this.locale);
  }
}
