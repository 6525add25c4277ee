/*
 * Checks the hexadecimal, UTF-8, gzip, JSON and bcrypt functions of UtilDecoder, on input they
 * must accept and on input they must refuse. Codec failures are compared through `parserFailure`,
 * which wants the codec's key first and some text of the underlying error second; the bcrypt check
 * answers false instead of throwing. The gzip cases run once per inflater and share the global
 * `inflatePort`, so it is set before each test and cleared after it. The JSON cases join both
 * directions, since a decoded tree must encode back to the same text.
 */
import bcrypt from 'bcryptjs';
import { deflateSync, gzipSync, strToU8 } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gzipOfZeros } from '../../../test-server/zero-gzip';
import type { ExceptionParser } from '../../exceptions/exceptions';
import { inflatePort, type RawInflater } from '../../platform/inflate';
import { nodeInflate } from '../../platform/node/inflate-node';
import { JsonReal, UtilDecoder } from './util-decoder';

/** A parser failure with the codec's key and the underlying error's text, both flags unset. */
const parserFailure = (key: string) =>
  expect.objectContaining({
    name: 'ExceptionParser',
    details: expect.objectContaining({ messages: [key, expect.any(String)], reportError: null, showPageError: null }),
  });

describe('hexadecimal', () => {
  it('reads both cases and writes lower case', () => {
    expect([...UtilDecoder.decodeHex('0A0b')]).toEqual([10, 11]);
    expect(UtilDecoder.encodeHex(new Uint8Array([10, 11, 0, 255]))).toBe('0a0b00ff');
    expect(UtilDecoder.encodeHex(new Uint8Array())).toBe('');
    expect(UtilDecoder.decodeHex('')).toHaveLength(0);
  });

  // "abc" fails on its odd length, the others on a character. The full-width digits have char
  // codes above 127, so they are refused before the 128-entry nibble table is read.
  it.each(['abc', '0g', 'zz', '１２'])('refuses %j', (text) => {
    expect(() => UtilDecoder.decodeHex(text)).toThrow(parserFailure('ERR_0125_ERRO_DECODIFICAR_OBJETO_HEXADECIMAL'));
  });

  // Plain arrays are passed because a Uint8Array would already have wrapped 256 to 0. The outer
  // brackets are the row that `it.each` spreads, so `bytes` is `[256]`, an index the byte table
  // does not have.
  it.each([[[256]], [[-1]], [[1.5]]])('refuses the byte value %j', (bytes) => {
    expect(() => UtilDecoder.encodeHex(bytes)).toThrow(parserFailure('ERR_0124_ERRO_CODIFICAR_OBJETO_HEXADECIMAL'));
  });
});

describe('UTF-8', () => {
  it('round-trips text outside ASCII', () => {
    const text = 'Ação – 5 € 😀';
    expect(UtilDecoder.utf8Decode(UtilDecoder.utf8Encode(text))).toBe(text);
  });

  it('refuses bytes that end inside a sequence, and a missing buffer', () => {
    // "ç" takes two bytes in UTF-8; the first alone announces a second that is missing, which the
    // strict decoder refuses rather than replaces.
    const cut = UtilDecoder.utf8Encode('ç').subarray(0, 1);
    expect(() => UtilDecoder.utf8Decode(cut)).toThrow(parserFailure('ERR_0129_ERRO_DECODIFICAR_OBJETO_UTF'));
    expect(() => UtilDecoder.utf8Decode(null as unknown as Uint8Array)).toThrow(parserFailure('ERR_0129_ERRO_DECODIFICAR_OBJETO_UTF'));
  });
});

