import type { BatchRows } from '../../platform/packed-rows';
import { toSqlValue, type SqlValue } from '../../platform/sqlite';
import type { DatabaseModelBase } from '../database-model-base';
import { dbLog } from './db-log';
import { readColumn, readInteger, writeColumn, type ColumnValue } from './column-values';
import { builderClassFor, type QueryBuilder } from './query-builder';
import { BatchResult, SaveResult, messageOf } from './save-result';
import { newModel } from './model-factory';
import { TableProvider } from './table-provider';
import { PrimaryKeyKind, ReferenceDeleteRule, type AnyTableDefinition, type NamedColumn, type RecordFields } from './table-definition';

/** A row map: column names to values (a database row, or one object of a table download). */
export type RowMap = Readonly<Record<string, unknown>>;

type Fields = Record<string, ColumnValue | AnyRecord>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecord = EntityRecordBase<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRecordConstructor = abstract new (...args: any[]) => AnyRecord;
export type RecordConstructor<T extends AnyRecord = AnyRecord> = new () => T;

/** Parent records that a row map may carry, by map key ("plCliente": Cliente). */
export type ParentClasses = Readonly<Record<string, RecordConstructor>>;

const names = new WeakMap<AnyTableDefinition, readonly string[]>();

/** The key and the columns of a table, in definition order (a page writer reads them once per row). */
function columnNames(table: AnyTableDefinition): readonly string[] {
  let list = names.get(table);
  if (!list) names.set(table, (list = [table.keyName, ...table.columnList.map((c) => c.name)]));
  return list;
}

/** What reading a column from a row map needs of it. */
type ReadColumn = Pick<NamedColumn, 'name' | 'kind' | 'type' | 'defaultValue'>;

/** What turning row maps into a table's argument rows needs of it, as plain data (it may cross to another thread). */
export interface RowShape {
  readonly keyName: string;
  readonly columnList: readonly ReadColumn[];
}

export function rowShape(table: AnyTableDefinition): RowShape {
  return { keyName: table.keyName, columnList: table.columnList.map(({ name, kind, type, defaultValue }) => ({ name, kind, type, defaultValue })) };
}

/** The value a record reads for a column from a row map (absent or null: the default, when `withDefaults`). */
function readField(column: ReadColumn, value: unknown, withDefaults: boolean): ColumnValue {
  // A relationship column is read even when absent.
  if (column.kind === 'relationship') return readInteger(value);
  if (value === null || value === undefined) return withDefaults && column.defaultValue !== undefined ? column.defaultValue : null;
  return readColumn(column.type, value);
}

/** `toArgsWithIds` of the record that `fromMap` reads of the map (defaults first), without building the record. */
export function mapArguments(table: RowShape, map: RowMap): SqlValue[] {
  const columns = table.columnList;
  const args = new Array<SqlValue>(columns.length + 1);
  args[0] = readInteger(map[table.keyName]);
  for (let i = 0; i < columns.length; i++) args[i + 1] = toSqlValue(readField(columns[i], map[columns[i].name], true));
  return args;
}

/**
 * What a batch of inserts-or-replaces leaves of a row already stored under a record's key: the whole row while
 * `keepRow` (SQL over the stored row, its columns named by the table) holds of it; and, for each column of
 * `columns`, the value of its SQL expression (where "excluded." names the new value) in place of the new value.
 */
export interface StoredRowRule {
  readonly keepRow?: string;
  readonly columns?: Readonly<Record<string, string>>;
}

/** A rule that cannot tell (NULL) does not keep the row. */
function keptRow(keepRow: string): string {
  return `coalesce(${keepRow}, 0)`;
}

/** Keys bound to one query: below every engine's limit of bound values. */
const KEYS_PER_QUERY = 500;

/** The generated base class of each table. */
const generatedClasses = new WeakMap<AnyTableDefinition, RecordConstructor>();
const generatedSet = new WeakSet<AnyRecordConstructor>();

