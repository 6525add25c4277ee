import type { ConnectionKind, ConnectivityPort } from '../connectivity';

type NavigatorWithConnection = Navigator & { connection?: { type?: string } };

/** Connectivity from `navigator.onLine` and, where the browser has it, the Network Information API. */
export const webConnectivity: ConnectivityPort = {
  async current(): Promise<ConnectionKind> {
    if (!navigator.onLine) return 'none';
    switch ((navigator as NavigatorWithConnection).connection?.type) {
      case 'cellular':
        return 'mobile';
      case 'ethernet':
        return 'ethernet';
      case 'none':
        return 'none';
      default:
        // Desktop browsers hide the link type; being online is all they tell, so it counts as Wi-Fi.
        return 'wifi';
    }
  },
};
