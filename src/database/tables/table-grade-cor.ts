/*
 * Defines the GRADE_COR table and a record class that can query the order grid rows pointing at
 * it. The grid row module imports this one in turn, so GradeItemPedido is used only inside the
 * method body, once both modules have loaded.
 */
import { recordClass } from '../orm/entity-record-base';
import type { QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { GradeItemPedido } from './table-grade-item-pedido';

export const TableGradeCor = new TableDefinition('GRADE_COR', 'GradeCor', 'identificador', PrimaryKeyKind.UniqueInteger, {
  codigoBarras: col.text(),
  corIdentificador: col.integer(),
  produtoGradeIdentificador: col.integer(),
  gradePrincipal: col.integer(),
  indice: col.integer(),
  gradePreferencial: col.integer(),
  ativo: col.integer(),
  qtdGradeRateio: col.real(),
});

export class GradeCor extends recordClass(TableGradeCor) {
  /**
   * Matches this record's key against idGradeCor. The result is a query still to be run, or null
   * when the record has no key.
   */
  getGradeItemPedidos(): QueryBuilder<GradeItemPedido> | null {
    return this.childRecords(GradeItemPedido, 'idGradeCor');
  }
}
