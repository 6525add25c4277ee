/** The first page of the app's router once it is shown. */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

let watching: MutationObserver | null = null;

/** The splash that index.html draws before any script runs; it stays over the app until it is taken away. */
export function removeStaticSplash(): void {
  watching?.disconnect();
  watching = null;
  document.getElementById('static-splash')?.remove();
}

/**
 * Takes the static splash away once the app shows the first page of its router with its pictures decoded: that page
 * is the app's splash, drawn with the same look, whose letters are then set to fade in step with the static ones
 * (both follow the document's clock).
 */
export function handOverStaticSplash(root: HTMLElement): void {
  if (!document.getElementById('static-splash')) return;
  watching = new MutationObserver(() => {
    const page = root.querySelector(SHOWN_PAGE);
    if (!page) return;
    watching?.disconnect();
    const pictures = [...page.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined));
    void Promise.all(pictures).then(() => {
      for (const animation of page.querySelector('.splash__waiting')?.getAnimations({ subtree: true }) ?? []) animation.startTime = 0;
      removeStaticSplash();
    });
  });
  watching.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}