/**
 * The record class of a constructor: the class declared directly on the generated base (Pedido), so that
 * rows read through a subclass (DAOPedido) become plain records.
 */
function recordClassOf(ctor: AnyRecordConstructor): RecordConstructor {
  let current = ctor;
  while (!generatedSet.has(current)) {
    const parent = Object.getPrototypeOf(current) as AnyRecordConstructor | null;
    if (!parent || parent === EntityRecordBase) throw new Error(`${ctor.name} is not a record class`);
    if (generatedSet.has(parent)) break;
    current = parent;
  }
  return current as unknown as RecordConstructor;
}

/** One row of a table in memory, with its own persistence. Failed statements end in results, never thrown. */
export abstract class EntityRecordBase<D extends AnyTableDefinition = AnyTableDefinition> {
  isSaved = false;
  saveResult: SaveResult | null = null;
  #provider: TableProvider | null = null;
  /** The model this record's statements run on (a transaction's, say); the installed model when none. */
  #model: DatabaseModelBase | null = null;

  /** Set on the prototype of each table's generated class. */
  declare readonly tableDefinition: D;
  protected declare readonly parentClasses: ParentClasses;

  private get fields(): Fields {
    return this as unknown as Fields;
  }

  private get key(): number | null {
    return this.fields[this.tableDefinition.keyName] as number | null;
  }

  private set key(value: number | null) {
    this.fields[this.tableDefinition.keyName] = value;
  }

  /** Gives each null column with a schema default that default; the record counts as not saved. */
  _setDefaultValues(): void {
    this.isSaved = false;
    for (const column of this.tableDefinition.columnList) {
      if (column.defaultValue !== undefined && (this.fields[column.name] === null || this.fields[column.name] === undefined)) {
        this.fields[column.name] = column.defaultValue;
      }
    }
  }

  /** A record of a row map (with the table's defaults first, unless `setDefaultValues` is false). */
  static fromMap<T extends AnyRecord>(this: RecordConstructor<T>, map: RowMap, setDefaultValues = true): T {
    const record = new (recordClassOf(this))() as T;
    record.readMap(map, setDefaultValues);
    return record;
  }

  static fromMapList<T extends AnyRecord>(this: RecordConstructor<T>, maps: readonly RowMap[], setDefaultValues = true): T[] {
    return maps.map((map) => (this as unknown as typeof EntityRecordBase).fromMap.call(this, map, setDefaultValues) as T);
  }

  /** A new record of this record's class read from a row map, on this record's model. */
  newFromMap(map: RowMap, setDefaultValues = true): EntityRecordBase<D> {
    const record = new (recordClassOf(this.constructor as AnyRecordConstructor))() as EntityRecordBase<D>;
    record.#model = this.#model;
    record.readMap(map, setDefaultValues);
    return record;
  }

  /** Runs this record's statements on `model` from now on (null: the installed model); yields the record. */
  runOn(model: DatabaseModelBase | null): this {
    if (this.#model !== model) {
      this.#model = model;
      this.#provider = null;
    }
    return this;
  }

  /** A new record of that class on this record's model: records reached from a transaction's stay in it. */
  protected record<R extends AnyRecord>(Record: RecordConstructor<R>): R {
    return new Record().runOn(this.#model);
  }

