import { IonIcon, IonItem } from '@ionic/react';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { LeitorCodigoBarrasState } from '../../../controller/view/kit/leitor-codigo-barras-state';
import type { LeituraCodigosWms } from '../../../controller/view/wms/leitura-codigos-wms';
import { tr } from '../../../translations/translate';
import { LeitorCodigoBarras } from '../../widgets/camera/leitor-codigo-barras';
import { useVisibilidade } from '../../widgets/visibility/use-visibilidade';

/** After each code the camera rests this long, so a code held in front of it is read once per pause. */
const PAUSA_MS = 2000;

/** The reader of the expanded tile: it reads while any of it is on screen. */
function Leitor({ leitura }: { leitura: LeituraCodigosWms }) {
  const [state] = useState(() => new LeitorCodigoBarrasState((codigo) => leitura.leituraCamera(codigo), PAUSA_MS));
  const caixa = useVisibilidade(useCallback((visivel: boolean) => leitura.setCameraVisivel(visivel), [leitura]));
  return (
    <div ref={caixa} className="camera-leitora__caixa">
      <LeitorCodigoBarras state={state} />
    </div>
  );
}

/** The camera tile of the conference, collapsed on entry; expanding it starts the camera, collapsing it stops it. */
export function CameraLeitora({ leitura }: { leitura: LeituraCodigosWms }) {
  const [aberta, setAberta] = useState(false);
  return (
    <div className="camera-leitora">
      <IonItem button detail={false} lines="none" aria-expanded={aberta} onClick={() => setAberta(!aberta)}>
        <IonLabel>{tr('CAMERA')}</IonLabel>
        <IonIcon slot="end" icon={aberta ? chevronUp : chevronDown} />
      </IonItem>
      {aberta && <Leitor leitura={leitura} />}
    </div>
  );
}
