import { IonButton, IonIcon, useIonViewWillLeave } from '@ionic/react';
import { checkmark, locate } from 'ionicons/icons';
import L from 'leaflet';
import iconeMarcador from 'leaflet/dist/images/marker-icon.png';
import iconeMarcador2x from 'leaflet/dist/images/marker-icon-2x.png';
import sombraMarcador from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import { BuildSettings } from '../../../constants/build-settings';
import { ControllersCheckList } from '../../../controller/check-list/registra-check-list';
import type { CameraMapa, MapaGpsController } from '../../../controller/view/checklist/mapa-gps-controller';
import { PosicaoGps } from '../../../model/local/gps/posicao-gps';
import { NavigationService } from '../../../navigation/navigation-service';
import { tr } from '../../../translations/translate';
import { ZeltoLoading } from '../../widgets/label/status-labels';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import './check-list.css';

/** The platform's default pin, anchored at its bottom centre. */
const PINO = L.icon({
  iconUrl: iconeMarcador,
  iconRetinaUrl: iconeMarcador2x,
  shadowUrl: sombraMarcador,
  iconSize: [25, 41],
  iconAnchor: [12.5, 41],
  shadowSize: [41, 41],
});

/** The distance to the place, following every fix. */
const Distancia = observer(function Distancia({ controller }: { controller: MapaGpsController }) {
  return (
    <div className="mapa-gps__distancia" role="status">
      {controller.textoDistancia}
    </div>
  );
});

/** The user's own position and its button, which brings the map back to it. */
const PosicaoUsuario = observer(function PosicaoUsuario({ controller }: { controller: MapaGpsController }) {
  const map = useMap();
  const posicao = controller.posicaoUsuario;
  if (posicao === null) return null;
  const centro: [number, number] = [posicao.latitude, posicao.longitude];
  return (
    <>
      <CircleMarker center={centro} radius={8} pathOptions={{ color: '#fff', weight: 3, fillColor: '#1e88e5', fillOpacity: 1 }} />
      <button type="button" className="mapa-gps__minha-posicao" aria-label={tr('GPS')} onClick={() => map.setView(centro, map.getZoom())}>
        <IonIcon icon={locate} />
      </button>
    </>
  );
});

const Mapa = observer(function Mapa({ controller, camera }: { controller: MapaGpsController; camera: CameraMapa }) {
  const marcador = controller.marcador;
  return (
    <div className="mapa-gps">
      <MapContainer center={[camera.alvo.latitude, camera.alvo.longitude]} zoom={camera.zoom} zoomSnap={0} zoomControl={false} className="mapa-gps__mapa">
        <TileLayer url={BuildSettings.mapTiles} attribution="&copy; OpenStreetMap" />
        {/* the distance badge stands over the top-left corner */}
        {/* the map takes the titles of its controls and pins once, when they are made: a new language makes them anew */}
        <ZoomControl key={tr('AUMENTAR_ZOOM')} position="topright" zoomInTitle={tr('AUMENTAR_ZOOM')} zoomOutTitle={tr('DIMINUIR_ZOOM')} />
        {marcador !== null && (
          <Marker key={tr(marcador.chave)} position={[marcador.ponto.latitude, marcador.ponto.longitude]} icon={PINO} title={tr(marcador.chave)} alt={tr(marcador.chave)} />
        )}
        <PosicaoUsuario controller={controller} />
      </MapContainer>
      <Distancia controller={controller} />
    </div>
  );
});

/** "/mapa_gps": the place of the visit, the user's position and the distance; confirming checks in by GPS. */
const MapaGpsPage = observer(function MapaGpsPage() {
  const [controller] = useState(() => ControllersCheckList.mapaGps());
  const [camera, setCamera] = useState<Promise<CameraMapa> | null>(null);
  // Following the device starts once the screen is shown (a render may be dropped before), and ends with it.
  useEffect(() => {
    const posicao = NavigationService.arguments;
    if (posicao instanceof PosicaoGps) controller.init(posicao);
    setCamera(controller.getPositionCameraCurrentLocation());
    return controller.dispose;
  }, [controller]);
  // The router may keep a screen it left: the device is no longer followed once the map is left.
  useIonViewWillLeave(controller.dispose, [controller]);
  const confirmar = (
    <IonButton aria-label={tr('CONFIRMAR')} onClick={() => void controller.confirm()}>
      <IonIcon slot="icon-only" icon={checkmark} className="check-list__acao" />
    </IonButton>
  );
  return (
    <ZeltoScaffold title={tr('MAPA')} isDrawer={false} actions={confirmar} className="mapa-gps-page">
      {camera === null ? (
        <ZeltoLoading message={tr('CARREGANDO')} />
      ) : (
        <ZeltoFutureBuilder<CameraMapa>
          errorMsg={tr('ERR_0017_ERRO_CARREGAR_MAPA')}
          emptyMsg={tr('MSG_0015_MAPA_DISPONIVEL')}
          future={camera}
          builder={(alvo) => alvo && <Mapa controller={controller} camera={alvo} />}
        />
      )}
    </ZeltoScaffold>
  );
});

export default MapaGpsPage;
