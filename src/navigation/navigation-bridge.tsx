import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { Navigation } from './navigation';
import { NavigationService } from './navigation-service';

/** Connects the navigation service to the Ionic router; renders nothing. */
export function NavigationBridge(): null {
  const router = useIonRouter();
  const location = useLocation();

  useEffect(() => {
    // A route's screen code is fetched before the router moves, so the screen is drawn as the transition starts.
    const loaded = (name: string, go: () => void) =>
      void (Navigation.entry(name)?.screen.load() ?? Promise.resolve()).then(go, go);
    NavigationService.attach({
      push: (name) => loaded(name, () => router.push(name, 'forward', 'push')),
      replace: (name) => loaded(name, () => router.push(name, 'forward', 'replace')),
      root: (name) => loaded(name, () => router.navigateRoot(name)),
      back: () => router.goBack(),
    });
    return () => NavigationService.attach(null);
  }, [router]);

  useLayoutEffect(() => {
    NavigationService.routeChanged(location.pathname, location.key);
  }, [location]);

  return null;
}
