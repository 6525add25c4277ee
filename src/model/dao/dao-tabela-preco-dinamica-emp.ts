/*
 * Gives the `TabelaPrecosDinamicaEmp` table the base DAO's operations and adds none.
 */
import { TabelaPrecosDinamicaEmp } from '../../database/tables/table-tabela-precos-dinamica-emp';
import { daoClass } from '../base-dao';

export class DAOTabelaPrecoDinamicaEmp extends daoClass(TabelaPrecosDinamicaEmp) {}
