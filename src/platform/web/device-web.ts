import type { DevicePort } from '../device';

/** The device plugin: the phone's identifier, or on the web one the browser keeps for the app. */
export const webDevice: DevicePort = {
  async id() {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier || null;
  },
};
