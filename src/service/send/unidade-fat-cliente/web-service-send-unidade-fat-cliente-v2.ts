import { Container } from '../../../container';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { DAOUnidadeFatCliente } from '../../../model/dao/dao-unidade-fat-cliente';
import type { PackObjectsSinc } from '../../../model/web/pack-objects-sinc';
import type { RespostaWebService } from '../../../model/web/resposta-web-service';
import { ToolSendDataServer } from '../../tools/tool-send-data-server';
import { ConvertUnidadeFatClienteV2, type UnidadeFatClienteSendV2 } from './unidade-fat-cliente-send-v2';

/**
 * Sends the billing units of customers the server has just taken; each unit the answer names takes the
 * server's identifier, and the orders billed to it follow.
 */
export class WebServiceSendUnidadeFatClienteV2 extends ToolSendDataServer<UnidadeFatClienteSendV2> {
  /** The answers applied by the last request. */
  aplicadas: PackObjectsSinc[] = [];

  private get daoUnidadeFatCliente() {
    return Container.find(DAOUnidadeFatCliente);
  }

  /** The units of the customers (by their identifiers on the device), customer by customer; also none. */
  async sendUnidadesFaturamento(idClientes: readonly (number | null)[]): Promise<RespostaWebService | null> {
    return this.send(await this._getDataSend(idClientes));
  }

  async _getDataSend(idClientes: readonly (number | null)[]): Promise<UnidadeFatClienteSendV2[]> {
    const send: UnidadeFatClienteSendV2[] = [];
    for (const idCliente of idClientes) {
      const unidades = await this.daoUnidadeFatCliente.getUnidadesFatByCliente(idCliente);
      send.push(...new ConvertUnidadeFatClienteV2().unidadesFatToUnidadesFatSend(unidades));
    }
    return send;
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/sync/mobile/unidade-fat-cliente-rec-v2/putDataSinc';
  }

  protected override idMobileOf(unidade: UnidadeFatClienteSendV2): number | null {
    return unidade.idOf('idMobile');
  }

  override async executeAfter(resposta: RespostaWebService): Promise<void> {
    const packs = await this.answersFor(resposta);
    await new ZeltoMobile().transaction((tx) => tx.use(this.daoUnidadeFatCliente).updateIdentificadores(packs));
    this.aplicadas = packs;
  }
}
