/*
 * Joins the filter tab and the title tab of the release screen around one screen controller. The
 * controller holds the current tab, so a change made in code and one made by the user both go
 * through the same value. The save button sits in the title bar and stays within reach from either
 * tab. Leaving the page closes the controller.
 */
import { IonButton, IonIcon, IonSegmentContent, IonSegmentView } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../../widgets/ionic/ion-segment';
import { checkmark, documentText, funnel } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AbaLiberacao, PesquisaLiberacaoTitulosController } from '../../../controller/view/pesquisa-titulos/pesquisa-liberacao-titulos-controller';
import { tr } from '../../../translations/translate';
import { ItemTabBar } from '../../widgets/impl/item-tab-bar';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import { TabFiltros } from './tab-filtros';
import { TabListaTitulos } from './tab-lista-titulos';
import './liberacao-titulos.css';

/**
 * The order is binding: the current tab's number is used as an index here, and an index found here
 * is sent back as the tab. Each id must also match between a segment button and its content.
 */
const ABAS = [
  { aba: AbaLiberacao.FILTROS, id: 'titulos-filtros', chave: 'FILTROS', icone: funnel },
  { aba: AbaLiberacao.TITULOS, id: 'titulos-lista', chave: 'TITULOS', icone: documentText },
] as const;

/**
 * Translates between ids and tab numbers. Choosing "titulos-lista" finds index 1, setAba(1) stores
 * it, and the next drawing reads ABAS[1].id, the same id. A value outside the table would give -1,
 * but the buttons take their ids from the table.
 */
const AbaAtual = observer(function AbaAtual({ tela }: { tela: PesquisaLiberacaoTitulosController }) {
  return (
    <IonSegment value={ABAS[tela.aba].id} onIonChange={(e) => tela.setAba(ABAS.findIndex((a) => a.id === e.detail.value))}>
      {ABAS.map((a) => (
        <IonSegmentButton key={a.id} value={a.id} contentId={a.id}>
          <ItemTabBar icon={a.icone} text={tr(a.chave)} />
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
});

/** The release of financial titles: filters and search on one tab, the titles to mark and the totals on the other. */
export default function PesquisaLiberacaoTitulosPage() {
  // The function is passed uncalled, so React runs it for the first drawing and keeps its result
  // for later ones.
  const [tela] = useState(PesquisaLiberacaoTitulosController.abre);
  // The effect does nothing on mount; its returned function calls fecha when the page goes away.
  useEffect(() => () => tela.fecha(), [tela]);
  const salvar = (
    <IonButton aria-label={tr('SALVAR')} onClick={() => void tela.salvar()}>
      <IonIcon slot="icon-only" icon={checkmark} className="titulos-salvar" />
    </IonButton>
  );
  return (
    <ZeltoScaffold title={tr('LIBERACAO_TITULOS')} actions={salvar} subHeader={<AbaAtual tela={tela} />}>
      <IonSegmentView className="titulos-abas">
        <IonSegmentContent id={ABAS[0].id}>
          <TabFiltros tela={tela} />
        </IonSegmentContent>
        <IonSegmentContent id={ABAS[1].id}>
          <TabListaTitulos tela={tela} />
        </IonSegmentContent>
      </IonSegmentView>
    </ZeltoScaffold>
  );
}
