/*
 * Table tests of the text helpers, in which each row pairs an input with its expected result and
 * limits and malformed texts stand beside ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { UtilString } from './util-string';

describe('UtilString', () => {
  it('removes punctuation and keeps letters', () => {
    expect(UtilString.clearString('12.345.678/0001-95')).toBe('12345678000195');
    expect(UtilString.clearString('a b@c,d')).toBe('abcd');
  });

  // Five is a minimum width, not a limit: 123456 stays whole.
  it.each([
    [7, '00007'],
    [42, '00042'],
    [12345, '12345'],
    [123456, '123456'],
  ])('pads %s to %s', (value, text) => {
    expect(UtilString.completaZerosEsquerda(value)).toBe(text);
  });

  // Decimal text must fit the signed 64-bit range, hexadecimal text the unsigned one. So
  // 9223372036854775808 (2^63) fails, while 0xFFFFFFFFFFFFFFFF (2^64 - 1) passes.
  it.each([
    ['42', true],
    [' -7 ', true],
    ['+3', true],
    ['0x1F', true],
    ['9223372036854775807', true],
    ['-9223372036854775808', true],
    ['9223372036854775808', false],
    ['0xFFFFFFFFFFFFFFFF', true],
    ['0x10000000000000000', false],
    ['1.0', false],
    ['12a', false],
    ['', false],
    [null, false],
  ])('isAIntegerNumber(%j) is %s', (text, expected) => {
    expect(UtilString.isAIntegerNumber(text)).toBe(expected);
  });

  it.each([
    ['1.5', true],
    ['1,5', false],
    [' -1.e3 ', true],
    ['.5', true],
    ['NaN', true],
    ['-Infinity', true],
    ['1e', false],
    ['abc', false],
    ['', false],
  ])('isADoubleNumber(%j) is %s', (text, expected) => {
    expect(UtilString.isADoubleNumber(text)).toBe(expected);
  });

  // Literals are written only together with the digit that follows them, so '1234' gets no
  // trailing dash and '123456' gives '12345-6'. Digits beyond the mask are dropped:
  // '1234567890123' stops after eight.
  it.each([
    ['12345678', '99999-999', '12345-678'],
    ['1234', '99999-999', '1234'],
    ['123456', '99999-999', '12345-6'],
    ['12345-678', '99999-999', '12345-678'],
    ['1234567890123', '99999-999', '12345-678'],
    ['1234567890', '(99) 99999-9999', '(12) 34567-890'],
    ['123.456.789-09', '999.999.999-99', '123.456.789-09'],
    ['12345678000195', '99.999.999/9999-99', '12.345.678/0001-95'],
    ['abc', '99999-999', ''],
    [null, '(99) 9999-9999', ''],
  ])('applyMask(%j, %j) is %j', (value, mask, expected) => {
    expect(UtilString.applyMask(value, mask)).toBe(expected);
  });
});
