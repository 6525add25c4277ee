/** The criteria of the order search, passed from the search screen to its result screen. */
export class FiltroPedidos {
  idUnidadeFatCliente: number | null = null;
  idCliente: number | null = null;
  dataInicial: Date | null = null;
  dataFinal: Date | null = null;
  idPedidoArvilo: number | null = null;
  nrPedidoCliente: string | null = null;
}
