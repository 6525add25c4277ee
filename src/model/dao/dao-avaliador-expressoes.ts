/*
 * Offers the generic DAO operations over AvaliadorExpressoes records, unextended.
 */
import { AvaliadorExpressoes } from '../../database/tables/table-avaliador-expressoes';
import { daoClass } from '../base-dao';

export class DAOAvaliadorExpressoes extends daoClass(AvaliadorExpressoes) {}