// The row with `undefined` is for the fallback to `inflateRawBounded`, which Gunzip takes when the
// port reports that it is not set.
describe.each<[string, RawInflater | undefined]>([
  ['the decompression streams', undefined],
  ["Node's zlib", nodeInflate],
])('Gunzip with %s', (_name, inflater) => {
  const content = strToU8('[{"identificador":1}]'.repeat(200));
  beforeEach(() => inflatePort.set(inflater as RawInflater));
  afterEach(() => inflatePort.set(undefined as unknown as RawInflater));

  it('inflates a member whose trailer is wrong', async () => {
    const gz = gzipSync(content, { filename: 'page.json' });
    // Zeroes the checksum and length in the last 8 bytes; the content must still come out, because
    // Gunzip cuts the trailer off unread.
    gz.fill(0, gz.length - 8);
    expect(await UtilDecoder.Gunzip(gz)).toEqual(content);
  });

  it('skips the extra field, name, comment and header checksum', async () => {
    // Flags 2, 4, 8 and 16 announce all four optional parts. The offset goes from 10 to 15 past
    // the extra field (2 length bytes and 3 of data), to 17 past the name, to 20 past the comment
    // and to 22 past the checksum, where the deflate data starts.
    const header = [0x1f, 0x8b, 8, 2 | 4 | 8 | 16, 0, 0, 0, 0, 0, 3, 3, 0, 1, 2, 3, 0x61, 0, 0x62, 0x63, 0, 0xaa, 0xbb];
    const gz = new Uint8Array([...header, ...deflateSync(content), 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(await UtilDecoder.Gunzip(gz)).toEqual(content);
  });

  const header = [0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3];
  // The unfinished name makes `indexOf` give -1, so the offset becomes 0 and is refused. Of the 30
  // bytes kept from the cut member, the last 8 count as trailer, which leaves 12 bytes of broken
  // deflate data. Header plus trailer is 18 bytes, so the data would end at 10, where it starts.
  it.each([
    ['no signature', deflateSync(content)],
    ['another method', new Uint8Array([0x1f, 0x8b, 7, 0, 0, 0, 0, 0, 0, 3, 1, 2])],
    ['a name without end', new Uint8Array([0x1f, 0x8b, 8, 8, 0, 0, 0, 0, 0, 3, 0x61, 0x62])],
    ['cut deflate data', gzipSync(content).subarray(0, 30)],
    ['a member cut right after its header', new Uint8Array(header)],
    ['a header and a trailer without data between', new Uint8Array([...header, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['no bytes', undefined as unknown as Uint8Array],
  ])('refuses %s', async (_name, bytes) => {
    await expect(UtilDecoder.Gunzip(bytes)).rejects.toThrow(parserFailure('ERR_0128_ERRO_DESCOMPACTAR_OBJETO'));
  });

  it('refuses data that would inflate beyond 64 MB, as soon as it passes them', async () => {
    // The rejection is caught as a value so that both its key and the text of its cause can be
    // checked.
    const failure = await UtilDecoder.Gunzip(gzipOfZeros(1024)).catch((error: unknown) => error);
    expect(failure).toEqual(parserFailure('ERR_0128_ERRO_DESCOMPACTAR_OBJETO'));
    expect((failure as ExceptionParser).details!.messages[1]).toMatch('larger than 64 MB');
    // The limit is inclusive: exactly 64 MB still inflates.
    expect(await UtilDecoder.Gunzip(gzipOfZeros(64))).toHaveLength(64 * 1024 * 1024);
  });

  // Runs for the row without an inflater alone, as the stub would not matter once the port
  // supplies Node's.
  it.runIf(!inflater)('inflates the same without the platform decompression streams', async () => {
    vi.stubGlobal('DecompressionStream', undefined);
    try {
      expect(await UtilDecoder.Gunzip(gzipSync(content))).toEqual(content);
      await expect(UtilDecoder.Gunzip(gzipOfZeros(1024))).rejects.toThrow(parserFailure('ERR_0128_ERRO_DESCOMPACTAR_OBJETO'));
      await expect(UtilDecoder.Gunzip(gzipSync(content).subarray(0, 30))).rejects.toThrow(parserFailure('ERR_0128_ERRO_DESCOMPACTAR_OBJETO'));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('fromJson', () => {
  it('tells integers from reals', () => {
    const list = UtilDecoder.fromJson('[1, 1.0, -2e3, 0.5, -0]') as unknown[];
    expect(list[0]).toBe(1);
    expect(list[1]).toEqual(new JsonReal(1));
    expect(list.slice(2).map(Number)).toEqual([-2000, 0.5, 0]);
    expect(list[2]).toBeInstanceOf(JsonReal);
    // "-0" has no fraction or exponent, so it is an integer and loses its sign; "-0.0" is a real
    // and keeps it.
    expect(Object.is(list[4], 0)).toBe(true);
  });

  it('reads nested maps, escapes and an own "__proto__" member as data', () => {
    const value = UtilDecoder.fromJson(' {"a":[true,false,null],"t":"x\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e7\\ud83d\\ude00","__proto__":{"p":1}} ');
    // The computed key makes "__proto__" an own member of the expected object; written plainly, it
    // would set the prototype.
    expect(value).toEqual({ a: [true, false, null], t: 'x"\\/\b\f\n\r\tç😀', ['__proto__']: { p: 1 } });
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it('writes a decoded tree back unchanged, keys that read as numbers in their place', () => {
    // The text is already in the writer's own form; "2e3", for example, would come back as
    // "2000.0". A plain object would list "10" before "b", so this passes only through the
    // recorded key order.
    const text = '[{"id":12,"preco":10.0,"qtd":2.5,"nome":"Ação \\"x\\"","vazio":{},"lista":[]},1e+21,-0.0,{"b":1,"10":2,"a":{"9":1,"1":2,"x":3}}]';
    expect(UtilDecoder.toJson(UtilDecoder.fromJson(text))).toBe(text);
    // The recorded order is b, 2, c: the deleted key is dropped from it and the new one goes last.
    const edited = UtilDecoder.fromJson('{"b":1,"2":2,"c":3}') as Record<string, unknown>;
    delete edited.c;
    edited.d = 4;
    expect(UtilDecoder.toJson(edited)).toBe('{"b":1,"2":2,"d":4}');
  });

  // 9007199254740992 is refused although a double holds it, because 9007199254740993 rounds to the
  // same value. With ".0" the number is a real, where rounding is accepted.
  it('reads integers below 2^53 exactly and refuses the others, which it could only round', () => {
    expect(UtilDecoder.fromJson('[9007199254740991,-9007199254740991,9007199254740993.0]')).toEqual([2 ** 53 - 1, -(2 ** 53 - 1), new JsonReal(2 ** 53)]);
    for (const text of ['9007199254740992', '-9007199254740993', '{"identificador":12345678901234567890}']) {
      expect(() => UtilDecoder.fromJson(text)).toThrow(parserFailure('ERR_0126_ERRO_DECODIFICAR_OBJETO_JSON'));
    }
  });

  it.each(['', ' ', '[1,]', '{"a":1,}', '01', '1.', '.5', '-', '1e', '+1', '{"a" 1}', '{a:1}', '[1] x', "'a'", '"a', '"\\x"', '"\\u00g0"', '"a\nb"', 'tru', 'NaN'])(
    'refuses %j',
    (text) => {
      expect(() => UtilDecoder.fromJson(text)).toThrow(parserFailure('ERR_0126_ERRO_DECODIFICAR_OBJETO_JSON'));
    },
  );
});

describe('toJson', () => {
  class Envelope {
    constructor(readonly mensagem: string) {}
    toJson() {
      return { mensagem: this.mensagem, versao: null, solicitacao: null };
    }
  }

  it('writes compact JSON in map order, whole numbers as integers and JsonReal as reals', () => {
    const map = new Map<string, unknown>([['z', 1], ['a', new JsonReal(10)], ['m', 0.1 + 0.2]]);
    expect(UtilDecoder.toJson({ map, s: 'a"\\\n\u0001é', b: [true, null] })).toBe(
      '{"map":{"z":1,"a":10.0,"m":0.30000000000000004},"s":"a\\"\\\\\\n\\u0001é","b":[true,null]}',
    );
  });

  // Members of a converted map are written as fresh values, so each gets a conversion of its own.
  // Month 6 is July, and the text carries no zone, so the result is the same in any time zone.
  it('converts dates and upload objects by default, nested objects in turn', () => {
    const data = new Date(2022, 6, 1, 10, 20, 5, 123);
    class Item {
      toJson() {
        return { quando: data, grades: [new Envelope('ab')] };
      }
    }
    expect(UtilDecoder.toJson({ itens: [new Item()] })).toBe(
      '{"itens":[{"quando":"2022-07-01T10:20:05.123","grades":[{"mensagem":"ab","versao":null,"solicitacao":null}]}]}',
    );
    expect(UtilDecoder.toJson(new Envelope('0a0b'))).toBe('{"mensagem":"0a0b","versao":null,"solicitacao":null}');
  });

  it('uses the conversion given by the caller', () => {
    class Filtro {
      codigo = 7;
    }
    expect(UtilDecoder.toJson([new Filtro()], (o) => ({ ...(o as Filtro) }))).toBe('[{"codigo":7}]');
  });

  class Unknown {}
  class Registro {
    toJson() {
      return '{"a":1}';
    }
  }
  const cyclic: unknown[] = [];
  cyclic.push(cyclic);

  // The unknown class, the record and undefined come back from the default conversion unchanged
  // and fail on the second write. The non-finite numbers fail in `realText`, the date in its own
  // conversion, and the cycle when a list still being written is met again.
  it.each([
    ['an unknown class', { o: new Unknown() }],
    ['a text from toJson (a record)', [new Registro()]],
    ['NaN', { v: NaN }],
    ['infinity', [Infinity]],
    ['a real NaN', new JsonReal(NaN)],
    ['undefined', { v: undefined }],
    ['a map with a number key', new Map([[1, 'a']])],
    ['a cycle', cyclic],
    ['an invalid date', new Date(NaN)],
  ])('fails on %s', (_name, value) => {
    expect(() => UtilDecoder.toJson(value)).toThrow(parserFailure('ERR_0123_ERRO_CODIFICAR_OBJETO_JSON'));
  });

  // A value is converted once; without that rule, an identity conversion would recurse without
  // end.
  it('fails when the conversion gives an unknown object again', () => {
    expect(() => UtilDecoder.toJson([new Unknown()], (o) => o)).toThrow(parserFailure('ERR_0123_ERRO_CODIFICAR_OBJETO_JSON'));
  });
});

describe('checkpwDbCrypt', () => {
  // Cost 4 is the lowest bcrypt takes, which keeps the tests quick. The replacements below rely on
  // `hashSync` writing the "$2b$" prefix; with another one they would change nothing.
  const hash = bcrypt.hashSync('segredo', 4);

  it('checks the 2a, 2b and 2y forms', () => {
    expect(UtilDecoder.checkpwDbCrypt('segredo', hash)).toBe(true);
    expect(UtilDecoder.checkpwDbCrypt('Segredo', hash)).toBe(false);
    expect(UtilDecoder.checkpwDbCrypt('segredo', hash.replace('$2b$', '$2y$'))).toBe(true);
    expect(UtilDecoder.checkpwDbCrypt('segredo', bcrypt.hashSync('segredo', '$2a$04$abcdefghijklmnopqrstuu'))).toBe(true);
  });

  // Most rows fail the hash pattern. Cost 99 is two digits and passes it, so there bcrypt itself
  // throws and the catch gives false.
  it.each([
    ['an MD5 text', 'e10adc3949ba59abbe56e057f20f883e'],
    ['an empty text', ''],
    ['no hash', null],
    ['the wrong version', hash.replace('$2b$', '$3b$')],
    ['a cut hash', hash.slice(0, -1)],
    ['a bad cost', hash.replace('$04$', '$99$')],
  ])('gives false for %s', (_name, stored) => {
    expect(UtilDecoder.checkpwDbCrypt('segredo', stored)).toBe(false);
  });
});
