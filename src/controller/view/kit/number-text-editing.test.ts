/*
 * Checks the masked number controllers through their text, as a field would use them. Most cases
 * are table rows: a controller is built, given a starting text, put through one step, and its text
 * and numberValue are compared together. Since the number is read back from the text, a wrong
 * layout and a wrong reading both show up in that pair.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTextEditing, IntegerTextEditing, type MaskedNumberController } from './number-text-editing';

type Step = (c: MaskedNumberController) => void;

/**
 * Appends after the last character and lets the setter lay out the whole text again: "0,12" plus
 * "3" is "0,123", whose digits 0123 split into 01 and 23 and show as "1,23".
 */
const typeAtEnd = (digit: string): Step => (c) => (c.text = c.text + digit);
const deleteLast: Step = (c) => (c.text = c.text.slice(0, -1));
/**
 * The position counts characters of the shown text, separators included: 4 in "0,00%" lies just
 * before the symbol, so a "7" gives "0,007%", shown as "0,07%".
 */
const insertAt = (position: number, char: string): Step => (c) => (c.text = c.text.slice(0, position) + char + c.text.slice(position));
const update = (value: number): Step => (c) => c.updateValue(value);

/**
 * With null the controller stays as its constructor left it. A starting text goes through the
 * setter, so its number becomes the last accepted one, which a refused step must bring back.
 */
function from(make: () => MaskedNumberController, before: string | null): MaskedNumberController {
  const controller = make();
  if (before !== null) controller.text = before;
  return controller;
}

const double = () => new DoubleTextEditing();

describe('masked number controllers', () => {
  it.each([
    ['default, new', double, null, null, '0,00', 0],
    ['left symbol "-", new', () => new DoubleTextEditing({ leftSimbol: '-' }), null, null, '-0,00', 0],
    ['right symbol "%", new', () => new DoubleTextEditing({ rigthSimbol: '%' }), null, null, '0,00%', 0],
    ['precision 3, new', () => new DoubleTextEditing({ precision: 3 }), null, null, '0,000', 0],
    ['integer, new', () => new IntegerTextEditing(), null, null, '0', 0],
    ['type 1 at the end', double, '0,00', typeAtEnd('1'), '0,01', 0.01],
    ['type 2 at the end', double, '0,01', typeAtEnd('2'), '0,12', 0.12],
    ['type 3 at the end', double, '0,12', typeAtEnd('3'), '1,23', 1.23],
    ['delete the last digit', double, '1,23', deleteLast, '0,12', 0.12],
    ['type 3 after the 5', double, '5,12', insertAt(1, '3'), '53,12', 53.12],
    ['type a letter', double, '5,12', typeAtEnd('a'), '5,12', 5.12],
    ['update with 1234567.891', double, '3,00', update(1234567.891), '1.234.567,89', 1234567.89],
    ['update with 999999999999', double, '0,00', update(999999999999.0), '999.999.999.999,00', 999999999999.0],
    ['update with 1000000000000: refused', double, '0,00', update(1000000000000.0), '0,00', 0],
    ['update with NaN: refused', double, '4,00', update(Number.NaN), '4,00', 4],
    ['integer, update with 1234567', () => new IntegerTextEditing(), '5', update(1234567), '1234567', 1234567],
    ['a 13th whole digit brings back the last accepted number', double, '999.999.999.999,00', typeAtEnd('1'), '999.999.999.999,00', 999999999999.0],
    ['everything erased', double, '12,34', ((c) => (c.text = '')) as Step, '0,00', 0],
    ['right symbol kept after typing', () => new DoubleTextEditing({ rigthSimbol: '%' }), '0,00%', insertAt(4, '7'), '0,07%', 0.07],
  ] as const)('%s', (_case, make, before, step, text, value) => {
    const controller = from(make, before);
    // The rows for a new controller have null as their step, so they check the constructor's own
    // layout.
    step?.(controller);
    expect([controller.text, controller.numberValue]).toEqual([text, value]);
  });

  // The sign comes from the count of "-" in the text, odd being negative, so a second one cancels
  // the first. A left symbol is cut off before counting, which is why "-12,50" there still reads
  // as 12.5. The sign takes one of the 12 places, so -999999999999 needs 13 and is refused.
  it.each([
    ['update with -12.5', double, '0,00', update(-12.5), '-12,50', -12.5],
    ['a "-" typed at the end of a number', double, '12,50', typeAtEnd('-'), '-12,50', -12.5],
    ['a second "-" turns it positive again', double, '-12,50', typeAtEnd('-'), '12,50', 12.5],
    ['digits typed after a "-" on zero', double, '-0,00', typeAtEnd('7'), '-0,07', -0.07],
    ['a sign counts in the 12 characters', double, '0,00', update(-999999999999), '0,00', 0],
    ['a left symbol "-" is only drawn', () => new DoubleTextEditing({ leftSimbol: '-' }), null, update(12.5), '-12,50', 12.5],
    ['integer, update with -5', () => new IntegerTextEditing(), null, update(-5), '-5', -5],
  ] as const)('keeps the sign: %s', (_case, make, before, step, text, value) => {
    const controller = from(make, before);
    step(controller);
    expect([controller.text, controller.numberValue]).toEqual([text, value]);
  });

  // The preview is "0,01%", 5 characters less 1 for the symbol. Without a right symbol the end is
  // the full length, 8 for "1.234,00".
  it('puts the cursor right after the number, before the right symbol', () => {
    const percent = new DoubleTextEditing({ rigthSimbol: '%' });
    expect(percent.numberEnd(percent.preview('0,001%'))).toBe(4);
    expect(double().numberEnd('1.234,00')).toBe(8);
  });

  it('previews an edit without taking it as accepted', () => {
    const controller = double();
    expect(controller.preview('0,005')).toBe('0,05');
    // Fifteen nines make a whole part too long to fit, so the last accepted number returns. It is
    // the initial 0 and not the previewed 0,05, which shows that preview left it alone.
    controller.text = '9'.repeat(15);
    expect(controller.text).toBe('0,00');
  });

  // A digit in the symbol would be read as part of the number whenever the symbol is not at the
  // very end of the text, as after typing behind it.
  it('refuses a right symbol with a digit', () => {
    expect(() => new DoubleTextEditing({ rigthSimbol: 'm2' })).toThrow(RangeError);
  });

  it.each([
    ['42', 42],
    ['', 0],
    ['-7', -7],
  ])('intValue of an integer field showing "%s" is %i', (text, value) => {
    // The empty text is already laid out as "0" by the time intValue looks at it.
    const controller = new IntegerTextEditing();
    controller.text = text;
    expect(controller.intValue).toBe(value);
  });
});
