import { Container } from '../../../container';
import type { CheckinoutVisita } from '../../../database/tables/table-check-in-out-visita';
import type { ImagemCheckinoutVisita } from '../../../database/tables/table-imagem-check-in-out-visita';
import { DAOImagemCheckInOutVisita } from '../../../model/dao/dao-imagem-check-in-out-visita';
import { HexBytes } from '../../../util/generic/util-decoder';
import { UtilFile } from '../../../util/generic/util-file';
import { copied, fill, realOrNull, SendObject, type SendFormat } from '../send-object';

/** The upload object of a visit's check-in and check-out, with its photos. */
export class CheckInOutSend extends SendObject {}
/** One photo of a visit: the file's bytes, written as hex. */
export class ImagemCheckInOutSend extends SendObject {}

const CHECK_IN_OUT_SEND: SendFormat<CheckinoutVisita> = {
  identificador: copied('identificador'),
  idMobile: copied('identificador'),
  dataCheckin: copied('dataCheckIn'),
  dataSaida: copied('dataCheckOut'),
  tempoVisita: realOrNull('tempoVisita'),
  longitude: realOrNull('longitude'),
  latitude: realOrNull('latitude'),
  distanciaLocal: realOrNull('distanciaLocal'),
  tipoCheckInVisitaIdentificador: copied('tipoCheckinoutVisitaIdentificador'),
  localCheckinoutIdentificador: copied('localCheckinoutIdentificador'),
  usuarioIdentificador: copied('usuarioIdentificador'),
};

/** Visits into their upload objects; a visit's photo files are read when that visit is converted. */
export class ConvertCheckInOut {
  private readonly daoImagemCheckInOutVisita = Container.find(DAOImagemCheckInOutVisita);

  async convertList(visitas: readonly CheckinoutVisita[]): Promise<CheckInOutSend[]> {
    const send: CheckInOutSend[] = [];
    for (const visita of visitas) send.push(await this.convertObject(visita));
    return send;
  }

  async convertObject(visita: CheckinoutVisita): Promise<CheckInOutSend> {
    return new CheckInOutSend({ ...fill(visita, CHECK_IN_OUT_SEND), fotos: await this._getImagensCheckInOutVisita(visita) });
  }

  /** The photo rows of the visit that have a path, in row order. */
  async imagensComArquivo(visita: CheckinoutVisita): Promise<ImagemCheckinoutVisita[]> {
    if (visita.identificador === null) return [];
    const imagens = await this.daoImagemCheckInOutVisita.getImagensByCheckInOutVisita(visita.identificador);
    return imagens.filter((imagem) => imagem.caminho !== null && imagem.caminho.trim() !== '');
  }

  /** The photos whose files are there; a file that is gone has nothing to send. */
  async _getImagensCheckInOutVisita(visita: CheckinoutVisita): Promise<ImagemCheckInOutSend[]> {
    const fotos: ImagemCheckInOutSend[] = [];
    for (const imagem of await this.imagensComArquivo(visita)) {
      const bytes = await new UtilFile().getBytesPhoto(imagem.caminho!);
      if (bytes !== null) fotos.push(new ImagemCheckInOutSend({ foto: new HexBytes(bytes), idMobile: imagem.identificador }));
    }
    return fotos;
  }
}
