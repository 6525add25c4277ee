/*
 * Defines the GRUPO_USUARIOS_MOBILE table, which holds a description per unique integer key, and
 * its record class.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableGrupoUsuariosMobile = new TableDefinition('GRUPO_USUARIOS_MOBILE', 'GrupoUsuariosMobile', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
});

export class GrupoUsuariosMobile extends recordClass(TableGrupoUsuariosMobile) {}
