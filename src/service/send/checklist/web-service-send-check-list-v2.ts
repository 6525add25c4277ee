/*
 * Uploads finished check-lists in stages, each depending on the one before. `sendCheckList`
 * gathers and sends them; once the server has answered, `executeAfter` moves the accepted ones to
 * the server's identifiers and hands their signatures, then their items, to the services
 * registered for them. The status changes last, after `isCompleto` has read the stored rows back.
 * Any interruption therefore leaves a check-list at status 1.
 */
import { Container } from '../../../container';
import type { CheckList } from '../../../database/tables/table-check-list';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { DAOCheckList } from '../../../model/dao/dao-check-list';
import { DAOCheckListAssinatura } from '../../../model/dao/dao-check-list-assinatura';
import { DAOCheckListItem, ITEM_ENVIADO } from '../../../model/dao/dao-check-list-item';
import { DAOImagemCheckListItem } from '../../../model/dao/dao-imagem-check-list-item';
import type { RespostaWebService } from '../../../model/web/resposta-web-service';
import { StaticObjects } from '../../../static-objects';
import { WebServices } from '../../services/web-services';
import { ToolSendDataServer } from '../../tools/tool-send-data-server';
import { ConvertCheckListSendV2, type CheckListSendV2 } from './check-list-send-v2';
import { fotosAEnviar } from './item-send-v2';
import type { WebServiceSendAssinaturasV2 } from './web-service-send-assinaturas-v2';
import type { WebServiceSendCheckListItemV2 } from './web-service-send-check-list-item-v2';

/** `status` of a finished check-list, and of one the server holds whole. */
const FINALIZADO = 1;
const SINCRONIZADO = 2;

/**
 * Sends the finished check-lists of the logged user whose visits the server holds; those the server takes get its identifiers (their
 * items and signatures following), then their signatures, items and photos are sent. A check-list is
 * marked synchronised (2) only once its own signatures, items and photos are all on the server.
 */
export class WebServiceSendCheckListV2 extends ToolSendDataServer<CheckListSendV2> {
  private get daoCheckList() {
    return Container.find(DAOCheckList);
  }
  private get daoCheckListItem() {
    return Container.find(DAOCheckListItem);
  }
  private get daoCheckListAssinatura() {
    return Container.find(DAOCheckListAssinatura);
  }

  async sendCheckList(): Promise<RespostaWebService | null> {
    return this.send(await this.getDadosEnvio());
  }

  async getDadosEnvio(): Promise<CheckListSendV2[]> {
    const checkLists = await this.daoCheckList.getCheckListsAEnviar(StaticObjects.getIdEmpresa(), StaticObjects.getIdUsuario());
    return new ConvertCheckListSendV2().checklistsToCheckListsSend(checkLists);
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/sync/mobile/checklist-rec-v2/putDataSinc';
  }

  protected override idMobileOf(checkList: CheckListSendV2): number | null {
    return checkList.idOf('idMobile');
  }

  override async executeAfter(resposta: RespostaWebService): Promise<void> {
    // An answer without a server identifier means the check-list was not taken: it keeps its
    // device identifier, and its signatures and items are not sent in this run.
    const aceitos = (await this.answersFor(resposta)).filter((pack) => pack.idObjectArvilo !== null);
    // The check-list's identifier and the references held by its items and signatures must change
    // together. If device check-list 1 became 900 while its items still pointed to 1, the reads by
    // 900 below would not find them.
    await new ZeltoMobile().transaction(async (tx) => {
      for (const pack of aceitos) {
        await tx.use(this.daoCheckList).updateNewIdCheckList(pack);
        await tx.use(this.daoCheckListItem).updateRefCheckList(pack.idObjectMobile, pack.idObjectArvilo);
        await tx.use(this.daoCheckListAssinatura).updateRefCheckList(pack.idObjectMobile, pack.idObjectArvilo);
      }
    });
    // From here on the rows are looked up by the server's identifier, as the device one no longer
    // leads to them.
    const ids = aceitos.map((pack) => pack.idObjectArvilo!);

    const assinaturas = (await Container.find(WebServices).getService('assinatura_check_list_send')) as WebServiceSendAssinaturasV2;
    for (const id of ids) {
      // A null answer ends the whole run, not just this check-list. No status has been changed
      // yet, so these check-lists all stay finished.
      if ((await assinaturas.sendAssinaturas(await this.daoCheckListAssinatura.getAssinaturasByCheckList(id))) === null) return;
    }
    const itens = (await Container.find(WebServices).getService('check_list_item_send')) as WebServiceSendCheckListItemV2;
    // Each check-list is settled before the next one's items are sent, so a stop halfway keeps the
    // ones already marked as synchronised.
    for (const id of ids) {
      if ((await itens.sendCheckList(await this.daoCheckListItem.getItensByCheckList(id))) === null) return;
      // The row is read again after the sends, so the status is tested and saved on current data;
      // a row that is gone or no longer finished is left alone.
      const checkList = await this.daoCheckList.getItemById(id);
      if (checkList?.status === FINALIZADO && (await this.isCompleto(checkList))) {
        checkList.status = SINCRONIZADO;
        await this.daoCheckList.upsertItem(checkList);
      }
    }
  }

  /** Whether every signature, item and photo of the check-list is on the server. */
  private async isCompleto(checkList: CheckList): Promise<boolean> {
    // Reads what the earlier steps recorded instead of trusting that they ran without error,
    // because a refused signature, item or photo does not raise. A check-list with no signatures
    // and no items counts as complete.
    const assinaturas = await this.daoCheckListAssinatura.getAssinaturasByCheckList(checkList.identificador);
    if (assinaturas.some((assinatura) => assinatura.idArviloERP === null)) return false;
    for (const item of await this.daoCheckListItem.getItensByCheckList(checkList.identificador)) {
      if (item.finalizado !== ITEM_ENVIADO) return false;
      const imagens = await Container.find(DAOImagemCheckListItem).getImagensByCheckListItem(item.identificador!);
      // Uses the same selection of photos that the item upload module provides, so a photo that
      // would not be sent cannot hold the check-list back for ever.
      if ((await fotosAEnviar(imagens)).length > 0) return false;
    }
    return true;
  }
}
