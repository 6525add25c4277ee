/*
 * Gathers photos in a camera controller made for this visit and hands them over on confirmation.
 * The camera widget gives each picture to that controller, the strip of thumbnails draws again
 * from its list, and the check button passes the route's callback to `confirma`.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ControllersCheckList } from '../../../controller/check-list/registra-check-list';
import type { CallbackFotos, ViewCameraController } from '../../../controller/view/checklist/view-camera-controller';
import { NavigationService } from '../../../navigation/navigation-service';
import { tr } from '../../../translations/translate';
import { useBlockingAction } from '../../widgets/button/blocking-action';
import { ZeltoCamera } from '../../widgets/camera/zelto-camera';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import { FotoArquivo, RemoveFoto } from './foto-arquivo';
import './check-list.css';

/** The photos taken on this screen, each with its remove icon. */
const FotosCamera = observer(function FotosCamera({ camera }: { camera: ViewCameraController }) {
  if (camera.fotos.length === 0) return null;
  // The path is the key, so it has to differ between photos; removing one then leaves the other
  // loaded pictures mounted.
  return (
    <div className="fotos-check-list camera-page__fotos">
      {camera.fotos.map((foto) => (
        <div key={foto.path} className="fotos-check-list__foto">
          <FotoArquivo caminho={foto.path} />
          <RemoveFoto onRemove={() => camera.removeImagem(foto)} />
        </div>
      ))}
    </div>
  );
});

/** "/camera": photos of a check-list, handed to the route's callback when the user confirms. */
export default function CameraPage() {
  // The route argument is read once, at the first render, so a later navigation cannot change the
  // receiver of these photos.
  const [estado] = useState(() => {
    const argumento = NavigationService.arguments;
    // An argument that is not a function is replaced by a callback that does nothing, so
    // confirming still has something to call. The check covers only the type "function", not its
    // parameters.
    const callback: CallbackFotos = typeof argumento === 'function' ? (argumento as CallbackFotos) : () => undefined;
    return { camera: ControllersCheckList.camera(), callback };
  });
  const { camera, callback } = estado;
  // the photos are stored once, however often the check is tapped meanwhile
  const confirma = useBlockingAction(() => camera.confirma(callback));
  const confirmar = (
    <IonButton aria-label={tr('CONFIRMAR')} disabled={confirma.running} onClick={confirma.run}>
      <IonIcon slot="icon-only" icon={checkmark} className="check-list__acao" />
    </IonButton>
  );
  // The page itself is no observer and reads no photo, so a new picture redraws the strip and not
  // the camera.
  return (
    <ZeltoScaffold title={tr('CAMERA')} isDrawer={false} actions={confirmar}>
      <div className="camera-page__camera">
        <ZeltoCamera onPhoto={camera.takePicture} />
      </div>
      <FotosCamera camera={camera} />
    </ZeltoScaffold>
  );
}
