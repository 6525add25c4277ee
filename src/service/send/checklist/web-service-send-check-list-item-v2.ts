import { Container } from '../../../container';
import type { CheckListItem } from '../../../database/tables/table-check-list-item';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { DAOCheckListItem, ITEM_ENVIADO } from '../../../model/dao/dao-check-list-item';
import { DAOImagemCheckListItem } from '../../../model/dao/dao-imagem-check-list-item';
import type { RespostaWebService } from '../../../model/web/resposta-web-service';
import { WebServices } from '../../services/web-services';
import { ToolSendDataServer } from '../../tools/tool-send-data-server';
import { ConvertItemCheckListV2, fotosAEnviar, type CheckListItemSendV2 } from './item-send-v2';
import type { WebServiceSendFotoItemV2 } from './web-service-send-foto-item-v2';

/**
 * Sends the items of one check-list that the server does not hold yet; those it takes get its identifiers
 * and are marked as sent, and then each item's photos go in a request of their own: those of the items just
 * taken, and those still to send of items taken before.
 */
export class WebServiceSendCheckListItemV2 extends ToolSendDataServer<CheckListItemSendV2> {
  /** Items of the check-list the server took in an earlier upload. */
  private jaEnviados: number[] = [];
  private fotosSemResposta = false;

  private get daoCheckListItem() {
    return Container.find(DAOCheckListItem);
  }
  private get daoImagemCheckListItem() {
    return Container.find(DAOImagemCheckListItem);
  }

  /** Null when a request of the upload had no answer. */
  async sendCheckList(itens: readonly CheckListItem[]): Promise<RespostaWebService | null> {
    this.jaEnviados = itens.filter((item) => item.finalizado === ITEM_ENVIADO).map((item) => item.identificador!);
    this.fotosSemResposta = false;
    const pendentes = itens.filter((item) => item.finalizado !== ITEM_ENVIADO);
    const resposta = await this.send(await new ConvertItemCheckListV2().itensToItensSend(pendentes));
    return this.fotosSemResposta ? null : resposta;
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/sync/mobile/checklist-item-rec-v2/putDataSinc';
  }

  protected override idMobileOf(item: CheckListItemSendV2): number | null {
    return item.idOf('idMobile');
  }

  override async executeAfter(resposta: RespostaWebService): Promise<void> {
    const aceitos = (await this.answersFor(resposta)).filter((pack) => pack.idObjectArvilo !== null);
    await new ZeltoMobile().transaction(async (tx) => {
      const [itens, imagens] = [tx.use(this.daoCheckListItem), tx.use(this.daoImagemCheckListItem)];
      await itens.updateNewIds(aceitos);
      for (const pack of aceitos) await imagens.updateRefCheckListItem(pack.idObjectMobile, pack.idObjectArvilo);
      await itens.updateEnviados(aceitos.map((pack) => pack.idObjectArvilo!));
    });
    const fotos = (await Container.find(WebServices).getService('foto_check_list_item_send')) as WebServiceSendFotoItemV2;
    const novos = aceitos.map((pack) => pack.idObjectArvilo!);
    for (const id of [...novos, ...this.jaEnviados]) {
      const imagens = await fotosAEnviar(await this.daoImagemCheckListItem.getImagensByCheckListItem(id));
      if (imagens.length === 0 && !novos.includes(id)) continue;
      if ((await fotos.sendImagens(imagens)) === null) {
        this.fotosSemResposta = true;
        return;
      }
    }
  }
}
