/** The target of a GPS check-in: the place and the greatest distance, in metres, at which a visit is accepted. */
export class PosicaoGps {
  constructor(
    readonly latitudeParam: number | null,
    readonly longitudeParam: number | null,
    readonly distanciaLimite: number | null,
  ) {}
}

/** A point in degrees. */
export interface PontoMapa {
  latitude: number;
  longitude: number;
}
