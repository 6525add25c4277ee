import type { AnyTableDefinition } from '../orm/table-definition';

/** The model's tables in their fixed order. */
export const ALL_TABLES: readonly AnyTableDefinition[] = [];
