// The cart screen and its five tabs as a representative works through them.
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { TelasDaSessao } from './telas-da-sessao';

/** Types into a field key by key, after clearing it as a user would (a number field takes digits from the right). */
export async function digita(campo: Locator, texto: string): Promise<void> {
  await campo.click();
  await campo.press('End');
  for (let i = (await campo.inputValue()).length; i > 0; i--) await campo.press('Backspace');
  await campo.pressSequentially(texto);
}

export class TelasCarrinho extends TelasDaSessao {

  /** The page of the tab shown. */
  get pagina(): Locator {
    return this.tela.locator('[role="tabpanel"]:not([hidden])');
  }

  /** Brings the tab of that label to the front. */
  async aba(chave: string): Promise<void> {
    const botao = this.tela.locator('ion-segment-button').filter({ hasText: this.t[chave] });
    await botao.click();
    await expect.poll(() => this.pagina.getAttribute('aria-label')).toBe(this.t[chave]);
  }

  /** On the customer tab: a few words of a name typed, the suggestion that holds `sugestao` picked, and the change confirmed. */
  async escolheCliente(digitado: string, sugestao: string): Promise<void> {
    await this.aba('CLIENTE');
    const campo = this.campo(this.t.CLIENTE);
    await campo.click();
    await campo.fill(digitado);
    await this.pagina.getByRole('option').filter({ hasText: sugestao }).click();
    expect(await this.telas.alerta('Ok')).toBe(this.t.MSG_0154_CONFIRMA_ALTERACAO_CAMPOS);
  }

  /** A field of the tab shown by its label. */
  campo(rotulo: string): Locator {
    return this.pagina.locator('ion-input').filter({ hasText: rotulo }).locator('input').first();
  }

  /** How many times the tabs were built anew after a change of the cart. */
  versao(): Promise<string | null> {
    return this.tela.locator('.carrinho__paginas').getAttribute('data-versao');
  }

  /** Runs a change of the cart and waits for the tabs built anew on it. */
  async redesenha(muda: () => Promise<void>): Promise<void> {
    const antes = await this.versao();
    await muda();
    await expect.poll(() => this.versao()).not.toBe(antes);
  }

  /** Types into a field of the tab shown and submits it with the keyboard's action. */
  async submete(rotulo: string, texto: string): Promise<void> {
    await digita(this.campo(rotulo), texto);
    await this.campo(rotulo).press('Enter');
  }

  /**
   * Picks an item of a drop-down of the tab shown (a choice that may change prices is confirmed); a choice that
   * the totals depend on builds the tabs anew.
   */
  async opcao(rotulo: string, item: string, { confirma = false, recalcula = true } = {}): Promise<void> {
    if (recalcula) await this.redesenha(() => this.escolhe(rotulo, item, confirma));
    else await this.escolhe(rotulo, item, confirma);
    await expect.poll(() => this.pagina.getByRole('button', { name: rotulo, exact: true }).innerText()).toContain(item);
  }

  private async escolhe(rotulo: string, item: string, confirma: boolean): Promise<void> {
    await this.pagina.getByRole('button', { name: rotulo, exact: true }).click();
    await this.app.page.locator('ion-popover:not(.overlay-hidden)').getByRole('option').filter({ hasText: item }).first().click();
    if (confirma) await this.telas.alerta('Ok');
    // the list gives the focus back to its box as it closes
    await expect.poll(() => this.app.page.locator('ion-popover:not(.overlay-hidden)').count()).toBe(0);
  }

  /** The net value on the floating button. */
  total(): Promise<string> {
    return this.tela.locator('.carrinho__total').innerText();
  }

  /** An action of the app bar by its label. */
  acao(chave: string): Locator {
    return this.tela.locator('ion-header').getByRole('button', { name: this.t[chave], exact: true });
  }
}
