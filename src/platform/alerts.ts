import { definePort } from './port';

/** Alerts of the component kit, reachable from lower layers. */
export interface AlertsPort {
  /** Closes an open dialog, shows an information alert with the text and returns at once. */
  showAlertInfo(text: string): void;
}

export const alertsPort = definePort<AlertsPort>('alerts');
