import type { SqlArgument } from '../../platform/sqlite';

/** A statement built by a DAO with the values bound to its "?" marks, in order. */
export interface SqlQuery {
  text: string;
  args: SqlArgument[];
}
