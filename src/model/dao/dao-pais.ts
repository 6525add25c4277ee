/*
 * Derives its data access for Pais entirely from daoClass, adding nothing.
 */
import { Pais } from '../../database/tables/table-pais';
import { daoClass } from '../base-dao';

export class DAOPais extends daoClass(Pais) {}
