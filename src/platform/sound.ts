import { definePort } from './port';

/** Plays a sound file of the app's assets ("assets/sound/…") once. */
export interface SoundPort {
  /** Resolves once playback has started. */
  play(asset: string): Promise<void>;
}

export const soundPort = definePort<SoundPort>('sound');
