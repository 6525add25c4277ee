/*
 * Builds the where text, ordering and paging for one table and turns the rows or counts that come
 * back into records, JSON or a `SaveResult`. A column getter, defined at run time for each table,
 * yields a handle whose operator adds a criterion to the builder and gives the same builder back,
 * so calls chain. `and()` or `or()` must stand between two criteria, because the operator is
 * stored on the earlier one and written in front of the later one. Nothing reaches the database
 * until a `to...` method, `update` or `delete` runs, which assembles the state into
 * `QueryParameters` for the `TableProvider`.
 */
import type { SqlRow, SqlValue } from '../../platform/sqlite';
import { dbLog } from './db-log';
import { criterionArgument } from './column-values';
import type { AnyRecord } from './entity-record-base';
import { SaveResult, messageOf } from './save-result';
import type { TableProvider, QueryParameters } from './table-provider';
import { ColumnType, type AnyTableDefinition, type RecordFields } from './table-definition';

export const PAGE_SIZE = 20;
const DELETE_WITH_PAGE = 'You can not use top() or page() function with delete() method';
const WRITE_WITH_NULL_CRITERION = 'You can not use update() or delete() method after a criterion whose value was null';

/** One condition of a builder, with the operator that joins it to the next one. */
export class FilterCriterion {
  /**
   * Stays empty until `and()` or `or()` sets it; the next criterion added copies it into its own
   * fragment.
   */
  operator = '';

  constructor(
    readonly column: string,
    readonly type: ColumnType,
    readonly value: unknown,
    readonly value2: unknown,
    readonly fragment: string,
    readonly hasSecondValue: boolean,
  ) {}
}

/** A criterion's value: dates may be given as instants or milliseconds, flags as booleans or numbers. */
export type FilterValue<V> = V extends Date ? Date | number : V extends boolean ? boolean | number : V;

/** The handle a column getter gives: each operator adds its criterion and yields the builder. */
export class FieldFilter<B, V> {
  constructor(
    private readonly builder: QueryBuilderBase,
    private readonly column: string,
    private readonly type: ColumnType,
  ) {}

  private add(fragment: string, value: unknown, value2?: unknown, hasSecondValue = false): B {
    this.builder.addCriterion(this.column, this.type, fragment, value, value2, hasSecondValue);
    // The builder is changed in place and not copied, so a builder kept and used again still holds
    // its earlier criteria.
    return this.builder as B;
  }

  equals(value: FilterValue<V> | null | undefined): B {
    return this.add(' {field}=? ', value);
  }

  greaterThan(value: FilterValue<V> | null | undefined): B {
    return this.add(' {field}>? ', value);
  }

  greaterThanOrEquals(value: FilterValue<V> | null | undefined): B {
    return this.add(' {field}>=? ', value);
  }

  lessThanOrEquals(value: FilterValue<V> | null | undefined): B {
    return this.add(' {field}<=? ', value);
  }

  between(first: FilterValue<V> | null | undefined, second: FilterValue<V> | null | undefined): B {
    return this.add(' {field}  BETWEEN ? AND ? ', first, second, true);
  }

  contains(text: string | null | undefined): B {
    // Null is passed on as null instead of being wrapped, since '%null%' would count as a real
    // value and the criterion would not be dropped.
    return this.add(' {field}  LIKE ? ', text === null || text === undefined ? null : `%${text}%`);
  }
}

/** Selects rows of one table by criteria; reads throw database errors, writes report them in a `SaveResult`. */
export class QueryBuilderBase<R extends AnyRecord = AnyRecord> {
  readonly criteria: FilterCriterion[] = [];
  readonly orderByTerms: string[] = [];
  pageNumber = 0;
  /**
   * Zero means no limit.
   */
  pageSize = 0;
  /** A criterion was left out because its value was null: writes refuse to run. */
  droppedCriterion = false;

  constructor(
    readonly record: R,
    readonly provider: TableProvider,
    readonly columnsToSelect: readonly string[] = [],
  ) {}

  /** The handle of a column by name (the column getters call this). */
  columnFilter<V = unknown>(column: string): FieldFilter<this, V> {
    const def = this.provider.table.columnList.find((c) => c.name === column);
    // The key is not among `columnList`, so its type is given here; an unknown column has no type
    // and throws before any SQL is built.
    const type = column === this.provider.table.keyName ? ColumnType.integer : def?.type;
    if (!type) throw new Error(`Column ${column} is not in table ${this.provider.tableName}`);
    return new FieldFilter<this, V>(this, column, type);
  }

