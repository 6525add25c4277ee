import bcrypt from 'bcryptjs';
import { MAX_DECODED_BYTES } from '../../constants/answer-limits';
import { newException } from '../../exceptions/exception-factory';
import { ExceptionParser } from '../../exceptions/exceptions';
import { inflatePort } from '../../platform/inflate';
import { inflateRawBounded } from '../../platform/inflate-streams';

/**
 * A JSON number written with a fraction or an exponent ("1.0", "2e3").
 *
 * JavaScript has one number type, yet the server's formats tell integer 1 from real 1.0, so `fromJson`
 * gives integers as plain numbers and reals as `JsonReal`; `toJson` writes a `JsonReal` in real form
 * ("10.0"), so a decoded tree encodes back unchanged. `Number(value)` and `+value` read either kind.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** A whole real keeps its ".0", so that readers of text can still tell it from an integer. */
  toString(): string {
    return Number.isInteger(this.value) && Math.abs(this.value) < 1e21 ? `${this.value}.0` : String(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | JsonReal | string | JsonValue[] | { [key: string]: JsonValue };

/** Bytes written as a JSON text of their lower-case hex digits (two per byte), such as a photo's. */
export class HexBytes {
  constructor(readonly bytes: Uint8Array) {}
}

/** An object that writes itself as a JSON map (the upload objects and the request envelope). */
export interface JsonMappable {
  toJson(): unknown;
}

/** Conversion of a value that JSON cannot hold into one that it can. */
export type JsonEncode = (object: unknown) => unknown;

const HEX_DIGITS = '0123456789abcdef';
const BYTE_TO_HEX = Array.from({ length: 256 }, (_v, b) => HEX_DIGITS[b >> 4] + HEX_DIGITS[b & 15]);
/** Char code to nibble value, -1 for a character that is no hexadecimal digit. */
const HEX_TO_NIBBLE = new Int8Array(128).fill(-1);
for (let i = 0; i < 16; i++) {
  HEX_TO_NIBBLE[HEX_DIGITS.charCodeAt(i)] = i;
  HEX_TO_NIBBLE[HEX_DIGITS.toUpperCase().charCodeAt(i)] = i;
}

const utf8Encoder = new TextEncoder();
const utf8StrictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * The key order of a decoded JSON object whose keys an object cannot keep in order: JavaScript puts keys
 * that read as array indices ("2", "10") first, whatever their place in the text.
 */
const KEY_ORDER = Symbol('key order');
const INDEX_KEY = /^(0|[1-9]\d{0,9})$/;

function isIndexKey(key: string): boolean {
  const first = key.charCodeAt(0);
  return first >= 48 && first <= 57 && INDEX_KEY.test(key);
}

const BCRYPT_HASH = /^\$2[aby]?\$\d\d\$[./A-Za-z0-9]{53}$/;
const BCRYPT_DIGEST_LENGTH = 31;

/** Byte and text codecs of the server formats; every failure is an `ExceptionParser` with the codec's key. */
export class UtilDecoder {
  private constructor() {}

  static encodeHex(bytes: ArrayLike<number>): string {
    return guard('ERR_0124_ERRO_CODIFICAR_OBJETO_HEXADECIMAL', () => {
      let text = '';
      for (let i = 0; i < bytes.length; i++) {
        const byte = bytes[i];
        const hex = BYTE_TO_HEX[byte];
        if (hex === undefined) throw new RangeError(`Invalid byte ${byte} at index ${i}`);
        text += hex;
      }
      return text;
    });
  }

  static decodeHex(text: string): Uint8Array {
    return guard('ERR_0125_ERRO_DECODIFICAR_OBJETO_HEXADECIMAL', () => {
      if (text.length % 2 !== 0) throw new RangeError(`Invalid hexadecimal length ${text.length}`);
      const bytes = new Uint8Array(text.length / 2);
      for (let i = 0; i < bytes.length; i++) {
        const high = nibbleAt(text, 2 * i);
        const low = nibbleAt(text, 2 * i + 1);
        bytes[i] = (high << 4) | low;
      }
      return bytes;
    });
  }

  static utf8Encode(text: string): Uint8Array {
    return guard('ERR_0130_ERRO_CODIFICAR_OBJETO_UTF', () => {
      if (typeof text !== 'string') throw new TypeError(`Not a text: ${describe(text)}`);
      return utf8Encoder.encode(text);
    });
  }

  static utf8Decode(bytes: Uint8Array): string {
    return guard('ERR_0129_ERRO_DECODIFICAR_OBJETO_UTF', () => {
      // The decoder would read a missing buffer as an empty one.
      if (bytes == null) throw new TypeError(`Not bytes: ${describe(bytes)}`);
      return utf8StrictDecoder.decode(bytes);
    });
  }

  /**
   * Inflates one gzip member (header, deflate data, trailer) into at most 64 MB; the trailer's checksum and
   * length are not checked.
   */
  static async Gunzip(bytes: Uint8Array): Promise<Uint8Array> {
    try {
      const inflate = inflatePort.isSet() ? inflatePort.get() : inflateRawBounded;
      return await inflate(gzipData(bytes), MAX_DECODED_BYTES);
    } catch (error) {
      throw newException(ExceptionParser, 'ERR_0128_ERRO_DESCOMPACTAR_OBJETO', error);
    }
  }

  static fromJson(text: string): JsonValue {
    return guard('ERR_0126_ERRO_DECODIFICAR_OBJETO_JSON', () => new JsonReader(text).read());
  }

  /** Compact JSON of a value tree; values JSON cannot hold go through `encode` (default `_myEncode`). */
  static toJson(value: unknown, encode: JsonEncode = UtilDecoder._myEncode): string {
    return guard('ERR_0123_ERRO_CODIFICAR_OBJETO_JSON', () => {
      const writer = new JsonWriter(encode);
      writer.write(value, false);
      return writer.finish();
    });
  }

  /** `toJson` in pieces handed to the sink (large documents, and bytes kept apart from the text). */
  static writeJson(value: unknown, sink: JsonSink, encode: JsonEncode = UtilDecoder._myEncode): void {
    guard('ERR_0123_ERRO_CODIFICAR_OBJETO_JSON', () => {
      const writer = new JsonWriter(encode, sink);
      writer.write(value, false);
      writer.finish();
    });
  }

  /** Default conversion: the map of an upload object or envelope, the ISO text of a date; else the object itself. */
  static _myEncode(object: unknown): unknown {
    if (object instanceof Date) return isoLocalText(object);
    if (isJsonMappable(object)) {
      const map = object.toJson();
      // A record's toJson gives JSON text, not a map: it stays unconverted and so fails.
      if (isMap(map)) return map;
    }
    return object;
  }

  /** Whether the typed password hashes to the stored bcrypt hash; false on any failure. */
  static checkpwDbCrypt(password: string | null | undefined, hash: string | null | undefined): boolean {
    try {
      if (typeof password !== 'string' || typeof hash !== 'string' || !BCRYPT_HASH.test(hash)) return false;
      return bcrypt.hashSync(password, hash.slice(0, -BCRYPT_DIGEST_LENGTH)) === hash;
    } catch {
      return false;
    }
  }
}

function guard<T>(key: string, step: () => T): T {
  try {
    return step();
  } catch (error) {
    throw newException(ExceptionParser, key, error);
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  return `${typeof value} ${String(value)}`;
}

function nibbleAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const nibble = code < 128 ? HEX_TO_NIBBLE[code] : -1;
  if (nibble < 0) throw new RangeError(`Invalid hexadecimal character at index ${index}`);
  return nibble;
}

const GZIP_FHCRC = 2;
const GZIP_FEXTRA = 4;
const GZIP_FNAME = 8;
const GZIP_FCOMMENT = 16;

const GZIP_TRAILER_LENGTH = 8;

/** The deflate data of a gzip member (RFC 1952): after the header, its optional fields skipped by their flags, and before the trailer. */
function gzipData(bytes: Uint8Array): Uint8Array {
  if (bytes == null || bytes.length < 10 || bytes[0] !== 0x1f || bytes[1] !== 0x8b) throw new Error('Not gzip data');
  if (bytes[2] !== 8) throw new Error(`Unknown compression method ${bytes[2]}`);
  const flags = bytes[3];
  let offset = 10;
  if (flags & GZIP_FEXTRA) offset += 2 + (bytes[offset] | (bytes[offset + 1] << 8));
  if (flags & GZIP_FNAME) offset = bytes.indexOf(0, offset) + 1;
  if (flags & GZIP_FCOMMENT && offset > 0) offset = bytes.indexOf(0, offset) + 1;
  if (flags & GZIP_FHCRC && offset > 0) offset += 2;
  if (offset <= 0 || offset > bytes.length) throw new Error('Truncated gzip header');
  const end = bytes.length - GZIP_TRAILER_LENGTH;
  if (end <= offset) throw new Error('Truncated gzip member: no compressed data');
  return bytes.subarray(offset, end);
}

function isMap(value: unknown): value is Record<string, unknown> | Map<string, unknown> {
  return value instanceof Map || isPlainObject(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isJsonMappable(value: unknown): value is JsonMappable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<JsonMappable>).toJson === 'function';
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The app's dates are local times, written without a zone designator. */
function isoLocalText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Shortest round-trip text of a real; a whole real keeps ".0". */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Unsupported number: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Where a writer puts its text: pieces in order, and the bytes of `HexBytes` values apart from the text. */
export interface JsonSink {
  text(piece: string): void;
  /** The hex digits of these bytes, between the quotes the writer has already given to `text`. */
  hexBytes(bytes: Uint8Array): void;
}

/** Pending text goes to the sink once it is this long, so that a large document is never one text. */
const SINK_PIECE = 1 << 20;

class JsonWriter {
  /** Lists and maps being written, to refuse a cycle. */
  private readonly open = new Set<object>();
  private out = '';

  constructor(
    private readonly encode: JsonEncode,
    private readonly sink: JsonSink | null = null,
  ) {}

  /** The whole text (without a sink), or '' after the last piece went to the sink. */
  finish(): string {
    const text = this.out;
    this.out = '';
    if (this.sink === null) return text;
    if (text !== '') this.sink.text(text);
    return '';
  }

  write(value: unknown, converted: boolean): void {
    switch (typeof value) {
      case 'boolean':
        this.out += value ? 'true' : 'false';
        return;
      case 'string':
        this.out += JSON.stringify(value);
        return;
      case 'number':
        this.out += Number.isInteger(value) && Math.abs(value) < 1e21 ? String(value) : realText(value);
        return;
      case 'object':
        if (value === null) {
          this.out += 'null';
          return;
        }
        if (value instanceof JsonReal) {
          this.out += realText(value.value);
          return;
        }
        if (value instanceof HexBytes) {
          this.hexBytes(value.bytes);
          return;
        }
        if (Array.isArray(value) || isPlainObject(value) || isTextKeyedMap(value)) {
          this.container(value);
          return;
        }
    }
    if (converted) throw new TypeError(`Converting object to an encodable object failed: ${describe(value)}`);
    this.write(this.encode(value), true);
  }

  private hexBytes(bytes: Uint8Array): void {
    if (this.sink === null) {
      this.out += `"${UtilDecoder.encodeHex(bytes)}"`;
      return;
    }
    this.sink.text(`${this.out}"`);
    this.sink.hexBytes(bytes);
    this.out = '"';
  }

  private container(value: unknown[] | Record<string, unknown> | Map<string, unknown>): void {
    if (this.open.has(value)) throw new TypeError('Cyclic structure');
    this.open.add(value);
    if (Array.isArray(value)) this.list(value);
    else if (value instanceof Map) this.map(value.entries());
    else this.map(entriesInOrder(value));
    this.open.delete(value);
    if (this.sink !== null && this.out.length >= SINK_PIECE) {
      this.sink.text(this.out);
      this.out = '';
    }
  }

  private list(items: unknown[]): void {
    this.out += '[';
    for (let i = 0; i < items.length; i++) {
      if (i > 0) this.out += ',';
      this.write(items[i], false);
    }
    this.out += ']';
  }

  private map(entries: Iterable<[string, unknown]>): void {
    this.out += '{';
    let first = true;
    for (const [key, item] of entries) {
      if (!first) this.out += ',';
      first = false;
      this.out += `${JSON.stringify(key)}:`;
      this.write(item, false);
    }
    this.out += '}';
  }
}

/** An object's entries in its decoded key order where it has one, keys added since then last. */
function entriesInOrder(value: Record<string, unknown>): [string, unknown][] {
  const order = (value as { [KEY_ORDER]?: string[] })[KEY_ORDER];
  if (!order) return Object.entries(value);
  const keys = new Set([...order.filter((key) => Object.hasOwn(value, key)), ...Object.keys(value)]);
  return [...keys].map((key) => [key, value[key]]);
}

function isTextKeyedMap(value: object): value is Map<string, unknown> {
  if (!(value instanceof Map)) return false;
  for (const key of value.keys()) if (typeof key !== 'string') return false;
  return true;
}

const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** A run of characters that a JSON text holds as they are (no quote, backslash or control character). */
// eslint-disable-next-line no-control-regex
const PLAIN_TEXT = /[^"\\\u0000-\u001f]*/y;

/** RFC 8259 reader that keeps integers apart from reals (see `JsonReal`). */
class JsonReader {
  private pos = 0;
  /** The last key read at each position of an object. */
  private readonly keys: string[] = [];

  constructor(private readonly text: string) {
    if (typeof text !== 'string') throw new TypeError(`Not a text: ${describe(text)}`);
  }

  read(): JsonValue {
    const value = this.value();
    this.skipBlanks();
    if (this.pos < this.text.length) this.fail('Unexpected character');
    return value;
  }

  private fail(what: string, at = this.pos): never {
    throw new SyntaxError(`${what} at offset ${at}`);
  }

  private skipBlanks(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c !== 32 && c !== 10 && c !== 13 && c !== 9) break;
      pos++;
    }
    this.pos = pos;
  }

  private value(): JsonValue {
    this.skipBlanks();
    const c = this.text.charCodeAt(this.pos);
    if (c === 34) return this.string();
    if (c === 123) return this.object();
    if (c === 91) return this.array();
    if (c === 45 || (c >= 48 && c <= 57)) return this.number();
    if (this.text.startsWith('true', this.pos)) return this.literal(4, true);
    if (this.text.startsWith('false', this.pos)) return this.literal(5, false);
    if (this.text.startsWith('null', this.pos)) return this.literal(4, null);
    return this.fail(this.pos < this.text.length ? 'Unexpected character' : 'Unexpected end of input');
  }

  private literal(length: number, value: boolean | null): boolean | null {
    this.pos += length;
    return value;
  }

  private object(): { [key: string]: JsonValue } {
    const result: { [key: string]: JsonValue } = {};
    this.pos++;
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === 125) {
      this.pos++;
      return result;
    }
    // The key order, kept only once a key reads as an array index (before it, the object's own order holds).
    let keys: string[] | null = null;
    for (let field = 0; ; field++) {
      this.skipBlanks();
      if (this.text.charCodeAt(this.pos) !== 34) this.fail('Expected a key');
      const key = this.key(field);
      if (keys !== null) {
        if (!Object.hasOwn(result, key)) keys.push(key);
      } else if (isIndexKey(key)) {
        keys = Object.keys(result);
        keys.push(key);
      }
      this.skipBlanks();
      if (this.text.charCodeAt(this.pos) !== 58) this.fail('Expected ":"');
      this.pos++;
      const item = this.value();
      // An own "__proto__" member must stay data, never become the prototype.
      if (key === '__proto__') Object.defineProperty(result, key, { value: item, enumerable: true, writable: true, configurable: true });
      else result[key] = item;
      if (this.separator(125)) {
        if (keys !== null) Object.defineProperty(result, KEY_ORDER, { value: keys });
        return result;
      }
    }
  }

  /**
   * The key of an object's `field`-th member. The objects of a list mostly repeat their keys in the same
   * order, so the key that the field had last is taken again when the text holds it: one string per key
   * instead of one per member, which the engine then finds at once when it stores the member.
   */
  private key(field: number): string {
    const known = this.keys[field];
    const start = this.pos + 1;
    if (known !== undefined) {
      const end = start + known.length;
      if (this.text.charCodeAt(end) === 34 && this.text.slice(start, end) === known) {
        this.pos = end + 1;
        return known;
      }
    }
    const key = this.string();
    // Only a key written without escapes reads as its own text.
    if (this.pos - start - 1 === key.length) this.keys[field] = key;
    return key;
  }

  private array(): JsonValue[] {
    const result: JsonValue[] = [];
    this.pos++;
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === 93) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      if (this.separator(93)) return result;
    }
  }

  /** After a member: true at the closing character, false after a comma. */
  private separator(close: number): boolean {
    this.skipBlanks();
    const c = this.text.charCodeAt(this.pos);
    if (c !== close && c !== 44) this.fail('Expected "," or a closing bracket');
    this.pos++;
    return c === close;
  }

  private string(): string {
    const text = this.text;
    const start = ++this.pos;
    PLAIN_TEXT.lastIndex = start;
    PLAIN_TEXT.test(text);
    const pos = PLAIN_TEXT.lastIndex;
    const c = text.charCodeAt(pos);
    if (c === 34) {
      this.pos = pos + 1;
      return text.slice(start, pos);
    }
    if (c === 92) return this.escapedString(start, pos);
    return pos < text.length ? this.fail('Control character in text', pos) : this.fail('Unterminated text', text.length);
  }

  private escapedString(start: number, firstEscape: number): string {
    const text = this.text;
    let result = text.slice(start, firstEscape);
    let pos = firstEscape;
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return result;
      }
      if (c < 32) break;
      if (c !== 92) {
        result += text[pos++];
        continue;
      }
      const escape = text[pos + 1];
      if (escape === 'u') {
        const hex = text.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) break;
        result += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else if (escape !== undefined && Object.hasOwn(ESCAPES, escape)) {
        result += ESCAPES[escape];
        pos += 2;
      } else {
        break;
      }
    }
    return this.fail('Invalid text', pos);
  }

  private number(): number | JsonReal {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === 45) pos++;
    const intStart = pos;
    // The digits' value as they are read: exact up to 15 of them, the other numbers are parsed from their text.
    let integer = 0;
    let c = text.charCodeAt(pos);
    while (c >= 48 && c <= 57) {
      integer = integer * 10 + (c - 48);
      c = text.charCodeAt(++pos);
    }
    if (pos === intStart || (text.charCodeAt(intStart) === 48 && pos - intStart > 1)) this.fail('Invalid number', intStart);
    let real = false;
    if (c === 46) {
      const fractionStart = ++pos;
      pos = skipDigits(text, pos);
      if (pos === fractionStart) this.fail('Invalid number', pos);
      real = true;
      c = text.charCodeAt(pos);
    }
    if (c === 101 || c === 69) {
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === 43 || sign === 45) pos++;
      const exponentStart = pos;
      pos = skipDigits(text, pos);
      if (pos === exponentStart) this.fail('Invalid number', pos);
      real = true;
    }
    this.pos = pos;
    if (real) return new JsonReal(Number(text.slice(start, pos)));
    if (pos - intStart <= 15) return intStart === start || integer === 0 ? integer : -integer;
    const value = Number(text.slice(start, pos));
    // Beyond 2^53 an integer would be rounded to a neighbour: an identifier would name another row.
    if (!Number.isSafeInteger(value)) this.fail('Integer beyond the exact range', start);
    return value;
  }
}

function skipDigits(text: string, pos: number): number {
  let c = text.charCodeAt(pos);
  while (c >= 48 && c <= 57) c = text.charCodeAt(++pos);
  return pos;
}
