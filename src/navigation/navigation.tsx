import type { ReactElement } from 'react';
import { kitGalleryRoutes } from '../view/ui/kit-gallery/kit-gallery-route';
import { SentryPageError } from '../view/ui/sentry/sentry-page-error';
import type { Binding } from './binding';
import { PlaceholderScreen } from './placeholder-screen';
import { Routes } from './routes';
import { SplashBinding } from './splash-binding';

/** One named route: its screen, built anew at each entry, and the bindings run before it. */
export interface RouteEntry {
  name: string;
  page: () => ReactElement;
  bindings: readonly Binding[];
}

export class Navigation {
  /** The app's routes, in order; the first is the initial route. */
  static readonly pages: readonly RouteEntry[] = [
    { name: Routes.SPLASH, page: () => <PlaceholderScreen titleKey="NOME_APLICATIVO" />, bindings: [new SplashBinding()] },
    { name: Routes.LOGIN, page: () => <PlaceholderScreen titleKey="LOGIN" />, bindings: [] },
    { name: Routes.HOME, page: () => <PlaceholderScreen titleKey="NOME_APLICATIVO" />, bindings: [] },
    { name: Routes.ERROR_PAGE, page: () => <SentryPageError />, bindings: [] },
    ...kitGalleryRoutes,
  ];
}