  addCriterion(column: string, type: ColumnType, fragment: string, value: unknown, value2: unknown, hasSecondValue: boolean): void {
    // A two-value criterion is dropped whole when either bound is null. Reads then run without it
    // and so may return more rows, while `droppedCriterion` makes writes refuse.
    if (value === null || value === undefined || (hasSecondValue && (value2 === null || value2 === undefined))) {
      this.droppedCriterion = true;
      return;
    }
    // The operator goes in front of the new fragment, so a trailing `and()`, or one followed by a
    // dropped criterion, leaves no dangling operator in the where text.
    const previous = this.criteria.at(-1)?.operator ?? '';
    this.criteria.push(new FilterCriterion(column, type, value, value2, previous + fragment, hasSecondValue));
  }

  and(): this {
    const last = this.criteria.at(-1);
    // With no criterion yet there is nothing to join, so the call has no effect; a second call
    // before the next criterion replaces the operator.
    if (last) last.operator = ' AND ';
    return this;
  }

  or(): this {
    const last = this.criteria.at(-1);
    if (last) last.operator = ' OR ';
    return this;
  }

  /** A text is added as it is; each non-empty text of a list is added with a blank on each side. */
  orderBy(terms: string | readonly string[] | null | undefined): this {
    if (terms === null || terms === undefined) return this;
    if (typeof terms === 'string') this.orderByTerms.push(terms);
    else for (const term of terms) if (term) this.orderByTerms.push(` ${term} `);
    return this;
  }

  /** Pages of 20 rows; a page number below 1 keeps page 0 (no offset). */
  page(pageNumber: number): this {
    if (pageNumber > 0) this.pageNumber = pageNumber;
    // Replaces a size set earlier by `top()`. In the other order `top()` wins: `page(3).top(5)`
    // gives limit 5 and offset 10.
    this.pageSize = PAGE_SIZE;
    return this;
  }

  /** At most `count` rows. */
  top(count: number): this {
    this.pageSize = count;
    return this;
  }

  get whereText(): string {
    // For example, qty equal to 1 and price between 2 and 5 give " qty=?  AND  price  BETWEEN ?
    // AND ? ".
    return this.criteria.map((c) => c.fragment.replace('{field}', c.column)).join('');
  }

  get whereArguments(): SqlValue[] {
    // Must follow the order of the placeholders in `whereText`: qty equal to 1, then price between
    // 2 and 5, yields three arguments, for 1, 2 and 5.
    return this.criteria.flatMap((c) =>
      c.hasSecondValue ? [criterionArgument(c.type, c.value), criterionArgument(c.type, c.value2)] : [criterionArgument(c.type, c.value)],
    );
  }

  /**
   * Pages count from 1: `page(3)` gives limit 20 and offset (3 - 1) * 20 = 40. An offset is set
   * only together with a limit, as SQLite's syntax requires.
   */
  parameters(pageSize = this.pageSize, columnsToSelect = this.columnsToSelect): QueryParameters {
    return {
      columnsToSelect,
      whereText: this.whereText,
      whereArguments: this.whereArguments,
      orderBy: this.orderByTerms.join(','),
      limit: pageSize > 0 ? pageSize : null,
      offset: this.pageNumber > 0 && pageSize > 0 ? (this.pageNumber - 1) * pageSize : null,
      groupBy: '',
      having: '',
    };
  }

  async toMapList(): Promise<SqlRow[]> {
    return this.provider.toList(this.parameters());
  }

  async toList(): Promise<R[]> {
    const rows = await this.toMapList();
    // True only when no columns were named, that is, when whole rows were read.
    const withDefaults = this.columnsToSelect.length === 0;
    return rows.map((row) => this.record.newFromMap(row, withDefaults) as R);
  }

  async toSingle(): Promise<R | null> {
    const rows = await this.provider.toList(this.parameters(1));
    return rows.length > 0 ? (this.record.newFromMap(rows[0], true) as R) : null;
  }

  async toCount(): Promise<number> {
    // The count replaces the selected columns; its alias CNT is the property read from the row
    // below, so the two must change together.
    const rows = await this.provider.toList(this.parameters(this.pageSize, ['COUNT(1) AS CNT']));
    return Number(rows[0]?.CNT ?? 0);
  }

  async toJson(): Promise<string> {
    const records = await this.toList();
    return JSON.stringify(records.map((r) => r.toMap(false, true)));
  }

