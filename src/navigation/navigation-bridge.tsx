import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { NavigationService } from './navigation-service';

/** Connects the navigation service to the Ionic router; renders nothing. */
export function NavigationBridge(): null {
  const router = useIonRouter();
  const location = useLocation();

  useEffect(() => {
    NavigationService.attach({
      push: (name) => router.push(name, 'forward', 'push'),
      replace: (name) => router.push(name, 'forward', 'replace'),
      root: (name) => router.navigateRoot(name),
      back: () => router.goBack(),
    });
    return () => NavigationService.attach(null);
  }, [router]);

  useLayoutEffect(() => {
    NavigationService.routeChanged(location.pathname, location.key);
  }, [location]);

  return null;
}
