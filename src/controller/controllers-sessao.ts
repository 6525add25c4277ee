import { Container, type ClassKey } from '../container';
import { envioPedidos } from '../service/send/pedido/web-service-send-pedidos';
import { CheckListController } from './check-list/check-list-controller';
import { criaCheckListController } from './check-list/registra-check-list';
import { ControllerCarrinho } from './controller-carrinho';
import { novoControllerCarrinho } from './registra-motor-pedidos';
import { descartaControllersRelatorios } from './view/framework/bi/lista-relatorios-controller';
import { UtilLogin } from './view/framework/util-login';
import { descartaControllersWms } from './wms/registra-controllers-wms';

/** A controller that lives as long as a session: built when the session opens, disposed of when it ends. */
interface ControllerDaSessao {
  /** Builds the controller for the session just stored in `StaticObjects`, registers it and loads its open work. */
  abre(): Promise<void>;
  /** Empties the controller's lists and drops its registration. */
  encerra(): void;
}

function controllerDaSessao<T>(key: ClassKey<T>, parts: { cria(): T; carrega(controller: T): Promise<void>; limpa(controller: T): void }): ControllerDaSessao {
  return {
    async abre() {
      Container.delete(key, { force: true });
      await parts.carrega(Container.put(key, parts.cria(), { permanent: true }));
    },
    encerra() {
      if (!Container.isRegistered(key)) return;
      parts.limpa(Container.find(key));
      Container.delete(key, { force: true });
    },
  };
}

/**
 * The session's controllers, in the order they open. The picking controllers are registered here the same
 * way, each with its constructor, its loading of open work and its clearing.
 */
const CONTROLLERS_SESSAO: readonly ControllerDaSessao[] = [
  controllerDaSessao(ControllerCarrinho, {
    cria: () => novoControllerCarrinho(envioPedidos),
    carrega: (controller) => controller.iniciaPedidosAbertos(),
    limpa: (controller) => controller.limpa(),
  }),
  controllerDaSessao(CheckListController, {
    cria: () => criaCheckListController(() => UtilLogin.forceLogout()),
    carrega: (controller) => controller.iniciaCheckListAbertos(),
    limpa: (controller) => controller.dispose(),
  }),
];

/** Builds the controllers of the session that was just opened, each loading its open work in turn. */
export async function abreControllersSessao(): Promise<void> {
  for (const controller of CONTROLLERS_SESSAO) await controller.abre();
}

/** Disposes of the session's controllers, and of lazily built objects that may keep the session's values. */
export function encerraControllersSessao(): void {
  for (const controller of CONTROLLERS_SESSAO) controller.encerra();
  // The report screens' state (chosen report and values) belongs to the user who filled it.
  descartaControllersRelatorios();
  // The picking held in memory and the chosen address belong to the user who picked.
  descartaControllersWms();
  Container.rebuildLazy();
}
