import { action, makeObservable } from 'mobx';
import { UtilString } from '../../../util/generic/util-string';
import { TextEditingController } from './text-editing-controller';

interface NumberMask {
  decimalSeparator: string;
  thousandSeparator: string;
  /** decimal digits, 0 or more */
  precision: number;
  leftSymbol: string;
  rightSymbol: string;
}

interface SignedNumber {
  negative: boolean;
  /** never negative */
  magnitude: number;
}

/** Longest text of the whole part, sign included. */
const WHOLE_TEXT_LIMIT = 12;

function fits({ negative, magnitude }: SignedNumber): boolean {
  if (!Number.isFinite(magnitude) || magnitude >= 1e13) return false;
  const whole = magnitude.toFixed(0);
  return whole.length + (negative ? 1 : 0) <= WHOLE_TEXT_LIMIT;
}

/** Whether a masked number field can show the value (a longer one would bring back the field's last number). */
export function fitsNumberField(value: number): boolean {
  return fits({ negative: value < 0, magnitude: Math.abs(value) });
}

/**
 * A text that always shows a formatted number: digits enter from the right, anything but a digit or a "-"
 * disappears, and an edit whose whole part would pass 12 characters brings back the last number accepted.
 * A "-" typed anywhere turns the sign over, so a negative number keeps its sign when it is read back.
 */
export class MaskedNumberController extends TextEditingController {
  private lastAccepted: SignedNumber = { negative: false, magnitude: 0 };

  constructor(private readonly mask: NumberMask) {
    super('');
    if (/\d/.test(mask.rightSymbol)) throw new RangeError(`The right symbol "${mask.rightSymbol}" of a number mask holds a digit`);
    makeObservable(this, { updateValue: action });
    this.updateValue(0);
  }

  /** Shows the number; one that is not finite or too long is refused and the last accepted number shown. */
  updateValue(value: number): void {
    this.setText(this.layOut({ negative: value < 0, magnitude: Math.abs(value) }, true));
  }

  /** The number that the text shows. */
  get numberValue(): number {
    const { negative, magnitude } = this.read(this.text);
    return negative && magnitude !== 0 ? -magnitude : magnitude;
  }

  /** The text an edit turns into, without taking its number as accepted (for the mask as the user types). */
  preview(text: string): string {
    return this.layOut(this.read(text), false);
  }

  /** Whether the text shows zero (its sign aside). */
  showsZero(text: string): boolean {
    return this.read(text).magnitude === 0;
  }

  /** Where the number starts: after the left symbol. */
  numberStart(text: string): number {
    return text.startsWith(this.mask.leftSymbol) ? this.mask.leftSymbol.length : 0;
  }

  /** Where the cursor stands after a reformatting: right after the number, before the right symbol. */
  numberEnd(text: string): number {
    return text.length - (text.endsWith(this.mask.rightSymbol) ? this.mask.rightSymbol.length : 0);
  }

  protected override reformat(value: string): string {
    // Only texts laid out here are kept; anything else is read and laid out again.
    return this.layOut(this.read(value), true);
  }

  private read(text: string): SignedNumber {
    const { leftSymbol, rightSymbol, precision } = this.mask;
    let body = text;
    if (leftSymbol !== '' && body.startsWith(leftSymbol)) body = body.slice(leftSymbol.length);
    if (rightSymbol !== '' && body.endsWith(rightSymbol)) body = body.slice(0, -rightSymbol.length);
    const negative = (body.match(/-/g)?.length ?? 0) % 2 === 1;
    const digits = body.replace(/\D/g, '');
    if (digits === '') return { negative, magnitude: 0 };
    const padded = digits.padStart(precision + 1, '0');
    const whole = padded.slice(0, padded.length - precision);
    const fraction = padded.slice(padded.length - precision);
    return { negative, magnitude: Number(precision > 0 ? `${whole}.${fraction}` : whole) };
  }

  private layOut(number: SignedNumber, accept: boolean): string {
    const shown = fits(number) ? number : this.lastAccepted;
    if (accept) this.lastAccepted = shown;
    const { decimalSeparator, thousandSeparator, precision, leftSymbol, rightSymbol } = this.mask;
    const digits = shown.magnitude.toFixed(precision).replace('.', '');
    const whole = digits.slice(0, digits.length - precision);
    const fraction = digits.slice(digits.length - precision);
    const grouped = whole.replace(/\B(?=(\d{3})+$)/g, thousandSeparator);
    const body = precision > 0 ? `${grouped}${decimalSeparator}${fraction}` : grouped;
    return `${leftSymbol}${shown.negative ? '-' : ''}${body}${rightSymbol}`;
  }
}

/** The masked controller of decimal fields: "," before the decimals, "." between thousands. */
export class DoubleTextEditing extends MaskedNumberController {
  constructor({ leftSimbol = '', precision = 2, rigthSimbol = '' }: { leftSimbol?: string; precision?: number; rigthSimbol?: string } = {}) {
    super({ decimalSeparator: ',', thousandSeparator: '.', precision, leftSymbol: leftSimbol, rightSymbol: rigthSimbol });
  }
}

/** The masked controller of whole-number fields: plain digits. */
export class IntegerTextEditing extends MaskedNumberController {
  constructor() {
    super({ decimalSeparator: '', thousandSeparator: '', precision: 0, leftSymbol: '', rightSymbol: '' });
  }

  /** The whole number shown; 0 when the text is not a whole number. */
  get intValue(): number {
    return UtilString.isAIntegerNumber(this.text) ? Math.trunc(this.numberValue) : 0;
  }
}
