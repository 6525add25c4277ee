import { Container } from '../../container';
import { NavigationService } from '../../navigation/navigation-service';
import { Routes } from '../../navigation/routes';
import { WmsController } from '../../controller/wms/wms-controller';
import { UtilCarrinho } from '../../util/utilities/util-carrinho';
import { UtilCheckList } from '../../util/utilities/check-list/util-check-list';

/** Actions shared by the home menu and the drawer. */
export const abre = {
  /** Pushes the route on top of the stack, without argument. */
  rota: (route: string) => () => void NavigationService.toNamed(route),
  /** Order entry: the open orders, or a new one (the user's rights are checked there). */
  pedidos: () => void Container.find(UtilCarrinho).vaiTelaPedido(),
  /** The open check-lists reloaded: the current one, or the choice of a new one. */
  checkList: () => void Container.find(UtilCheckList).vaiTelaCheckList(),
  /** Warehouse picking: the picking held in memory, else the search of orders to pick. */
  separacao: () =>
    void (Container.find(WmsController).separacaoPedido ? NavigationService.offNamed(Routes.HOME_SEPARACAO_WMS) : NavigationService.toNamed(Routes.PESQUISA_WMS)),
};
