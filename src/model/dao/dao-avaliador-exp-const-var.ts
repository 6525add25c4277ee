/*
 * Offers the generic DAO operations over AvaliadorExpConstVar records, with no queries added.
 */
import { AvaliadorExpConstVar } from '../../database/tables/table-avaliador-exp-const-var';
import { daoClass } from '../base-dao';

export class DAOAvaliadorExpConstVar extends daoClass(AvaliadorExpConstVar) {}
