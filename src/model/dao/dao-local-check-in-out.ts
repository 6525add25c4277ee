/*
 * Binds the shared DAO base to the LocalCheckInOut record, adding no query.
 */
import { LocalCheckInOut } from '../../database/tables/table-local-check-in-out';
import { daoClass } from '../base-dao';

export class DAOLocalCheckInOut extends daoClass(LocalCheckInOut) {}
