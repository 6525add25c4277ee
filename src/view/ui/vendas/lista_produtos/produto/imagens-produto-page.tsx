/*
 * Shows one picture of a product at a time and steps through the rest by horizontal drag or by
 * arrow buttons. The line and its pictures come from the route's argument through getArgs, and
 * usePorEntrada supplies them together with an entry value that tells one showing of the screen
 * from another. Both drag and arrows go through vira, which alone moves the index within the list,
 * while a change of entry puts it back to the first picture.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButtons, IonHeader } from '../../../../widgets/ionic/ion-page-bars';
import { IonBackButton } from '../../../../widgets/ionic/ion-back-button';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { ItemPreco } from '../../../../../model/local/carrinho/item-preco';
import { NavigationService } from '../../../../../navigation/navigation-service';
import { useRouteName } from '../../../../../navigation/route-name';
import { tr } from '../../../../../translations/translate';
import { usePorEntrada } from '../../../base-view/use-por-entrada';
import '../lista-produtos.css';

/** A horizontal drag at least this long turns the page. */
const ARRASTO_MINIMO = 40;

/** The route's argument: the line (may be absent) and its decoded pictures. */
function getArgs(): { linha: ItemPreco | null; imagens: readonly string[] } {
  const argumento = NavigationService.arguments;
  // Anything but an array, such as a missing argument, gives an empty title and no picture, so the
  // page still draws.
  if (!Array.isArray(argumento)) return { linha: null, imagens: [] };
  return { linha: (argumento[0] as ItemPreco | null | undefined) ?? null, imagens: (argumento[1] as string[] | undefined) ?? [] };
}

/** "/imagens_produto": the product's pictures one per page over the whole screen, turning round at both ends. */
export default function ImagensProdutoPage() {
  const {
    valor: { linha, imagens },
    entrada,
  } = usePorEntrada(getArgs);
  const [indice, setIndice] = useState(0);
  // A new entry may bring a shorter list, so an index kept from the previous one could point past
  // its end.
  useEffect(() => setIndice(0), [entrada]);
  const inicio = useRef<number | null>(null);
  const total = imagens.length;
  // The total is added before the remainder because % keeps the sign in JavaScript: with 3
  // pictures, going back from 0 gives (0 - 1 + 3) % 3 = 2, and going on from 2 gives 6 % 3 = 0.
  // With no pictures the remainder would be NaN, hence the test.
  const vira = (passo: number) => total > 0 && setIndice((atual) => (atual + passo + total) % total);
  return (
    <IonPage className="imagens-produto-tela" data-route={useRouteName()}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton text="" aria-label={tr('VOLTAR')} />
          </IonButtons>
          <IonTitle>{linha?.produto?.nome ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          className="imagens-produto-tela__pagina"
          onPointerDown={(event) => (inicio.current = event.clientX)}
          onPointerUp={(event) => {
            // The start is taken and cleared first, so a release without a press of its own turns
            // nothing. A drag from x 200 to 150 covers 50 and shows the next picture; one from 200
            // to 170 covers 30 and is ignored.
            const de = inicio.current;
            inicio.current = null;
            if (de !== null && Math.abs(event.clientX - de) >= ARRASTO_MINIMO) vira(event.clientX < de ? 1 : -1);
          }}
        >
          {total > 0 && <img className="imagens-produto__imagem" src={imagens[indice]} alt="" />}
        </div>
        {total > 1 && (
          <div className="imagens-produto-tela__setas">
            <IonButton fill="clear" aria-label={tr('ANTERIOR')} onClick={() => vira(-1)}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
            <span>{`${indice + 1} / ${total}`}</span>
            <IonButton fill="clear" aria-label={tr('PROXIMO')} onClick={() => vira(1)}>
              <IonIcon slot="icon-only" icon={chevronForward} />
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
