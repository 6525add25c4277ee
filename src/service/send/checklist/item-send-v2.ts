import { Container } from '../../../container';
import type { CheckListItem } from '../../../database/tables/table-check-list-item';
import type { ImagemCheckListItem } from '../../../database/tables/table-imagem-check-list-item';
import { DAOImagemCheckListItem, IMAGEM_ENVIADA } from '../../../model/dao/dao-imagem-check-list-item';
import { HexBytes } from '../../../util/generic/util-decoder';
import { UtilFile } from '../../../util/generic/util-file';
import { copied, fill, SendObject, type SendFormat } from '../send-object';

/** The upload object of a check-list item (an answer). */
export class CheckListItemSendV2 extends SendObject {}
/** The upload object of a photo of a check-list item. */
export class CheckListItemFotoSendV2 extends SendObject {}

const ITEM_SEND: SendFormat<CheckListItem> = {
  modeloCheckListItemIdentificador: copied('modeloCheckListItemIdentificador'),
  modeloCheckListItOpcaoIdentificador: copied('modeloCheckListItemOpcaoIdentificador'),
  observacao: copied('observacao'),
  informadoFoto: () => 0,
  idMobile: copied('identificador'),
  indice: copied('indice'),
  checkListIdentificador: copied('checkListIdentificador'),
};

const semCaminho = (imagem: ImagemCheckListItem) => imagem.caminho === null || imagem.caminho.trim() === '';

/**
 * The photos of an item still to send: not taken by the server yet, and with a file to send (a row
 * without a path goes with an empty photo; one whose file is gone, or lies outside the photo folder, has
 * nothing to send).
 */
export async function fotosAEnviar(imagens: readonly ImagemCheckListItem[]): Promise<ImagemCheckListItem[]> {
  const pendentes: ImagemCheckListItem[] = [];
  for (const imagem of imagens) {
    if (imagem.status !== IMAGEM_ENVIADA && (semCaminho(imagem) || (await new UtilFile().photoExists(imagem.caminho)))) pendentes.push(imagem);
  }
  return pendentes;
}

/** Items into their upload objects; "informadoFoto" says whether a photo file of the item is there to send. */
export class ConvertItemCheckListV2 {
  private readonly daoImagemCheckListItem = Container.find(DAOImagemCheckListItem);

  async itensToItensSend(itens: readonly CheckListItem[]): Promise<CheckListItemSendV2[]> {
    const send: CheckListItemSendV2[] = [];
    for (const item of itens) send.push(await this.itemToItemSend(item));
    return send;
  }

  async itemToItemSend(item: CheckListItem): Promise<CheckListItemSendV2> {
    const values = fill(item, ITEM_SEND);
    const imagens = item.identificador === null ? [] : await this.daoImagemCheckListItem.getImagensByCheckListItem(item.identificador);
    for (const imagem of imagens) if (!semCaminho(imagem) && (await new UtilFile().photoExists(imagem.caminho))) values.informadoFoto = 1;
    return new CheckListItemSendV2(values);
  }
}

/** Photo rows into their upload objects, each file read as its row is converted. */
export class ConvertFotoItemV2 {
  async imagensToImagensSend(imagens: readonly ImagemCheckListItem[]): Promise<CheckListItemFotoSendV2[]> {
    const send: CheckListItemFotoSendV2[] = [];
    for (const imagem of imagens) {
      const foto = await this.imagemToImagemSend(imagem);
      if (foto !== null) send.push(foto);
    }
    return send;
  }

  /** Null when the photo's file is gone. */
  async imagemToImagemSend(imagem: ImagemCheckListItem): Promise<CheckListItemFotoSendV2 | null> {
    const values = { foto: null as HexBytes | null, idMobile: imagem.identificador, checkListItemIdentificador: imagem.checkListItemIdenticador };
    if (semCaminho(imagem)) return new CheckListItemFotoSendV2(values);
    const bytes = await new UtilFile().getBytesPhoto(imagem.caminho!);
    if (bytes === null) return null;
    values.foto = new HexBytes(bytes);
    return new CheckListItemFotoSendV2(values);
  }
}
