import { Complemento } from '../../database/tables/table-complemento';
import { daoClass } from '../base-dao';

export class DAOComplemento extends daoClass(Complemento) {}
