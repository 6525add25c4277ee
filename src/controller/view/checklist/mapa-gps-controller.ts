import { makeAutoObservable, observableRef } from 'mobx';
import { PosicaoGps, type PontoMapa } from '../../../model/local/gps/posicao-gps';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { alertsPort } from '../../../platform/alerts';
import { locationPort, type LocationReading } from '../../../platform/location';
import { reportOnce } from '../../../service/tools/error-report';
import { tr, trParams } from '../../../translations/translate';
import { NumberUtil } from '../../../util/generic/number-util';
import { realText } from '../../../util/generic/util-decoder';
import { UtilMap } from '../../../util/generic/util-map';
import type { CheckListController } from '../../check-list/check-list-controller';

/** The distance before any fix: confirming refuses until the device reported a position. */
export const DISTANCIA_NAO_MEDIDA = Number.MAX_VALUE;
/** Where the map looks while the device has reported no position. */
export const POSICAO_INICIAL: PontoMapa = { latitude: 37.43296265331129, longitude: -122.08832357078792 };
export const ZOOM_MAPA = 14.4746;

/** The place's pin: its identifier is "DESTINO", translated when drawn. */
export interface MarcadorMapa {
  chave: string;
  ponto: PontoMapa;
}

/** Where the map's camera looks. */
export interface CameraMapa {
  alvo: PontoMapa;
  zoom: number;
}

/**
 * The GPS check-in: the distance from the device to the place, followed live, and the confirmation that
 * stores the new check-list when the distance is within the place's limit.
 */
export class MapaGpsController {
  distancia = DISTANCIA_NAO_MEDIDA;
  posicao: PosicaoGps | null = null;
  marcador: MarcadorMapa | null = null;
  /** The device's last fix, as the map's own-position layer shows it; null before any. */
  posicaoUsuario: PontoMapa | null = null;
  private pararEscuta: (() => void) | null = null;

  constructor(private readonly checkList: CheckListController) {
    makeAutoObservable<MapaGpsController, 'checkList' | 'pararEscuta'>(
      this,
      { checkList: false, pararEscuta: false, posicao: observableRef, marcador: observableRef, posicaoUsuario: observableRef },
      { autoBind: true },
    );
  }

  /** Keeps the place; it gets a pin only with a latitude and a longitude, neither 0. */
  init(posicao: PosicaoGps): void {
    this.posicao = posicao;
    const { latitudeParam: latitude, longitudeParam: longitude } = posicao;
    if (latitude !== null && longitude !== null && latitude !== 0 && longitude !== 0) {
      this.marcador = { chave: 'DESTINO', ponto: UtilMap.normaliza(latitude, longitude) };
    } else {
      alertsPort.get().showToast(tr('MSG_0038_LAT_LONG_LOCAL_NAO_DEFINIDA'));
    }
  }

  /** The badge's text: the distance to 3 decimals, written as a real. */
  get textoDistancia(): string {
    return trParams('DISTANCIA_PARAM', { distancia: realText(NumberUtil.arredondaNumero(this.distancia, 3)) });
  }

  /** The place measured against; a missing coordinate counts as 0. */
  private destino(): PontoMapa | null {
    if (this.posicao === null) return null;
    return { latitude: this.posicao.latitudeParam ?? 0, longitude: this.posicao.longitudeParam ?? 0 };
  }

  /**
   * The user's position, or null. Every new fix of the device measures the distance again from now on, also
   * when this first reading fails.
   */
  getLocationUser(): Promise<PontoMapa | null> {
    const location = locationPort.get();
    this.pararEscuta ??= location.watchPosition(this.novaLeitura, () => undefined);
    return UtilMap.getLocationUser(location);
  }

  private novaLeitura({ latitude, longitude }: LocationReading): void {
    const destino = this.destino();
    // A reading without both coordinates is no fix.
    if (latitude === null || longitude === null) return;
    this.posicaoUsuario = UtilMap.normaliza(latitude, longitude);
    if (destino !== null) this.distancia = UtilMap.calculaDistancia2Pontos({ latitude, longitude }, destino);
  }

  /** Where the map first looks: the user, or the initial position until the device reports one. */
  async getPositionCameraCurrentLocation(): Promise<CameraMapa> {
    const usuario = await this.getLocationUser();
    if (usuario !== null) this.novaLeitura(usuario);
    return { alvo: usuario ?? POSICAO_INICIAL, zoom: ZOOM_MAPA };
  }

  /** Stores the check-list when the distance is within the limit; never fails outward. */
  async confirm(): Promise<void> {
    try {
      if (this.posicao === null) {
        alertsPort.get().showAlertError(tr('MSG_0070_DESTINO_NAO_ENCONTRADO'));
        return;
      }
      const limite = this.posicao.distanciaLimite;
      if (limite === null && this.distancia === DISTANCIA_NAO_MEDIDA) {
        alertsPort.get().showAlertError(tr('MSG_0071_DISTANCIA_NAO_CALCULADA'));
      } else if (limite !== null && this.distancia > limite) {
        alertsPort.get().showAlertError(trParams('MSG_0072_MUITO_LONGE_DESTINO', { distancia: realText(limite) }));
      } else if (await this.checkList.setDistanciaLocal(this.distancia)) {
        await NavigationService.offAllNamed(Routes.HOME);
        await NavigationService.toNamed(Routes.ITENS_CHECK_LIST);
      }
    } catch (error) {
      await reportOnce(error);
    }
  }

  /** The screen closed: the device's position is no longer followed. */
  dispose(): void {
    this.pararEscuta?.();
    this.pararEscuta = null;
  }
}
