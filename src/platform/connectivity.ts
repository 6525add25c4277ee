import { definePort } from './port';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'unknown';

export interface ConnectivityPort {
  /** Current kind of connection; rejects when the platform cannot tell. */
  current(): Promise<ConnectionKind>;
}

export const connectivityPort = definePort<ConnectivityPort>('connectivity');
