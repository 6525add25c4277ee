/*
 * Sends item photos and records which ones the server took. `sendImagens` waits for the conversion
 * before sending, and `executeAfter` marks just the photos answered with a server identifier. A
 * refused photo raises nothing here; it stays unsent, which keeps its check-list from being marked
 * as synchronised.
 */
import { Container } from '../../../container';
import type { ImagemCheckListItem } from '../../../database/tables/table-imagem-check-list-item';
import { DAOImagemCheckListItem } from '../../../model/dao/dao-imagem-check-list-item';
import type { RespostaWebService } from '../../../model/web/resposta-web-service';
import { ToolSendDataServer } from '../../tools/tool-send-data-server';
import { ConvertFotoItemV2, type CheckListItemFotoSendV2 } from './item-send-v2';

/** Sends the photos of one check-list item; the photos the server takes are marked as sent. */
export class WebServiceSendFotoItemV2 extends ToolSendDataServer<CheckListItemFotoSendV2> {
  async sendImagens(imagens: readonly ImagemCheckListItem[]): Promise<RespostaWebService | null> {
    return this.send(await new ConvertFotoItemV2().imagensToImagensSend(imagens));
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/sync/mobile/checklist-item-foto-rec-v2/putDataSinc';
  }

  protected override idMobileOf(foto: CheckListItemFotoSendV2): number | null {
    return foto.idOf('idMobile');
  }

  override async executeAfter(resposta: RespostaWebService): Promise<void> {
    const aceitas = (await this.answersFor(resposta)).filter((pack) => pack.idObjectArvilo !== null);
    // A photo keeps its device identifier after the upload, so the identifier that was sent, such
    // as 101, still finds its row.
    await Container.find(DAOImagemCheckListItem).updateEnviadas(aceitas.map((pack) => pack.idObjectMobile!));
  }
}
