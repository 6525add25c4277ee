import { biometricsPort } from '../biometrics';
import { filesPort } from '../files';
import { imagesPort } from '../images';
import { permissionsPort } from '../permissions';
import { webBiometrics } from './biometrics';
import { webFiles } from './files';
import { webImages } from './images';
import { webPermissions } from './permissions';

/** Sets the browser adapters of the platform ports. */
export function installWebPlatform(): void {
  filesPort.set(webFiles);
  imagesPort.set(webImages);
  permissionsPort.set(webPermissions);
  biometricsPort.set(webBiometrics);
}
