import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionKind, PermissionsPort, PermissionStatus } from '../permissions';

/**
 * After a request the plugins answer "prompt-with-rationale" when the user refused but may be asked
 * again, and "denied" when the system will not ask any more.
 */
const statusOf: Record<PermissionState | 'limited', PermissionStatus | null> = {
  granted: 'granted',
  limited: 'limited',
  'prompt-with-rationale': 'denied',
  denied: 'permanentlyDenied',
  prompt: null,
};

const requests: Record<PermissionKind, () => Promise<PermissionState | 'limited' | undefined>> = {
  camera: async () => (await Camera.requestPermissions({ permissions: ['camera'] })).camera,
  storage: async () => (await Filesystem.requestPermissions()).publicStorage,
  location: async () => (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
};

export const nativePermissions: PermissionsPort = {
  async request(kind) {
    const state = await requests[kind]();
    return state === undefined ? null : statusOf[state];
  },
};
