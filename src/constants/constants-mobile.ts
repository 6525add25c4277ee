/** Order statuses the app gives to orders itself; 0 (closed, ready to send) has no constant. */
export const ConstantsMobile = {
  STATUS_PEDIDO_NAO_FINALIZADO: -20,
  STATUS_PEDIDO_BLOQUEADO_ENVIO: -25,
  STATUS_PEDIDO_TENTATIVA_ENVIO: -5,
  STATUS_PEDIDO_ERRO_SINCRONIZACAO: -10,
  STATUS_PEDIDO_SINCRONIZADO: -15,
  /** Not an order status: failure code of a settings operation (0 is success). */
  STATUS_FAILED: -1,
} as const;
