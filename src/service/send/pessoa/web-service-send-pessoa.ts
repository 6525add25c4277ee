import { Container } from '../../../container';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { DAOCliente } from '../../../model/dao/dao-cliente';
import { DAOPessoa } from '../../../model/dao/dao-pessoa';
import { DAOUnidadeFatCliente } from '../../../model/dao/dao-unidade-fat-cliente';
import type { RespostaWebService } from '../../../model/web/resposta-web-service';
import { WebServices } from '../../services/web-services';
import { ToolSendDataServer } from '../../tools/tool-send-data-server';
import type { WebServiceSendClientesV2 } from '../cliente/web-service-send-clientes-v2';
import { ConverterPessoa, type PessoaSend } from './pessoa-send';

/**
 * Sends the persons of the customers waiting for upload; with the answer the persons, and the customers
 * and billing units that name them, take the server's identifiers, and then the customers are sent.
 */
export class WebServiceSendPessoa extends ToolSendDataServer<PessoaSend> {
  /** What the upload read of each customer's rows (by the customer's identifier) before it read its person. */
  readonly leituras = new Map<number, string>();

  private get daoCliente() {
    return Container.find(DAOCliente);
  }
  private get daoPessoa() {
    return Container.find(DAOPessoa);
  }
  private get daoUnidadeFatCliente() {
    return Container.find(DAOUnidadeFatCliente);
  }

  async sendPessoas(): Promise<RespostaWebService | null> {
    return this.send(await this.getPessoasEnvio());
  }

  /** One object per person of the pending customers (a person two customers share goes once). */
  async getPessoasEnvio(): Promise<PessoaSend[]> {
    const send: PessoaSend[] = [];
    const seen = new Set<number | null>();
    for (const cliente of await this.daoCliente.getClientesASincronizar()) {
      // Read first: an edit made after it then counts as made after the upload read the customer.
      if (cliente.identificador !== null) this.leituras.set(cliente.identificador, await this.daoCliente.leituraEnvio(cliente.identificador));
      const pessoa = await this.daoPessoa.getItemById(cliente.pessoaIdentificador);
      if (pessoa === null || seen.has(pessoa.identificador)) continue;
      seen.add(pessoa.identificador);
      send.push(await new ConverterPessoa().pessoaToPessoaSend(pessoa));
    }
    return send;
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/sync/mobile/pessoa-rec/putDataSinc';
  }

  protected override idMobileOf(pessoa: PessoaSend): number | null {
    return pessoa.idOf('identificador');
  }

  override async executeAfter(resposta: RespostaWebService): Promise<void> {
    const packs = await this.answersFor(resposta);
    await new ZeltoMobile().transaction(async (tx) => {
      await tx.use(this.daoPessoa).updatePessoasSync(packs);
      await tx.use(this.daoCliente).updateRefPessoa(packs);
      await tx.use(this.daoUnidadeFatCliente).updateRefPessoa(packs);
    });
    const clientes = (await Container.find(WebServices).getService('cliente_send')) as WebServiceSendClientesV2;
    await clientes.sendClientes(this.leituras);
  }
}
