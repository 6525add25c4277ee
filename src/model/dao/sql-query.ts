import type { SqlArgument } from '../../platform/sqlite';

/** A statement built by a DAO with the values bound to its "?" marks, in order. */
export interface SqlQuery {
  text: string;
  args: SqlArgument[];
}

/** The "?" marks of a list of n bound values, for an "in (...)". */
export function marcas(n: number): string {
  return Array.from({ length: n }, () => '?').join(', ');
}
