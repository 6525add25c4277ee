import { RequisicaoWebService } from '../../model/web/requisicao-web-service';
import type { HttpBody } from '../../platform/http';
import { UtilDecoder, type JsonEncode, type JsonSink } from '../../util/generic/util-decoder';

/**
 * The upload formats wrap a JSON text in hex once (the envelope's message) or twice (the request body).
 * Each layer is written here straight from the JSON writer's pieces, one table look-up per byte, so a
 * large body never exists as the chain of intermediate texts; the bytes of a photo (a `HexBytes` value)
 * go through one more layer, as the JSON holds them as hex text.
 */

const HEX = '0123456789abcdef';

/** The ASCII bytes of `bytes` written as hex `levels` times over, for one byte value. */
function expansion(byte: number, levels: number): Uint8Array {
  let bytes = Uint8Array.of(byte);
  for (let level = 0; level < levels; level++) {
    const next = new Uint8Array(bytes.length * 2);
    bytes.forEach((b, i) => {
      next[2 * i] = HEX.charCodeAt(b >> 4);
      next[2 * i + 1] = HEX.charCodeAt(b & 15);
    });
    bytes = next;
  }
  return bytes;
}

/**
 * Per byte value, its ASCII bytes after `levels` hex layers, as machine words (two bytes for one layer,
 * four or more for more), so that expanding copies whole words.
 */
interface Expansion {
  wordsPerByte: number;
  words: Uint16Array | Uint32Array;
  wordSize: 2 | 4;
}

function expansionTable(levels: number): Expansion {
  const width = 2 ** levels;
  const bytes = new Uint8Array(256 * width);
  for (let b = 0; b < 256; b++) bytes.set(expansion(b, levels), b * width);
  const wordSize = width === 2 ? 2 : 4;
  const words = wordSize === 2 ? new Uint16Array(bytes.buffer) : new Uint32Array(bytes.buffer);
  return { wordsPerByte: width / wordSize, words, wordSize };
}

const TABLES = new Map<number, Expansion>();

function expand(bytes: Uint8Array, levels: number): Uint8Array {
  let table = TABLES.get(levels);
  if (!table) TABLES.set(levels, (table = expansionTable(levels)));
  const { wordsPerByte: k, words, wordSize } = table;
  const out = new Uint8Array(bytes.length * k * wordSize);
  const view = wordSize === 2 ? new Uint16Array(out.buffer) : new Uint32Array(out.buffer);
  if (k === 1) {
    for (let i = 0; i < bytes.length; i++) view[i] = words[bytes[i]];
  } else {
    for (let i = 0, o = 0; i < bytes.length; i++) for (let j = 0, w = bytes[i] * k; j < k; j++) view[o++] = words[w + j];
  }
  return out;
}

/** A body at least this long goes out as a Blob, so that it is not one text in memory. */
const TEXT_LIMIT = 16 << 20;
/** Written parts are folded into a Blob once they hold this many bytes. */
const FOLD_SIZE = 16 << 20;

/** Collects the ASCII bytes of the hex layers of a JSON document. */
class HexLayers implements JsonSink {
  private parts: BlobPart[] = [];
  private pending = 0;
  private folded = false;
  size = 0;

  constructor(private readonly levels: number) {}

  text(piece: string): void {
    this.add(expand(UtilDecoder.utf8Encode(piece), this.levels));
  }

  hexBytes(bytes: Uint8Array): void {
    this.add(expand(bytes, this.levels + 1));
  }

  /** ASCII text already in its final form (the envelope around the message). */
  ascii(text: string): void {
    this.add(UtilDecoder.utf8Encode(text));
  }

  private add(bytes: Uint8Array): void {
    this.parts.push(bytes as Uint8Array<ArrayBuffer>);
    this.size += bytes.length;
    this.pending += bytes.length;
    if (this.pending >= FOLD_SIZE && this.size >= TEXT_LIMIT) {
      this.parts = [new Blob(this.parts)];
      this.pending = 0;
      this.folded = true;
    }
  }

  toText(): string {
    if (this.folded) throw new RangeError('the upload text is too long to be held as one text');
    const decoder = new TextDecoder();
    return this.parts.map((part) => decoder.decode(part as Uint8Array)).join('');
  }

  toBody(): HttpBody {
    return this.size < TEXT_LIMIT ? this.toText() : new Blob(this.parts, { type: 'application/json' });
  }
}

function writeRows(rows: readonly unknown[], encode: JsonEncode, layers: HexLayers): HexLayers {
  UtilDecoder.writeJson(rows, layers, encode);
  return layers;
}

/** The hex text of the UTF-8 bytes of the rows' JSON array: the envelope's message. */
export function uploadMessage(rows: readonly unknown[], encode: JsonEncode): string {
  return writeRows(rows, encode, new HexLayers(1)).toText();
}

/** The envelope text around the message, split where the message goes. */
function envelopeAround(): [string, string] {
  const marker = '\u0000';
  const text = UtilDecoder.toJson(new RequisicaoWebService(marker));
  const at = text.indexOf(JSON.stringify(marker));
  return [text.slice(0, at + 1), text.slice(at + JSON.stringify(marker).length - 1)];
}

/**
 * The request body: the hex of the UTF-8 bytes of the envelope whose message is `uploadMessage`. The
 * message is hex digits only, so it stands in the envelope's JSON unescaped.
 */
export function uploadBody(rows: readonly unknown[], encode: JsonEncode): HttpBody {
  const [before, after] = envelopeAround();
  const layers = new HexLayers(2);
  layers.ascii(UtilDecoder.encodeHex(UtilDecoder.utf8Encode(before)));
  writeRows(rows, encode, layers);
  layers.ascii(UtilDecoder.encodeHex(UtilDecoder.utf8Encode(after)));
  return layers.toBody();
}
