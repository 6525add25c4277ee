/*
 * Maps USUARIO_EMPRESA, the link between users and companies, with a group and an ativo integer
 * per link. A user can have several rows, since the definition declares no uniqueness besides its
 * own key.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableUsuarioEmpresa = new TableDefinition('USUARIO_EMPRESA', 'UsuarioEmpresa', 'identificador', PrimaryKeyKind.UniqueInteger, {
  empresaIdentificador: col.integer(),
  usuarioIdentificador: col.integer(),
  grupoIdGrupo: col.integer(),
  ativo: col.integer(),
});

export class UsuarioEmpresa extends recordClass(TableUsuarioEmpresa) {}

export type UsuarioEmpresaFilterBuilder = QueryBuilder<UsuarioEmpresa>;
export type UsuarioEmpresaField<V = unknown> = FieldFilter<UsuarioEmpresaFilterBuilder, V>;
