import { definePort } from '../../platform/port';

/** The few screen actions the server access starts, wired to the application frame at start-up. */
export interface ServerAccessFrame {
  /** Replaces the whole screen stack by the route. */
  replaceRoute(route: string): void;
  /** The home controller's logout: automatic-login row and tokens deleted, session cleared, "/login". */
  logout(): Promise<void>;
  /** A long toast; returns at once. When `until` is given, the toast goes once it settles. */
  showToast(text: string, until?: Promise<unknown>): void;
}

export const serverAccessFrame = definePort<ServerAccessFrame>('server-access-frame');
