/*
 * Binds the shared DAO base to the InfAdicionalProduto record, adding no query.
 */
import { InfAdicionalProduto } from '../../database/tables/table-inf-adicional-produto';
import { daoClass } from '../base-dao';

export class DAOInfAdicionalProduto extends daoClass(InfAdicionalProduto) {}
