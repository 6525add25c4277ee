import { definePort } from './port';

/** Feedback by touch. */
export interface HapticsPort {
  /** The short tick of a selection. */
  selectionClick(): void;
  /** A short vibration. */
  vibrate(): void;
}

export const hapticsPort = definePort<HapticsPort>('haptics');
