/*
 * Hosts the picking of one order: an action bar, a segment of three tabs and the panels they
 * switch between. A single HomeSeparacaoController is created here and handed to each panel, so
 * what one tab changes is there for the others, and leaving, saving and the information action go
 * through it too. The chosen tab is local state of the page and affects only which panel is
 * visible.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { arrowBack, checkmark, informationCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HomeSeparacaoController } from '../../../controller/view/wms/home-separacao-controller';
import { guardLeaving } from '../../../navigation/leaving-guard';
import { Routes } from '../../../navigation/routes';
import { tr } from '../../../translations/translate';
import { IonSegment, IonSegmentButton } from '../../widgets/ionic/ion-segment';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import { TabConferencia } from './tab-conferencia';
import { TabOutrosDadosWms } from './tab-outros-dados-wms';
import { TabResumo } from './tab-resumo';
import './wms.css';

/**
 * These strings serve as segment values, translation keys and the source of the Aba type. A new
 * entry gets its button by itself, but its panel has to be added by hand below.
 */
const ABAS = ['CONFERENCIA', 'RESUMO', 'OUTROS'] as const;
type Aba = (typeof ABAS)[number];

/** One action of the app bar: an icon of size 30. */
function Acao({ label, icon, onClick, disabled = false }: { label: string; icon: string; onClick: () => void; disabled?: boolean }) {
  return (
    <IonButton aria-label={label} disabled={disabled} onClick={onClick}>
      <IonIcon slot="icon-only" icon={icon} style={{ fontSize: 30 }} />
    </IonButton>
  );
}

/** The picking of one order: the conference, summary and other-data tabs, kept alive side by side. */
const HomeSeparacaoPage = observer(function HomeSeparacaoPage() {
  // Created once per mount; a new controller at each redraw would lose the picking in progress.
  const [tela] = useState(() => new HomeSeparacaoController());
  const [aba, setAba] = useState<Aba>('CONFERENCIA');
  // as the stack's root (home's picking entry put it in home's place), the app is left only after its question
  useEffect(() => guardLeaving(Routes.HOME_SEPARACAO_WMS, tela.saida), [tela]);
  // Saving is disabled while tela.salvando is set, which keeps a second tap from starting another
  // save; the observer wrapper brings the button back afterwards.
  const acoes = (
    <>
      <Acao label={tr('SAIR')} icon={arrowBack} onClick={() => tela.sair()} />
      <Acao label={tr('SALVAR')} icon={checkmark} disabled={tela.salvando} onClick={() => void tela.salvaSeparacao()} />
      <Acao label={tr('INFORMACOES')} icon={informationCircle} onClick={() => tela.abreInformacoes()} />
    </>
  );
  // The cast to Aba holds because the buttons carry no values but those of ABAS.
  const abas = (
    <IonSegment className="home-separacao__tabs" value={aba} swipeGesture={false} onIonChange={(e) => setAba(e.detail.value as Aba)}>
      {ABAS.map((key) => (
        <IonSegmentButton key={key} value={key}>
          <IonLabel>{tr(key)}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
  // Panels are hidden, not unmounted, so typed text and an opened camera tile survive a change of
  // tab. Since the third panel is therefore mounted from the start, it is told through ativa when
  // it is actually shown.
  const painel = (key: Aba) => ({ className: 'home-separacao__tab', hidden: aba !== key, role: 'tabpanel', 'aria-label': tr(key) });
  return (
    <ZeltoScaffold title={tr('WMS')} isConfiguracoes={false} actions={acoes} subHeader={abas}>
      <div {...painel('CONFERENCIA')}>
        <TabConferencia tela={tela} />
      </div>
      <div {...painel('RESUMO')}>
        <TabResumo tela={tela} />
      </div>
      <div {...painel('OUTROS')}>
        <TabOutrosDadosWms tela={tela} ativa={aba === 'OUTROS'} />
      </div>
    </ZeltoScaffold>
  );
});

export default HomeSeparacaoPage;
