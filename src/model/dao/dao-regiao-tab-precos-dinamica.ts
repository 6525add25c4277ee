/*
 * Ties the shared DAO base to `RegiaoTabPrecosDinamica` and adds no members.
 */
import { RegiaoTabPrecosDinamica } from '../../database/tables/table-regiao-tab-precos-dinamica';
import { daoClass } from '../base-dao';

export class DAORegiaoTabPrecosDinamica extends daoClass(RegiaoTabPrecosDinamica) {}
