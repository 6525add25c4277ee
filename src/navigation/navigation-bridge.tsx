import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { Navigation } from './navigation';
import { NavigationService } from './navigation-service';
import { rotaDoEndereco } from './routes';

/**
 * The router keeps one page per address: each entry into a route gets an address of its own (the route and the
 * entry's number), so that a route entered again, while it is on the stack or after it left it, is a new page.
 */
let entradas = 0;
const novaEntrada = (name: string) => `${name}/${++entradas}`;

/** Connects the navigation service to the Ionic router; renders nothing. */
export function NavigationBridge(): null {
  const router = useIonRouter();
  const location = useLocation();

  useEffect(() => {
    // A route's screen code is fetched before the router moves, so the screen is drawn as the transition starts.
    const loaded = (name: string, go: () => void) =>
      void (Navigation.entry(name)?.screen.load() ?? Promise.resolve()).then(go, go);
    NavigationService.attach({
      push: (name) => loaded(name, () => router.push(novaEntrada(name), 'forward', 'push')),
      replace: (name) => loaded(name, () => router.push(novaEntrada(name), 'forward', 'replace')),
      root: (name) => loaded(name, () => router.navigateRoot(novaEntrada(name))),
      back: () => router.goBack(),
    });
    return () => NavigationService.attach(null);
  }, [router]);

  useLayoutEffect(() => {
    NavigationService.routeChanged(rotaDoEndereco(location.pathname), location.key);
  }, [location]);

  return null;
}
