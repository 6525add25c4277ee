/*
 * Reads the position through Capacitor's geolocation plugin, once or as a watch, and turns each
 * plugin position into a `LocationReading`. Both ways share the same options, so neither accepts a
 * cached fix.
 */
import { Geolocation, type Position } from '@capacitor/geolocation';
import { FIX_TIMEOUT_MS, type LocationPort, type LocationReading } from '../location';

const OPTIONS = { enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS };

const readingOf = (position: Position): LocationReading => ({
  latitude: position.coords.latitude ?? null,
  longitude: position.coords.longitude ?? null,
});

/** The phone's location service (`@capacitor/geolocation`). */
export const nativeLocation: LocationPort = {
  getCurrentPosition: async () => readingOf(await Geolocation.getCurrentPosition(OPTIONS)),
  watchPosition(onPosition, onError) {
    // The watch can be cleared only once its id has arrived; until then this flag drops late
    // fixes.
    let stopped = false;
    const watch = Geolocation.watchPosition(OPTIONS, (position, error) => {
      if (stopped) return;
      if (error !== undefined && error !== null) onError(error);
      else if (position !== null) onPosition(readingOf(position));
    });
    watch.catch(onError);
    return () => {
      stopped = true;
      void watch.then((id) => Geolocation.clearWatch({ id })).catch(() => undefined);
    };
  },
};
