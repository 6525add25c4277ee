import { definePort } from './port';

/** One reading of the device's position, in degrees; a coordinate the platform did not give is null. */
export interface LocationReading {
  latitude: number | null;
  longitude: number | null;
}

/** The device's position; the permission is asked through the permissions port. */
export interface LocationPort {
  /** A fresh fix (no cached reading); rejects when none can be had. */
  getCurrentPosition(): Promise<LocationReading>;
  /** Reports every new fix, and every failure, until the returned function is called. */
  watchPosition(onPosition: (reading: LocationReading) => void, onError: (error: unknown) => void): () => void;
}

export const locationPort = definePort<LocationPort>('location');

/** Waiting for a fix ends with a failure after this long. */
export const FIX_TIMEOUT_MS = 30000;
