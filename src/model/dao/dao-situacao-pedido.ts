/*
 * Follows the device's option rows to the order situations they name. Both methods take the
 * options in key order and then load situations by key from this DAO's own table, so the options
 * decide what is eligible and the situation rows supply the content.
 */
import { Container } from '../../container';
import { OpMobileSituacaoPedidos } from '../../database/tables/table-op-mobile-situacao-pedidos';
import { SituacaoPedido } from '../../database/tables/table-situacao-pedido';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { DAOOpMobileSituacaoPedidos } from './dao-op-mobile-situacao-pedidos';

/**
 * Sorting by this key makes "first" mean the lowest situation key, whatever order the options were
 * stored in.
 */
const POR_CHAVE = ['situacaoPedidosIdentificador'];

export class DAOSituacaoPedido extends daoClass(SituacaoPedido) {
  private readonly daoOpMobileSituacaoPedidos = Container.find(DAOOpMobileSituacaoPedidos);

  /** The situation a new order starts with: the first one marked as default; null when none. */
  getSituacaoPedidoDefault(): Promise<SituacaoPedido | null> {
    return daoGuard('ERR_0109_ERRO_PESQUISAR_SIT_PED_DEFAULT', async () => {
      const opcoes = await this.record(OpMobileSituacaoPedidos).select().orderBy(POR_CHAVE).toList();
      const padrao = opcoes.find((opcao) => opcao.situacaoDefault === 1);
      // Only the first marked option is tried: when its situation is not stored the result is
      // null, even if a later option is marked too.
      return padrao === undefined ? null : this.getItemById(padrao.situacaoPedidosIdentificador);
    });
  }

  /** The situations offered on the device; options naming a missing situation are left out. */
  getSituacoesPedidoMobile(): Promise<SituacaoPedido[]> {
    return daoGuard('ERR_0057_ERRO_PESQUISAR_SITUACOES_PEDIDO', async () => {
      const situacoes: SituacaoPedido[] = [];
      for (const opcao of await this.daoOpMobileSituacaoPedidos.findAll(POR_CHAVE)) {
        const situacao = await this.getItemById(opcao.situacaoPedidosIdentificador);
        if (situacao !== null) situacoes.push(situacao);
      }
      return situacoes;
    });
  }
}
