import { JsonReal } from './util-decoder';

/** A decoded JSON object: text keys, any JSON values. */
export type JsonObject = Record<string, unknown>;

/** A plain map, as the JSON decoder gives for an object (not a list, nor a decoded real). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function typeFailure(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

function present(map: JsonObject, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/**
 * Strict readers of one member: an optional member may be absent or null (giving null), a present member
 * of another JSON type is a `TypeError`.
 */
export const JsonRead = {
  text(map: JsonObject, key: string): string | null {
    if (!present(map, key)) return null;
    if (typeof map[key] !== 'string') throw typeFailure(key, 'a text', map[key]);
    return map[key];
  },

  int(map: JsonObject, key: string): number | null {
    if (!present(map, key)) return null;
    if (!Number.isInteger(map[key])) throw typeFailure(key, 'an integer', map[key]);
    return map[key] as number;
  },

  /** A JSON number with or without a fraction ("2" or "2.0"). */
  real(map: JsonObject, key: string): number | null {
    if (!present(map, key)) return null;
    const value = map[key];
    if (value instanceof JsonReal) return value.value;
    if (typeof value !== 'number') throw typeFailure(key, 'a number', value);
    return value;
  },

  /** A real written with a fraction ("2.0"): the server's reals are; "2" is no real. */
  realWithFraction(map: JsonObject, key: string): number | null {
    if (!present(map, key)) return null;
    const value = map[key];
    if (!(value instanceof JsonReal)) throw typeFailure(key, 'a real number', value);
    return value.value;
  },

  list(map: JsonObject, key: string): unknown[] | null {
    if (!present(map, key)) return null;
    if (!Array.isArray(map[key])) throw typeFailure(key, 'a list', map[key]);
    return map[key];
  },

  object(map: JsonObject, key: string): JsonObject | null {
    if (!present(map, key)) return null;
    if (!isJsonObject(map[key])) throw typeFailure(key, 'an object', map[key]);
    return map[key];
  },

  /** Any JSON value; absent gives null. */
  value(map: JsonObject, key: string): unknown {
    return present(map, key) ? map[key] : null;
  },

  required<T>(key: string, value: T | null): T {
    if (value === null) throw new TypeError(`"${key}" is required`);
    return value;
  },

  /** The elements of a list, each required to be an object. */
  objects(list: unknown[], key: string): JsonObject[] {
    return list.map((element) => {
      if (!isJsonObject(element)) throw typeFailure(key, 'a list of objects', element);
      return element;
    });
  },
};

/** A real written in real form ("2.0"), as the server's formats write their reals; null stays null. */
export function jsonReal(value: number | null): JsonReal | null {
  return value === null ? null : new JsonReal(value);
}
