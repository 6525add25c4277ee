import { BuildSettings } from '../../constants/build-settings';
import { backgroundPort } from '../background';
import { connectivityPort } from '../connectivity';
import { errorReportingPort } from '../error-reporting';
import { packageInfoPort } from '../package-info';
import { createWebBackground } from './background-web';
import { webConnectivity } from './connectivity-web';
import { webPackageInfo } from './package-info-web';
import { SentryReportingClient } from './sentry-reporting-client';

/** Installs the browser's adapters into the platform ports. */
export function installWebAdapters(): void {
  connectivityPort.set(webConnectivity);
  backgroundPort.set(createWebBackground());
  packageInfoPort.set(webPackageInfo);
  errorReportingPort.set(new SentryReportingClient(BuildSettings.sentryDsn));
}
