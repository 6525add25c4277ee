import type { InfAdicionalProdImg } from '../../../database/tables/table-inf-adicional-prod-img';
import { UtilImage } from '../../../util/generic/util-image';
import { ValidateUtil } from '../../../util/generic/validate-util';

/** The picture shown for a product without one (the app's own asset). */
export const IMAGEM_INDISPONIVEL = 'assets/images/imagem_indisponivel.png';

/** The kind of picture the bytes begin with; the download stores PNG and JPEG pictures. */
function tipoImagem(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  return 'image/png';
}

/**
 * A stored picture (standard Base64 text), as an address a view can show; a bad text fails. Only its first bytes
 * are decoded here, to name its kind: a catalogue photograph weighs hundreds of kilobytes, and the browser decodes it.
 */
export async function imagemDe(texto: string): Promise<string> {
  const bytes = await new UtilImage().decodeImageHead(texto, 2);
  return `data:${tipoImagem(bytes)};base64,${texto.trim()}`;
}

/** The first stored picture that has a text, or the placeholder. */
export async function imagemPrincipal(imagens: readonly InfAdicionalProdImg[]): Promise<string> {
  const primeira = imagens.find((imagem) => ValidateUtil.validadeData(imagem.imagem));
  return primeira === undefined ? IMAGEM_INDISPONIVEL : imagemDe(primeira.imagem!);
}
