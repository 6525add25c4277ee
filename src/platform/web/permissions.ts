import type { PermissionKind, PermissionsPort, PermissionStatus } from '../permissions';

/** The browser's own request of a permission: true when granted, false when the user refused. */
const requests: Record<Exclude<PermissionKind, 'storage'>, () => Promise<boolean>> = {
  async camera() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') return false;
      throw error;
    }
  },
  location: () =>
    new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => (error.code === error.PERMISSION_DENIED ? resolve(false) : reject(new Error(error.message))),
      ),
    ),
};

const queryNames: Record<Exclude<PermissionKind, 'storage'>, string> = { camera: 'camera', location: 'geolocation' };

/** The state the browser already holds, or null when it cannot tell. */
async function currentState(kind: Exclude<PermissionKind, 'storage'>): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: queryNames[kind] as PermissionName })).state;
  } catch {
    return null;
  }
}

/**
 * Browsers have no storage permission. A permission the browser has blocked is not asked again, so it
 * counts as permanently denied; a refusal in the browser's dialog is a denial.
 */
export const webPermissions: PermissionsPort = {
  async request(kind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    const state = await currentState(kind);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    return (await requests[kind]()) ? 'granted' : 'denied';
  },
};
