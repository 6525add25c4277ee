import { definePort } from './port';

export interface BackgroundPort {
  isEnabled(): Promise<boolean>;
  enable(): Promise<boolean>;
  disable(): Promise<void>;
}

export const backgroundPort = definePort<BackgroundPort>('background');
