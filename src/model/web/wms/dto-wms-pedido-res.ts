/*
 * Carries one row of the order search between the server's JSON and the app. The raw result list
 * goes through JsonRead.objects, and each object that comes out is copied key by key into a fresh
 * instance; writing does the reverse under the same keys. Reals pass through jsonReal on the way
 * out, while integers and texts go as they are. Nothing is computed or compared here, so totals
 * and status are whatever was received.
 */
import { JsonRead, jsonReal, type JsonObject } from '../../../util/generic/json-object';

/** An order of the WMS order search. */
export class DTOWmsPedidoRes {
  /** The WMS order; the path argument of its separation and summary requests. */
  identificador: number | null = null;
  dataCadastro: number | null = null;
  dataAtualizacao: number | null = null;
  empresaIdentificador: number | null = null;
  empresa: string | null = null;
  dataSolicitacao: number | null = null;
  usuarioSolicitanteIdentificador: number | null = null;
  usuarioSolicitante: string | null = null;
  observacao: string | null = null;
  statusPedidoIdentificador: number | null = null;
  statusPedido: string | null = null;
  /**
   * These three totals start at 0 only on an object built with new. Reading assigns them
   * unconditionally, so a key missing from the JSON leaves null, not 0, and code that sums them
   * has to expect both.
   */
  pesoTotal: number | null = 0.0;
  volumeTotal: number | null = 0.0;
  quantidadeTotal: number | null = 0.0;
  descricao: string | null = null;
  /** The server's text about the order's separation; carried, not used. */
  wmsSeparacaoPedido: string | null = null;

  static fromJson(json: JsonObject): DTOWmsPedidoRes {
    const pedido = new DTOWmsPedidoRes();
    pedido.identificador = JsonRead.int(json, 'identificador');
    pedido.dataCadastro = JsonRead.int(json, 'dataCadastro');
    pedido.dataAtualizacao = JsonRead.int(json, 'dataAtualizacao');
    pedido.empresaIdentificador = JsonRead.int(json, 'empresaIdentificador');
    pedido.empresa = JsonRead.text(json, 'empresa');
    pedido.dataSolicitacao = JsonRead.int(json, 'dataSolicitacao');
    pedido.usuarioSolicitanteIdentificador = JsonRead.int(json, 'usuarioSolicitanteIdentificador');
    pedido.usuarioSolicitante = JsonRead.text(json, 'usuarioSolicitante');
    pedido.observacao = JsonRead.text(json, 'observacao');
    pedido.statusPedidoIdentificador = JsonRead.int(json, 'statusPedidoIdentificador');
    pedido.statusPedido = JsonRead.text(json, 'statusPedido');
    pedido.pesoTotal = JsonRead.real(json, 'pesoTotal');
    pedido.volumeTotal = JsonRead.real(json, 'volumeTotal');
    pedido.quantidadeTotal = JsonRead.real(json, 'quantidadeTotal');
    pedido.descricao = JsonRead.text(json, 'descricao');
    pedido.wmsSeparacaoPedido = JsonRead.text(json, 'wmsSeparacaoPedido');
    return pedido;
  }

  static fromJsonList(list: unknown[]): DTOWmsPedidoRes[] {
    // The method is passed unbound, which works because it names its class instead of using
    // `this`. One element of the wrong kind throws and fails the whole list, so no partial result
    // comes back.
    return JsonRead.objects(list, 'result').map(DTOWmsPedidoRes.fromJson);
  }

  /**
   * A new real field needs jsonReal here, or a whole value such as 3 loses its real form 3.0 in
   * the text.
   */
  toJson(): JsonObject {
    return {
      identificador: this.identificador,
      dataCadastro: this.dataCadastro,
      dataAtualizacao: this.dataAtualizacao,
      empresaIdentificador: this.empresaIdentificador,
      empresa: this.empresa,
      dataSolicitacao: this.dataSolicitacao,
      usuarioSolicitanteIdentificador: this.usuarioSolicitanteIdentificador,
      usuarioSolicitante: this.usuarioSolicitante,
      observacao: this.observacao,
      statusPedidoIdentificador: this.statusPedidoIdentificador,
      statusPedido: this.statusPedido,
      pesoTotal: jsonReal(this.pesoTotal),
      volumeTotal: jsonReal(this.volumeTotal),
      quantidadeTotal: jsonReal(this.quantidadeTotal),
      descricao: this.descricao,
      wmsSeparacaoPedido: this.wmsSeparacaoPedido,
    };
  }
}
