/*
 * Gives the `SubEspecie` table the base DAO's operations and adds none.
 */
import { SubEspecie } from '../../database/tables/table-sub-especie';
import { daoClass } from '../base-dao';

export class DAOSubespecie extends daoClass(SubEspecie) {}
