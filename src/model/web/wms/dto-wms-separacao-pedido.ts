/*
 * Holds the whole picking document: the order to pick on one side, the packages with the conferred
 * rows on the other, and the totals between them. Reading descends from here into the order and
 * the packages, and writing climbs back the same way into one nested object that can be sent
 * whole. A value of the wrong kind at any depth stops the read with an error, so a caller gets a
 * complete separation or none. The conferred totals and the percentage are plain fields: nothing
 * in this class recalculates them when a package or row changes.
 */
import { JsonRead, jsonReal, type JsonObject } from '../../../util/generic/json-object';
import { DTOWmsSeparacaoPedPedido } from './dto-wms-separacao-ped-pedido';
import { DTOWmsSeparacaoProdutosEmb } from './dto-wms-separacao-produtos-emb';

/** A separation: the picking of one WMS order, by packages. */
export class DTOWmsSeparacaoPedido {
  identificador: number | null = null;
  dataCadastro: number | null = null;
  dataAtualizacao: number | null = null;
  dataSeparacao: number | null = null;
  empresa: string | null = null;
  /** The order being picked. */
  pedidoWms: DTOWmsSeparacaoPedPedido | null = null;
  empresaIdentificador: number | null = null;
  usuarioSeparacaoIdentificador: number | null = null;
  usuarioSeparacao: string | null = null;
  /** Set by the server, carried unchanged. */
  conferidoIntegralmente: number | null = null;
  conferenciaFinalizada: number | null = null;
  dataSaida: number | null = null;
  quantidadeTotal: number | null = null;
  volumeTotal: number | null = null;
  pesoTotal: number | null = null;
  /** New packages go at the end. */
  embalagens: DTOWmsSeparacaoProdutosEmb[] | null = [];
  /**
   * The conferred totals start at 0 for a separation built with new, but reading one without these
   * keys turns them into null, so arithmetic on them needs a fallback.
   */
  quantidadeTotalConf: number | null = 0.0;
  /** Travels as "volumeTotaConf". */
  volumeTotalConf: number | null = 0.0;
  pesoTotalConf: number | null = 0.0;
  /** Conferred units over the order's total quantity, times 100. */
  percConferido: number | null = 0.0;

  static fromJson(json: JsonObject): DTOWmsSeparacaoPedido {
    const separacao = new DTOWmsSeparacaoPedido();
    separacao.identificador = JsonRead.int(json, 'identificador');
    separacao.dataCadastro = JsonRead.int(json, 'dataCadastro');
    separacao.dataAtualizacao = JsonRead.int(json, 'dataAtualizacao');
    separacao.dataSeparacao = JsonRead.int(json, 'dataSeparacao');
    separacao.empresa = JsonRead.text(json, 'empresa');
    const pedido = JsonRead.object(json, 'pedidoWms');
    // A missing order leaves null. A list in its place is refused with a TypeError instead of
    // being treated as absent.
    if (pedido !== null) separacao.pedidoWms = DTOWmsSeparacaoPedPedido.fromJson(pedido);
    separacao.empresaIdentificador = JsonRead.int(json, 'empresaIdentificador');
    separacao.usuarioSeparacaoIdentificador = JsonRead.int(json, 'usuarioSeparacaoIdentificador');
    separacao.usuarioSeparacao = JsonRead.text(json, 'usuarioSeparacao');
    separacao.conferidoIntegralmente = JsonRead.int(json, 'conferidoIntegralmente');
    separacao.conferenciaFinalizada = JsonRead.int(json, 'conferenciaFinalizada');
    separacao.dataSaida = JsonRead.int(json, 'dataSaida');
    separacao.quantidadeTotal = JsonRead.real(json, 'quantidadeTotal');
    separacao.volumeTotal = JsonRead.real(json, 'volumeTotal');
    separacao.pesoTotal = JsonRead.real(json, 'pesoTotal');
    const embalagens = JsonRead.list(json, 'embalagens');
    // Assigned only when the list is present, so the empty array of the field initialiser survives
    // a missing key and packages can be appended without a null check.
    if (embalagens !== null) separacao.embalagens = DTOWmsSeparacaoProdutosEmb.fromJsonList(embalagens);
    separacao.quantidadeTotalConf = JsonRead.real(json, 'quantidadeTotalConf');
    // The key lacks the "l" of the field name. It has to match the one in toJson; correcting the
    // spelling on one side alone would lose the conferred volume on a round trip.
    separacao.volumeTotalConf = JsonRead.real(json, 'volumeTotaConf');
    separacao.pesoTotalConf = JsonRead.real(json, 'pesoTotalConf');
    // The percentage is taken as sent, not recomputed. With 2 units conferred of 12 the formula
    // gives about 16.67, yet a received 16.5 stays 16.5 until other code sets the field.
    separacao.percConferido = JsonRead.real(json, 'percConferido');
    return separacao;
  }

  /**
   * The tests compare the keys in this order, so a new field has to be added to fromJson, to this
   * object and to the expected list together.
   */
  toJson(): JsonObject {
    return {
      identificador: this.identificador,
      dataCadastro: this.dataCadastro,
      dataAtualizacao: this.dataAtualizacao,
      dataSeparacao: this.dataSeparacao,
      empresa: this.empresa,
      pedidoWms: this.pedidoWms?.toJson() ?? null,
      empresaIdentificador: this.empresaIdentificador,
      usuarioSeparacaoIdentificador: this.usuarioSeparacaoIdentificador,
      usuarioSeparacao: this.usuarioSeparacao,
      conferidoIntegralmente: this.conferidoIntegralmente,
      conferenciaFinalizada: this.conferenciaFinalizada,
      dataSaida: this.dataSaida,
      quantidadeTotal: jsonReal(this.quantidadeTotal),
      volumeTotal: jsonReal(this.volumeTotal),
      pesoTotal: jsonReal(this.pesoTotal),
      embalagens: this.embalagens?.map((e) => e.toJson()) ?? null,
      quantidadeTotalConf: jsonReal(this.quantidadeTotalConf),
      volumeTotaConf: jsonReal(this.volumeTotalConf),
      pesoTotalConf: jsonReal(this.pesoTotalConf),
      percConferido: jsonReal(this.percConferido),
    };
  }
}
