import { definePort } from './port';

export type PermissionKind = 'camera' | 'storage' | 'location';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsPort {
  /**
   * Asks for the permission: the platform shows its own dialog while the user has not decided and
   * answers at once otherwise; null when it gave no answer for the permission.
   */
  request(kind: PermissionKind): Promise<PermissionStatus | null>;
}

export const permissionsPort = definePort<PermissionsPort>('permissions');
