import { IonIcon } from '@ionic/react';
import { close, list } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { tr } from '../../../translations/translate';
import { IonFab, IonFabButton, IonFabList } from '../ionic/ion-fab';

export interface AcaoMenuFlutuante {
  icon: string;
  label: string;
  run: () => void;
}

/** A press held this long on the menu's button runs its long-press action. */
const TOQUE_LONGO_MS = 500;

/**
 * The screen's floating menu at the bottom end: its actions, given from the top down, open above its button, and
 * each closes the menu before it runs. `onToqueLongo`, when given, runs on a long press of the button, the menu closed.
 */
export function ZeltoMenuFlutuante({ acoes, onToqueLongo }: { acoes: readonly AcaoMenuFlutuante[]; onToqueLongo?: () => void }) {
  const fab = useRef<HTMLIonFabElement | null>(null);
  const toque = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tocouLongo = useRef(false);
  const fechaE = (run: () => void) => () => {
    void fab.current?.close();
    run();
  };
  const soltou = () => {
    if (toque.current !== null) clearTimeout(toque.current);
    toque.current = null;
  };
  const toqueLongo = onToqueLongo && {
    onPointerDown: () => {
      tocouLongo.current = false;
      toque.current = setTimeout(() => {
        toque.current = null;
        tocouLongo.current = true;
        fechaE(onToqueLongo)();
      }, TOQUE_LONGO_MS);
    },
    onPointerUp: soltou,
    onPointerLeave: soltou,
  };
  useEffect(() => {
    const menu = fab.current;
    // The finger lifted after a long press would open the menu again behind the screen it opened; the menu's
    // button toggles on its own listener, so the click is stopped on its way down.
    const engole = (event: Event) => {
      if (!tocouLongo.current) return;
      tocouLongo.current = false;
      event.stopPropagation();
    };
    menu?.addEventListener('click', engole, true);
    return () => menu?.removeEventListener('click', engole, true);
  }, []);
  return (
    <IonFab ref={fab} slot="fixed" vertical="bottom" horizontal="end">
      {/* the button hands its name to its inner button once, when made: a new language makes it anew */}
      <IonFabButton key={tr('OPCOES')} aria-label={tr('OPCOES')} closeIcon={close} {...toqueLongo}>
        <IonIcon icon={list} />
      </IonFabButton>
      {/* the list stacks upwards from its first button, which also shows first */}
      <IonFabList side="top">
        {[...acoes].reverse().map(({ icon, label, run }) => (
          <IonFabButton key={label} aria-label={label} onClick={fechaE(run)}>
            <IonIcon icon={icon} />
          </IonFabButton>
        ))}
      </IonFabList>
    </IonFab>
  );
}
