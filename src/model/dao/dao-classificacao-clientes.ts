/*
 * Gives the ClassificacaoClientes table its DAO, with the inherited operations alone.
 */
import { ClassificacaoClientes } from '../../database/tables/table-classificacao-clientes';
import { daoClass } from '../base-dao';

export class DAOClassificacaoClientes extends daoClass(ClassificacaoClientes) {}
