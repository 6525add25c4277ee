import { Capacitor } from '@capacitor/core';
import type { LauncherPort } from '../launcher';

const appLauncher = async () => (await import('@capacitor/app-launcher')).AppLauncher;

/** Store addresses by platform; a browser opens the Android store's web page. */
function storeUrl(androidPackage: string, iosAppId: string): string {
  switch (Capacitor.getPlatform()) {
    case 'ios':
      return `itms-apps://apps.apple.com/app/id${encodeURIComponent(iosAppId)}?action=write-review`;
    case 'android':
      return `market://details?id=${encodeURIComponent(androidPackage)}`;
    default:
      return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
  }
}

/** The app-launcher plugin: the device's apps on the phone, a new browser tab on the web. */
export const webLauncher: LauncherPort = {
  canOpenUrl: async (url) => (await (await appLauncher()).canOpenUrl({ url })).value,
  openUrl: async (url) => void (await (await appLauncher()).openUrl({ url })),
  openStorePage: async ({ androidPackage, iosAppId }) => void (await (await appLauncher()).openUrl({ url: storeUrl(androidPackage, iosAppId) })),
};
