import type { StoredRowRule } from '../../database/orm/entity-record-base';
import { CLIENTE_A_ENVIAR } from '../../database/tables/table-cliente';

// A customer created or edited on the device stays as the device has it until its upload, with its person,
// the person's complement and address, and its billing, financial and billing-unit rows: a downloaded page
// leaves them as they are, and the next receive after the upload brings the server's version.

/** A customer of `condition` (over the customer `c`) waits for upload. */
function pendingCustomer(condition: string, from = 'CLIENTE c'): StoredRowRule {
  return { keepRow: `EXISTS (SELECT 1 FROM ${from} WHERE c.${CLIENTE_A_ENVIAR} AND ${condition})` };
}

export const CLIENTE_PENDENTE: StoredRowRule = { keepRow: `CLIENTE.${CLIENTE_A_ENVIAR}` };

export const PESSOA_PENDENTE = pendingCustomer('c.pessoaIdentificador = PESSOA.identificador');

/** A row of `table` that names its customer in `clienteIdentificador`. */
export function ofPendingCustomer(table: string): StoredRowRule {
  return pendingCustomer(`c.identificador = ${table}.clienteIdentificador`);
}

/** A row that a pending customer's person names in `column`; the few pending customers are the outer loop. */
export function ofPendingPerson(column: string, key: string): StoredRowRule {
  return pendingCustomer(`p.${column} = ${key}`, 'CLIENTE c CROSS JOIN PESSOA p ON p.identificador = c.pessoaIdentificador');
}
