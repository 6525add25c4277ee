/*
 * Maps the TOKEN table and looks up the token for a user and company pair. Unlike a table with a
 * UniqueInteger key, it is declared with an AutoIncrement one.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableToken = new TableDefinition('TOKEN', 'Token', 'identificador', PrimaryKeyKind.AutoIncrement, {
  token: col.text(),
  dataExpira: col.integer(),
  usuarioIdentificador: col.integer(),
  empresaIdentificador: col.integer(),
  temporario: col.integer(),
});

export class Token extends recordClass(TableToken) {
  /** The stored token of a user in a company; none, without a query, when either is unknown. */
  findFor(usuarioIdentificador: number | null, empresaIdentificador: number | null): Promise<Token | null> {
    if (usuarioIdentificador === null || empresaIdentificador === null) return Promise.resolve(null);
    // Both conditions must hold: with tokens for (1, 10) and (1, 20), asking for 1 and 20 gives
    // the second. dataExpira and temporario are not part of the filter, so a caller who cares must
    // check them.
    return this.record(Token).select().usuarioIdentificador.equals(usuarioIdentificador).and().empresaIdentificador.equals(empresaIdentificador).toSingle();
  }
}

export type TokenFilterBuilder = QueryBuilder<Token>;
export type TokenField<V = unknown> = FieldFilter<TokenFilterBuilder, V>;
