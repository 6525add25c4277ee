/*
 * Runs the visit upload against the fixture's server and checks both ends: the rows in each
 * request to `PATH`, and the local tables once the answer is applied. Each test stores visits
 * together with check-lists that point to them, because the upload finds visits only through
 * finished check-lists. Photo rows then decide how the visits are split into requests.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../../container';
import { CheckinoutVisita } from '../../../database/tables/table-check-in-out-visita';
import { CheckList } from '../../../database/tables/table-check-list';
import { ImagemCheckinoutVisita } from '../../../database/tables/table-imagem-check-in-out-visita';
import { store } from '../../../model/dao/testing/use-dao-database';
import { StaticObjects } from '../../../static-objects';
import { WebServices } from '../../services/web-services';
import { EMPRESA, rowsSent, useSendFixture, writePhoto } from '../testing/send-fixture';
import type { WebServiceSendCheckInOut } from './web-service-send-check-in-out';

const f = useSendFixture();
const PATH = '/zelto-erp/sync/mobile/checkinout-rec/putDataSinc';

/**
 * The default status 1 counts as finished, while 0 keeps the check-list's visit out of the upload.
 * Company and user are filled in because finished check-lists are looked up by both.
 */
async function checkList(identificador: number, visita: number | null, status = 1): Promise<void> {
  await store(CheckList, [
    { identificador, checkInOutVisitaIdentificador: visita, status, empresaIdentificador: EMPRESA, usuarioIdentificador: StaticObjects.getIdUsuario() },
  ]);
}

/**
 * `fields` is spread last and so wins over the defaults: `{ status: 2 }` gives a visit the server
 * already holds.
 */
async function visita(identificador: number, fields: Record<string, unknown> = {}): Promise<void> {
  await store(CheckinoutVisita, [{ identificador, dataCheckIn: 1_700_000_000_000, dataCheckOut: 1_700_000_600_000, tempoVisita: 10, latitude: -23.5, longitude: -46.6, distanciaLocal: 12.5, tipoCheckinoutVisitaIdentificador: 1, localCheckinoutIdentificador: 2, usuarioIdentificador: 1, ...fields }]);
}

async function sendVisitas(): Promise<void> {
  await ((await Container.find(WebServices).getService('check_in_out_visita_send')) as WebServiceSendCheckInOut).sendCheckInOutVisita();
}

/**
 * One inner list for each request, in sending order: `[[80], [81]]` means two requests of one
 * visit each.
 */
const visitasSent = () => rowsSent(f, PATH).map((rows) => (rows as { idMobile: number }[]).map((v) => v.idMobile));

