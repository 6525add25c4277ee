import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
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

/** A move sent to the router, waiting for the router to show another page than the one it showed then. */
interface Waiting {
  leaving: string;
  arrived(): void;
}

/** Connects the navigation service to the Ionic router; renders nothing. */
export function NavigationBridge(): null {
  const router = useIonRouter();
  const location = useLocation();
  const routerNow = useRef<UseIonRouterResult>(router);
  routerNow.current = router;
  const waiting = useRef<Waiting | null>(null);

  useEffect(() => {
    // A move settles once the router has taken it in, not when the address changed: a move sent before that
    // would be taken as part of the one before (a reset, then a new screen, would keep the old screens).
    const sent = (send: () => void) =>
      new Promise<void>((arrived) => {
        waiting.current = { leaving: routerNow.current.routeInfo.pathname, arrived };
        send();
      });
    // A route's screen code is fetched before the router moves, so the screen is drawn as the transition starts.
    const to = async (name: string, send: (address: string) => void) => {
      await (Navigation.entry(name)?.screen.load() ?? Promise.resolve()).catch(() => undefined);
      await sent(() => send(novaEntrada(name)));
    };
    NavigationService.attach({
      push: (name) => to(name, (address) => routerNow.current.push(address, 'forward', 'push')),
      replace: (name) => to(name, (address) => routerNow.current.push(address, 'forward', 'replace')),
      root: (name) => to(name, (address) => routerNow.current.navigateRoot(address)),
      back: async () => {
        if (routerNow.current.canGoBack()) await sent(routerNow.current.goBack);
      },
      canGoBack: () => routerNow.current.canGoBack(),
    });
    return () => NavigationService.attach(null);
  }, []);

  useLayoutEffect(() => {
    NavigationService.routeChanged(rotaDoEndereco(location.pathname), location.key);
  }, [location]);

  useEffect(() => {
    const move = waiting.current;
    if (move && move.leaving !== router.routeInfo.pathname) {
      waiting.current = null;
      move.arrived();
    }
  }, [router.routeInfo]);

  return null;
}
