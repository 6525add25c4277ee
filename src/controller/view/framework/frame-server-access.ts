import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort } from '../../../platform/alerts';
import type { ServerAccessFrame } from '../../../service/tools/server-access-frame';
import { HomeController } from './home-controller';

/** The screen actions the server access starts, done by the application frame. */
export const frameServerAccess: ServerAccessFrame = {
  replaceRoute: (route) => void NavigationService.offAllNamed(route),
  logout: () => new HomeController().logout(),
  showToast: (text, until) => alertsPort.get().showToast(text, until),
};
