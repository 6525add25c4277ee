/*
 * Follows visits through the step after their upload, when the device's key gives way to the
 * server identifier. The visit is updated first and its check-lists after it, and the cases check
 * that check-lists and photos end up naming the same visit as before. They also cover a server
 * identifier already in use, a missing identifier, and the lookups of photos and active types.
 */
import { describe, expect, it } from 'vitest';
import { CheckinoutVisita } from '../../database/tables/table-check-in-out-visita';
import { CheckList } from '../../database/tables/table-check-list';
import { ImagemCheckinoutVisita } from '../../database/tables/table-imagem-check-in-out-visita';
import { TipoCheckInOutVisita } from '../../database/tables/table-tipo-check-in-out-visita';
import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { DAOCheckInOutVisita } from './dao-check-in-out-visita';
import { DAOCheckList } from './dao-check-list';
import { DAOImagemCheckInOutVisita } from './dao-imagem-check-in-out-visita';
import { DAOTipoCheckInOutVisita } from './dao-tipo-check-in-out-visita';
import { column, store, useCustomerDaos } from './testing/customer-daos';

useCustomerDaos();

/**
 * Visits 1 and 2 have one check-list and one photo each. Visit 200 has neither; it is there to
 * occupy a key that another visit may be given.
 */
async function storeVisits(): Promise<void> {
  await store(CheckinoutVisita, { identificador: 1, dataCheckIn: 1000, usuarioIdentificador: 3 }, { identificador: 2 }, { identificador: 200, status: 2 });
  await store(CheckList, { identificador: 1, checkInOutVisitaIdentificador: 1 }, { identificador: 2, checkInOutVisitaIdentificador: 2 });
  await store(ImagemCheckinoutVisita, { identificador: 1, checkInOutVisitaIdentificador: 1 }, { identificador: 2, checkInOutVisitaIdentificador: 2 });
}

describe('visits after their upload', () => {
  it('are marked synchronised under the server identifier, their check-lists and photos following', async () => {
    await storeVisits();
    await new DAOCheckInOutVisita().updateCheckInOutSincronizado(1, 100);
    await new DAOCheckList().updateRefCheckinout(1, 100);
    // The visit is now found under 100 with its check-in time and user kept, and nothing is left
    // under 1.
    const visita = await new DAOCheckInOutVisita().getItemById(100);
    expect([visita?.status, visita?.idArvilo, visita?.dataCheckIn, visita?.usuarioIdentificador]).toEqual([2, 100, 1000, 3]);
    expect(await new DAOCheckInOutVisita().getItemById(1)).toBeNull();
    expect(await column(CheckList, 'checkInOutVisitaIdentificador')).toEqual([100, 2]);
    expect((await new DAOImagemCheckInOutVisita().getImagensByCheckInOutVisita(100)).map((i) => i.identificador)).toEqual([1]);
  });

  it('whose server identifier is taken stay as they were, with their check-lists and photos', async () => {
    await storeVisits();
    // Key 200 belongs to another visit, so visit 2 keeps its key and its status 0.
    await new DAOCheckInOutVisita().updateCheckInOutSincronizado(2, 200);
    // No visit 9 is stored: the call resolves and changes nothing.
    await new DAOCheckInOutVisita().updateCheckInOutSincronizado(9, 900);
    // Called although visit 2 kept its key: its check-list has to stay with it and not pass to
    // visit 200.
    await new DAOCheckList().updateRefCheckinout(2, 200);
    expect(await column(CheckinoutVisita, 'status')).toEqual([0, 0, 2]);
    expect(await column(CheckList, 'checkInOutVisitaIdentificador')).toEqual([1, 2]);
    expect(await column(ImagemCheckinoutVisita, 'checkInOutVisitaIdentificador')).toEqual([1, 2]);
  });

  it.each([
    ['device', null, 100],
    ['server', 1, null],
  ])('need the %s identifier', async (_case, idMobile, idArvilo) => {
    await storeVisits();
    // If the call resolved, the value here would be undefined and the instance check would fail.
    const error = await new DAOCheckInOutVisita().updateCheckInOutSincronizado(idMobile, idArvilo).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ExceptionBancoDados);
    // The single text shows that no caught error was attached; a failure wrapped by daoGuard would
    // carry a second one.
    expect((error as ExceptionBancoDados).details.messages).toEqual(['E.MOB.0026 - An error occurred while updating the checkin/checkout in the database.']);
    expect(await column(CheckinoutVisita, 'identificador')).toEqual([1, 2, 200]);
  });
});

describe('visit photos and types', () => {
  it('are a visit photos, none for a visit without any, and the active types', async () => {
    await storeVisits();
    await store(TipoCheckInOutVisita, { identificador: 1, ativo: 1 }, { identificador: 2, ativo: 0 }, { identificador: 3, ativo: 1 });
    expect((await new DAOImagemCheckInOutVisita().getImagensByCheckInOutVisita(2)).map((i) => i.identificador)).toEqual([2]);
    expect(await new DAOImagemCheckInOutVisita().getImagensByCheckInOutVisita(200)).toEqual([]);
    // Sorted here because the order of the types is not part of the check; the default sort
    // compares as text, which suits single digits.
    expect((await new DAOTipoCheckInOutVisita().getTipoCheckInOutVisitaDisponiveis()).map((t) => t.identificador).sort()).toEqual([1, 3]);
  });
});
