import { IonApp, setupIonicReact } from '@ionic/react';
import type { ErrorInfo } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { keepScreensBackAfterOverlays } from './widgets/ionic/overlay-root';

type RootErrorHandler = (error: unknown, info: ErrorInfo) => void;

let root: Root | null = null;
/** Where the root's framework errors go: the console until the app hands over its own handler. */
let onError: RootErrorHandler = (error) => console.error(error);
const report: RootErrorHandler = (error, info) => onError(error, info);

/**
 * Draws React and the toolkit's application root, still empty, into the container: its code runs and its first
 * frame is drawn (under the page's own splash) before the app's modules are imported.
 */
export function drawAppRoot(container: HTMLElement): void {
  // Texts given to alerts, toasts, loading and select options stay text (Ionic's default, held here whatever it becomes).
  // The phone's back key is the app's own back action, not the toolkit's.
  setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false, hardwareBackButton: false });
  keepScreensBackAfterOverlays();
  root = createRoot(container, { onCaughtError: report, onUncaughtError: report });
  flushSync(() => root!.render(<IonApp />));
}

/** The root drawn at start (made anew once taken away), whose framework errors now go to `handler`. */
export function appRoot(container: HTMLElement, handler: RootErrorHandler): Root {
  onError = handler;
  return (root ??= createRoot(container, { onCaughtError: report, onUncaughtError: report }));
}

/** Takes the root away, leaving its container empty. */
export function removeAppRoot(): void {
  root?.unmount();
  root = null;
}
