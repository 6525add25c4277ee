/*
 * Stores the path of an image that belongs to a check-list item, together with a status that
 * starts at 0 for new records. The item key is a plain integer column, so no delete rule is
 * declared for it.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableImagemCheckListItem = new TableDefinition('IMAGEM_CHECK_LIST_ITEM', 'ImagemCheckListItem', 'identificador', PrimaryKeyKind.UniqueInteger, {
  caminho: col.text(),
  checkListItemIdenticador: col.integer(),
  status: col.integer({ default: 0 }),
});

export class ImagemCheckListItem extends recordClass(TableImagemCheckListItem) {}

export type ImagemCheckListItemFilterBuilder = QueryBuilder<ImagemCheckListItem>;
export type ImagemCheckListItemField<V = unknown> = FieldFilter<ImagemCheckListItemFilterBuilder, V>;
