/*
 * Turns billing unit rows into upload objects. The converter runs each row through one table of
 * key to column and wraps the resulting map, whose keys keep the table's order.
 */
import type { UnidadeFatCliente } from '../../../database/tables/table-unidade-fat-cliente';
import { copied, fill, SendObject, type SendFormat } from '../send-object';

/** The upload object of a customer's billing unit. */
export class UnidadeFatClienteSendV2 extends SendObject {}

/**
 * The row's identifier on the device travels as idMobile, the key
 * WebServiceSendUnidadeFatClienteV2 passes to idOf, so renaming it here means renaming it there.
 * An empty column is sent as null.
 */
const UNIDADE_FAT_CLIENTE_SEND: SendFormat<UnidadeFatCliente> = {
  idMobile: copied('identificador'),
  pessoaIdentificador: copied('pessoaIdentificador'),
  clienteIdentificador: copied('clienteIdentificador'),
};

export class ConvertUnidadeFatClienteV2 {
  unidadesFatToUnidadesFatSend(unidades: readonly UnidadeFatCliente[]): UnidadeFatClienteSendV2[] {
    return unidades.map((unidade) => this.unidadeFatToUnidadeFatSend(unidade));
  }

  unidadeFatToUnidadeFatSend(unidade: UnidadeFatCliente): UnidadeFatClienteSendV2 {
    return new UnidadeFatClienteSendV2(fill(unidade, UNIDADE_FAT_CLIENTE_SEND));
  }
}
