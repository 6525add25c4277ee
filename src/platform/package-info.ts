import { definePort } from './port';

export interface PackageInfoPort {
  /** Version name and build number of the installed app package. */
  info(): Promise<{ version: string; buildNumber: string }>;
}

export const packageInfoPort = definePort<PackageInfoPort>('package-info');
