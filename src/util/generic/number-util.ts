import { StaticObjects } from '../../static-objects';

/** Rounding and number texts, always in English (United States) symbols: "." for decimals, no grouping. */
export class NumberUtil {
  private constructor() {}

  /** The real rounded to the given decimals from its exact binary value, halves away from zero. */
  static arredondaNumero(value: number | null, decimals = 2): number {
    if (value === null) return 0;
    return Number(value.toFixed(Number.isInteger(value) ? 0 : decimals));
  }

  /** Fixed-point text with casasDecimais decimals, never fewer than one. */
  static arredondaNumeroString(value: number | null, casasDecimais = 2): string {
    if (value === null) return '0';
    if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value < 0 ? '-∞' : '∞';
    const decimals = Math.max(casasDecimais, 1);
    const scale = 10 ** decimals;
    const absolute = Math.abs(value);
    let integer = Math.floor(absolute);
    // Math.round on a non-negative fraction rounds halves away from zero.
    let fraction = Math.round((absolute - integer) * scale);
    if (fraction >= scale) {
      integer += 1;
      fraction -= scale;
    }
    const sign = value < 0 || Object.is(value, -0) ? '-' : '';
    return `${sign}${integer}.${String(fraction).padStart(decimals, '0')}`;
  }

  /** The value with the quantity decimals of the session's mobile options (2 without them). */
  static arredondaNumeroZelto(value: number | null): string {
    const decimals = StaticObjects.getInstance().opcoesMobile?.numeroCasasDecQtde ?? 2;
    return NumberUtil.arredondaNumeroString(value ?? 0, decimals);
  }

  /** The shortest text that reads back to the number, with a point and at least one decimal (100.0, 1234.5). */
  static textoDecimal(value: number): string {
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
  }

  static convertFromNumberToDBString(value: number): string {
    return value.toFixed(2);
  }
}
