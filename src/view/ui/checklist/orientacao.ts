import { ScreenOrientation } from '@capacitor/screen-orientation';
import { useEffect } from 'react';

/**
 * Turns the screen to landscape (either way) while the calling screen is shown, and back to the app's
 * portrait (either way up) when it closes. Where the platform cannot lock (desktop browsers) nothing changes.
 */
export function usePaisagem(): void {
  useEffect(() => {
    ScreenOrientation.lock({ orientation: 'landscape' }).catch(() => undefined);
    return () => void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }, []);
}
