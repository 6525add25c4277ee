/**
 * A share in percent of a base (commission or bonus of the net value, price variation of the suggested
 * total); 0 when the base is 0, so an order without net value has no percentage rather than NaN.
 */
export function percentualSobre(parte: number, base: number): number {
  return base === 0 ? 0 : (parte / base) * 100;
}
