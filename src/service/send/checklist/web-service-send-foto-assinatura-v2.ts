/*
 * Sends signature images in a request of their own, after the signatures themselves.
 * `sendFotosAssinaturas` converts the rows and sends them; `executeAfter` then records as sent
 * those for which the server returned an identifier. A signature left out of that record still
 * counts as pending when its check-list is tested for completeness.
 */
import { Container } from '../../../container';
import type { CheckListAssinatura } from '../../../database/tables/table-check-list-assinatura';
import { DAOCheckListAssinatura } from '../../../model/dao/dao-check-list-assinatura';
import type { RespostaWebService } from '../../../model/web/resposta-web-service';
import { ToolSendDataServer } from '../../tools/tool-send-data-server';
import { ConvertFotoAssinaturaV2, type CheckListAssinaturaFotoV2 } from './assinatura-send-v2';

/** Sends the images of signatures the server has taken; a signature whose image it takes is done. */
export class WebServiceSendFotoAssinaturaV2 extends ToolSendDataServer<CheckListAssinaturaFotoV2> {
  async sendFotosAssinaturas(assinaturas: readonly CheckListAssinatura[]): Promise<RespostaWebService | null> {
    return this.send(new ConvertFotoAssinaturaV2().fotoAssinaturasSend(assinaturas));
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/sync/mobile/checklist-assinatura-foto-rec-v2/putDataSinc';
  }

  protected override idMobileOf(foto: CheckListAssinaturaFotoV2): number | null {
    return foto.idOf('idMobile');
  }

  override async executeAfter(resposta: RespostaWebService): Promise<void> {
    const aceitas = (await this.answersFor(resposta)).filter((pack) => pack.idObjectArvilo !== null);
    // The signatures were renumbered before this upload, so these identifiers are the ones the
    // server gave them and not the original device ones.
    await Container.find(DAOCheckListAssinatura).updateEnviadas(aceitas.map((pack) => pack.idObjectMobile!));
  }
}
