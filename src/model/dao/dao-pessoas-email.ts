/*
 * Gives the PessoaEmail table its data access class, with nothing beyond what daoClass supplies.
 */
import { PessoaEmail } from '../../database/tables/table-pessoa-email';
import { daoClass } from '../base-dao';

export class DAOPessoasEmail extends daoClass(PessoaEmail) {}
