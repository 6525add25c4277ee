/*
 * Gives the `TabelaPrecoBaseUF` table the base DAO's operations and adds none.
 */
import { TabelaPrecoBaseUF } from '../../database/tables/table-tabela-preco-base-uf';
import { daoClass } from '../base-dao';

export class DAOTabelaPrecoBaseUF extends daoClass(TabelaPrecoBaseUF) {}
