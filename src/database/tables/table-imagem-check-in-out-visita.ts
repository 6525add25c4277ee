/*
 * Stores image paths for check-in and check-out visits, as text rather than image data. The visit
 * is a plain integer and not a declared reference, so no delete rule ties an image row to its
 * visit here.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableImagemCheckinoutVisita = new TableDefinition('IMAGEM_CHECK_IN_OUT_VISITA', 'ImagemCheckinoutVisita', 'identificador', PrimaryKeyKind.UniqueInteger, {
  caminho: col.text(),
  checkInOutVisitaIdentificador: col.integer(),
});

export class ImagemCheckinoutVisita extends recordClass(TableImagemCheckinoutVisita) {}

export type ImagemCheckinoutVisitaFilterBuilder = QueryBuilder<ImagemCheckinoutVisita>;
export type ImagemCheckinoutVisitaField<V = unknown> = FieldFilter<ImagemCheckinoutVisitaFilterBuilder, V>;