  /** Another record, now on this record's model: a DAO of a transaction writes the records it is given in it. */
  protected adopt<R extends AnyRecord>(item: R): R {
    return item.runOn(this.#model);
  }

  /** The model this record's statements run on, for raw statements. */
  protected database(): DatabaseModelBase {
    return this.#model ?? newModel();
  }

  private readMap(map: RowMap, setDefaultValues: boolean): void {
    const table = this.tableDefinition;
    this.isSaved = false;
    this.key = readInteger(map[table.keyName]);
    for (const column of table.columnList) this.fields[column.name] = readField(column, map[column.name], setDefaultValues);
    for (const [mapKey, Parent] of Object.entries(this.parentClasses)) {
      const value = map[mapKey];
      if (value !== null && typeof value === 'object') {
        const parent = (Parent as unknown as typeof EntityRecordBase).fromMap.call(Parent, value as RowMap) as AnyRecord;
        this.fields[mapKey] = parent.runOn(this.#model);
      }
    }
    this.isSaved = true;
  }

  /** The key and every column: values as held, for a statement (`forQuery`) or for JSON (`forJson`). */
  toMap(forQuery = false, forJson = false): Record<string, ColumnValue> {
    const table = this.tableDefinition;
    const map: Record<string, ColumnValue> = { [table.keyName]: this.key };
    for (const column of table.columnList) {
      map[column.name] = writeColumn(column.type, this.fields[column.name] as ColumnValue, forQuery, forJson);
    }
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap(false, true));
  }

  /** The key, then every column in definition order: instants as milliseconds, flags as 1 or 0. */
  toArgsWithIds(): SqlValue[] {
    const fields = this.fields;
    const names = columnNames(this.tableDefinition);
    const args = new Array<SqlValue>(names.length);
    for (let i = 0; i < names.length; i++) args[i] = toSqlValue(fields[names[i]] as ColumnValue);
    return args;
  }

  protected provider(): TableProvider {
    return (this.#provider ??= new TableProvider(this.tableDefinition, this.database()));
  }

  /** A new query builder on this record's table. */
  select(columnsToSelect: readonly string[] = []): QueryBuilder<this> {
    const Builder = builderClassFor(this.tableDefinition);
    return new Builder(this, this.provider(), columnsToSelect) as unknown as QueryBuilder<this>;
  }

  /** The record of that key, or null (without a statement for a null key). */
  async getById(key: number | null | undefined): Promise<this | null> {
    if (key === null || key === undefined) return null;
    const row = await this.provider().getById(key);
    return row ? (this.newFromMap(row) as this) : null;
  }

  private upsertText(rule: StoredRowRule | null = null): string {
    const table = this.tableDefinition;
    const list = columnNames(table);
    const insert = `INTO ${table.tableName} (${list.join(', ')})  VALUES (${list.map(() => '?').join(',')})`;
    if (!rule) return `INSERT OR REPLACE ${insert}`;
    const set = list.slice(1).map((name) => `${name}=${rule.columns?.[name] ?? `excluded.${name}`}`);
    const where = rule.keepRow ? ` WHERE NOT ${keptRow(rule.keepRow)}` : '';
    return `INSERT ${insert} ON CONFLICT(${table.keyName}) DO UPDATE SET ${set.join(', ')}${where}`;
  }

  /** Whether a batch of `rule` (`upsertAll` and its kin) would now leave a stored row of one of these keys as it is. */
  async keepsAnyStoredOf(keys: readonly number[], rule: StoredRowRule | null): Promise<boolean> {
    if (!rule?.keepRow) return false;
    const table = this.tableDefinition;
    const model = this.provider().model;
    for (let from = 0; from < keys.length; from += KEYS_PER_QUERY) {
      const chunk = keys.slice(from, from + KEYS_PER_QUERY);
      const sql = `SELECT 1 FROM ${table.tableName} WHERE ${table.keyName} IN (${chunk.map(() => '?').join(',')}) AND ${keptRow(rule.keepRow)} LIMIT 1`;
      if ((await model.queryRows(sql, chunk)).length > 0) return true;
    }
    return false;
  }

  private describeKey(): string {
    return `${this.tableDefinition.recordName} ${this.tableDefinition.keyName}=${this.key}`;
  }

  /** Inserts or replaces the whole row; yields the key (null when the statement was never issued). */
  async upsert(): Promise<number | null> {
    const provider = this.provider();
    await provider.model.connection();
    let args: SqlValue[];
    try {
      args = this.toArgsWithIds();
    } catch (error) {
      this.saveResult = SaveResult.failed(`${this.tableDefinition.recordName} Save failed. Error: ${messageOf(error)}`);
      return null;
    }
    let rowId = 0;
    try {
      rowId = await provider.runForRowId(this.upsertText(), args);
    } catch (error) {
      dbLog(`TABULARIIX ERROR: ${messageOf(error)}`);
    }
    this.saveResult =
      rowId < 1 ? SaveResult.failed(`${this.describeKey()} did not update`) : SaveResult.ok(`${this.describeKey()} updated successfully`);
    return this.key;
  }

  /** Inserts-or-replaces every record in one transaction with one prepared statement; `rule` keeps what it says of stored rows. */
  async upsertAll(records: readonly EntityRecordBase<D>[], rule: StoredRowRule | null = null): Promise<BatchResult> {
    const provider = this.provider();
    await provider.model.connection();
    const rows = records.map((r) => r.toArgsWithIds());
    return provider.batch(this.upsertText(rule), rows);
  }

  /** `upsertAll` of the records that `newFromMap` reads of these maps, without a record per row (a downloaded page). */
  async upsertAllMaps(maps: readonly RowMap[], rule: StoredRowRule | null = null): Promise<BatchResult> {
    const provider = this.provider();
    await provider.model.connection();
    const table = this.tableDefinition;
    return provider.batch(this.upsertText(rule), maps.map((map) => mapArguments(table, map)));
  }

  /** `upsertAllMaps` of maps already read into argument rows (`mapArguments`), elsewhere: one or more pages of them, in one batch. */
  async upsertAllArgs(pages: readonly BatchRows[], rule: StoredRowRule | null = null): Promise<BatchResult> {
    const provider = this.provider();
    await provider.model.connection();
    return provider.batch(this.upsertText(rule), ...pages);
  }

  /** Updates the row when it is stored, inserts it otherwise; yields the key. */
  async save(): Promise<number | null> {
    const table = this.tableDefinition;
    const provider = this.provider();
    await provider.model.connection();
    const autoIncrement = table.keyKind === PrimaryKeyKind.AutoIncrement;
    const key = this.key;
    const values = this.toMap(true, false);
    const updating = key !== null && key !== 0 && (autoIncrement || this.isSaved);
    try {
      if (updating) {
        delete values[table.keyName];
        // No row of that key (deleted or re-keyed meanwhile): nothing was stored. The row is looked up, as
        // not every engine counts the changes.
        const changed = await provider.update(values, provider.keyCondition, [key]);
        if (changed === 0 && (await provider.getById(key)) === null) throw new Error(`no row has ${table.keyName}=${key}`);
        this.saveResult = SaveResult.ok(`${table.tableName}-> ${table.keyName} = ${key} saved successfully`);
        return key;
      }
      const rowId = await provider.insert(values);
      this.saveResult = SaveResult.ok(`${table.tableName}-> ${table.keyName}=${rowId} saved successfully`);
      if (autoIncrement) this.key = rowId;
      else this.isSaved = true;
    } catch (error) {
      this.saveResult = SaveResult.failed(`${table.tableName}-> Save failed. Error: ${messageOf(error)}`);
      if (autoIncrement && !updating) this.key = null;
    }
    return this.key;
  }

  /** Deletes the row by key, first applying the delete rules of the tables that reference this one. */
  async delete(): Promise<SaveResult> {
    const table = this.tableDefinition;
    const provider = this.provider();
    const key = this.key;
    dbLog(`TABULARIIX: delete ${table.recordName} invoked (${table.keyName}=${key})`);
    const children = provider.model.tables.flatMap((child) =>
      child.relationships.filter((rel) => rel.parent() === table).map((rel) => ({ child, column: rel.name, rule: rel.deleteRule })),
    );
    // Refusals before any cascade, so that a refused delete changes nothing.
    for (const { child, column } of children.filter((c) => c.rule === ReferenceDeleteRule.NoAction)) {
      if ((await this.childQuery(child, column, key).toCount()) > 0) {
        return SaveResult.failed(
          `TABULARIX ERROR: The DELETE statement conflicted with the REFERENCE RELATIONSHIP (${child.recordName}.${column})`,
        );
      }
    }
    for (const { child, column } of children.filter((c) => c.rule === ReferenceDeleteRule.Cascade)) {
      const result = await this.childQuery(child, column, key).delete();
      if (!result.success) return result;
    }
    try {
      const deleted = await provider.delete(provider.keyCondition, [key]);
      return SaveResult.ok(`${deleted} items deleted`);
    } catch (error) {
      return SaveResult.failed(messageOf(error));
    }
  }

  private childQuery(child: AnyTableDefinition, column: string, key: number | null) {
    return this.record(generatedClass(child)).select().columnFilter(column).equals(key);
  }

  /** The parent record named by a relationship column, or null. */
  protected async parentRecord<P extends AnyRecord>(Parent: RecordConstructor<P>, column: string): Promise<P | null> {
    return this.record(Parent).getById(this.fields[column] as number | null);
  }

  /** The child rows whose `column` equals this record's key, as a builder ready for more criteria; null without a key. */
  protected childRecords<C extends AnyRecord>(Child: RecordConstructor<C>, column: string): QueryBuilder<C> | null {
    if (this.key === null || this.key === undefined) return null;
    return this.record(Child).select().columnFilter(column).equals(this.key).and() as QueryBuilder<C>;
  }
}

const RECORD_MEMBERS = new Set(['isSaved', 'saveResult']);

/** Parent classes of each table, declared by its record class (read on first use, as classes refer to each other). */
const parentDeclarations = new WeakMap<AnyTableDefinition, () => ParentClasses>();

function generatedClass(table: AnyTableDefinition): RecordConstructor {
  let cls = generatedClasses.get(table);
  if (cls) return cls;
  for (const name of [table.keyName, ...table.columnList.map((c) => c.name)]) {
    if (name in EntityRecordBase.prototype || RECORD_MEMBERS.has(name)) throw new Error(`Column ${table.tableName}.${name} hides a record member`);
  }
  let parentClasses: ParentClasses | null = null;
  cls = class extends EntityRecordBase {
    constructor() {
      super();
      const fields = this as unknown as Fields;
      fields[table.keyName] = null;
      for (const column of table.columnList) fields[column.name] = null;
      for (const name of Object.keys(this.parentClasses)) fields[name] = null;
      this._setDefaultValues();
    }

  };
  Object.defineProperty(cls, 'name', { value: table.recordName });
  Object.defineProperty(cls.prototype, 'tableDefinition', { value: table });
  Object.defineProperty(cls.prototype, 'parentClasses', {
    get: () => (parentClasses ??= parentDeclarations.get(table)?.() ?? {}),
  });
  generatedClasses.set(table, cls);
  generatedSet.add(cls);
  return cls;
}

/** A record of table D with the parent fields of P. */
type Instance<D extends AnyTableDefinition, P extends ParentClasses> = EntityRecordBase<D> &
  RecordFields<D> & { -readonly [K in keyof P]: InstanceType<P[K]> | null };

export interface RecordClass<D extends AnyTableDefinition, P extends ParentClasses> {
  new (): Instance<D, P>;
  fromMap<T extends AnyRecord>(this: RecordConstructor<T>, map: RowMap, setDefaultValues?: boolean): T;
  fromMapList<T extends AnyRecord>(this: RecordConstructor<T>, maps: readonly RowMap[], setDefaultValues?: boolean): T[];
}

/**
 * The base class of a table's record: one nullable field per column, typed from the definition, and the
 * parent records that a row map may carry under the keys of `parents`.
 *
 *   export class Pedido extends recordClass(TablePedido, () => ({ plCliente: Cliente })) { ... }
 */
export function recordClass<D extends AnyTableDefinition, P extends ParentClasses = Record<never, never>>(
  table: D,
  parents?: () => P,
): RecordClass<D, P> {
  if (parents) parentDeclarations.set(table, parents);
  return generatedClass(table) as unknown as RecordClass<D, P>;
}

