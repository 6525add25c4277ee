import type { CheckinoutVisita } from '../../../database/tables/table-check-in-out-visita';
import { ImagemCheckinoutVisita } from '../../../database/tables/table-imagem-check-in-out-visita';
import type { LocalFile, UtilFile } from '../../generic/util-file';
import type { UtilGeracaoID } from '../../generic/util-geracao-id';

/** Turns the photo files of a check-in into photo rows of its visit. */
export class UtilImageCheckList {
  constructor(
    private readonly utilFile: UtilFile,
    private readonly utilGeracaoID: UtilGeracaoID,
  ) {}

  /**
   * New, unsaved rows of the visit, one per file that still exists in the photo folder, in the files' order;
   * none for a visit without identificador.
   */
  async filesToImagesCheckInOutVisita(files: readonly LocalFile[], visita: CheckinoutVisita): Promise<ImagemCheckinoutVisita[]> {
    if (visita.identificador === null) return [];
    const imagens: ImagemCheckinoutVisita[] = [];
    for (const file of files) {
      if (!(await this.utilFile.photoExists(file.path))) continue;
      const imagem = new ImagemCheckinoutVisita();
      imagem.caminho = file.path;
      imagem.checkInOutVisitaIdentificador = visita.identificador;
      imagem.identificador = this.utilGeracaoID.getNewId();
      imagens.push(imagem);
    }
    return imagens;
  }
}
