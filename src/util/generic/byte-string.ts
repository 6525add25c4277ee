/** Spread calls take at most this many arguments at once. */
const CHUNK = 8192;

/** The bytes as text of one character per byte, the character's code being the byte (stored signature pictures). */
export function bytesToByteString(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return text;
}

/** The bytes of text of one character per byte; a character above 255 is no byte and fails. */
export function byteStringToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 255) throw new RangeError(`Character ${code} at index ${i} is not a byte`);
    bytes[i] = code;
  }
  return bytes;
}
