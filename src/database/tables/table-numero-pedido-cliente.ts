import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableNumeroPedidoCliente = new TableDefinition('NUMERO_PEDIDO_CLIENTE', 'NumeroPedidoCliente', 'identificador', PrimaryKeyKind.AutoIncrement, {
  anoMes: col.text(),
  iniciaisVendedor: col.text(),
  sequencia: col.text(),
});

/**
 * The three parts of an order number as the cart computed them. They are stored as given rather than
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

export class NumeroPedidoCliente extends recordClass(TableNumeroPedidoCliente) {
  /** The row recording a used number, or null for a blank number (nothing is recorded then). */
  static fromPartes(partes: PartesNumeroPedido): NumeroPedidoCliente | null {
    if (montaNumeroPedido(partes).trim() === '') return null;
    const numero = new NumeroPedidoCliente();
    numero.anoMes = partes.anoMes;
    numero.iniciaisVendedor = partes.iniciais;
    numero.sequencia = partes.sequencia;
    return numero;
  }
}
