// Server texts that become elements and run script when a screen puts them into the page as HTML.
import type { Page } from 'playwright-core';

/**
 * A server's text that starts with `nome` (so that searches find it) and holds an image whose error handler, a bold
 * element and a script would each mark the page, were the text parsed as HTML.
 */
export function textoHostil(nome: string): string {
  return `${nome} <img src=x onerror="window.__injetado='${nome}'"><b class="injetado">${nome}</b><script>window.__injetado='${nome}'</script>`;
}

/** What the page (with the components' shadow trees) holds that such texts made: their elements, and a handler or script that ran. */
export function injetados(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const raizes: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < raizes.length; i++) {
      for (const elemento of raizes[i].querySelectorAll('*')) if (elemento.shadowRoot) raizes.push(elemento.shadowRoot);
    }
    const achados = raizes.flatMap((raiz) =>
      [...raiz.querySelectorAll('.injetado, img[src="x"], script')].filter((e) => e.tagName !== 'SCRIPT' || e.textContent?.includes('__injetado')).map((e) => e.outerHTML),
    );
    const marca = (window as unknown as { __injetado?: string }).__injetado;
    return marca === undefined ? achados : [...achados, `ran: ${marca}`];
  });
}
