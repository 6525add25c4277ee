/*
 * Pins the rounding and number texts of `NumberUtil` with tables of value, decimals and result,
 * then the session option that sets the quantity decimals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StaticObjects } from '../../static-objects';
import { NumberUtil } from './number-util';
import { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';

afterEach(() => {
  // The options live in a shared singleton, so they are emptied after each test.
  StaticObjects.getInstance().opcoesMobile = null;
});

describe('NumberUtil', () => {
  // 0.125 is exact in binary, a true half that goes up to 0.13; 1.005 is stored slightly below its
  // decimal form and gives 1.
  it.each([
    [null, 2, 0],
    [3.0, 5, 3],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [1.005, 2, 1],
    [1.23456, 3, 1.235],
  ])('arredondaNumero(%s, %s) is %s', (value, decimals, expected) => {
    expect(NumberUtil.arredondaNumero(value, decimals)).toBe(expected);
  });

  // 0.999 scales to 99.9 and rounds to 100, which carries into the integer part: "1.00".
  it.each([
    [null, 2, '0'],
    [2.5, 0, '2.5'],
    [2, 1, '2.0'],
    [-0.001, 2, '-0.00'],
    [1234.5, 2, '1234.50'],
    [0.999, 2, '1.00'],
    [0.05, 1, '0.1'],
    [-1.25, 1, '-1.3'],
    [7, 3, '7.000'],
  ])('arredondaNumeroString(%s, %s) is %j', (value, decimals, expected) => {
    expect(NumberUtil.arredondaNumeroString(value, decimals)).toBe(expected);
  });

  it('takes the quantity decimals from the session options', () => {
    expect(NumberUtil.arredondaNumeroZelto(1.5)).toBe('1.50');
    StaticObjects.getInstance().opcoesMobile = OpcoesMobile.fromMap({ numeroCasasDecQtde: 3 });
    expect(NumberUtil.arredondaNumeroZelto(1.5)).toBe('1.500');
    expect(NumberUtil.arredondaNumeroZelto(null)).toBe('0.000');
  });

  it('writes database texts with two decimals', () => {
    expect([NumberUtil.convertFromNumberToDBString(3), NumberUtil.convertFromNumberToDBString(-1.005)]).toEqual(['3.00', '-1.00']);
  });
});
