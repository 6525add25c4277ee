/** Standard or URL-safe alphabet, padded to a multiple of four characters. */
const BASE64 = /^(?:[A-Za-z0-9+/_-]{4})*(?:[A-Za-z0-9+/_-]{2}==|[A-Za-z0-9+/_-]{3}=)?$/;

const isBase64 = (text: string) => typeof text === 'string' && BASE64.test(text);

/** Bytes of a base64 text (RFC 4648), or null for any other text. */
export function bytesOfBase64(text: string): Uint8Array | null {
  if (!isBase64(text)) return null;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Bytes of a base64 text (RFC 4648); throws on any other text. */
export function base64ToBytes(text: string): Uint8Array {
  const bytes = bytesOfBase64(text);
  if (bytes === null) throw new SyntaxError('Invalid base64 text');
  return bytes;
}

/** The first `count` bytes of a base64 text, the whole text checked first; throws on a text that is not base64. */
export function base64Head(text: string, count: number): Uint8Array {
  if (!isBase64(text)) throw new SyntaxError('Invalid base64 text');
  return base64ToBytes(text.slice(0, Math.ceil(count / 3) * 4));
}

export function bytesToBase64(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}
