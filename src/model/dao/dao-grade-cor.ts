/*
 * Binds the shared DAO base to the GradeCor record, adding no query.
 */
import { GradeCor } from '../../database/tables/table-grade-cor';
import { daoClass } from '../base-dao';

export class DAOGradeCor extends daoClass(GradeCor) {}
