/*
 * Derives its data access for OpMobileSituacaoPedidos entirely from daoClass, adding nothing.
 */
import { OpMobileSituacaoPedidos } from '../../database/tables/table-op-mobile-situacao-pedidos';
import { daoClass } from '../base-dao';

export class DAOOpMobileSituacaoPedidos extends daoClass(OpMobileSituacaoPedidos) {}
