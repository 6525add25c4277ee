import { version } from '../../../package.json';
import type { PackageInfoPort } from '../package-info';

/** The package version fixed at build time; the web build has no separate build number, so it is the version. */
export const webPackageInfo: PackageInfoPort = {
  async info() {
    return { version, buildNumber: version };
  },
};
