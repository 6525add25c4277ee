/// <reference lib="dom" />
import type { SoundPort } from '../sound';

/** An audio element on the asset, served beside the app. */
export const webSound: SoundPort = {
  async play(asset) {
    await new Audio(new URL(asset, document.baseURI).href).play();
  },
};
