/** The orders an order upload has taken, from its selection until its answer or its failure is stored. */
const emEnvio = new Set<number>();

export const PedidosEmEnvio = {
  /** True while an upload holds the order: it is not reopened, edited or deleted meanwhile. */
  contem(idPedido: number | null): boolean {
    return idPedido !== null && emEnvio.has(idPedido);
  },

  /** Takes the orders for an upload; the function given back lets go of them. */
  toma(idsPedidos: readonly (number | null)[]): () => void {
    const ids = idsPedidos.filter((id): id is number => id !== null);
    for (const id of ids) emEnvio.add(id);
    return () => {
      for (const id of ids) emEnvio.delete(id);
    };
  },
};
