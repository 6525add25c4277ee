import { definePort } from './port';

/** What the platform tells of the device. */
export interface DevicePort {
  /** The device's identifier; null when the platform gives none. */
  id(): Promise<string | null>;
}

export const devicePort = definePort<DevicePort>('device');
