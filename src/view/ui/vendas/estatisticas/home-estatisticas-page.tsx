/*
 * Switches between a tab of sales amounts and a tab of charts that share one controller taken from
 * the container. Just the selected tab is mounted, so switching discards the other's component
 * state, and coming back makes it ask the controller for its data again.
 */
import { IonLabel } from '../../../widgets/ionic/ion-label';
import { IonSegment, IonSegmentButton } from '../../../widgets/ionic/ion-segment';
import { barChart, book } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Container } from '../../../../container';
import { EstatisticasController, type Figura } from '../../../../controller/view/vendas/estatisticas/estatisticas-controller';
import { tr } from '../../../../translations/translate';
import { ZeltoDoubleField } from '../../../widgets/fields/number-fields';
import { RowTwoFields } from '../../../widgets/fields/text-fields';
import { ItemTabBar } from '../../../widgets/impl/item-tab-bar';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';
import { GraficoEstatisticas } from './grafico-estatisticas';
import '../vendas.css';
import './estatisticas.css';

type Aba = 'dados' | 'graficos';

/** The figures tab: six disabled amounts, asked again each time the tab is shown. */
function Estatisticas({ controller }: { controller: EstatisticasController }) {
  // The page mounts this component anew when its tab is selected, so an effect that runs on mount
  // is enough to refresh the amounts. The void matters: React expects an effect to return a
  // cleanup function or nothing, not a promise.
  useEffect(() => void controller.carregaFiguras(), [controller]);
  // The figure's name is both the key in the controller's map and the translation key, so a new
  // figure needs an entry in both.
  const campo = (figura: Figura) => <ZeltoDoubleField controller={controller.figuras.get(figura)!} label={tr(figura)} enable={false} />;
  return (
    <div className="vendas-form estatisticas__figuras">
      <RowTwoFields first={campo('VENDAS_DIA')} second={campo('VENDAS_SEMANA')} />
      <RowTwoFields first={campo('VENDAS_MES')} second={campo('MAIOR_VENDA')} />
      <RowTwoFields first={campo('MEDIA_VENDA_7_DIAS')} second={campo('MEDIA_VENDA_30_DIAS')} />
    </div>
  );
}

/** "/estatisticas": the logged user's own sales, figures and charts, from the orders stored on the device. */
export default function HomeEstatisticasPage() {
  // The lookup sits in the initializer, so redraws keep the instance found first.
  const [controller] = useState(() => Container.find(EstatisticasController));
  const [aba, setAba] = useState<Aba>('dados');
  // Tapping the selected tab leaves the segment's value as it was and brings no change event, so
  // the charts button also needs a click handler. From 'dados' the click's test is false and the
  // change event does the switch.
  const abas = (
    <IonSegment value={aba} swipeGesture={false} onIonChange={(e) => setAba(e.detail.value as Aba)}>
      <IonSegmentButton value="dados">
        <IonLabel>
          <ItemTabBar icon={book} text={tr('DADOS')} />
        </IonLabel>
      </IonSegmentButton>
      {/* tapped while shown, the charts give way to the figures */}
      <IonSegmentButton value="graficos" onClick={() => aba === 'graficos' && setAba('dados')}>
        <IonLabel>
          <ItemTabBar icon={barChart} text={tr('GRAFICOS')} />
        </IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );
  // Leaving the charts also drops their memoized series; the mode remains, since it belongs to the
  // controller.
  return (
    <ZeltoScaffold title={tr('ESTATISTICAS')} subHeader={abas}>
      {aba === 'dados' ? <Estatisticas controller={controller} /> : <GraficoEstatisticas controller={controller} />}
    </ZeltoScaffold>
  );
}
