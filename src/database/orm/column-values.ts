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

/** A decimal integer text, or null; also for one beyond 2^53, which could only be read rounded. */
export function readInteger(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // A number's text is read back as the number itself (a page holds many): no need to write and parse it.
  if (Number.isSafeInteger(value)) return (value as number) === 0 ? 0 : (value as number);
  const text = textOf(value);
  if (!INTEGER_TEXT.test(text)) return null;
  const integer = Number.parseInt(text, 10);
  return Number.isSafeInteger(integer) ? integer : null;
}

function readReal(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value === 0 ? 0 : value;
  // A number object (a real of a decoded page): its value, as its text would read.
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    const number = value.valueOf();
    if (typeof number === 'number' && Number.isFinite(number)) return number === 0 ? 0 : number;
  }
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
  // The engine would roll a day 30 of February or an hour 25 over into another date.
  if (!fieldsInRange(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5])) return null;
  if (!zone) return validDate(localDateTime(...fields));
  const utc = utcMillis(...fields);
  if (zone.toUpperCase() === 'Z') return validDate(new Date(utc));
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const [offsetHours, offsetMinutes] = [Number(digits.slice(0, 2)), Number(digits.slice(2) || 0)];
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const offset = offsetHours * 60 + offsetMinutes;
  return validDate(new Date(utc - sign * offset * 60_000));
}

function fieldsInRange(year: number, monthIndex: number, day: number, hour: number, minute: number, second: number): boolean {
  // 2001 is no leap year: its February has the 28 days that a leap year adds one to.
  const daysInMonth = new Date(Date.UTC(2001, monthIndex + 1, 0)).getUTCDate() + (monthIndex === 1 && isLeapYear(year) ? 1 : 0);
  return monthIndex >= 0 && monthIndex <= 11 && day >= 1 && day <= daysInMonth && hour <= 23 && minute <= 59 && second <= 59;
}

/**
 * The engine's date constructors read a year of 0 to 99 as 1900 to 1999 ("0001-01-01", the servers' usual "no
 * date", would become 1901). Such a year is built 400 years later, the same place of the calendar's cycle, and
 * moved back.
 */
const CYCLE_YEARS = 400;
const CYCLE_MS = 146_097 * 24 * 60 * 60 * 1000;
const isTwoDigitYear = (year: number) => year >= 0 && year <= 99;

function localDateTime(year: number, ...rest: [number, number, number, number, number, number]): Date {
  if (!isTwoDigitYear(year)) return new Date(year, ...rest);
  const date = new Date(year + CYCLE_YEARS, ...rest);
  date.setFullYear(date.getFullYear() - CYCLE_YEARS);
  return date;
}

function utcMillis(year: number, ...rest: [number, number, number, number, number, number]): number {
  return isTwoDigitYear(year) ? Date.UTC(year + CYCLE_YEARS, ...rest) - CYCLE_MS : Date.UTC(year, ...rest);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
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
  const midnight = new Date(date);
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime();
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
