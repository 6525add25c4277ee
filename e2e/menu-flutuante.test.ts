/*
 * Drives the floating menu of the product list and of a check-list in a browser, and reads back
 * what is drawn: the order of the actions, the open or closed state, the place of a toast. Each
 * test opens its own session on the shared suite, moves from screen to screen by waiting for the
 * route, and closes the session in a finally block. Going back after an action is part of the
 * check, since the menu must then be found closed on the screen that held it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { abreComSessao, fotografa, useAppComSessao } from './support/app-com-sessao';
import { TelasCheckList, textos } from './pages/check-list-screens';
import { AppSession } from './pages/app-session';
import { TelasEntradaPedido } from './pages/entrada-pedido-screens';

const suite = useAppComSessao();
const IDIOMAS = ['pt-BR', 'en-US'] as const;

/**
 * Read through a function, so the server's tables are touched only when a test runs. The same row
 * gives the session its position and the check-list its place, which keeps the two in agreement.
 */
const farmacia = () => {
  const row = suite.server.data.tables.LOCAL_CHECK_IN_OUT.find((l) => l.identificador === 2)!;
  return { descricao: row.descricao as string, latitude: row.latitude as number, longitude: row.longitude as number };
};

describe('the floating menu', () => {
  it.each(IDIOMAS)("of the product list and of a check-list opens its actions, an action closes it first, and the product list's opens the cart on a long press (%s)", async (idioma) => {
    const local = farmacia();
    const { context, page, erros } = await abreComSessao(suite, idioma, local);
    const t = textos(idioma);
    const telas = new TelasCheckList(page, t);
    /** The actions' labels from the top of the screen down. */
    const acoes = () => telas.tela.locator('ion-fab-list ion-fab-button').evaluateAll((botoes) =>
      [...botoes]
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        // Ionic moves the label onto the inner button once the fab button is drawn
        .map((b) => b.getAttribute('aria-label') ?? b.shadowRoot?.querySelector('button')?.getAttribute('aria-label')),
    );
    // Ionic sets this class as soon as the list opens, before its buttons have finished appearing,
    // so it tells the state but not that the drawing is over.
    const aberto = () => telas.tela.locator('ion-fab-list').evaluate((l) => l.classList.contains('fab-list-active'));
    /** Opens the menu and waits for its buttons to be drawn in full. */
    const abre = async () => {
      await telas.tela.getByRole('button', { name: t.OPCOES }).click();
      await expect.poll(aberto).toBe(true);
      // An empty list would pass this `every`, so the labels compared after opening are what
      // proves that the buttons exist.
      await expect.poll(() => telas.tela.locator('ion-fab-list ion-fab-button').evaluateAll((botoes) => botoes.every((b) => getComputedStyle(b).opacity === '1'))).toBe(true);
      // The child selector picks the main button alone, not those inside the list. Its close icon
      // lives in the shadow root and fades in by itself, hence a wait of its own before the
      // screenshot.
      const fechar = () => telas.tela.locator('ion-fab > ion-fab-button').evaluate((b) => getComputedStyle(b.shadowRoot!.querySelector('.close-icon')!).opacity);
      await expect.poll(fechar).toBe('1');
    };
    try {
      await telas.tela.getByText(t.PEDIDOS, { exact: true }).click();
      await telas.emRota('/home_pedido');
      await abre();
      // The whole array is compared, so a missing, extra or misplaced action fails.
      expect(await acoes()).toEqual([t.CONFIGURACOES, t.NOVO, t.EXCLUIR, t.CARRINHO]);
      await fotografa(page, 'menu-produtos', idioma);
      await telas.tela.getByRole('button', { name: t.CONFIGURACOES, exact: true }).click();
      await telas.emRota('/configuracoes');
      await page.goBack();
      await telas.emRota('/home_pedido');
      await expect.poll(aberto).toBe(false);
      // a long press on its button opens the cart
      await telas.tela.getByRole('button', { name: t.OPCOES }).hover();
      // The button stays pressed until the cart's route is reached, so a plain click, which acts
      // on release, could not pass for the long press.
      await page.mouse.down();
      await telas.emRota('/carrinho');
      // Released only now, on the cart, so that the steps after it start with no button held.
      await page.mouse.up();
      await page.goBack();
      await telas.emRota('/home_pedido');
      await expect.poll(aberto).toBe(false);
      await page.goBack();
      await telas.emRota('/home');

      await telas.novoCheckList(local.descricao, 'Visita Técnica');
      await telas.checkIn('Visita Comercial', 'GPS');
      await telas.emRota('/mapa_gps');
      await telas.acao(t.CONFIRMAR).click();
      await telas.emRota('/itens_check_list');
      await abre();
      // The signature is an action here, and the cart is not.
      expect(await acoes()).toEqual([t.CONFIGURACOES, t.ASSINATURA, t.NOVO, t.EXCLUIR]);
      await fotografa(page, 'menu-check-list', idioma);
      await telas.tela.getByRole('button', { name: t.ASSINATURA, exact: true }).click();
      await telas.emRota('/assinatura_check_list');
      await page.goBack();
      await telas.emRota('/itens_check_list');
      await expect.poll(aberto).toBe(false);
      expect(erros).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each(IDIOMAS)('of the product list opens at once after a product is added, beside the toast that says so (%s)', async (idioma) => {
    const app = await AppSession.open(suite, idioma);
    const entrada = new TelasEntradaPedido(app);
    const { t, telas } = entrada;
    // The fields of a DOMRect are getters on its prototype. `toJSON` makes a plain object of them,
    // which can travel from the browser to the test.
    const caixa = (locator: Locator) => locator.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
    // Strict comparisons let boxes that only touch count as apart: with a right edge at 100 and
    // the other's left edge at 100, 100 < 100 is false.
    const sobrepoe = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    try {
      await app.page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await telas.emRota('/home_pedido');
      await entrada.adiciona(suite.server.data.tables.PRODUTO[0].nome as string);
      const toast = app.page.locator('ion-toast', { hasText: t.ITEM_ADICIONADO_CARRINHO });
      await entrada.tela.getByRole('button', { name: t.OPCOES }).click();
      await expect.poll(() => entrada.tela.locator('ion-fab-list').evaluate((l) => l.classList.contains('fab-list-active'))).toBe(true);
      // Read once, without polling: the toast must still be there when the menu is already open,
      // or the comparison of boxes below would prove nothing.
      expect(await toast.count()).toBe(1);
      // the toast lies clear of the button and of the actions it opens
      const mensagem = await caixa(toast.locator('.toast-wrapper'));
      for (const botao of await entrada.tela.locator('ion-fab-button').all()) expect(sobrepoe(mensagem, await caixa(botao))).toBe(false);
      await fotografa(app.page, 'menu-produtos-com-toast', idioma);
      await entrada.tela.getByRole('button', { name: t.CARRINHO, exact: true }).click();
      await telas.emRota('/carrinho');
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
