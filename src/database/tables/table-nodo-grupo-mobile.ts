/*
 * Defines the table of menu nodes per mobile user group, with their order, path and release flag.
 * Only the table definition is exported, without a record class.
 */
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableNodoGrupoMobile = new TableDefinition('NODO_GRUPO_MOBILE', 'NodoGrupoMobile', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nodoMobileDescricao: col.text(),
  nodoMobileIdentificador: col.integer(),
  nodoMobileBloqueado: col.integer(),
  nodoMobileFixo: col.integer(),
  nodoMobileNrOrdem: col.integer(),
  nodoMobilePath: col.text(),
  grupoUsuariosMobileIdentificador: col.integer(),
  liberar: col.integer(),
});
