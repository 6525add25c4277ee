/*
 * Derives its data access for OrigemCheckListChList entirely from daoClass, adding nothing.
 */
import { OrigemCheckListChList } from '../../database/tables/table-origem-check-list-ch-list';
import { daoClass } from '../base-dao';

export class DAOOrigemCheckListChList extends daoClass(OrigemCheckListChList) {}
