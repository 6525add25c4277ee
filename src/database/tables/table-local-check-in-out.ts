/*
 * Defines places for check-in and check-out: coordinates, a distance limit and a postal address.
 * House number and postal code are text, which keeps leading zeros and letters, while the city is
 * an integer key.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableLocalCheckInOut = new TableDefinition('LOCAL_CHECK_IN_OUT', 'LocalCheckInOut', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  observacao: col.text(),
  longitude: col.real(),
  latitude: col.real(),
  distanciaLimite: col.real(),
  logradouro: col.text(),
  cep: col.text(),
  bairro: col.text(),
  numero: col.text(),
  complemento: col.text(),
  idCidade: col.integer(),
});

export class LocalCheckInOut extends recordClass(TableLocalCheckInOut) {}
