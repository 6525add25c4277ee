/*
 * Wraps the browser's callback geolocation as a promise for one position and as a watch for many,
 * both with the same options and conversions.
 */
import { FIX_TIMEOUT_MS, type LocationPort, type LocationReading } from '../location';

/**
 * A maximum age of 0 refuses a cached position, so each request waits for a new fix.
 */
const OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS };

const readingOf = (position: GeolocationPosition): LocationReading => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

const errorOf = (error: GeolocationPositionError) => new Error(`Geolocation error ${error.code}: ${error.message}`);

/** The browser's `navigator.geolocation`. */
export const webLocation: LocationPort = {
  getCurrentPosition: () =>
    new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(readingOf(position)),
        (error) => reject(errorOf(error)),
        OPTIONS,
      );
    }),
  watchPosition(onPosition, onError) {
    const id = navigator.geolocation.watchPosition(
      (position) => onPosition(readingOf(position)),
      (error) => onError(errorOf(error)),
      OPTIONS,
    );
    // The watch runs on until the caller calls this function.
    return () => navigator.geolocation.clearWatch(id);
  },
};
