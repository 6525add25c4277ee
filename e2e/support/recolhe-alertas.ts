import type { Page } from 'playwright-core';

/** Every alert the app shows from now on, by its text, in order. */
export async function recolheAlertas(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const vistos: string[] = [];
    Object.assign(window, { alertas: vistos });
    new MutationObserver((mudancas) => {
      for (const mudanca of mudancas) for (const no of mudanca.addedNodes) if (no.nodeName === 'ION-ALERT') vistos.push(String((no as HTMLIonAlertElement).message));
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { alertas: string[] }).alertas);
}
