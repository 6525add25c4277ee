/// <reference lib="dom" />
import type { SoundPort } from '../sound';

/** An audio element on the asset, served from the app's base whatever the route shown. */
export const webSound: SoundPort = {
  async play(asset) {
    await new Audio(new URL(`${import.meta.env.BASE_URL}${asset}`, window.location.origin).href).play();
  },
};
