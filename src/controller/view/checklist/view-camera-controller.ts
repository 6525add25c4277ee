import { makeAutoObservable, observableShallow } from 'mobx';
import { reportOnce } from '../../../service/tools/error-report';
import { StaticObjects } from '../../../static-objects';
import type { LocalFile, UtilFile } from '../../../util/generic/util-file';
import type { UtilImage } from '../../../util/generic/util-image';

/** What the camera screen hands its photos to when the user confirms; it decides what follows. */
export type CallbackFotos = (files: readonly LocalFile[]) => void | Promise<void>;

/** The photos of one camera screen: each shot is a file of the photo folder, resized to the company's photo size. */
export class ViewCameraController {
  fotos: LocalFile[] = [];

  constructor(
    private readonly utilFile: UtilFile,
    private readonly utilImage: UtilImage,
  ) {
    makeAutoObservable<ViewCameraController, 'utilFile' | 'utilImage'>(this, { utilFile: false, utilImage: false, fotos: observableShallow }, { autoBind: true });
  }

  /** A shot the camera wrote to the photo folder; resized and listed without being waited for. A failure is reported. */
  takePicture(file: LocalFile): void {
    void this.adicionaImagem(file).catch((error: unknown) => reportOnce(error));
  }

  /** Resizes a photo file in place to the company's photo size; only then is it listed. */
  async adicionaImagem(file: LocalFile): Promise<void> {
    await this.utilImage.resizeImage(file, StaticObjects.getInstance().opcoesMobile);
    this.lista(file);
  }

  private lista(file: LocalFile): void {
    this.fotos = [...this.fotos, file];
  }

  /** Takes the photo off the list at once, then deletes its file. A failure is reported. */
  async removeImagem(file: LocalFile): Promise<void> {
    this.fotos = this.fotos.filter((foto) => foto !== file);
    try {
      if (await this.utilFile.isPhotoFile(file.path)) await this.utilFile.deletaImagem(file.path);
    } catch (error) {
      await reportOnce(error);
    }
  }

  /** The check action: the photos held now go to the screen's callback, which is waited for. A failure is reported. */
  async confirma(callback: CallbackFotos): Promise<void> {
    try {
      await callback([...this.fotos]);
    } catch (error) {
      await reportOnce(error);
    }
  }
}
