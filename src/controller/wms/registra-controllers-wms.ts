import { Container } from '../../container';
import { ConferenciaController } from './conferencia-controller';
import { WmsController } from './wms-controller';

/**
 * Start-up: the conference state, then the picking engine (which fetches it and the `WebServices` registry
 * from the container), both permanent. Registering again keeps what is registered.
 */
export function registraControllersWms(): void {
  if (!Container.isRegistered(ConferenciaController)) Container.put(ConferenciaController, new ConferenciaController(), { permanent: true });
  if (!Container.isRegistered(WmsController)) Container.put(WmsController, new WmsController(), { permanent: true });
}

/**
 * Logout: the picking held in memory and the chosen address go with the session; new, empty controllers take
 * their place (nothing to renew before start-up registered them).
 */
export function descartaControllersWms(): void {
  if (!Container.isRegistered(WmsController)) return;
  Container.find(WmsController).dispose();
  if (Container.isRegistered(ConferenciaController)) Container.find(ConferenciaController).dispose();
  Container.delete(WmsController, { force: true });
  Container.delete(ConferenciaController, { force: true });
  registraControllersWms();
}
