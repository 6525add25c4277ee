/*
 * Gives the CheckListOpcao table its DAO, with the inherited operations alone.
 */
import { CheckListOpcao } from '../../database/tables/table-check-list-opcao';
import { daoClass } from '../base-dao';

export class DAOCheckListOpcao extends daoClass(CheckListOpcao) {}
