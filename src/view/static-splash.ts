/** The splash that index.html draws before any script runs; it stays over the app until it is taken away. */
export function removeStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}

/**
 * Takes the static splash away for the app's first screen, which is the app's splash drawn with the same look: its
 * letters are first set to fade in step with the static ones (both follow the document's clock).
 */
export function handOverStaticSplash(firstScreen: Element): void {
  for (const animation of firstScreen.querySelector('.splash__waiting')?.getAnimations({ subtree: true }) ?? []) animation.startTime = 0;
  removeStaticSplash();
}
