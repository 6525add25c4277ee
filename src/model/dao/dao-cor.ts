/*
 * Gives the Cor table the base DAO's behaviour with no options or queries of its own.
 */
import { Cor } from '../../database/tables/table-cor';
import { daoClass } from '../base-dao';

export class DAOCor extends daoClass(Cor) {}
