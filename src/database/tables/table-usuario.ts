/*
 * Maps USUARIO to a record class and names its filter types; the login columns are text,
 * percDescontoPedido is a real, and pessoaIdentificador is an undeclared link.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableUsuario = new TableDefinition('USUARIO', 'Usuario', 'identificador', PrimaryKeyKind.UniqueInteger, {
  loginSenha: col.text(),
  loginLogin: col.text(),
  pessoaIdentificador: col.integer(),
  percDescontoPedido: col.real(),
});

export class Usuario extends recordClass(TableUsuario) {}

export type UsuarioFilterBuilder = QueryBuilder<Usuario>;
export type UsuarioField<V = unknown> = FieldFilter<UsuarioFilterBuilder, V>;
