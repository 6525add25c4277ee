import { Container } from '../../container';
import { NavigationService } from '../../navigation/navigation-service';
import { Routes } from '../../navigation/routes';
import { UtilCarrinho } from '../../util/utilities/util-carrinho';

/** Actions shared by the home menu and the drawer. */
export const abre = {
  /** Pushes the route on top of the stack, without argument. */
  rota: (route: string) => () => void NavigationService.toNamed(route),
  /** Order entry: the open orders, or a new one (the user's rights are checked there). */
  pedidos: () => void Container.find(UtilCarrinho).vaiTelaPedido(),
  /** The current check-list, or the choice of a new one. */
  checkList: () => void NavigationService.toNamed(Routes.SELECIONA_ORIG_CHECK_LIST),
  /** Warehouse picking: the search of orders to pick. */
  separacao: () => void NavigationService.toNamed(Routes.PESQUISA_WMS),
};
