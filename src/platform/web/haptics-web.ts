import type { HapticsPort } from '../haptics';

/** The Vibration API, where the browser has it (Android's web view does); elsewhere nothing is felt. */
export const webHaptics: HapticsPort = {
  selectionClick: () => void navigator.vibrate?.(10),
  vibrate: () => void navigator.vibrate?.(50),
};
