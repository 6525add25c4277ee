// The phone app: the built web app (dist/) inside the Android and iOS projects. The Capacitor CLI that reads this
// file needs a newer Node than the project's, so it runs through `npm run cap` (see the README).
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelto.mobile',
  appName: 'ZeltoMobile',
  webDir: 'dist',
  plugins: {
    // Requests to the ERP server, which speaks plain HTTP, go through the phone's own HTTP client.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
