import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect } from 'react';

/** Where the platform cannot lock (desktop browsers) the request is dropped. */
let atual: OrientationLockType | null = null;
const trava = (orientation: OrientationLockType) => {
  // Entering and leaving can each be told twice (the view's hooks and the screen's own start and end).
  if (orientation === atual) return;
  atual = orientation;
  void ScreenOrientation.lock({ orientation }).catch(() => undefined);
};

/**
 * Turns the screen to landscape (either way) while the calling screen is shown, and back to the app's
 * portrait (either way up) when it is left: the router may keep a screen it left, so leaving counts, not
 * only its end.
 */
export function usePaisagem(): void {
  useIonViewWillEnter(() => trava('landscape'));
  useIonViewWillLeave(() => trava('portrait'));
  // A screen is built at each entry into its route: its first entry may come before the enter hook is set.
  useEffect(() => {
    trava('landscape');
    return () => trava('portrait');
  }, []);
}
