import { IonButton, IonIcon } from '@ionic/react';
import { flash, flashOff } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LeitorCodigoBarrasState } from '../../../controller/view/kit/leitor-codigo-barras-state';
import { LeitorCodigoBarras } from './leitor-codigo-barras';
import './zelto-scanner.css';

/** The flash button, which switches the camera's light where it has one. */
const BotaoFlash = observer(function BotaoFlash({ state }: { state: LeitorCodigoBarrasState }) {
  return (
    <IonButton className="zelto-scanner__flash" shape="round" aria-label={state.flash ? 'flash on' : 'flash off'} disabled={!state.leitor?.temFlash} onClick={() => state.alternaFlash()}>
      <IonIcon slot="icon-only" icon={state.flash ? flash : flashOff} />
    </IonButton>
  );
});

/** The whole screen reading one barcode, with the flash and a cancel button. */
function ZeltoScanner({ cancelLabel, onFim }: { cancelLabel: string; onFim: (codigo: string) => void }) {
  const [state] = useState(() => new LeitorCodigoBarrasState(onFim, null));
  return (
    <div className="zelto-scanner" role="dialog" aria-modal="true">
      <LeitorCodigoBarras state={state} />
      <BotaoFlash state={state} />
      <IonButton className="zelto-scanner__cancelar" fill="solid" onClick={() => onFim('')}>
        {cancelLabel}
      </IonButton>
    </div>
  );
}

/** Opens the scanner over the app; gives the first code read, or "" when cancelled. */
export function scanOnce(options: { cancelLabel: string }): Promise<string> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    let fim = false;
    const onFim = (codigo: string) => {
      if (fim) return;
      fim = true;
      root.unmount();
      host.remove();
      resolve(codigo);
    };
    root.render(<ZeltoScanner cancelLabel={options.cancelLabel} onFim={onFim} />);
  });
}
