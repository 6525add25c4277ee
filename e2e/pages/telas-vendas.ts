// The order, customer and statistics screens as a user reaches them, by role and visible text.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { AppComSessao, Preparo } from '../support/app-com-sessao';
import { AppSession, type AppLocale } from './app-session';
import { TelasDaSessao } from './telas-da-sessao';

const CARTAO = '.card-resultado-pesquisa, ion-card';

export class TelasVendas extends TelasDaSessao {
  static async abre(suite: AppComSessao, locale: AppLocale, preparo?: Preparo, posicao?: { latitude: number; longitude: number }): Promise<TelasVendas> {
    return new TelasVendas(await AppSession.open(suite, locale, preparo, posicao));
  }

  /** From home: the menu entry of that key, then its screen. */
  async entra(chave: string, rota: string): Promise<void> {
    await this.app.menuEntry(chave).click();
    await this.telas.emRota(rota);
  }

  /**
   * From the settings screen: a send run started on the sync screen (its notice that the background is not kept
   * answered), then back to the settings screen once `chegou` tells that the server has the run's request.
   */
  async enviaDadosEVolta(chegou: () => boolean): Promise<void> {
    await this.tela.getByRole('button', { name: this.t.SINCRONIZAR }).click();
    await this.telas.emRota('/sincronizar');
    await this.tela.getByRole('button', { name: this.t.ENVIAR_DADOS }).click();
    await this.page.locator('ion-alert', { hasText: this.t.ERR_0176_NAO_POSSIVEL_HABILITAR_SEGUNDO_PLANO }).waitFor();
    await this.alerta('Ok');
    await expect.poll(chegou, { timeout: 15_000 }).toBe(true);
    await this.page.goBack();
    await this.telas.emRota('/configuracoes');
  }

  /** A text or date field of the screen by its label. */
  campo(rotulo: string): Locator {
    return this.tela.locator('ion-input, ion-textarea, .zelto-date-field').filter({ hasText: rotulo }).locator('input, textarea').first();
  }

  /** Types into a field (without a tap, which opens a date field's picker) and leaves it. */
  async digita(rotulo: string, texto: string): Promise<void> {
    const campo = this.campo(rotulo);
    await campo.fill(texto);
    await campo.blur();
  }

  /** The text of the alert on screen, closed by its button of that label; an alert that follows it is left open. */
  async alerta(botao: string): Promise<string> {
    const alerta = this.page.locator('ion-alert').last();
    const texto = (await alerta.locator('.alert-message').innerText()).trim();
    const handle = await alerta.elementHandle();
    await alerta.getByRole('button', { name: botao, exact: true }).click();
    await handle?.waitForElementState('hidden');
    return texto;
  }

  /** The search field of exactly that label. */
  pesquisa(rotulo: string): Locator {
    return this.tela.locator('.zelto-search').filter({ has: this.page.getByText(rotulo, { exact: true }) });
  }

  /** Types into a search field and picks the suggestion of that text (an empty text: the first suggestion). */
  async escolhe(rotulo: string, digitado: string, sugestao: string): Promise<void> {
    const campo = this.pesquisa(rotulo).locator('input');
    await campo.click();
    await campo.fill(digitado);
    const opcoes = this.tela.getByRole('option', sugestao === '' ? {} : { name: sugestao, exact: true });
    await opcoes.first().click();
  }

  /** The cards of a result list (result cards or the inconsistent orders'), each as its lines of text. */
  cartoes(): Promise<string[][]> {
    return this.tela.locator(CARTAO).evaluateAll((cards) => cards.map((card) => (card as HTMLElement).innerText.split('\n').map((l) => l.trim()).filter(Boolean)));
  }

  /** The option of that label of the card that shows the text. */
  async opcao(textoDoCartao: string, opcao: string): Promise<void> {
    await this.tela.locator(CARTAO).filter({ hasText: textoDoCartao }).getByRole('button', { name: this.t.OPCOES }).click();
    await this.page.getByRole('menuitem', { name: opcao, exact: true }).click();
  }

  /** Picks the (first) item of that text of the drop-down of that label. */
  async seleciona(rotulo: string, item: string): Promise<void> {
    await this.tela.getByRole('button', { name: rotulo, exact: true }).click();
    // a long list opened near the bottom reaches past the screen; the item is tapped wherever it lies
    await this.page.getByRole('option', { name: item, exact: true }).first().dispatchEvent('click');
    // the closing list hands the focus back to its box: a field tapped before that loses it at once
    await this.page.locator('ion-popover').last().waitFor({ state: 'hidden' });
  }

  /** A tab of the screen by its label. */
  async aba(rotulo: string): Promise<void> {
    await this.page.locator('ion-segment-button').filter({ hasText: rotulo }).click();
  }

  /** On the customer screen: fills what a new customer needs, with the CPF/CNPJ given. */
  async preencheClienteNovo(cpfCnpj: string): Promise<void> {
    const t = this.t;
    await this.aba(t.CLIENTE);
    await this.digita(t.CPF_CNPJ, cpfCnpj);
    await this.pesquisa(t.NOME).locator('input').fill('Padaria Pão Quente Ltda');
    await this.pesquisa(t.NOME_FANTASIA).locator('input').fill('Pão Quente');
    await this.digita(t.EMAIL, 'contato@paoquente.com.br');
    await this.foto('clientes-cliente');
    await this.aba(t.ENDERECO);
    await this.digita(t.ENDERECO, 'Rua das Flores');
    await this.digita(t.NUMERO, '120');
    await this.digita(t.BAIRRO, 'Centro');
    await this.seleciona(t.UF, 'SP');
    await this.escolhe(t.CIDADE, 'Camp', 'Campinas');
    await this.digita(t.CELULAR_1, '19987654321');
    await this.digita(t.TELEFONE_2, '1932321010');
    expect(await this.cortados()).toEqual({ abas: [], campos: [], textos: [] });
    await this.foto('clientes-endereco');
    await this.aba(t.OUTROS);
    // Both companies' conditions are offered, so each name comes twice.
    await this.seleciona(t.CONDICOES_PAGAMENTO, '30 Dias');
    await this.seleciona(t.TIPO_FRETE, 'CIF - Por conta do emitente');
    await this.digita(t.OBS_PEDIDO, 'Entregar pela manhã');
    await this.foto('clientes-outros');
  }

  /** The customer screen's check button, its question answered: the text of the alert that follows. */
  async confirmaCliente(): Promise<string> {
    await this.tela.getByRole('button', { name: this.t.CONFIRMAR, exact: true }).click();
    await this.alerta('Ok');
    return this.alerta('Ok');
  }

  /** Leaves the app for the page that prepares the session, and reads the phone's database there. */
  async consulta(suite: AppComSessao, sql: string): Promise<Record<string, unknown>[]> {
    await this.page.goto(suite.app.url);
    await this.page.waitForFunction(() => document.title === 'ready');
    return this.page.evaluate((q) => (window as unknown as { sessao: { linhas(s: string): Promise<Record<string, unknown>[]> } }).sessao.linhas(q), sql);
  }

  foto(nome: string): Promise<void> {
    return this.app.screenshot(nome);
  }

  fecha(): Promise<void> {
    return this.app.close();
  }

  get erros(): string[] {
    return this.app.erros;
  }
}
