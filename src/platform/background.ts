import { definePort } from './port';

/** The persistent notification and locks that keep a synchronisation running while the app is not in front. */
export interface BackgroundConfig {
  title: string;
  text: string;
  /** Drawable resource of the persistent notification (Android). */
  icon: string;
  wifiLock: boolean;
}

export interface BackgroundPort {
  /** Prepares background execution; false when the platform offers none. */
  initialize(config: BackgroundConfig): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  /** False when the platform refused. */
  enable(): Promise<boolean>;
  disable(): Promise<void>;
}

export const backgroundPort = definePort<BackgroundPort>('background');
