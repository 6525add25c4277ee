/*
 * Gives the ClassificacaoProdutos table its DAO, with the inherited operations alone.
 */
import { ClassificacaoProdutos } from '../../database/tables/table-classificacao-produtos';
import { daoClass } from '../base-dao';

export class DAOClassificacaoProdutos extends daoClass(ClassificacaoProdutos) {}