  /** Where text of a write: a paged selection goes through the key. */
  private writeWhere(params: QueryParameters): string {
    // Without paging the criteria are used directly. Otherwise they move into a subselect of keys,
    // because a plain SQLite UPDATE takes no LIMIT. The criteria appear once in both forms, so
    // `whereArguments` fits either.
    if (params.limit === null && params.offset === null) return params.whereText;
    const key = this.provider.table.keyName;
    let inner = `${key} IN (SELECT ${key} from ${this.provider.tableName} `;
    if (params.whereText) inner += `WHERE ${params.whereText}`;
    if (params.limit !== null) inner += ` LIMIT ${params.limit}`;
    if (params.offset !== null) inner += ` OFFSET ${params.offset}`;
    return `${inner})`;
  }

  async update(values: Record<string, unknown>): Promise<SaveResult> {
    // Without the dropped criterion the update would reach more rows than the caller meant.
    if (this.droppedCriterion) return refuse(WRITE_WITH_NULL_CRITERION);
    const params = this.parameters();
    try {
      const changed = await this.provider.update(values as Record<string, SqlValue>, this.writeWhere(params), params.whereArguments);
      return SaveResult.ok(`${changed} items updated`);
    } catch (error) {
      return SaveResult.failed(messageOf(error));
    }
  }

  async delete(): Promise<SaveResult> {
    // Only the where text is handed to the provider's delete, so a limit or offset would be lost
    // and rows outside the page deleted too.
    if (this.pageSize > 0 || this.pageNumber > 0) return refuse(DELETE_WITH_PAGE);
    if (this.droppedCriterion) return refuse(WRITE_WITH_NULL_CRITERION);
    const params = this.parameters();
    try {
      const deleted = await this.provider.delete(params.whereText, params.whereArguments);
      return SaveResult.ok(`${deleted} items deleted`);
    } catch (error) {
      return SaveResult.failed(messageOf(error));
    }
  }
}

/**
 * Logs the reason and reports it as a failed result, before anything is sent to the database.
 */
function refuse(message: string): SaveResult {
  dbLog(message);
  return SaveResult.failed(message);
}

/** The table a record class stands on. */
export type TableOf<R> = R extends { readonly tableDefinition: infer D extends AnyTableDefinition } ? D : never;

/** A builder of a record's table with one getter per column. */
export type QueryBuilder<R extends AnyRecord> = QueryBuilderBase<R> & ColumnGetters<R>;

/**
 * The first test is true only when the table type is `any`; the getters then become `unknown`,
 * which adds nothing to the base type in the intersection.
 */
type ColumnGetters<R extends AnyRecord> = 0 extends 1 & TableOf<R>
  ? unknown
  : { readonly [P in keyof RecordFields<TableOf<R>>]-?: FieldFilter<QueryBuilder<R>, NonNullable<RecordFields<TableOf<R>>[P]>> };

/**
 * These are set on each instance and are not on the prototype, so the `in` check below can't see
 * them. A field added to `QueryBuilderBase` must be added here too.
 */
const BUILDER_FIELDS = new Set(['criteria', 'orderByTerms', 'pageNumber', 'pageSize', 'droppedCriterion', 'record', 'provider', 'columnsToSelect']);
type BuilderConstructor = new (record: AnyRecord, provider: TableProvider, columnsToSelect: readonly string[]) => QueryBuilderBase;
/**
 * Keyed by the definition object itself, so each table's class is built once and then reused.
 */
const builderClasses = new WeakMap<AnyTableDefinition, BuilderConstructor>();

/** The builder class of a table: the base with one getter per column, the key included. */
export function builderClassFor(table: AnyTableDefinition): BuilderConstructor {
  const known = builderClasses.get(table);
  if (known) return known;
  const cls = class extends QueryBuilderBase {};
  for (const name of [table.keyName, ...table.columnList.map((c) => c.name)]) {
    // Also catches a column name that occurs twice or equals the key, since the first getter is
    // already on the prototype.
    if (name in cls.prototype || BUILDER_FIELDS.has(name)) throw new Error(`Column ${table.tableName}.${name} hides a query builder member`);
    Object.defineProperty(cls.prototype, name, {
      get(this: QueryBuilderBase) {
        return this.columnFilter(name);
      },
    });
  }
  // Stored only after every getter is in place, so a definition that throws above leaves no
  // half-built class behind.
  builderClasses.set(table, cls);
  return cls;
}
