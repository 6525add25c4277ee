import type { InfAdicionalProdImg } from '../../../database/tables/table-inf-adicional-prod-img';
import { imagesPort } from '../../../platform/images';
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

/**
 * Pictures shown from Blobs of their bytes, each at a short address of its own (a data address is as long as the
 * picture, and a view given one copies it), held until they are all released.
 */
export class ImagensExibidas {
  private readonly enderecos = new Set<string>();

  /** The address of a picture held in a Blob. */
  endereco(imagem: Blob): string {
    const endereco = imagesPort.get().pictureAddress(imagem);
    this.enderecos.add(endereco);
    return endereco;
  }

  /** Releases every address given: a view shows nothing more at them. */
  liberaTodas(): void {
    for (const endereco of this.enderecos) imagesPort.get().releasePictureAddress(endereco);
    this.enderecos.clear();
  }
}
