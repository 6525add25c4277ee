import { ConstantsMobile } from '../../constants/constants-mobile';

/** Closed and ready to send; the one order status without a constant. */
export const STATUS_PEDIDO_FECHADO = 0;

/** Statuses of an order the server has not taken yet; any other status counts as synchronised. */
const STATUS_NAO_SINCRONIZADOS: readonly number[] = [
  STATUS_PEDIDO_FECHADO,
  ConstantsMobile.STATUS_PEDIDO_BLOQUEADO_ENVIO,
  ConstantsMobile.STATUS_PEDIDO_ERRO_SINCRONIZACAO,
  ConstantsMobile.STATUS_PEDIDO_NAO_FINALIZADO,
];

/** Statuses that an upload run picks up. */
const STATUS_PARA_ENVIO: readonly number[] = [
  STATUS_PEDIDO_FECHADO,
  ConstantsMobile.STATUS_PEDIDO_ERRO_SINCRONIZACAO,
  ConstantsMobile.STATUS_PEDIDO_TENTATIVA_ENVIO,
];

interface EstadoPedido {
  status: number | null;
  idPedidoArvilo: number | null;
}

/** The status a closed order takes: ready to send when released, blocked otherwise. */
export function statusFechamento(liberadoParaEnvio: boolean | null): number {
  return liberadoParaEnvio === true ? STATUS_PEDIDO_FECHADO : ConstantsMobile.STATUS_PEDIDO_BLOQUEADO_ENVIO;
}

/** Null and 0 both mean the server has not accepted the order. */
export function isAceitoServidor(pedido: Pick<EstadoPedido, 'idPedidoArvilo'>): boolean {
  return pedido.idPedidoArvilo !== null && pedido.idPedidoArvilo !== 0;
}

/**
 * Synchronised orders (sending attempted, accepted, or holding a server situation) can no longer be
 * reopened or edited; an order with a server identifier counts as synchronised whatever its status.
 */
export function isSincronizado(pedido: EstadoPedido): boolean {
  if (isAceitoServidor(pedido)) return true;
  return pedido.status !== null && !STATUS_NAO_SINCRONIZADOS.includes(pedido.status);
}

/** Only an order the server accepted is kept from deletion on the device. */
export function isBloqueadoExclusao(pedido: Pick<EstadoPedido, 'status'>): boolean {
  return pedido.status === ConstantsMobile.STATUS_PEDIDO_SINCRONIZADO;
}

/** Orders an upload run sends: closed, failed or attempted, and not yet accepted by the server. */
export function isAguardandoEnvio(pedido: EstadoPedido): boolean {
  return pedido.status !== null && STATUS_PARA_ENVIO.includes(pedido.status) && !isAceitoServidor(pedido);
}
