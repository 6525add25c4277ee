import { Container } from '../../../container';
import type { CheckListAssinatura } from '../../../database/tables/table-check-list-assinatura';
import { DAOCheckListAssinatura } from '../../../model/dao/dao-check-list-assinatura';
import type { RespostaWebService } from '../../../model/web/resposta-web-service';
import { WebServices } from '../../services/web-services';
import { ToolSendDataServer } from '../../tools/tool-send-data-server';
import { ConvertAssinaturaCheckListV2, type CheckListAssinaturaSendV2 } from './assinatura-send-v2';
import type { WebServiceSendFotoAssinaturaV2 } from './web-service-send-foto-assinatura-v2';

/**
 * Sends the signatures of one check-list that are not done yet; those the server takes get its
 * identifiers, and then their images are sent.
 */
export class WebServiceSendAssinaturasV2 extends ToolSendDataServer<CheckListAssinaturaSendV2> {
  /** The signatures handed to the last upload, with the server's identifiers once it took them. */
  assinaturas: CheckListAssinatura[] = [];
  /** Whether the image request of the last upload went without an answer. */
  private imagensSemResposta = false;

  private get daoCheckListAssinatura() {
    return Container.find(DAOCheckListAssinatura);
  }

  /** Null when a request of the upload had no answer. */
  async sendAssinaturas(assinaturas: readonly CheckListAssinatura[]): Promise<RespostaWebService | null> {
    this.assinaturas = assinaturas.filter((assinatura) => assinatura.idArviloERP === null);
    this.imagensSemResposta = false;
    const resposta = await this.send(new ConvertAssinaturaCheckListV2().assinaturasToAssinaturasSend(this.assinaturas));
    return this.imagensSemResposta ? null : resposta;
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/sync/mobile/checklist-assinatura-rec-v2/putDataSinc';
  }

  protected override idMobileOf(assinatura: CheckListAssinaturaSendV2): number | null {
    return assinatura.idOf('idMobile');
  }

  override async executeAfter(resposta: RespostaWebService): Promise<void> {
    const aceitas = (await this.answersFor(resposta)).filter((pack) => pack.idObjectArvilo !== null);
    await this.daoCheckListAssinatura.updateNewIds(aceitas);
    const tomadas: CheckListAssinatura[] = [];
    for (const pack of aceitas) {
      for (const assinatura of this.assinaturas.filter((a) => a.identificador === pack.idObjectMobile)) {
        assinatura.identificador = pack.idObjectArvilo;
        tomadas.push(assinatura);
      }
    }
    const imagens = (await Container.find(WebServices).getService('foto_assinatura_check_list_send')) as WebServiceSendFotoAssinaturaV2;
    this.imagensSemResposta = (await imagens.sendFotosAssinaturas(tomadas)) === null;
  }
}
