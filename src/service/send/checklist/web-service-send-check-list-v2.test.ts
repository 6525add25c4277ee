/*
 * Runs the check-list upload end to end against the test server: rows are stored on the device
 * side, the registered `check_list_send` service is run, and then both the requests the server
 * recorded and the rows left in the database are compared. `finishedCheckList` derives child
 * identifiers from the check-list's own, so expected values can be worked out by hand. The cases
 * cover a clean run, an interrupted run followed by a rerun, and a refused photo. After an upload
 * the rows are found under the server's identifiers, which is why the checks look them up through
 * `serverId`.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../../container';
import { CheckList } from '../../../database/tables/table-check-list';
import { CheckListAssinatura } from '../../../database/tables/table-check-list-assinatura';
import { CheckListItem } from '../../../database/tables/table-check-list-item';
import { ImagemCheckListItem } from '../../../database/tables/table-imagem-check-list-item';
import { store } from '../../../model/dao/testing/use-dao-database';
import { StaticObjects } from '../../../static-objects';
import type { UploadKind } from '../../../../test-server/data/uploads';
import { WebServices } from '../../services/web-services';
import { EMPRESA, rowsSent, useSendFixture, writePhoto } from '../testing/send-fixture';
import type { WebServiceSendCheckListV2 } from './web-service-send-check-list-v2';

const f = useSendFixture();
/**
 * Splitting such a path on '/' gives an empty first part, so the segment sits at index 4, which is
 * where `SEGMENTS` picks it up: '/zelto-erp/sync/mobile/checklist-rec-v2/putDataSinc' gives
 * 'checklist-rec-v2'.
 */
const path = (segment: string) => `/zelto-erp/sync/mobile/${segment}/putDataSinc`;
const CHECKLISTS = path('checklist-rec-v2');
const ASSINATURAS = path('checklist-assinatura-rec-v2');
const IMAGENS = path('checklist-assinatura-foto-rec-v2');
const ITENS = path('checklist-item-rec-v2');
const FOTOS = path('checklist-item-foto-rec-v2');
const SEGMENTS = new Map([CHECKLISTS, ASSINATURAS, IMAGENS, ITENS, FOTOS].map((p) => [p, p.split('/')[4]]));

/** A finished check-list as the screens leave it: items with photos, and signatures with their PNG text. */
async function finishedCheckList(id: number): Promise<void> {
  // Status 1 means finished and not yet synchronised, so the upload picks the row up. The company
  // and user match the logged session because the upload selects by both.
  await store(CheckList, [
    { identificador: id, status: 1, modeloCheckListIdentificador: 3, origemCheckListIdentificador: 4, dataCadastro: 1_700_000_000_000, empresaIdentificador: EMPRESA, usuarioIdentificador: StaticObjects.getIdUsuario(), dataHoraCheckList: 1_700_000_100_000, checkInOutVisitaIdentificador: null },
  ]);
  // Identifiers follow from the check-list's: id 1 gives items 11 and 12, photos 101 to 103 and
  // signatures 15 and 16. Both items start with `informadoFoto` 0, so the 1 expected for item 11
  // in the request has to be worked out by the conversion.
  await store(CheckListItem, [
    { identificador: id * 10 + 1, checkListIdentificador: id, modeloCheckListItemIdentificador: 31, modeloCheckListItemOpcaoIdentificador: 41, indice: 0, informadoFoto: 0, finalizado: 0, observacao: 'ok' },
    { identificador: id * 10 + 2, checkListIdentificador: id, modeloCheckListItemIdentificador: 32, indice: 1, informadoFoto: 0, finalizado: 0 },
  ]);
  // Three kinds of photo: 101 has a real file whose bytes 00 0a ff travel as '000aff'; 102 names a
  // file that does not exist, because the path is altered after writing, and is left out of the
  // upload; 103 has a blank path and is sent with a null `foto`.
  await store(ImagemCheckListItem, [
    { identificador: id * 100 + 1, checkListItemIdenticador: id * 10 + 1, caminho: await writePhoto(`cl${id}a.jpg`, Uint8Array.of(0x00, 0x0a, 0xff)) },
    { identificador: id * 100 + 2, checkListItemIdenticador: id * 10 + 1, caminho: (await writePhoto(`cl${id}-gone.jpg`, Uint8Array.of(1))).replace('-gone', '-none') },
    { identificador: id * 100 + 3, checkListItemIdenticador: id * 10 + 2, caminho: '  ' },
  ]);
  await store(CheckListAssinatura, [
    { identificador: id * 10 + 5, checkListIdentificador: id, descricao: 'Gerente', fotoAssinatura: '\u0089PN' },
    { identificador: id * 10 + 6, checkListIdentificador: id, descricao: 'Cliente', fotoAssinatura: null },
  ]);
}

