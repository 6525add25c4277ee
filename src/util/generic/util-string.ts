const PUNCTUATION = /[/.\- @,]/g;
const INTEGER = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const DOUBLE = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;

/** Text helpers of search, registration and masked display. */
export class UtilString {
  private constructor() {}

  /** The text without "/", ".", "-", " ", "@" and ",". */
  static clearString(text: string): string {
    return text.replace(PUNCTUATION, '');
  }

  static completaZerosEsquerda(value: number): string {
    return String(value).padStart(5, '0');
  }

  /** A signed decimal integer, or a hexadecimal one after "0x", within 64 bits. */
  static isAIntegerNumber(text: string | null): boolean {
    const trimmed = text?.trim() ?? '';
    if (!INTEGER.test(trimmed)) return false;
    const negative = trimmed.startsWith('-');
    const digits = trimmed.replace(/^[+-]/, '');
    if (/^0x/i.test(digits)) return BigInt(digits) <= UINT64_MAX;
    const value = BigInt(negative ? `-${digits}` : digits);
    return value >= INT64_MIN && value <= INT64_MAX;
  }

  /** A decimal number with "." for decimals and an optional exponent, or "NaN" and "Infinity". */
  static isADoubleNumber(text: string | null): boolean {
    return DOUBLE.test(text?.trim() ?? '');
  }

  /** Lays the digits of the value into the mask: a "9" takes one digit, any other character is a literal. */
  static applyMask(value: string | null, mask: string): string {
    let result = '';
    let position = 0;
    for (const char of value ?? '') {
      if (char < '0' || char > '9') continue;
      let literals = '';
      while (position < mask.length && mask[position] !== '9') literals += mask[position++];
      if (position >= mask.length) break;
      result += literals + char;
      position++;
    }
    return result;
  }
}
