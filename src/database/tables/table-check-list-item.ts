/*
 * Defines the check-list item table and its record class, and lets an item exchange its device
 * identifier for the server's. The change goes through `remapKey`, which updates the item first
 * and its photos only after that succeeded.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import type { SaveResult } from '../orm/save-result';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { remapKey, repoint } from './remap-key';
import { ImagemCheckListItem } from './table-imagem-check-list-item';

export const TableCheckListItem = new TableDefinition('CHECK_LIST_ITEM', 'CheckListItem', 'identificador', PrimaryKeyKind.UniqueInteger, {
  modeloCheckListItemIdentificador: col.integer(),
  modeloCheckListItemOpcaoIdentificador: col.integer(),
  checkListIdentificador: col.integer(),
  informadoFoto: col.integer(),
  finalizado: col.integer(),
  indice: col.integer(),
  observacao: col.text(),
});

export class CheckListItem extends recordClass(TableCheckListItem) {
  /** After the items' upload: the item takes the server's identifier, then its photos follow. */
  remap(idMobile: number | null, idArvilo: number | null): Promise<SaveResult> {
    // Repointing the table's own key column is what renames the item: with 100 and 500, row 100
    // becomes 500, then photos holding 100 take 500. The column names are plain strings used in
    // the query, so they must match the definitions letter for letter.
    return remapKey(idMobile, idArvilo, repoint(this.record(CheckListItem), 'identificador'), [repoint(this.record(ImagemCheckListItem), 'checkListItemIdenticador')]);
  }
}

export type CheckListItemFilterBuilder = QueryBuilder<CheckListItem>;
export type CheckListItemField<V = unknown> = FieldFilter<CheckListItemFilterBuilder, V>;