async function sendCheckList(): Promise<void> {
  await ((await Container.find(WebServices).getService('check_list_send')) as WebServiceSendCheckListV2).sendCheckList();
}

const held = (kind: UploadKind) => f.server().uploads.held(kind);
/**
 * Translates a device identifier into the one the server gave. It fails with a TypeError when the
 * server holds no such object, so it also acts as a check that the upload arrived.
 */
const serverId = (kind: UploadKind, mobileId: number) => held(kind).find((h) => h.mobileId === mobileId)!.serverId;
/**
 * Gives undefined when no row has that identifier. After an upload the server's identifier must be
 * passed, since the row has moved under it.
 */
const statusOf = async (id: number) => (await new CheckList().getById(id))?.status;

/** The upload paths in the order the server received them, by segment. */
const order = () => f.server().requests.map((r) => SEGMENTS.get(r.url)).filter((s) => s !== undefined);

describe('the check-list upload', () => {
  it('sends check-lists, then their signatures with images and their items with photos, and marks each one synchronised', async () => {
    await finishedCheckList(1);
    await finishedCheckList(2);
    await sendCheckList();

    // The server's identifiers are known only after the run, so the expectations below are built
    // from them.
    const [c1, c2] = [serverId('checkList', 1), serverId('checkList', 2)];
    expect(rowsSent(f, CHECKLISTS)[0]).toEqual([1, 2].map((id) => ({
      modeloCheckListIdentificador: 3,
      origemCheckListIdentificador: 4,
      dataCadastro: 1_700_000_000_000,
      observacao: null,
      empresaIdentificador: EMPRESA,
      dataHoraCheckList: 1_700_000_100_000,
      usuarioIdentificador: StaticObjects.getIdUsuario(),
      idMobile: id,
      checkInOutVisitaIdentificador: null,
    })));
    const seg = (p: string) => SEGMENTS.get(p);
    // The signatures of both check-lists go before the items of either. Within a check-list the
    // items go in one request, followed by one photo request per item, hence two FOTOS after each
    // ITENS.
    expect(order()).toEqual([CHECKLISTS, ASSINATURAS, IMAGENS, ASSINATURAS, IMAGENS, ITENS, FOTOS, FOTOS, ITENS, FOTOS, FOTOS].map(seg));

    expect(rowsSent(f, ASSINATURAS)[0]).toEqual([
      { descricao: 'Gerente', idMobile: 15, tipoAssinatura: null, indice: null, checkListIdentificador: c1 },
      { descricao: 'Cliente', idMobile: 16, tipoAssinatura: null, indice: null, checkListIdentificador: c1 },
    ]);
    // `idMobile` here is the server's identifier of the signature and not 15 or 16, because the
    // signature rows are renumbered before their images are sent.
    expect(rowsSent(f, IMAGENS)[0]).toEqual([
      { foto: '89504e', idMobile: serverId('assinatura', 15), checkListAssinaturaIdentificador: c1 },
      { foto: null, idMobile: serverId('assinatura', 16), checkListAssinaturaIdentificador: c1 },
    ]);
    expect(rowsSent(f, ITENS)[0]).toEqual([
      { modeloCheckListItemIdentificador: 31, modeloCheckListItOpcaoIdentificador: 41, observacao: 'ok', informadoFoto: 1, idMobile: 11, indice: 0, checkListIdentificador: c1 },
      { modeloCheckListItemIdentificador: 32, modeloCheckListItOpcaoIdentificador: null, observacao: null, informadoFoto: 0, idMobile: 12, indice: 1, checkListIdentificador: c1 },
    ]);
    const [i11, i12] = [serverId('checkListItem', 11), serverId('checkListItem', 12)];
    // Only the first check-list's two photo requests are compared. Photo 102 appears in neither,
    // as its file is missing, while 103 goes with a null `foto`.
    expect(rowsSent(f, FOTOS).slice(0, 2)).toEqual([
      [{ foto: '000aff', idMobile: 101, checkListItemIdentificador: i11 }],
      [{ foto: null, idMobile: 103, checkListItemIdentificador: i12 }],
    ]);

    expect([await statusOf(c1), await statusOf(c2)]).toEqual([2, 2]);
    expect(await new CheckList().getById(c1)).toMatchObject({ idArvilo: c1 });
    expect(await new CheckListItem().getById(i11)).toMatchObject({ checkListIdentificador: c1, finalizado: 1 });
    // Photos keep their device identifier, 101, and only their link to the item changes;
    // check-lists, items and signatures move to the server's identifiers.
    expect(await new ImagemCheckListItem().getById(101)).toMatchObject({ checkListItemIdenticador: i11, status: 1 });
    expect(await new CheckListAssinatura().getById(serverId('assinatura', 15))).toMatchObject({ checkListIdentificador: c1, idArviloERP: serverId('assinatura', 15) });
    // Two check-lists with two signatures and two items each give 2, 4 and 4. Signature images
    // count 4 because the null one is taken too, and photos count 4 because each check-list sends
    // two of its three.
    expect(['checkList', 'assinatura', 'fotoAssinatura', 'checkListItem', 'fotoCheckListItem'].map((k) => held(k as UploadKind).length)).toEqual([2, 4, 4, 4, 4]);

    // Forgetting the earlier requests leaves just the second run's. It still makes the check-list
    // request, with no rows, because nothing is left at status 1.
    f.server().requests.length = 0;
    await sendCheckList();
    expect(rowsSent(f, CHECKLISTS)).toEqual([[]]);
  });

  // The last column is how often the server received each item over both runs. It is 2 only when
  // the items' answer was lost: the device cannot know they were stored and sends them again. When
  // signatures or their images fail, the items have not been sent yet, so they arrive once, in the
  // rerun.
  it.each([
    ['a failed photo request', FOTOS, { status: 500 }, [1, 1]],
    ['a connection dropped after the server stored the items', ITENS, { dropAfterHandling: true }, [2, 2]],
    ['a failed signature-image request', IMAGENS, { status: 500 }, [1, 1]],
    ['a connection dropped after the server stored the signatures', ASSINATURAS, { dropAfterHandling: true }, [1, 1]],
  ])('after %s the check-list stays finished; a rerun completes it and the server holds each object once', async (_name, failing, fault, itemReceipts) => {
    await finishedCheckList(1);
    // `times: 1` lets the fault strike the first run and leaves the rerun undisturbed.
    f.server().faults.inject(failing, fault, { times: 1 });
    await expect(sendCheckList()).rejects.toThrow();
    const c1 = serverId('checkList', 1);
    // The check-list is already found under the server's identifier, since that change is
    // committed before its children are sent, but it stays at status 1 so that the next run
    // selects it again.
    expect(await statusOf(c1)).toBe(1);

    await sendCheckList();
    expect(await statusOf(c1)).toBe(2);
    // Counts objects held and not requests received, so a resend that created a duplicate would
    // show up here.
    expect(['checkList', 'assinatura', 'fotoAssinatura', 'checkListItem', 'fotoCheckListItem'].map((k) => held(k as UploadKind).length)).toEqual([1, 2, 2, 2, 2]);
    // items the server had answered for are not sent again
    expect(held('checkListItem').map((h) => h.received)).toEqual(itemReceipts);
  });

  it('a refused item photo keeps the check-list finished until the photo is taken', async () => {
    await finishedCheckList(1);
    f.server().uploads.refuse('fotoCheckListItem', 101, 'Foto ilegível.');
    // Unlike a failed request, a refusal of one photo does not make the run reject; it shows only
    // in the statuses that are left behind.
    await sendCheckList();
    const c1 = serverId('checkList', 1);
    expect([await statusOf(c1), (await new ImagemCheckListItem().getById(101))?.status]).toEqual([1, 0]);
    f.server().requests.length = 0;
    await sendCheckList();
    expect(await statusOf(c1)).toBe(2);
    // One photo request is enough this time: item 12's photo was taken in the first run, so only
    // item 11 still has one to send. The item request goes out with no rows, yet the pending photo
    // is still reached.
    expect(order()).toEqual([CHECKLISTS, ASSINATURAS, IMAGENS, ITENS, FOTOS].map((p) => SEGMENTS.get(p)));
    expect(rowsSent(f, ITENS)).toEqual([[]]);
  });
});
