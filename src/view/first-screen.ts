/** A page of the app's router that is shown. */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

let shown: (page: Element) => void = () => undefined;
const firstPage = new Promise<Element>((resolve) => (shown = resolve));

/** The app's first screen, once it is shown with its pictures decoded. */
export function firstScreenShown(): Promise<Element> {
  return firstPage;
}

/** Watches the app's root until the first page of its router is shown. */
export function watchFirstScreen(root: HTMLElement): void {
  const watching = new MutationObserver(() => {
    const page = root.querySelector(SHOWN_PAGE);
    if (!page) return;
    watching.disconnect();
    const pictures = [...page.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined));
    void Promise.all(pictures).then(() => shown(page));
  });
  watching.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}
