// The order-entry screens (start form, product list, product details) as a representative reaches them.
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { TelasDaSessao } from './telas-da-sessao';

/** A product card of the list: its place (from 1), name, whether it shows a stored picture, and its price text. */
export interface CartaoListado {
  posicao: number;
  nome: string;
  foto: boolean;
  preco: string | null;
}

export class TelasEntradaPedido extends TelasDaSessao {

  /** A field of the screen on top by its label. */
  campo(rotulo: string): Locator {
    return this.tela.locator('ion-input').filter({ hasText: rotulo }).locator('input').first();
  }

  /** Types into a search field and picks the suggestion that holds `sugestao`. */
  async escolhe(rotulo: string, digitado: string, sugestao: string): Promise<void> {
    const campo = this.campo(rotulo);
    await campo.click();
    await campo.fill(digitado);
    await this.tela.getByRole('option').filter({ hasText: sugestao }).first().click();
  }

  /** Picks an item of the drop-down of that label. */
  async opcao(rotulo: string, item: string): Promise<void> {
    await this.tela.getByRole('button', { name: rotulo, exact: true }).click();
    await this.page.getByRole('option', { name: item, exact: true }).first().click();
    // the list gives the focus back to its box as it closes
    await expect.poll(() => this.page.locator('ion-popover:not(.overlay-hidden)').count()).toBe(0);
    await expect.poll(() => this.tela.getByRole('button', { name: rotulo, exact: true }).innerText()).toBe(item);
  }

  /** The cards drawn now (the list draws those on screen and a few beyond), in the list's order. */
  cartoesDesenhados(): Promise<CartaoListado[]> {
    return this.tela.locator('[role=listitem]:has(.produto-grade, .produto-lista)').evaluateAll((itens) =>
      itens
        .map((item, i) => ({
          posicao: Number(item.getAttribute('aria-posinset') ?? i + 1),
          nome: item.querySelector('.produto-grade__nome, .produto-lista__nome')?.textContent ?? '',
          foto: /^(?:data:image\/|blob:)/.test(item.querySelector('img')?.getAttribute('src') ?? ''),
          preco: item.querySelector('.zelto-label-valor')?.textContent ?? null,
        }))
        .sort((a, b) => a.posicao - b.posicao),
    );
  }

  /** The pictures of the cards drawn now, once the browser has tried to show them: address, whether it shows them, and their width. */
  fotosDesenhadas(): Promise<{ nome: string; endereco: string; mostrada: boolean; largura: number }[]> {
    return this.tela.locator('[role=listitem] :is(.produto-grade, .produto-lista) img').evaluateAll((imagens) =>
      Promise.all(
        (imagens as HTMLImageElement[]).map(async (imagem) => {
          await imagem.decode().catch(() => undefined);
          return { nome: imagem.alt, endereco: imagem.getAttribute('src') ?? '', mostrada: imagem.complete && imagem.naturalWidth > 0, largura: imagem.naturalWidth };
        }),
      ),
    );
  }

  /** The names of the products drawn now, in order. */
  async nomesListados(): Promise<string[]> {
    return (await this.cartoesDesenhados()).map((cartao) => cartao.nome);
  }

  /**
   * Every card the list reaches, in order, as a representative reaches them: the list scrolled half a screen at a
   * time until it moves no more and nothing joins it (the pages it reads on the way included).
   */
  async todosOsCartoes(): Promise<CartaoListado[]> {
    const vistos = new Map<number, CartaoListado>();
    for (let parado = 0; parado < 10; ) {
      for (const cartao of await this.cartoesDesenhados()) vistos.set(cartao.posicao, cartao);
      const antes = vistos.size;
      const moveu = await this.rola(0.5);
      await this.page.waitForTimeout(100);
      for (const cartao of await this.cartoesDesenhados()) vistos.set(cartao.posicao, cartao);
      parado = moveu || vistos.size > antes ? 0 : parado + 1;
    }
    return [...vistos.values()].sort((a, b) => a.posicao - b.posicao);
  }

  /** Scrolls the screen's content by that many screens (up when negative): whether it moved. */
  rola(telas: number): Promise<boolean> {
    return this.tela.locator('ion-content').evaluate(async (conteudo, quanto) => {
      const rolagem = await (conteudo as HTMLIonContentElement).getScrollElement();
      const topo = rolagem.scrollTop;
      rolagem.scrollTop = topo + rolagem.clientHeight * quanto;
      return rolagem.scrollTop !== topo;
    }, telas);
  }

