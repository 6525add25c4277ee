/*
 * Builds the entries of the home menu as plain data, in the shape that the tile grid draws. The
 * actions come from `abre`, shared with the drawer, so a destination opened from both places
 * behaves the same.
 */
import { basket, checkbox, chatbubbleEllipses, documentText, informationCircle, list, megaphone, people, search, settings, trendingUp } from 'ionicons/icons';
import { Routes } from '../../navigation/routes';
import { tr } from '../../translations/translate';
import { abre } from './abre-menu';
import type { ItemMenu } from './item-menu';

/** The home menu: the same thirteen entries for every user and company. */
export class MenuPrincipalZeltoMobile {
  /**
   * The class holds just a static method, so no instance can be made.
   */
  private constructor() {}

  /**
   * The labels are translated on each call, so a list kept by a caller keeps the language it was
   * built in.
   */
  static getItensMenu(): ItemMenu[] {
    // Icons may repeat, as for the two searches, but labels may not: `Menu` uses them as keys.
    // `abre.separacao` chooses between the picking in memory and the search at the tap, not when
    // this list is built.
    return [
      { descricao: tr('PEDIDOS'), icon: basket, onClick: abre.pedidos },
      { descricao: tr('PESQUISAR_PEDIDO'), icon: search, onClick: abre.rota(Routes.PESQUISAR_PEDIDO) },
      { descricao: tr('PEDIDOS_INCONSIST'), icon: megaphone, onClick: abre.rota(Routes.PEDIDOS_INCONSISTENTES) },
      { descricao: tr('ESTATISTICAS'), icon: trendingUp, onClick: abre.rota(Routes.ESTATISTICAS) },
      { descricao: tr('CLIENTES'), icon: people, onClick: abre.rota(Routes.CLIENTES) },
      { descricao: tr('CHECKLIST'), icon: checkbox, onClick: abre.checkList },
      { descricao: tr('PESQUISAR_CHECK_LIST'), icon: search, onClick: abre.rota(Routes.PESQUISA_CHECK_LIST) },
      { descricao: tr('LIBERACAO_TITULOS'), icon: documentText, onClick: abre.rota(Routes.PESQUISAR_TITULOS) },
      { descricao: tr('WMS'), icon: documentText, onClick: abre.separacao },
      { descricao: tr('MENSAGENS'), icon: chatbubbleEllipses, onClick: abre.rota(Routes.MENSAGENS_LIST) },
      { descricao: tr('RELATORIOS'), icon: list, onClick: abre.rota(Routes.LISTA_RELATORIOS_BI) },
      { descricao: tr('INFORMACOES'), icon: informationCircle, onClick: abre.rota(Routes.QUIBREL) },
      { descricao: tr('CONFIGURACOES'), icon: settings, onClick: abre.rota(Routes.CONFIGURACOES) },
    ];
  }
}
