import { newException } from '../../exceptions/exception-factory';
import { ExceptionService } from '../../exceptions/exceptions';
import type { PontoMapa } from '../../model/local/gps/posicao-gps';
import { NavigationService } from '../../navigation/navigation-service';
import { alertsPort } from '../../platform/alerts';
import type { LocationPort } from '../../platform/location';
import { permissionsPort } from '../../platform/permissions';
import { tr } from '../../translations/translate';
import { NumberUtil } from './number-util';

/** Radius of the sphere the distances are measured on, in metres. */
const RAIO_TERRA_M = 6371009;

const radianos = (graus: number) => (graus / 180) * Math.PI;

/** The position and distance helpers of the GPS check-in. */
export class UtilMap {
  private constructor() {}

  /** A point as a map takes it: the latitude clamped to ±90, the longitude brought into [-180, 180). */
  static normaliza(latitude: number, longitude: number): PontoMapa {
    const lat = Math.min(90, Math.max(-90, latitude));
    const lon = longitude < -180 || longitude >= 180 ? ((((longitude + 180) % 360) + 360) % 360) - 180 : longitude;
    return { latitude: lat, longitude: lon };
  }

  /**
   * The user's current position, normalised; null when it has no latitude or longitude, or when the location
   * permission is not granted (the user is told, and the screen is left).
   */
  static async getLocationUser(location: LocationPort): Promise<PontoMapa | null> {
    try {
      if ((await permissionsPort.get().request('location')) !== 'granted') {
        alertsPort.get().showToast(tr('MSG_0073_PERMISSAO_ACESSO_LOCALIZACAO'));
        NavigationService.back();
        return null;
      }
      const { latitude, longitude } = await location.getCurrentPosition();
      return latitude === null || longitude === null ? null : UtilMap.normaliza(latitude, longitude);
    } catch (error) {
      throw newException(ExceptionService, 'ERR_0171_ERRO_IDENTIFICAR_LOC_USUARIO', error);
    }
  }

  /** The great-circle distance in metres, to 3 decimals. */
  static calculaDistancia2Pontos(a: PontoMapa | null, b: PontoMapa | null): number {
    if (a === null || b === null) {
      throw newException(ExceptionService, 'ERR_0172_ERRO_CALCULAR_DISTANCIA_PONTOS', tr('MSG_0071_DISTANCIA_NAO_CALCULADA'));
    }
    const [fi1, fi2, la1, la2] = [radianos(a.latitude), radianos(b.latitude), radianos(a.longitude), radianos(b.longitude)];
    const h = Math.sin((fi1 - fi2) / 2) ** 2 + Math.sin((la1 - la2) / 2) ** 2 * Math.cos(fi1) * Math.cos(fi2);
    // Rounding can put h a hair above 1 for points at opposite ends of the sphere.
    return NumberUtil.arredondaNumero(2 * Math.asin(Math.sqrt(Math.min(1, h))) * RAIO_TERRA_M, 3);
  }
}
