/*
 * Binds the shared DAO base to the `RamoAtividade` table class, adding no queries.
 */
import { RamoAtividade } from '../../database/tables/table-ramo-atividade';
import { daoClass } from '../base-dao';

export class DAORamoAtividade extends daoClass(RamoAtividade) {}
