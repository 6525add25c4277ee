/*
 * Gives the Especie table the base DAO's behaviour with no options or queries of its own.
 */
import { Especie } from '../../database/tables/table-especie';
import { daoClass } from '../base-dao';

export class DAOEspecie extends daoClass(Especie) {}
