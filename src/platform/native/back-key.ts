/*
 * Forwards Capacitor's back button events to a callback; unsubscribing waits for the listener
 * handle, which arrives as a promise.
 */
import { App } from '@capacitor/app';
import type { BackKeyPort } from '../back-key';

export const nativeBackKey: BackKeyPort = {
  listen(onPress) {
    const listening = App.addListener('backButton', () => onPress());
    return () => void listening.then((handle) => handle.remove());
  },
  exitApp: () => void App.exitApp(),
};
