import { Container } from '../../../container';
import { DAOCliente } from '../../../model/dao/dao-cliente';
import { DAOUnidadeFatCliente } from '../../../model/dao/dao-unidade-fat-cliente';
import type { PackObjectsSinc } from '../../../model/web/pack-objects-sinc';
import type { RespostaWebService } from '../../../model/web/resposta-web-service';
import type { Cliente } from '../../../database/tables/table-cliente';
import { WebServices } from '../../services/web-services';
import { ToolSendDataServer } from '../../tools/tool-send-data-server';
import type { WebServiceSendUnidadeFatClienteV2 } from '../unidade-fat-cliente/web-service-send-unidade-fat-cliente-v2';
import { ConvertClienteV2, type ClienteSendV2 } from './cliente-send-v2';

/**
 * Sends the customers registered or changed on the device. The billing units of the customers the server
 * took go next, still under the customers' device identifiers; a customer then moves under the server's
 * identifier (with status 0) only when each of its units was taken too, so that a unit is never left
 * behind unsent, and when none of its rows changed since the person upload read them, so that an edit made
 * meanwhile is not lost: otherwise the customer is sent again, and found again by the server, on the next run.
 */
export class WebServiceSendClientesV2 extends ToolSendDataServer<ClienteSendV2> {
  /** What the person upload read of each customer's rows, by the customer's identifier. */
  private leituras: ReadonlyMap<number, string> = new Map();

  private get daoCliente() {
    return Container.find(DAOCliente);
  }
  private get daoUnidadeFatCliente() {
    return Container.find(DAOUnidadeFatCliente);
  }

  /** `leituras`: what the person upload of the run read of each customer's rows (`DAOCliente.leituraEnvio`). */
  async sendClientes(leituras: ReadonlyMap<number, string>): Promise<RespostaWebService | null> {
    this.leituras = leituras;
    return this.send(await this._getClientesSend(await this.daoCliente.getClientesASincronizar()));
  }

  async _getClientesSend(clientes: readonly Cliente[]): Promise<ClienteSendV2[]> {
    const send: ClienteSendV2[] = [];
    for (const cliente of clientes) send.push(await new ConvertClienteV2().clienteToClienteSend(cliente));
    return send;
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/sync/mobile/cliente-rec-v2/putDataSinc';
  }

  protected override idMobileOf(cliente: ClienteSendV2): number | null {
    return cliente.idOf('identificador');
  }

  override async executeAfter(resposta: RespostaWebService): Promise<void> {
    const packs: PackObjectsSinc[] = [];
    for (const pack of await this.answersFor(resposta)) {
      if (pack.idObjectArvilo !== null && (await this.daoCliente.getItemById(pack.idObjectMobile)) !== null) packs.push(pack);
    }
    const unidades = (await Container.find(WebServices).getService('unidade_fat_cliente_send')) as WebServiceSendUnidadeFatClienteV2;
    if ((await unidades.sendUnidadesFaturamento(packs.map((p) => p.idObjectMobile))) === null) return;
    const aceitas = new Set(unidades.aplicadas.map((p) => p.idObjectArvilo));
    for (const pack of packs) {
      const pendentes = (await this.daoUnidadeFatCliente.getUnidadesFatByCliente(pack.idObjectMobile)).filter((u) => !aceitas.has(u.identificador));
      if (pendentes.length === 0) await this.daoCliente.updateClienteSincronizado(pack, this.leituras.get(pack.idObjectMobile ?? NaN) ?? null);
    }
  }
}
