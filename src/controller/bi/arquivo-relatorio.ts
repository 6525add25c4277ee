import { newException } from '../../exceptions/exception-factory';
import { ExceptionFile } from '../../exceptions/exceptions';
import type { BusinessIntelligenceRel } from '../../model/web/bi/business-intelligence-rel';
import { launcherPort } from '../../platform/launcher';
import { UtilDecoder } from '../../util/generic/util-decoder';
import type { UtilFile } from '../../util/generic/util-file';

/** Any failure of a step on a report file becomes "ERR_0042_ERRO_ABIR_ARQUIVO_SISTEMA" with the failure's text. */
async function passoArquivo<T>(passo: () => Promise<T>): Promise<T> {
  try {
    return await passo();
  } catch (error) {
    throw newException(ExceptionFile, 'ERR_0042_ERRO_ABIR_ARQUIVO_SISTEMA', error);
  }
}

/**
 * Writes a generated file into the folder, named by the current epoch milliseconds and the extension (with its
 * dot, or empty); the name never comes from the server. Gives the file's path.
 */
export function gravaArquivoRelatorio(
  utilFile: UtilFile,
  relatorio: BusinessIntelligenceRel,
  pasta: () => Promise<string>,
  extensao: () => string,
): Promise<string> {
  return passoArquivo(async () => {
    const bytes = UtilDecoder.decodeHex(relatorio.dadosArquivo);
    const path = `${await pasta()}/${Date.now()}${extensao()}`;
    return (await utilFile.createFile(path, bytes)).path;
  });
}

/** Asks the platform to open the file with another app. */
export function abreArquivoRelatorio(path: string): Promise<void> {
  return passoArquivo(() => launcherPort.get().openFile(path));
}
