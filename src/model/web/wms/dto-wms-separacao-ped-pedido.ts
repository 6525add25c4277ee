/*
 * Reads and writes the order nested in a separation, handing its items on to DTOItemWms, which in
 * turn handles grades and barcodes. Data enters as the "pedidoWms" object of the separation and
 * leaves through the separation's own toJson. The totals are copied as received and are not
 * derived from the items, so a change to an item's quantity does not move them.
 */
import { JsonRead, jsonReal, type JsonObject } from '../../../util/generic/json-object';
import { DTOItemWms } from './dto-item-wms';

/** The WMS order inside a separation: what must be picked. */
export class DTOWmsSeparacaoPedPedido {
  identificador: number | null = null;
  dataSolicitacao: number | null = null;
  usuarioSolicitanteIdentificador: number | null = null;
  usuarioSolicitante: string | null = null;
  observacao: string | null = null;
  statusPedidoIdentificador: number | null = null;
  statusPedido: string | null = null;
  pesoTotal: number | null = null;
  /**
   * Null means the JSON had no item list, which is different from an order with an empty one; code
   * walking the items must handle both.
   */
  itens: DTOItemWms[] | null = null;
  volumeTotal: number | null = null;
  /** The base of the separation's percentage conferred. */
  quantidadeTotal: number | null = null;
  descricao: string | null = null;

  static fromJson(json: JsonObject): DTOWmsSeparacaoPedPedido {
    const pedido = new DTOWmsSeparacaoPedPedido();
    pedido.identificador = JsonRead.int(json, 'identificador');
    pedido.dataSolicitacao = JsonRead.int(json, 'dataSolicitacao');
    pedido.usuarioSolicitanteIdentificador = JsonRead.int(json, 'usuarioSolicitanteIdentificador');
    pedido.usuarioSolicitante = JsonRead.text(json, 'usuarioSolicitante');
    pedido.observacao = JsonRead.text(json, 'observacao');
    pedido.statusPedidoIdentificador = JsonRead.int(json, 'statusPedidoIdentificador');
    pedido.statusPedido = JsonRead.text(json, 'statusPedido');
    pedido.pesoTotal = JsonRead.real(json, 'pesoTotal');
    const itens = JsonRead.list(json, 'itens');
    // The guard keeps null for a missing list, because fromJsonList needs an array. An item or
    // grade of the wrong kind throws from here and fails the whole order.
    if (itens !== null) pedido.itens = DTOItemWms.fromJsonList(itens);
    pedido.volumeTotal = JsonRead.real(json, 'volumeTotal');
    pedido.quantidadeTotal = JsonRead.real(json, 'quantidadeTotal');
    pedido.descricao = JsonRead.text(json, 'descricao');
    return pedido;
  }

  /**
   * Items are written by their own toJson, which omits the product name. An order that is written
   * and read back therefore has items whose toString gives an empty text.
   */
  toJson(): JsonObject {
    return {
      identificador: this.identificador,
      dataSolicitacao: this.dataSolicitacao,
      usuarioSolicitanteIdentificador: this.usuarioSolicitanteIdentificador,
      usuarioSolicitante: this.usuarioSolicitante,
      observacao: this.observacao,
      statusPedidoIdentificador: this.statusPedidoIdentificador,
      statusPedido: this.statusPedido,
      pesoTotal: jsonReal(this.pesoTotal),
      itens: this.itens?.map((i) => i.toJson()) ?? null,
      volumeTotal: jsonReal(this.volumeTotal),
      quantidadeTotal: jsonReal(this.quantidadeTotal),
      descricao: this.descricao,
    };
  }
}
