import { IonButton, IonIcon } from '@ionic/react';
import { IonLabel } from '../../../../widgets/ionic/ion-label';
import { bookmark, checkmarkDone, informationCircleOutline, list, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ABAS_CARRINHO, type HomeCarrinhoController } from '../../../../../controller/view/vendas/carrinho/home-carrinho-controller';
import type { Carrinho } from '../../../../../model/local/carrinho/carrinho';
import { tr } from '../../../../../translations/translate';
import { ZeltoScaffold } from '../../../base-view/zelto-scaffold';
import { ClienteCarrinho } from './cliente-carrinho';
import { DadosCarrinho } from './dados-carrinho';
import { ItensCarrinho } from './itens-carrinho';
import { OutrosDadosCarrinho } from './outros-dados-carrinho';
import { ResumoCarrinho } from './resumo-carrinho';
import '../carrinho.css';
import { IonFab } from '../../../../widgets/ionic/ion-fab';
import { IonSegment, IonSegmentButton } from '../../../../widgets/ionic/ion-segment';
import { useBlocosMostrados } from '../../../base-view/use-blocos-mostrados';

const ICONES = [person, checkmarkDone, bookmark, list, informationCircleOutline];

/** The five tabs of a cart, in tab order: editable on the cart being entered, read-only on a stored order. */
function paginas(resumo: Carrinho | null, primeiras: boolean): ReactNode[] {
  return [
    <ClienteCarrinho key="cliente" resumo={resumo} />,
    <DadosCarrinho key="dados" resumo={resumo} />,
    <ItensCarrinho key="itens" resumo={resumo} />,
    <ResumoCarrinho key="resumo" resumo={resumo} avisa={primeiras} />,
    <OutrosDadosCarrinho key="outros" resumo={resumo} />,
  ];
}

/**
 * The five pages of one version of the cart, each in its tab panel: the page of the tab shown is built at once,
 * the others one a frame after it, so that a long cart opens without one long task.
 */
const PaginasCarrinho = observer(function PaginasCarrinho({ frame, resumo, primeiras }: { frame: HomeCarrinhoController; resumo: Carrinho | null; primeiras: boolean }) {
  const [ordem] = useState(() => [frame.abaAtual, ...ABAS_CARRINHO.keys()].filter((aba, i, todas) => todas.indexOf(aba) === i));
  const construidas = useBlocosMostrados(ordem.length);
  return (
    <div className="carrinho__paginas" data-versao={frame.versao}>
      {paginas(resumo, primeiras).map((pagina, indice) => (
        <div key={indice} hidden={indice !== frame.abaAtual} role="tabpanel" aria-label={tr(ABAS_CARRINHO[indice])}>
          {indice === frame.abaAtual || ordem.indexOf(indice) < construidas ? pagina : null}
        </div>
      ))}
    </div>
  );
});

/**
 * The screen around a cart's tabs: its title and actions, the page of the current tab, the floating net value
 * and the tab bar. All five pages stay built and are built anew at every change of the carts.
 */
export const BaseHomeCarrinho = observer(function BaseHomeCarrinho({
  frame,
  resumo,
  title,
  actions,
}: {
  frame: HomeCarrinhoController;
  resumo: Carrinho | null;
  title: ReactNode;
  actions?: ReactNode;
}) {
  // The pages built when the frame opens tell of the missing right to discount; those built on a change do not.
  const [versaoInicial] = useState(frame.versao);
  const abas = (
    <IonSegment value={String(frame.abaAtual)} swipeGesture={false} className="carrinho__abas" onIonChange={(e) => frame.trocaAba(Number(e.detail.value))}>
      {ABAS_CARRINHO.map((chave, indice) => (
        <IonSegmentButton key={chave} value={String(indice)} layout="icon-top">
          <IonIcon icon={ICONES[indice]} />
          <IonLabel>{tr(chave)}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
  const total = (
    <IonFab vertical="bottom" horizontal="end" slot="fixed">
      <IonButton shape="round" className="carrinho__total">
        {frame.total}
      </IonButton>
    </IonFab>
  );
  return (
    <ZeltoScaffold title={title} actions={actions} isDrawer={false} isConfiguracoes={false} footer={abas} fab={total} className="carrinho">
      <PaginasCarrinho key={frame.versao} frame={frame} resumo={resumo} primeiras={frame.versao === versaoInicial} />
    </ZeltoScaffold>
  );
});
