/*
 * Binds the shared DAO base to the GrupoCidadesCidade record, adding no query.
 */
import { GrupoCidadesCidade } from '../../database/tables/table-grupo-cidades-cidade';
import { daoClass } from '../base-dao';

export class DAOGrupoCidadesCidade extends daoClass(GrupoCidadesCidade) {}
