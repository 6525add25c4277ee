import type { BatchRows } from '../../platform/packed-rows';
import { toSqlValue, type SqlArgument, type SqlRow, type SqlValue } from '../../platform/sqlite';
import type { DatabaseModelBase } from '../database-model-base';
import { dbLog } from './db-log';
import { BatchResult, messageOf } from './save-result';
import type { AnyTableDefinition } from './table-definition';

/** What a query builder assembles before each statement. */
export interface QueryParameters {
  columnsToSelect: readonly string[];
  whereText: string;
  whereArguments: SqlValue[];
  orderBy: string;
  limit: number | null;
  offset: number | null;
  groupBy: string;
  having: string;
}

/** Runs the statements of one table on a model's connection. */
export class TableProvider {
  readonly tableName: string;
  readonly keyNames: readonly string[];
  readonly keyCondition: string;

  constructor(
    readonly table: AnyTableDefinition,
    readonly model: DatabaseModelBase,
  ) {
    this.tableName = table.tableName;
    this.keyNames = table.keyNames;
    this.keyCondition = `${table.keyName}=?`;
  }

  private async conn() {
    return this.model.connection();
  }

  selectText(params: QueryParameters): string {
    const columns = params.columnsToSelect.length > 0 ? `${params.columnsToSelect.join(', ')} ` : '* ';
    let sql = `SELECT ${columns}FROM ${this.tableName}`;
    if (params.whereText) sql += ` WHERE ${params.whereText}`;
    if (params.groupBy) sql += ` GROUP BY ${params.groupBy}`;
    if (params.having) sql += ` HAVING ${params.having}`;
    if (params.orderBy) sql += ` ORDER BY ${params.orderBy}`;
    if (params.limit) sql += ` LIMIT ${params.limit}`;
    if (params.offset) sql += ` OFFSET ${params.offset}`;
    return sql;
  }

  async toList(params: QueryParameters): Promise<SqlRow[]> {
    return (await this.conn()).query(this.selectText(params), params.whereArguments);
  }

  async getById(key: number): Promise<SqlRow | null> {
    const rows = await (await this.conn()).query(`Select * from ${this.tableName} where ${this.keyCondition}`, [key]);
    return rows[0] ?? null;
  }

  /** Inserts a row map; yields the row id. */
  async insert(values: Record<string, SqlArgument>): Promise<number> {
    const names = Object.keys(values);
    const sql = `INSERT INTO ${this.tableName} (${names.join(', ')}) VALUES (${names.map(() => '?').join(',')})`;
    const result = await (await this.conn()).run(sql, names.map((n) => toSqlValue(values[n])));
    return result.lastInsertRowid;
  }

  /** Sets the given columns on the rows that `whereText` selects; yields the number of rows changed. */
  async update(values: Record<string, SqlArgument>, whereText: string, whereArguments: readonly SqlValue[]): Promise<number> {
    const names = Object.keys(values);
    let sql = `UPDATE ${this.tableName} SET ${names.map((n) => `${n}=?`).join(', ')}`;
    if (whereText) sql += ` WHERE ${whereText}`;
    const result = await (await this.conn()).run(sql, [...names.map((n) => toSqlValue(values[n])), ...whereArguments]);
    return result.changes;
  }

  /** Deletes the rows that `whereText` selects (every row without one); yields the number deleted. */
  async delete(whereText: string, whereArguments: readonly SqlValue[]): Promise<number> {
    const sql = whereText ? `DELETE FROM ${this.tableName} WHERE ${whereText}` : `DELETE FROM ${this.tableName}`;
    return (await (await this.conn()).run(sql, whereArguments)).changes;
  }

  /** Runs one statement with its bound arguments; yields the row id (0 when none). */
  async runForRowId(sql: string, args: readonly SqlArgument[]): Promise<number> {
    return (await (await this.conn()).run(sql, args.map(toSqlValue))).lastInsertRowid;
  }

  /** One prepared statement run once per argument row of each page, in one transaction; a failed commit is reported, not thrown. */
  async batch(sql: string, ...pages: BatchRows[]): Promise<BatchResult> {
    const conn = await this.conn();
    try {
      await conn.batch(pages.map((rows) => ({ sql, rows })));
      return new BatchResult(true);
    } catch (error) {
      const result = new BatchResult(false, messageOf(error));
      dbLog(`TABULARIIX ERROR: ${result}`);
      return result;
    }
  }
}
