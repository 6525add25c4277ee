/*
 * Binds the shared DAO base to the ProdutoGrade record, adding no query.
 */
import { ProdutoGrade } from '../../database/tables/table-produto-grade';
import { daoClass } from '../base-dao';

export class DAOGradeProduto extends daoClass(ProdutoGrade) {}
