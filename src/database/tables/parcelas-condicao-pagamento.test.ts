/*
 * Checks that instalment texts split into days despite blanks, empty terms or null, and that the
 * value per instalment never divides by zero.
 */
import { describe, expect, it } from 'vitest';
import { getParcelas, valorParcela } from './parcelas-condicao-pagamento';

describe('instalment text', () => {
  it.each([
    ['30;60;90;', [30, 60, 90]],
    ['30;60;90', [30, 60, 90]],
    ['30', [30]],
    [' 30 ; 60 ;', [30, 60]],
    ['30;;60;', [30, 60]],
    ['30; ;60', [30, 60]],
    ['', []],
    ['   ', []],
    [null, []],
  ])('%j gives %j', (texto, parcelas) => {
    expect(getParcelas(texto)).toEqual(parcelas);
  });

  // Number.parseInt alone would read "12.5" as 12 and "30,60" as 30, so these cases depend on the
  // integer check before it.
  it.each(['30;abc;', '30;12.5;', '30,60;'])('%j is a format error', (texto) => {
    expect(() => getParcelas(texto)).toThrow(SyntaxError);
  });
});

describe('instalment value', () => {
  it('divides the net value by the instalments, and gives 0 without instalments', () => {
    expect(valorParcela(300, 3)).toBe(100);
    expect(valorParcela(300, 0)).toBe(0);
  });
});
