import type { PermissionKind, PermissionsPort, PermissionStatus } from '../permissions';

type AskedKind = Exclude<PermissionKind, 'storage'>;

/** The browser's own request of a permission, answered when the user has chosen. */
const requests: Record<AskedKind, () => Promise<PermissionStatus>> = {
  async camera() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      if (!(error instanceof DOMException)) throw error;
      if (error.name === 'NotAllowedError') return 'denied';
      // A device without a camera has nothing to grant.
      if (error.name === 'NotFoundError') return 'restricted';
      throw error;
    }
  },
  location: () =>
    new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        // Only a refusal is about the permission: no position or a time-out come after it was granted.
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 10000 },
      ),
    ),
};

const queryNames: Record<AskedKind, string> = { camera: 'camera', location: 'geolocation' };

/** The state the browser already holds, or null when it cannot tell. */
async function currentState(kind: AskedKind): Promise<PermissionState | null> {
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
  async request(kind) {
    if (kind === 'storage') return 'granted';
    const state = await currentState(kind);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    return requests[kind]();
  },
};
