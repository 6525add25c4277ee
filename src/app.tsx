import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { autorun } from 'mobx';
import { Component, Suspense, useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Navigate, Route, useLocation } from 'react-router-dom';
import type { UncaughtErrorHandler } from './app-start';
import { stackTraceOf } from './controller/sentry/stack-trace';
import { deviceLocale } from './device-locale';
import { Navigation, type RouteEntry } from './navigation/navigation';
import { installBackAction } from './navigation/back-action';
import { NavigationBridge } from './navigation/navigation-bridge';
import { RouteNameProvider } from './navigation/route-name';
import { startGate } from './navigation/start-gate';
import { CONTEUDO_PRINCIPAL, DrawerHost } from './view/ui/base-view/drawer-host';
import { enderecoDaRota, rotaDoEndereco, Routes } from './navigation/routes';
import { preloadAppCode } from './view/app-code-preload';
import { appRoot, removeAppRoot } from './view/app-root';
import { firstScreenShown, watchFirstScreen } from './view/first-screen';
import { handOverStaticSplash, removeStaticSplash } from './view/static-splash';
import { setErrorLogStore } from './controller/sentry/error-log-store';
import { ErroLogStore } from './database/erro-log-store';
import { installPlatformAdapters } from './platform/web/install-web';
import { prefetchSentrySdk } from './platform/web/sentry-sdk';
import { switchLocale, tr } from './translations/translate';
import { startRoute } from './view/ui/kit-gallery/kit-gallery-route';
import { installKitAlerts } from './view/widgets/alerts/kit-alerts';
import { installKitBarcode } from './view/widgets/camera/kit-barcode';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app.css';

/**
 * The screen that follows the splash on a phone without an automatic login: its code loads while the splash reads
 * the database. Home's code loads once the automatic login opens a session, so that a new phone's first screen
 * waits for none of it.
 */
const NEXT_SCREEN = Routes.TELA_INICIAL;

/**
 * Prepares the texts in the device's language and the adapters of where the app runs (the toolkit's root is drawn
 * already, in its material look), and fetches the first screen's code: drawn before it is there, the screen would wait behind React's throttle of
 * revealed fallbacks (a few hundred milliseconds). A failed fetch is tried again when the screen is drawn.
 */
export async function bindUi(): Promise<void> {
  const firstScreen = Navigation.entry(Routes.SPLASH)?.screen.load().catch(() => undefined);
  void startGate.opened().then(() => Navigation.entry(NEXT_SCREEN)?.screen.load());
  await installTexts();
  await installPlatformAdapters();
  installKitAlerts();
  installKitBarcode();
  // as early as possible, so that a report of the database start-up itself can try the error log
  setErrorLogStore(new ErroLogStore());
  await firstScreen;
}

/** A broken screen leaves an empty page behind; the framework hook has already reported the error. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <IonPage /> : this.props.children;
  }
}

/** Entering a route runs its bindings, then builds its screen, once per entry. */
function RoutePage({ entry }: { entry: RouteEntry }) {
  const [page] = useState(() => {
    for (const binding of entry.bindings) binding.dependencies();
    return <entry.screen.Component />;
  });
  // No fallback page: the router waits for the screen's own page before its transition.
  return (
    <PageErrorBoundary>
      <RouteNameProvider value={entry.name}>
        <Suspense fallback={null}>{page}</Suspense>
      </RouteNameProvider>
    </PageErrorBoundary>
  );
}

/** Once the splash has given way to the first screen, the rest of the app's code is fetched. */
function AppCodePreload(): null {
  const started = rotaDoEndereco(useLocation().pathname) !== Routes.SPLASH;
  useEffect(() => {
    if (started) void preloadAppCode();
  }, [started]);
  return null;
}

/**
 * The router's pages: the routes entered so far and the one of the address. Matching an address walks these rather
 * than the whole table; a route once entered stays, so that no page of the stack loses its route.
 */
function RouterPages() {
  const name = rotaDoEndereco(useLocation().pathname);
  const [entered, setEntered] = useState<readonly string[]>(() => [name]);
  if (!entered.includes(name)) setEntered([...entered, name]);
  return (
    <IonRouterOutlet id={CONTEUDO_PRINCIPAL}>
      {Navigation.pages
        .filter((entry) => entered.includes(entry.name))
        .map((entry) => (
          <Route key={entry.name} path={enderecoDaRota(entry.name)} element={<RoutePage entry={entry} />} />
        ))}
      <Route path="*" element={<Navigate to={Routes.SPLASH} replace />} />
    </IonRouterOutlet>
  );
}

export function App() {
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <NavigationBridge />
        <AppCodePreload />
        <DrawerHost />
        <RouterPages />
      </IonReactRouter>
    </IonApp>
  );
}

/** The device's language for the texts (only its own are fetched before the first screen), and the app's name as the page title. */
async function installTexts(): Promise<void> {
  await switchLocale(deviceLocale(navigator.language));
  autorun(() => {
    document.title = tr('NOME_APLICATIVO');
  });
}

/** A page that only says, in the device's language, why the app did not start. */
export function renderStartRefusal(container: HTMLElement, key: string): void {
  removeStaticSplash();
  createRoot(container).render(
    <IonApp>
      <IonContent>
        <p role="alert" className="start-refusal">
          {tr(key)}
        </p>
      </IonContent>
    </IonApp>,
  );
}

let stopBackGuard = (): void => undefined;

/** Builds the application root: first route "/splash" whatever the address was (the kit gallery aside). */
export function renderApp(container: HTMLElement, onError: UncaughtErrorHandler): void {
  // before the router listens to the history, so that a move the app does not take never reaches the router
  stopBackGuard = installBackAction(window, startRoute(window.location.pathname));
  const report = (error: unknown) => onError(error, stackTraceOf(error));
  watchFirstScreen(container);
  void firstScreenShown().then((screen) => {
    handOverStaticSplash(screen);
    // The error-reporting SDK's code waits for the first screen too.
    prefetchSentrySdk();
  });
  const root = appRoot(container, report);
  // Drawn at once: scheduled, the first drawing would wait behind the database's opening and the code loading meanwhile.
  flushSync(() => root.render(<App />));
}

/** Takes the application root away, leaving its container empty. */
export function unmountApp(): void {
  removeStaticSplash();
  removeAppRoot();
  stopBackGuard();
}
