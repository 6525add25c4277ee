/*
 * Loads the read and the unread messages together and lets a segment in the sub-header choose
 * which list is visible. A tap on a row goes to the controller along with the tab it came from.
 * The chosen tab is the page's own state; the lists come from the controller.
 */
import { IonIcon, IonItem, IonList, IonToolbar } from '@ionic/react';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { mail } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { MensagemMobile } from '../../../database/tables/table-mensagem-mobile';
import { MensagensListController } from '../../../controller/view/framework/mensagens-list-controller';
import { tr } from '../../../translations/translate';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import './mensagens-page.css';
import { IonSegment, IonSegmentButton } from '../../widgets/ionic/ion-segment';

/**
 * These names serve as segment values, as the keys of the object returned by carrega and as the
 * React keys of the panels, so a rename has to reach all three.
 */
type Aba = 'naoLidas' | 'lidas';

function Lista({ mensagens, abre }: { mensagens: MensagemMobile[]; abre: (mensagem: MensagemMobile) => void }) {
  // The identificador is the React key, so it must be unique within a list. A message without a
  // description or text still gets its row, with an empty string there.
  return (
    <IonList className="mensagens__lista">
      {mensagens.map((mensagem) => (
        <IonItem key={mensagem.identificador} button detail={false} onClick={() => abre(mensagem)}>
          <IonLabel>
            <h3>{mensagem.descricao ?? ''}</h3>
            <p>{mensagem.mensagem ?? ''}</p>
          </IonLabel>
          <IonIcon slot="end" icon={mail} />
        </IonItem>
      ))}
    </IonList>
  );
}

/** The logged user's messages in two tabs, unread first; opening an unread one marks it as read. */
const MensagensListPage = observer(function MensagensListPage() {
  const [controller] = useState(() => new MensagensListController());
  // Both lists are requested once, at the first render, so switching tabs does not load anything
  // again.
  const [listas] = useState(() => controller.carrega());
  const [aba, setAba] = useState<Aba>('naoLidas');
  // The cast narrows Ionic's wider value type; it holds because the two buttons below carry
  // exactly the two values of Aba.
  const abas = (
    <IonToolbar className="mensagens__abas">
      <IonSegment value={aba} onIonChange={(event) => setAba(event.detail.value as Aba)}>
        <IonSegmentButton value="naoLidas">
          <IonLabel>{tr('NAO_LIDAS')}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="lidas">
          <IonLabel>{tr('LIDAS')}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
    </IonToolbar>
  );
  // Both panels stay mounted and the inactive one is just hidden, which preserves its future
  // builder's state when the user switches. The second argument of abreMensagem tells the
  // controller whether the message was already read: a row of 'lidas' passes true, one of
  // 'naoLidas' false.
  return (
    <ZeltoScaffold title={tr('MENSAGENS')} isConfiguracoes={false} subHeader={abas}>
      {(['naoLidas', 'lidas'] as const).map((nome) => (
        <div key={nome} hidden={aba !== nome}>
          <ZeltoFutureBuilder
            errorMsg={tr('ERR_0156_ERRO_CARREGAR_MENSAGENS')}
            emptyMsg={tr('MSG_0054_NENHUMA_MENSAGEM_ENCONTRADA')}
            future={listas[nome]}
            builder={(mensagens) => <Lista mensagens={mensagens ?? []} abre={(mensagem) => void controller.abreMensagem(mensagem, nome === 'lidas')} />}
          />
        </div>
      ))}
    </ZeltoScaffold>
  );
});

export default MensagensListPage;
