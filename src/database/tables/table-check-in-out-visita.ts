import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import type { SaveResult } from '../orm/save-result';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { remapKey, repoint } from './remap-key';
import { CheckList } from './table-check-list';
import { ImagemCheckinoutVisita } from './table-imagem-check-in-out-visita';

export const TableCheckinoutVisita = new TableDefinition('CHECK_IN_OUT_VISITA', 'CheckinoutVisita', 'identificador', PrimaryKeyKind.UniqueInteger, {
  dataCheckIn: col.integer(),
  dataCheckOut: col.integer(),
  tempoVisita: col.real({ default: 0 }),
  tipoCheckinoutVisitaIdentificador: col.integer(),
  usuarioIdentificador: col.integer(),
  localCheckinoutIdentificador: col.integer(),
  status: col.integer({ default: 0 }),
  latitude: col.real({ default: 0 }),
  longitude: col.real({ default: 0 }),
  checkInLiberado: col.integer({ default: 0 }),
  distanciaLocal: col.real({ default: 0 }),
  idArvilo: col.integer(),
  // The device's own record of how the check-in was proven, which the server's format does not carry:
  // the row reader gives an empty distanciaLocal its default 0, so that column cannot tell it once stored.
  comprovacaoCheckIn: col.integer(),
});

/** `status` of a visit that the server has accepted. */
export const VISITA_SINCRONIZADA = 2;

/** `comprovacaoCheckIn` of a visit whose position was proven by the GPS distance, or by photos. */
export const COMPROVACAO_GPS = 1;
export const COMPROVACAO_FOTOS = 2;

/** Whether the check-in was proven by photos: by its marker, or by its empty distance for a visit stored without one. */
export function checkInPorFotos(visita: CheckinoutVisita): boolean {
  return visita.comprovacaoCheckIn === null ? visita.distanciaLocal === null : visita.comprovacaoCheckIn === COMPROVACAO_FOTOS;
}

export class CheckinoutVisita extends recordClass(TableCheckinoutVisita) {
  /**
   * After the visits' upload: the visit is marked synchronised under the server's identifier, then the
   * check-lists and the photos that name it follow (so the photos are still found by their visit).
   */
  remap(idMobile: number | null, idArvilo: number | null): Promise<SaveResult> {
    const markSynchronised = (from: number, to: number) =>
      this.record(CheckinoutVisita).select().identificador.equals(from).update({ idArvilo: to, identificador: to, status: VISITA_SINCRONIZADA });
    return remapKey(idMobile, idArvilo, markSynchronised, [
      repoint(this.record(CheckList), 'checkInOutVisitaIdentificador'),
      repoint(this.record(ImagemCheckinoutVisita), 'checkInOutVisitaIdentificador'),
    ]);
  }
}

export type CheckinoutVisitaFilterBuilder = QueryBuilder<CheckinoutVisita>;
export type CheckinoutVisitaField<V = unknown> = FieldFilter<CheckinoutVisitaFilterBuilder, V>;
