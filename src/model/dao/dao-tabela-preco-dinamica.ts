/*
 * Gives the `TabelaPrecosDinamica` table the base DAO's operations and adds none.
 */
import { TabelaPrecosDinamica } from '../../database/tables/table-tabela-precos-dinamica';
import { daoClass } from '../base-dao';

export class DAOTabelaPrecoDinamica extends daoClass(TabelaPrecosDinamica) {}
