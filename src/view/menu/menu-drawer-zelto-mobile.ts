/*
 * Builds the drawer's entries as plain data, pairing each translated label and icon with a handler
 * from `abre`, for the drawer component to draw.
 */
import { basket, home, informationCircle, megaphone, people, search, settings, statsChart } from 'ionicons/icons';
import { Routes } from '../../navigation/routes';
import { tr } from '../../translations/translate';
import { abre } from './abre-menu';
import type { ItemMenu } from './item-menu';

/** The drawer's eight destinations, the same for every user. */
export class MenuDrawerZeltoMobile {
  private constructor() {}

  static getItensDrawer(): ItemMenu[] {
    // The array's order is the order on screen. `abre.rota` is called here to make a handler for
    // its route, while `abre.pedidos` is passed uncalled because it already is one; calling it
    // would navigate while the drawer is being drawn.
    return [
      { descricao: tr('INICIAL'), icon: home, onClick: abre.rota(Routes.HOME) },
      { descricao: tr('PEDIDOS'), icon: basket, onClick: abre.pedidos },
      { descricao: tr('PESQUISAR_PEDIDO'), icon: search, onClick: abre.rota(Routes.PESQUISAR_PEDIDO) },
      { descricao: tr('PEDIDOS_INCONSISTENTES'), icon: megaphone, onClick: abre.rota(Routes.PEDIDOS_INCONSISTENTES) },
      { descricao: tr('CLIENTES'), icon: people, onClick: abre.rota(Routes.CLIENTES) },
      { descricao: tr('ESTATISTICAS'), icon: statsChart, onClick: abre.rota(Routes.ESTATISTICAS) },
      { descricao: tr('INFORMACOES'), icon: informationCircle, onClick: abre.rota(Routes.QUIBREL) },
      { descricao: tr('CONFIGURACOES'), icon: settings, onClick: abre.rota(Routes.CONFIGURACOES) },
    ];
  }
}
