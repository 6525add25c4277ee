import type { SqlValue } from '../../platform/sqlite';
import { ColumnType } from './table-definition';

/** Reading and writing column values in the row-map formats of the record family. */

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const ISO_DATE = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6})\d*)?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

export type ColumnValue = number | string | boolean | Date | null;

/** A value's text form, as the map reader parses it. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** A decimal integer text, or null. */
export function readInteger(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // A number's text is read back as the number itself (a page holds many): no need to write and parse it.
  if (Number.isSafeInteger(value)) return (value as number) === 0 ? 0 : (value as number);
  const text = textOf(value);
  return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : null;
}

function readReal(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value === 0 ? 0 : value;
  const text = textOf(value);
  return REAL_TEXT.test(text) ? Number.parseFloat(text) : null;
}

/** Milliseconds since the epoch, or an ISO-8601 date or date-time (local unless it names a zone). */
export function readDateTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const text = textOf(value).trim();
  if (INTEGER_TEXT.test(text)) return validDate(new Date(Number.parseInt(text, 10)));
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) return validDate(new Date(...fields));
  const utc = Date.UTC(...fields);
  if (zone.toUpperCase() === 'Z') return validDate(new Date(utc));
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return validDate(new Date(utc - sign * offset * 60_000));
}

function validDate(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/** One present, non-null value of a row map read into a record field. */
export function readColumn(type: ColumnType, value: unknown): ColumnValue {
  switch (type) {
    case ColumnType.integer:
      return readInteger(value);
    case ColumnType.real:
      return readReal(value);
    case ColumnType.text:
      return textOf(value);
    case ColumnType.bool: {
      const text = textOf(value);
      return text === '1' || text === 'true';
    }
    case ColumnType.date:
    case ColumnType.datetime:
      return readDateTime(value);
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** A record field written into a map: as it is, for a statement (`forQuery`) or for JSON (`forJson`). */
export function writeColumn(type: ColumnType, value: ColumnValue, forQuery: boolean, forJson: boolean): ColumnValue {
  if (value === null || value === undefined) return null;
  if (type === ColumnType.bool) return forJson || !forQuery ? value : value ? 1 : 0;
  if (!(value instanceof Date)) return value;
  if (type === ColumnType.date) {
    if (forJson) return `${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()}`;
    return forQuery ? localMidnight(value) : value;
  }
  if (forJson) {
    return (
      `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())} ` +
      `${pad(value.getHours())}:${pad(value.getMinutes())}:${pad(value.getSeconds())}.${pad(value.getMilliseconds(), 3)}`
    );
  }
  return forQuery ? value.getTime() : value;
}

/** A criterion's value bound by its column type. */
export function criterionArgument(type: ColumnType, value: unknown): SqlValue {
  if (type === ColumnType.bool && typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Date) return value.getTime();
  return value as SqlValue;
}
