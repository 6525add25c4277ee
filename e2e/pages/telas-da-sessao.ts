// What the page objects of a logged-in session's screens share.
import type { Locator } from 'playwright-core';
import { AppTranslations } from '../../src/translations/app-translations';
import type { AppSession } from './app-session';
import { TelasCheckList } from './check-list-screens';

export class TelasDaSessao {
  /** The helpers every screen shares (the screen on top, routes, alerts, toasts, suggestions). */
  readonly telas: TelasCheckList;

  constructor(readonly app: AppSession) {
    this.telas = new TelasCheckList(app.page, app.t);
  }

  get t() {
    return this.app.t;
  }

  get page() {
    return this.app.page;
  }

  get tela(): Locator {
    return this.telas.tela;
  }

  /**
   * The texts of the screen on top (its text, labels and the names of its controls) that are a key's Portuguese
   * text and no English one: what a screen drawn in English still shows of Portuguese.
   */
  emPortugues(): Promise<string[]> {
    const pt = AppTranslations.keys.pt_BR;
    const ingles = new Set(Object.values(AppTranslations.keys.en_US).map((texto) => texto.trim()));
    const portugues = [...new Set(Object.values(pt).map((texto) => texto.trim()))].filter((texto) => texto !== '' && !ingles.has(texto));
    return this.tela.evaluate((tela, textos) => {
      const conhecidos = new Set(textos);
      const achados = new Set<string>();
      const olha = (texto: string | null | undefined) => {
        const limpo = (texto ?? '').replace(/\s+/g, ' ').trim();
        if (conhecidos.has(limpo)) achados.add(limpo);
      };
      const anda = (raiz: Element | ShadowRoot) => {
        for (const no of raiz.querySelectorAll('*')) {
          for (const filho of no.childNodes) if (filho.nodeType === Node.TEXT_NODE) olha(filho.textContent);
          olha(no.getAttribute('aria-label'));
          olha(no.getAttribute('label'));
          olha(no.getAttribute('placeholder'));
          olha((no as HTMLElement).innerText);
          if (no.shadowRoot) anda(no.shadowRoot);
        }
      };
      anda(tela);
      return [...achados].sort();
    }, portugues);
  }

  /**
   * The tab labels, field texts and other texts (titles, labels) of the screen on top that do not fit their box,
   * as a reader sees them cut.
   */
  cortados(): Promise<{ abas: string[]; campos: string[]; textos: string[] }> {
    return this.tela.evaluate((tela) => {
      const tabs = [...tela.querySelectorAll('ion-segment-button')].filter((tab) => {
        // the text's own extent, which goes on past a box that clips it
        const texto = document.createRange();
        texto.selectNodeContents(tab);
        const { left, right, width } = texto.getBoundingClientRect();
        // the tab shows its text within the padding of its inner button
        const inner = tab.shadowRoot?.querySelector('.button-native') ?? tab;
        const box = inner.getBoundingClientRect();
        const style = getComputedStyle(inner);
        return width > 0 && (left < box.left + parseFloat(style.paddingLeft) - 0.5 || right > box.right - parseFloat(style.paddingRight) + 0.5);
      });
      const fields = [...tela.querySelectorAll('input')].filter((input) => input.value !== '' && input.scrollWidth > input.clientWidth);
      // a text the toolkit ends with "…" where it does not fit, in the page or in a component's shadow tree
      const todos = (raiz: Element | ShadowRoot): Element[] => [...raiz.querySelectorAll('*')].flatMap((e) => [e, ...(e.shadowRoot ? todos(e.shadowRoot) : [])]);
      // a box of a shadow tree shows the host's own content through its slot
      const conteudo = (e: Element) => (e.querySelector('slot') === null ? e : (e.getRootNode() as ShadowRoot).host);
      const reticentes = todos(tela).filter((e) => {
        if (getComputedStyle(e).textOverflow !== 'ellipsis' || e.getClientRects().length === 0) return false;
        const texto = document.createRange();
        texto.selectNodeContents(conteudo(e));
        const extensao = texto.getBoundingClientRect();
        const caixa = e.getBoundingClientRect();
        return extensao.width > 0 && (extensao.right > caixa.right + 0.5 || extensao.bottom > caixa.bottom + 0.5);
      });
      return {
        abas: tabs.map((tab) => tab.textContent ?? ''),
        campos: fields.map((input) => input.value),
        textos: reticentes.map((e) => (conteudo(e).textContent ?? '').trim()),
      };
    });
  }
}
