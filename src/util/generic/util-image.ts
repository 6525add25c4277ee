import { base64Head, base64ToBytes } from '../../platform/base64';
import { filesPort } from '../../platform/files';
import { imagesPort } from '../../platform/images';
import type { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { fileStep, type LocalFile } from './util-file';

/** Portrait size of a photo until the company's options set another. */
const DEFAULT_WIDTH = 270;
const DEFAULT_HEIGHT = 400;

const setSize = (value: number | null | undefined, fallback: number) => (value != null && value >= 1 ? value : fallback);

export class UtilImage {
  /** Rewrites a photo file in place as a JPEG of the options' photo size; a missing file is left alone. */
  resizeImage(file: LocalFile | null, opcoesMobile: Pick<OpcoesMobile, 'resFotoWidth' | 'resFotoHeight'> | null): Promise<void> {
    return fileStep('ERR_0195_ERRO_REDIMENSIONAR_IMAGEM', async () => {
      const files = filesPort.get();
      if (file === null || !(await files.exists(file.path))) return;
      const width = setSize(opcoesMobile?.resFotoWidth, DEFAULT_WIDTH);
      const height = setSize(opcoesMobile?.resFotoHeight, DEFAULT_HEIGHT);
      const jpeg = await imagesPort.get().resizeToJpeg(await files.read(file.path), width, height);
      await files.write(file.path, jpeg);
    });
  }

  /** The bytes of a base64 picture, for display; whether they are a picture is not checked. */
  decodeImage(text: string): Promise<Uint8Array> {
    return fileStep('ERR_0132_ERRO_CRIAR_ARQUIVO', async () => base64ToBytes(text));
  }

  /** The first bytes of a base64 picture (its kind), the whole text checked as base64: a view decodes the rest. */
  decodeImageHead(text: string, count: number): Promise<Uint8Array> {
    return fileStep('ERR_0132_ERRO_CRIAR_ARQUIVO', async () => base64Head(text, count));
  }
}
