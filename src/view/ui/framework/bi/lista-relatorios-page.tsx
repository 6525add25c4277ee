/*
 * Lists reports and opens the one tapped. The load starts at mount and the future builder waits
 * for it, but its result is not passed on: the rows come from the controller's filtered list.
 * Typing calls the controller's filter, which decides what that list holds.
 */
import { IonIcon, IonItem, IonList } from '@ionic/react';
import { IonLabel } from '../../../widgets/ionic/ion-label';
import { documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ListaRelatoriosController } from '../../../../controller/view/framework/bi/lista-relatorios-controller';
import { TextEditingController } from '../../../../controller/view/kit/text-editing-controller';
import { tr } from '../../../../translations/translate';
import { ZeltoTextField } from '../../../widgets/fields/text-fields';
import { ZeltoFutureBuilder } from '../../../widgets/label/zelto-future-builder';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';
import './relatorios-bi.css';

const Relatorios = observer(function Relatorios({ controller }: { controller: ListaRelatoriosController }) {
  // The filtered list is read inside this observer, so a change to it redraws the rows. A report
  // without an identifier takes its position as key, for example sem-2 for the third row.
  return (
    <IonList lines="full">
      {controller.relatoriosFiltrados.map((bi, index) => (
        <IonItem key={bi.identificador ?? `sem-${index}`} button detail={false} className="bi-relatorio" onClick={() => void controller.abreRelatorio(bi)}>
          <IonLabel>
            <h2>{bi.descricao ?? ''}</h2>
            <p>{bi.observacao ?? ''}</p>
          </IonLabel>
          <IonIcon slot="end" icon={documentTextOutline} />
        </IonItem>
      ))}
    </IonList>
  );
});

/** The reports the user may run, loaded once per visit, narrowed by the typed description. */
const ListaRelatoriosPage = observer(function ListaRelatoriosPage() {
  const [controller] = useState(() => ListaRelatoriosController.to);
  const [filtro] = useState(() => new TextEditingController());
  // Keeping the load in state stops a re-render from starting another one and sending the builder
  // back to waiting.
  const [relatorios] = useState(() => controller.carregaRelatorios());
  return (
    <ZeltoScaffold title={tr('RELATORIOS')}>
      <ZeltoTextField controller={filtro} label={tr('DESCRICAO')} onChanged={controller.filter} />
      <ZeltoFutureBuilder
        future={relatorios}
        errorMsg={tr('ERR_0014_ERRO_CARREGAR_RELATORIOS')}
        emptyMsg={tr('MSG_0013_NENHUM_RELATORIO_ENCONTRADO')}
        builder={() => <Relatorios controller={controller} />}
      />
    </ZeltoScaffold>
  );
});

export default ListaRelatoriosPage;
