import { Capacitor } from '@capacitor/core';
import type { LauncherPort, StoreApp } from './launcher';

const appLauncher = async () => (await import('@capacitor/app-launcher')).AppLauncher;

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
  canOpenUrl: async (url) => (await (await appLauncher()).canOpenUrl({ url })).value,
  openUrl: async (url) => void (await (await appLauncher()).openUrl({ url })),
  openStorePage: async (app) => void (await (await appLauncher()).openUrl({ url: storeUrl(app) })),
};
