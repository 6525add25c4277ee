import { definePort } from './port';

/** The phone's back key; a browser has none (its back is a move through the history). */
export interface BackKeyPort {
  /** Hands each press of the key to `onPress` in place of the platform's own back; gives the unsubscribe. */
  listen(onPress: () => void): () => void;
  /** Closes the app, as the back key does on the first screen of a native app. */
  exitApp(): void;
}

export const backKeyPort = definePort<BackKeyPort>('back key');
