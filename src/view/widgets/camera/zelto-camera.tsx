import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline, cameraReverse, flash, flashOff, flashOutline, removeCircleOutline, sunny } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ZeltoCameraState } from '../../../controller/view/kit/zelto-camera-state';
import { zoomFactor, type FlashMode } from '../../../platform/camera';
import { hapticsPort } from '../../../platform/haptics';
import type { LocalFile } from '../../../util/generic/util-file';
import { StreamVideo } from './stream-video';
import './zelto-camera.css';

const FLASH_ICONS: Record<FlashMode, string> = { none: flashOff, on: flash, auto: flashOutline, always: sunny };

/** How long the capture button takes to shrink on a press and to grow back after it. */
const PRESS_MS = 100;

/** A round cyan button with a white icon; a tap gives a selection click, then runs its action. */
export function OptionButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const tap = () => {
    hapticsPort.get().selectionClick();
    onTap();
  };
  return (
    <IonButton className="zelto-camera__option" shape="round" aria-label={label} onClick={tap}>
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}

/** The capture button: a white disc in a half-transparent ring; it shrinks to 90 % while pressed. */
export function CameraButton({ onCapture }: { onCapture: () => void }) {
  const [pressed, setPressed] = useState(false);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (release.current && clearTimeout(release.current)), []);
  const up = () => {
    onCapture();
    release.current = setTimeout(() => setPressed(false), PRESS_MS);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="Photo"
      className={`zelto-camera__capture${pressed ? ' zelto-camera__capture--pressed' : ''}`}
      onPointerDown={() => setPressed(true)}
      onPointerUp={up}
      onPointerCancel={() => setPressed(false)}
      onKeyDown={(event) => event.key === 'Enter' && onCapture()}
    >
      <span className="zelto-camera__capture-disc" />
    </div>
  );
}

/** The switch between back and front camera, and the flash button showing the flash mode. */
export function TopBarWidget({ flashMode, onSwitch, onFlash }: { flashMode: FlashMode; onSwitch: () => void; onFlash: () => void }) {
  return (
    <div className="zelto-camera__top">
      <OptionButton icon={cameraReverse} label="switch camera" onTap={onSwitch} />
      <OptionButton icon={FLASH_ICONS[flashMode]} label={`flash ${flashMode}`} onTap={onFlash} />
    </div>
  );
}

/** Zoom out, capture and zoom in, spread over a darkened band at the bottom. */
export function BottomBarWidget({ onZoomOut, onCapture, onZoomIn }: { onZoomOut: () => void; onCapture: () => void; onZoomIn: () => void }) {
  return (
    <div className="zelto-camera__bottom">
      <OptionButton icon={removeCircleOutline} label="zoom out" onTap={onZoomOut} />
      <CameraButton onCapture={onCapture} />
      <OptionButton icon={addCircleOutline} label="zoom in" onTap={onZoomIn} />
    </div>
  );
}

/** The live image, over the whole view; a digital zoom enlarges it from the centre. */
const Preview = observer(function Preview({ state }: { state: ZeltoCameraState }) {
  const scale = state.preview?.digitalZoom ? zoomFactor(state.zoom) : 1;
  return <StreamVideo stream={state.preview?.stream ?? null} className="zelto-camera__preview" data-zoom={state.zoom} style={{ transform: `scale(${scale})` }} />;
});

/** The kit's camera view: a live image with flash, sensor and zoom buttons; each photo is handed to `onPhoto`. */
export const ZeltoCamera = observer(function ZeltoCamera({ onPhoto }: { onPhoto: (file: LocalFile) => unknown }) {
  const [state] = useState(() => new ZeltoCameraState(onPhoto));
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <div className="zelto-camera">
      <Preview state={state} />
      <TopBarWidget flashMode={state.flash} onSwitch={() => state.switchSensor()} onFlash={() => state.nextFlash()} />
      <BottomBarWidget onZoomOut={() => state.zoomOut()} onCapture={() => void state.capture()} onZoomIn={() => state.zoomIn()} />
    </div>
  );
});
