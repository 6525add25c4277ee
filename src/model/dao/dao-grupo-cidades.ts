/*
 * Binds the shared DAO base to the GrupoCidades record, adding no query.
 */
import { GrupoCidades } from '../../database/tables/table-grupo-cidades';
import { daoClass } from '../base-dao';

export class DAOGrupoCidades extends daoClass(GrupoCidades) {}
