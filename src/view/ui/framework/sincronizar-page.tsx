/*
 * Starts two separate runs, one receiving and one sending data, and draws the progress that their
 * controllers report. The buttons do not wait for a run: they hand it to inicia, and the page,
 * being an observer, follows parado and progresso on the controllers. Those controllers are
 * obtained from outside the page, whereas the check box for a full synchronisation belongs to it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { download, send as enviar } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Container } from '../../../container';
import { stackTraceOf } from '../../../controller/sentry/stack-trace';
import { ZeltoSentry } from '../../../controller/sentry/zelto-sentry';
import { SyncControllerReceive } from '../../../controller/sync/sync-controller-receive';
import { SyncControllerSend } from '../../../controller/sync/sync-controller-send';
import { CheckBoxController } from '../../../controller/view/kit/check-box-controller';
import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { ZeltoCheckBox } from '../../widgets/checkbox/zelto-check-box';
import { ZeltoText } from '../../widgets/text/zelto-text';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import { DialogLoginView } from '../sync/dialog-login-view';
import './sincronizar-page.css';
import { IonProgressBar } from '../../widgets/ionic/ion-progress-bar';

/** A sync screen's button: the icon and the label, black on the button colour; always enabled. */
export function ButtonSincronizar({ label, icon, onPressed }: { label: string; icon: string; onPressed: () => void }) {
  return (
    <IonButton className="sincronizar__botao" expand="block" onClick={onPressed}>
      <IonIcon icon={icon} />
      <span>{label}</span>
    </IonButton>
  );
}

/** A run's progress while it goes on; nothing while it is idle. */
function Progresso({ parado, progresso, texto }: { parado: boolean; progresso: number; texto: string }) {
  if (parado) return null;
  // The progress counts from 0 to 100 but the bar takes a fraction from 0 to 1, hence the
  // division: 45 fills the bar to 0.45 and is printed as 45%.
  return (
    <div className="sincronizar__progresso">
      <ZeltoText text={texto} size={18} color="#757575" />
      <IonProgressBar value={progresso / 100} />
      <span className="sincronizar__percentual">{progresso}%</span>
    </div>
  );
}

/** Starts a run without waiting for it; only a failure of the start itself is reported here. */
function inicia(run: () => Promise<void>): void {
  // Without the catch a rejected start would become an unhandled promise rejection, as no caller
  // holds the promise.
  void run().catch((error: unknown) => ZeltoSentry.reportError(error, stackTraceOf(error)));
}

/** Where the user starts the synchronisation and follows its progress. */
const SincronizarPage = observer(function SincronizarPage() {
  // Its value is read inside the tap handler, so the run gets the choice as it stands at the
  // moment of the tap.
  const [sincronizarTudo] = useState(() => new CheckBoxController());
  const [receive] = useState(() => Container.find(SyncControllerReceive));
  const [send] = useState(() => SyncControllerSend.to());
  // Taken once, when the page is first rendered, and decides whether the send button exists. A
  // login made while the page stays open does not change it.
  const [logado] = useState(() => StaticObjects.getInstance().usuario !== null);
  // Each run has its own progress block, so both can be visible at once. The login dialog belongs
  // to the receiving controller and is placed here so that it can appear during that run.
  return (
    <ZeltoScaffold title={tr('SINCRONIZACAO')} isDrawer={false} isConfiguracoes={false}>
      <p className="sincronizar__aviso">{tr('AGUARDE_SINCRONIZACAO')}</p>
      <ZeltoCheckBox controller={sincronizarTudo} label={tr('SINCRONIZAR_TUDO')} />
      <div style={{ height: 5 }} />
      <ButtonSincronizar label={tr('SOLICITAR_DADOS')} icon={download} onPressed={() => inicia(() => receive.receiveData(sincronizarTudo.value))} />
      {logado && <ButtonSincronizar label={tr('ENVIAR_DADOS')} icon={enviar} onPressed={() => inicia(() => send.sendData())} />}
      <div style={{ height: 15 }} />
      <Progresso parado={receive.parado} progresso={receive.progresso} texto={tr('RECEBENDO_DADOS')} />
      <Progresso parado={send.parado} progresso={send.progresso} texto={tr('ENVIANDO_DADOS')} />
      <DialogLoginView dialog={receive.dialogLogin} />
    </ZeltoScaffold>
  );
});

export default SincronizarPage;
