import { vi } from 'vitest';
import { Container } from '../../../container';
import { SyncControllerSend } from '../sync-controller-send';

/** The session's send run controller, as the sync screen finds it. */
export function controllerEnvio(): SyncControllerSend {
  return Container.isRegistered(SyncControllerSend) ? Container.find(SyncControllerSend) : Container.put(SyncControllerSend, new SyncControllerSend(), { permanent: true });
}

/** A send run as the sync screen starts it; settles when the run has ended. */
export async function enviaDados(): Promise<void> {
  const controller = controllerEnvio();
  const sinc = vi.spyOn(controller, 'sincSend');
  await controller.sendData();
  await sinc.mock.results.at(-1)!.value;
}