  aba(nome: string): Locator {
    return this.tela.getByRole('tab', { name: nome, exact: true });
  }

  /** The filters tab to the front (tapped while shown, it gives way to the products). */
  async mostraFiltros(): Promise<void> {
    if ((await this.aba(this.t.FILTROS).getAttribute('aria-selected')) !== 'true') await this.aba(this.t.FILTROS).click();
  }

  /** On the filters tab: the search field, the text, then "FILTRAR"; the products tab shows what it found. */
  async filtra(campo: string, texto: string): Promise<void> {
    await this.mostraFiltros();
    await this.opcao(this.t.CAMPO_PESQUISA, campo);
    await this.campo(this.t.PRODUTO).fill(texto);
    await this.tela.getByText(this.t.EXIBIR_PRODUTOS_COMO).click();
    await this.tela.getByRole('button', { name: this.t.FILTRAR, exact: true }).click();
    await expect.poll(() => this.aba(this.t.PRODUTOS).getAttribute('aria-selected')).toBe('true');
  }

  /** A code typed as a hardware scanner types it: fast keys ended by Enter, outside any field. */
  async scanner(codigo: string): Promise<void> {
    await this.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await this.page.keyboard.type(codigo, { delay: 5 });
    await this.page.keyboard.press('Enter');
  }

  /** On the start form: customer, its first billing unit, the sale nature, the payment condition and the freight; then Next. */
  async iniciaPedido(cliente: { nomeFantasia: string; sugestao: string }, condicao: string): Promise<void> {
    await this.telas.emRota('/informa_dados_obr_pedido');
    await this.escolhe(this.t.CLIENTE, cliente.nomeFantasia.slice(0, 12), cliente.sugestao);
    await this.telas.alerta('OK');
    await this.escolhe(this.t.UNIDADE_FATURAMENTO, '', cliente.nomeFantasia);
    await this.opcao(this.t.NATUREZA_OPERACAO, 'Venda de Mercadoria');
    await this.opcao(this.t.CONDICOES_PAGAMENTO, condicao);
    await this.opcao(this.t.TIPO_FRETE, 'CIF - Por conta do emitente');
    await this.tela.getByRole('button', { name: this.t.PROXIMO }).click();
    await this.telas.emRota('/home_pedido');
  }

  /** The products listed with the price each shows ("R$  93.41"), once the list has some. */
  async precosListados(): Promise<Record<string, string>> {
    await expect.poll(() => this.nomesListados()).not.toHaveLength(0);
    const cartoes = await this.tela.locator('.produto-grade, .produto-lista').evaluateAll((todos) =>
      todos.map((c) => [c.querySelector('.produto-grade__nome, .produto-lista__nome')?.textContent ?? '', c.querySelector('.zelto-label-valor')?.textContent ?? '']),
    );
    return Object.fromEntries(cartoes);
  }

  /** An action of the floating menu, by its label. */
  async menu(rotulo: string): Promise<void> {
    await this.tela.getByRole('button', { name: this.t.OPCOES }).click();
    await this.tela.getByRole('button', { name: rotulo, exact: true }).click();
  }

  /** Picks another open cart (by its place in the title's menu) on the screen on top. */
  async trocaCarrinho(indice: number): Promise<void> {
    await this.tela.locator('.menu-titulo').click();
    await this.page.getByRole('menuitem').nth(indice).click();
    await expect.poll(() => this.page.getByRole('menuitem').count()).toBe(0);
  }

  /** The quantity dialog of a grade of the details shown (by its place), opened. */
  async abreGrade(indice = 0): Promise<Locator> {
    await this.tela.locator('.grade__tile').nth(indice).click();
    const dialogo = this.page.locator('ion-modal.grade__dialogo');
    await dialogo.getByRole('button', { name: this.t.ADICIONAR_ATUALIZAR_CARRINHO }).waitFor();
    return dialogo;
  }

  /** From the list: the product's details, a quantity of its first grade added with "+", and back on the list. */
  async adiciona(nome: string, quantidade = 1): Promise<void> {
    await this.tela.getByRole('listitem').filter({ hasText: nome }).first().click();
    await this.telas.emRota('/detalhes_produto');
    const dialogo = await this.abreGrade();
    for (let i = 0; i < quantidade; i++) await dialogo.getByRole('button', { name: '+', exact: true }).click();
    await dialogo.getByRole('button', { name: this.t.ADICIONAR_ATUALIZAR_CARRINHO }).click();
    await this.telas.toast(this.t.ITEM_ADICIONADO_CARRINHO);
    await this.telas.emRota('/home_pedido');
  }
}
