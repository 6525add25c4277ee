/*
 * Builds two upload objects from one signature row, the descriptive fields in one and the image in
 * the other, so that each can go in its own request. Two field tables drive the conversion through
 * `fill`, and only the image needs decoding.
 */
import type { CheckListAssinatura } from '../../../database/tables/table-check-list-assinatura';
import { HexBytes } from '../../../util/generic/util-decoder';
import { always, copied, fill, SendObject, type SendFormat } from '../send-object';

/** The upload object of a signature, without its image. */
export class CheckListAssinaturaSendV2 extends SendObject {}
/** The upload object of a signature's image. */
export class CheckListAssinaturaFotoV2 extends SendObject {}

const ASSINATURA_SEND: SendFormat<CheckListAssinatura> = {
  descricao: copied('descricao'),
  idMobile: copied('identificador'),
  tipoAssinatura: copied('tipoAssinatura'),
  indice: always(null),
  checkListIdentificador: copied('checkListIdentificador'),
};

/** The image's bytes: the PNG is stored one character per byte. */
function imagem(assinatura: CheckListAssinatura): HexBytes | null {
  // Each character becomes one byte through its low eight bits: U+0089 gives 0x89, the first byte
  // of a PNG. Encoding the text as UTF-8 would turn it into two bytes and break the image. A null
  // image stays null.
  const text = assinatura.fotoAssinatura;
  if (text === null) return null;
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return new HexBytes(bytes);
}

const ASSINATURA_FOTO: SendFormat<CheckListAssinatura> = {
  foto: imagem,
  idMobile: copied('identificador'),
  checkListAssinaturaIdentificador: copied('checkListIdentificador'),
};

export class ConvertAssinaturaCheckListV2 {
  /**
   * Converts every row it gets; leaving out signatures already sent is up to the caller.
   */
  assinaturasToAssinaturasSend(assinaturas: readonly CheckListAssinatura[]): CheckListAssinaturaSendV2[] {
    return assinaturas.map((assinatura) => new CheckListAssinaturaSendV2(fill(assinatura, ASSINATURA_SEND)));
  }
}

export class ConvertFotoAssinaturaV2 {
  fotoAssinaturasSend(assinaturas: readonly CheckListAssinatura[]): CheckListAssinaturaFotoV2[] {
    return assinaturas.map((assinatura) => this.fotoAssinaturaSend(assinatura));
  }

  fotoAssinaturaSend(assinatura: CheckListAssinatura): CheckListAssinaturaFotoV2 {
    return new CheckListAssinaturaFotoV2(fill(assinatura, ASSINATURA_FOTO));
  }
}
