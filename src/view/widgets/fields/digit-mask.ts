import type { MaskitoOptions } from '@maskito/core';

/** An input mask from a pattern where each "9" takes one digit and any other character is put in by the mask ("999.999.999-99"). */
export function digitMask(pattern: string): MaskitoOptions {
  return { mask: [...pattern].map((char) => (char === '9' ? /\d/ : char)) };
}
