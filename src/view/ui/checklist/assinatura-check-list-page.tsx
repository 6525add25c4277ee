import { IonLabel } from '../../widgets/ionic/ion-label';
import { checkmark, create, list, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ControllersCheckList } from '../../../controller/check-list/registra-check-list';
import type { CheckListAssinaturaController } from '../../../controller/view/checklist/check-list-assinatura-controller';
import { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import { tr } from '../../../translations/translate';
import { ZeltoCircleButton } from '../../widgets/button/zelto-buttons';
import { ZeltoTextField } from '../../widgets/fields/text-fields';
import { ItemTabBar } from '../../widgets/impl/item-tab-bar';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import { ListaAssinaturas } from './lista-assinaturas';
import { usePaisagem } from './orientacao';
import { PadAssinatura } from './pad-assinatura';
import './check-list.css';
import { IonSegment, IonSegmentButton } from '../../widgets/ionic/ion-segment';

type Aba = 'assinar' | 'assinaturas';

/** The tab that draws a signature: its description, the pad, and the save and clear buttons. */
function Assinar({ controller }: { controller: CheckListAssinaturaController }) {
  const [descricao] = useState(() => new TextEditingController());
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<PadAssinatura | null>(null);
  useEffect(() => {
    if (canvas.current === null) return undefined;
    const atual = new PadAssinatura(canvas.current);
    pad.current = atual;
    // The canvas takes its size once laid out, and again when the screen turns (after the layout, so that
    // resizing the drawing surface never feeds back into the observer).
    const tamanho = new ResizeObserver(() => requestAnimationFrame(() => atual.ajusta()));
    tamanho.observe(canvas.current);
    return () => {
      tamanho.disconnect();
      atual.dispose();
    };
  }, []);
  const limpaCampos = () => {
    descricao.clear();
    pad.current?.limpa();
  };
  const salvar = async () => {
    if (await controller.salva(descricao.text, (await pad.current?.png()) ?? null)) limpaCampos();
  };
  return (
    <div className="assinatura">
      <ZeltoTextField controller={descricao} label={tr('DESCRICAO')} />
      <div className="assinatura__linha">
        <canvas ref={canvas} className="assinatura__pad" aria-label={tr('ASSINAR')} />
        <div className="assinatura__botoes">
          <ZeltoCircleButton icon={checkmark} color="var(--ion-color-primary)" label={tr('SALVAR')} onTap={controller.salvando ? null : salvar} />
          <ZeltoCircleButton icon={trash} color="var(--ion-color-primary)" label={tr('LIMPAR')} onTap={() => pad.current?.limpa()} />
        </div>
      </div>
    </div>
  );
}

/** "/assinatura_check_list": the signatures of the current check-list, drawn and listed, in landscape. */
const AssinaturaCheckListPage = observer(function AssinaturaCheckListPage() {
  usePaisagem();
  const [controller] = useState(() => ControllersCheckList.assinatura());
  const [aba, setAba] = useState<Aba>('assinar');
  const abas = (
    <IonSegment value={aba} swipeGesture={false} onIonChange={(e) => setAba(e.detail.value as Aba)}>
      <IonSegmentButton value="assinar">
        <IonLabel>
          <ItemTabBar icon={create} text={tr('ASSINAR')} />
        </IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value="assinaturas">
        <IonLabel>
          <ItemTabBar icon={list} text={tr('ASSINATURAS')} />
        </IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );
  return (
    <ZeltoScaffold title={tr('ASSINATURA')} isDrawer={false} isConfiguracoes={false} subHeader={abas}>
      {/* The pad stays drawn while the list is shown, so a drawing is not lost by a look at the list. */}
      <div hidden={aba !== 'assinar'}>
        <Assinar controller={controller} />
      </div>
      {aba === 'assinaturas' && <ListaAssinaturas assinaturas={controller.assinaturas} onRemove={controller.removeAssinatura} />}
    </ZeltoScaffold>
  );
});

export default AssinaturaCheckListPage;
