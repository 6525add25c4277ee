/**
 * The three parts of an order number as the cart computed them. They are kept as given rather than
 * re-split from the text, so initials of any length keep their place.
 */
export interface PartesNumeroPedido {
  /** Two year digits and the two-digit month, as "2207". */
  anoMes: string;
  /** The representative's initials; empty when no representative was found. */
  iniciais: string;
  /** The sequence within the month, zero-padded, as "00001". */
  sequencia: string;
}

/** The order number text: year-month, initials and sequence joined without separators. */
export function montaNumeroPedido(partes: PartesNumeroPedido): string {
  return partes.anoMes + partes.iniciais + partes.sequencia;
}
