/*
 * Binds the shared DAO base to the GrupoPessoas record, adding no query.
 */
import { GrupoPessoas } from '../../database/tables/table-grupo-pessoas';
import { daoClass } from '../base-dao';

export class DAOGrupoPessoas extends daoClass(GrupoPessoas) {}