describe('the visit upload', () => {
  it('sends each visit of the finished check-lists once, and moves it with its check-lists and photos to the server identifier', async () => {
    // Only visit 70 qualifies. Visit 71 is already synchronised, the check-list of 72 is not
    // finished, and check-list 4 has no visit. Two check-lists share 70, which must still go out
    // once.
    await visita(70);
    await visita(71, { status: 2 });
    await visita(72);
    await checkList(1, 70);
    await checkList(2, 70);
    await checkList(3, 71);
    await checkList(4, null);
    await checkList(5, 72, 0);
    // A photo row without a path does not count as a photo to send, so 70 travels with empty
    // `fotos`, yet the row must still follow the visit to its new identifier.
    await store(ImagemCheckinoutVisita, [{ identificador: 9, caminho: null, checkInOutVisitaIdentificador: 70 }]);
    await sendVisitas();

    expect(rowsSent(f, PATH)).toEqual([
      [
        {
          identificador: 70,
          idMobile: 70,
          dataCheckin: 1_700_000_000_000,
          dataSaida: 1_700_000_600_000,
          tempoVisita: 10,
          longitude: -46.6,
          latitude: -23.5,
          distanciaLocal: 12.5,
          tipoCheckInVisitaIdentificador: 1,
          localCheckinoutIdentificador: 2,
          usuarioIdentificador: 1,
          fotos: [],
        },
      ],
    ]);
    const server = f.server().uploads.held('checkInOut')[0].serverId;
    expect(await new CheckinoutVisita().getById(server)).toMatchObject({ status: 2, idArvilo: server });
    expect((await new CheckList().select().checkInOutVisitaIdentificador.equals(server).toList()).map((c) => c.identificador)).toEqual([1, 2]);
    expect((await new ImagemCheckinoutVisita().getById(9))!.checkInOutVisitaIdentificador).toBe(server);

    // With nothing left to send, the upload still makes one request, with an empty list.
    await sendVisitas();
    expect(visitasSent()[1]).toEqual([]);
  });

  it('sends the photos whose files are there as hex, one request for each visit with photos', async () => {
    await visita(80);
    await visita(81);
    await visita(82);
    for (const [id, v] of [[1, 80], [2, 81], [3, 82]]) await checkList(id, v);
    // Row 12 points to a file name that was never written, so its photo is dropped while 11 and 13
    // still go. The byte 0x0a checks that the hex keeps its leading zero.
    await store(ImagemCheckinoutVisita, [
      { identificador: 11, caminho: await writePhoto('v81a.jpg', Uint8Array.of(0x0a, 0xff)), checkInOutVisitaIdentificador: 81 },
      { identificador: 12, caminho: `${(await writePhoto('v81b.jpg', Uint8Array.of(1))).replace('v81b', 'gone')}`, checkInOutVisitaIdentificador: 81 },
      { identificador: 13, caminho: await writePhoto('v81c.jpg', Uint8Array.of(2, 3)), checkInOutVisitaIdentificador: 81 },
      { identificador: 14, caminho: await writePhoto('v82.jpg', Uint8Array.of(4)), checkInOutVisitaIdentificador: 82 },
    ]);
    await sendVisitas();
    expect(visitasSent()).toEqual([[80], [81], [82]]);
    // Index 1 is the request of visit 81, as the visits without photos go first.
    const fotos = (rowsSent(f, PATH)[1][0] as { fotos: unknown[] }).fotos;
    expect(fotos).toEqual([
      { foto: '0aff', idMobile: 11 },
      { foto: '0203', idMobile: 13 },
    ]);
    expect(f.server().uploads.held('checkInOut').map((h) => h.mobileId)).toEqual([80, 81, 82]);
  });

  it('never reads a photo path outside the photo folder', async () => {
    await visita(90);
    await checkList(1, 90);
    // The path is not blank, so the visit is treated as one with photos and gets its own request;
    // the file is refused only when its bytes are read, which leaves `fotos` empty.
    await store(ImagemCheckinoutVisita, [{ identificador: 1, caminho: '/etc/passwd', checkInOutVisitaIdentificador: 90 }]);
    await sendVisitas();
    expect(rowsSent(f, PATH)).toEqual([[expect.objectContaining({ idMobile: 90, fotos: [] })]]);
  });

  it('after a connection dropped once the server stored the visit, a rerun gets the same identifier', async () => {
    await visita(95);
    await checkList(1, 95);
    // The server handles the request and only the answer is lost, once, so the second run goes
    // through.
    f.server().faults.inject(PATH, { dropAfterHandling: true }, { times: 1 });
    await expect(sendVisitas()).rejects.toThrow(/E\.MOB\.0040/);
    // Without an answer nothing is applied locally: the visit keeps identifier 95 and status 0,
    // and so is picked up again.
    expect(await new CheckinoutVisita().getById(95)).toMatchObject({ status: 0 });
    await sendVisitas();
    const [held] = f.server().uploads.held('checkInOut');
    // The server received the visit twice, and the local row now sits under the identifier it
    // holds for that visit, with status 2.
    expect([held.received, (await new CheckinoutVisita().getById(held.serverId))?.status]).toEqual([2, 2]);
  });
});
