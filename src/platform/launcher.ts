import { definePort } from './port';

/** An app in the platform's app stores. */
export interface StoreApp {
  androidPackage: string;
  iosAppId: string;
}

/** Opening addresses (web pages, "tel:") and store pages with other apps of the device. */
export interface LauncherPort {
  /** Whether some app of the device opens the address. */
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** The app's page of the platform's store, at its review when the store has one. */
  openStorePage(app: StoreApp): Promise<void>;
}

export const launcherPort = definePort<LauncherPort>('launcher');
