/** Table definitions are data: one shared instance per table, from which DDL, records and queries are derived. */

import { dbLog } from './db-log';

export enum ColumnType {
  integer = 'integer',
  real = 'real',
  text = 'text',
  bool = 'bool',
  date = 'date',
  datetime = 'datetime',
}

export enum PrimaryKeyKind {
  UniqueInteger = 'UniqueInteger',
  AutoIncrement = 'AutoIncrement',
}

export enum ReferenceDeleteRule {
  NoAction = 'NO ACTION',
  Cascade = 'CASCADE',
}

/** Type word written into the table statement for each column type. */
export const TYPE_WORD: Record<ColumnType, string> = {
  [ColumnType.integer]: 'integer',
  [ColumnType.real]: 'real',
  [ColumnType.text]: 'text',
  [ColumnType.bool]: 'numeric',
  [ColumnType.date]: 'date',
  [ColumnType.datetime]: 'datetime',
};

export const DATE_MIN_VALUE = '1900-01-01';

export interface FieldDefinition<T extends ColumnType = ColumnType> {
  readonly kind: 'field';
  readonly type: T;
  readonly defaultValue?: number | string | boolean;
  readonly minValue?: string;
  readonly notNull?: boolean;
}

export interface RelationshipDefinition {
  readonly kind: 'relationship';
  readonly type: ColumnType.integer;
  /** A thunk, so that tables may reference each other regardless of module order. */
  readonly parent: () => AnyTableDefinition;
  readonly deleteRule: ReferenceDeleteRule;
  readonly defaultValue?: number;
}

export type ColumnDefinition = FieldDefinition | RelationshipDefinition;
export type ColumnMap = Readonly<Record<string, ColumnDefinition>>;

/** A column of a table with its name, in definition order. */
export type NamedColumn = ColumnDefinition & { readonly name: string };

export class TableDefinition<K extends string = string, C extends ColumnMap = ColumnMap> {
  readonly keyNames: readonly string[];
  readonly columnList: readonly NamedColumn[];
  /** Set once this process's initialisation has examined the table. */
  initialized = false;

  constructor(
    /** Upper snake case table name, as "PEDIDO". */
    readonly tableName: string,
    /** Record class name, as "Pedido"; used in parent map keys ("pl" + name) and messages. */
    readonly recordName: string,
    readonly keyName: K,
    readonly keyKind: PrimaryKeyKind,
    /** Columns in definition order, the key not among them. */
    readonly columns: C,
    /** Indexes the app's own lookups need, made with the table (CREATE INDEX IF NOT EXISTS statements). */
    readonly lookupIndexes: readonly string[] = [],
  ) {
    this.keyNames = [keyName];
    this.columnList = Object.entries(columns).map(([name, def]) => ({ ...def, name }));
    dbLog(`init() -> tableName:${tableName}`);
  }

  get relationships(): (RelationshipDefinition & { readonly name: string })[] {
    return this.columnList.filter((c): c is RelationshipDefinition & { name: string } => c.kind === 'relationship');
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyTableDefinition = TableDefinition<string, any>;

/** Column builders, so table files read as a list of columns. */
export const col = {
  integer: (o: { default?: number; notNull?: boolean } = {}) => field(ColumnType.integer, o),
  real: (o: { default?: number; notNull?: boolean } = {}) => field(ColumnType.real, o),
  text: (o: { default?: string; notNull?: boolean } = {}) => field(ColumnType.text, o),
  bool: (o: { default?: boolean; notNull?: boolean } = {}) => field(ColumnType.bool, o),
  date: (o: { notNull?: boolean } = {}) => field(ColumnType.date, { ...o, min: DATE_MIN_VALUE }),
  datetime: (o: { notNull?: boolean } = {}) => field(ColumnType.datetime, { ...o, min: DATE_MIN_VALUE }),
  /** A declared reference to another table; default 0 unless `noDefault`. */
  ref: (parent: () => AnyTableDefinition, deleteRule: ReferenceDeleteRule, o: { noDefault?: boolean } = {}): RelationshipDefinition => ({
    kind: 'relationship',
    type: ColumnType.integer,
    parent,
    deleteRule,
    ...(o.noDefault ? {} : { defaultValue: 0 }),
  }),
};

function field<T extends ColumnType>(
  type: T,
  o: { default?: number | string | boolean; notNull?: boolean; min?: string },
): FieldDefinition<T> {
  return {
    kind: 'field',
    type,
    ...(o.default !== undefined ? { defaultValue: o.default } : {}),
    ...(o.min !== undefined ? { minValue: o.min } : {}),
    ...(o.notNull ? { notNull: true } : {}),
  };
}

/** TypeScript value held by a record field of each column type. */
export type ValueOf<D extends ColumnDefinition> = D extends RelationshipDefinition
  ? number
  : D extends FieldDefinition<infer T>
    ? T extends ColumnType.integer | ColumnType.real
      ? number
      : T extends ColumnType.text
        ? string
        : T extends ColumnType.bool
          ? boolean
          : Date
    : never;

/** The nullable fields of a record of a definition: the key, then every column. */
export type RecordFields<D extends AnyTableDefinition> =
  D extends TableDefinition<infer K, infer C> ? { [P in K]: number | null } & { -readonly [P in keyof C]: ValueOf<C[P]> | null } : never;
