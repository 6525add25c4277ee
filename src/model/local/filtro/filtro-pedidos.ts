import type { Cliente } from '../../../database/tables/table-cliente';
import type { UnidadeFatCliente } from '../../../database/tables/table-unidade-fat-cliente';

/** The criteria of the order search, passed from the search form to its results; every field empty at first. */
export class FiltroPedidos {
  nrPedidoCliente: string | null = null;
  idPedidoArvilo: number | null = null;
  dataInicial: Date | null = null;
  dataFinal: Date | null = null;
  cliente: Cliente | null = null;
  unidadeFatCliente: UnidadeFatCliente | null = null;
}
