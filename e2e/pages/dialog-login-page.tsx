// The temporary login of a receive run as the sync screen draws it, against a test ERP server (its port in the
// address); driven by e2e/dialog-login.test.ts.
import { IonApp, setupIonicReact } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { pointSettingsAt, registerReceiveRun } from '../../src/controller/sync/testing/receive-setup';
import { newModel } from '../../src/database/orm/model-factory';
import '../../src/database/zelto-mobile';
import { deviceLocale } from '../../src/device-locale';
import { installWebAdapters } from '../../src/platform/web/install-web';
import { switchLocale } from '../../src/translations/translate';
import { DialogLoginView } from '../../src/view/ui/sync/dialog-login-view';
import { installKitAlerts } from '../../src/view/widgets/alerts/kit-alerts';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/app.css';

// Must run before any Ionic component renders; the fixed mode keeps Ionic from choosing the iOS
// look from the browser's platform.
setupIonicReact({ mode: 'md' });
installWebAdapters();
installKitAlerts();
// The module waits here, so the first render below already finds the chosen locale in place.
await switchLocale(deviceLocale(navigator.language));
const { controller, settled } = registerReceiveRun();

/**
 * `dialogLogin` is read inside the observer's render so that MobX can track it; read once outside,
 * it would stay at its first value.
 */
const Page = observer(() => <DialogLoginView dialog={controller.dialogLogin} />);
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <Page />
  </IonApp>,
);

const api = {
  async start(port: number): Promise<void> {
    // The settings come first, since the run started next has to find this port in them.
    await pointSettingsAt(port, { timeout: 30 });
    await controller.receiveData(false);
  },
  settled: () => settled(),
  count: async (table: string) => Number(await newModel().queryScalar(`SELECT count(*) FROM ${table}`)),
};
(window as unknown as { sync: typeof api }).sync = api;
// Set last: whoever sees this title can already call `window.sync`, though React may not have
// painted yet.
document.title = 'ready';
