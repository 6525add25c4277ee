import { Capacitor } from '@capacitor/core';
import type { LauncherPort, StoreApp } from './launcher';

// The plugin object is a proxy that answers every name, "then" included: a promise that resolved to it would take
// it for a promise and ask it for "then". Its module is what the promise holds.
const plugin = () => import('@capacitor/app-launcher');

/** The store's address by platform; a browser opens the Android store's web page. */
function storeUrl({ androidPackage, iosAppId }: StoreApp): string {
  switch (Capacitor.getPlatform()) {
    case 'ios':
      return `itms-apps://apps.apple.com/app/id${encodeURIComponent(iosAppId)}?action=write-review`;
    case 'android':
      return `market://details?id=${encodeURIComponent(androidPackage)}`;
    default:
      return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
  }
}

/** Addresses through the app-launcher plugin: the device's apps on the phone, a new browser tab on the web. */
export const urlLauncher: Pick<LauncherPort, 'canOpenUrl' | 'openUrl' | 'openStorePage'> = {
  canOpenUrl: async (url) => (await (await plugin()).AppLauncher.canOpenUrl({ url })).value,
  openUrl: async (url) => void (await (await plugin()).AppLauncher.openUrl({ url })),
  openStorePage: async (app) => void (await (await plugin()).AppLauncher.openUrl({ url: storeUrl(app) })),
};
