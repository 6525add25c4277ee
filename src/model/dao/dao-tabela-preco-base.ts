/*
 * Gives the `TabelaPrecoBase` table the base DAO's operations and adds none.
 */
import { TabelaPrecoBase } from '../../database/tables/table-tabela-preco-base';
import { daoClass } from '../base-dao';

export class DAOTabelaPrecoBase extends daoClass(TabelaPrecoBase) {}
