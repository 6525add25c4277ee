/*
 * Checks the check-list DAOs against stored rows: the search with its count and pages, the choice
 * of finished lists for upload, and the re-keying after it. Each test stores its own rows, and the
 * searches also need login, since the DAO takes user and company from StaticObjects. The upload
 * tests run the order the DAOs rely on: the check-list takes its new identifier first, and its
 * items and signatures are pointed at it afterwards. Where a new identifier is already taken, the
 * rows are expected to stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { CheckinoutVisita } from '../../database/tables/table-check-in-out-visita';
import { CheckList } from '../../database/tables/table-check-list';
import { CheckListAssinatura } from '../../database/tables/table-check-list-assinatura';
import { CheckListItem } from '../../database/tables/table-check-list-item';
import { ImagemCheckListItem } from '../../database/tables/table-imagem-check-list-item';
import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { StaticObjects } from '../../static-objects';
import { DAOCheckList } from './dao-check-list';
import { DAOCheckListAssinatura } from './dao-check-list-assinatura';
import { DAOCheckListItem } from './dao-check-list-item';
import { DAOImagemCheckListItem } from './dao-imagem-check-list-item';
import { column, pack, store, useCustomerDaos } from './testing/customer-daos';
import { login } from './testing/use-dao-database';

useCustomerDaos();

const at = (ms: number) => new Date(ms);

/** User 1 in company 1 has check-lists 1 to 4 and 7; 5 is another user's, 6 another company's. */
async function storeSearchFixture(): Promise<void> {
  // Rows 5 and 6 differ from these in one key each, user or company, so a search that drops either
  // condition returns a row too many. Row 7 has status 4, outside the finished range 1 to 3, and
  // shows up only when all statuses are asked for.
  const mine = { usuarioIdentificador: 1, empresaIdentificador: 1 };
  await store(
    CheckList,
    { ...mine, identificador: 1, status: 0, origemCheckListIdentificador: 7, modeloCheckListIdentificador: 8, dataCadastro: 1000 },
    { ...mine, identificador: 2, status: 1, origemCheckListIdentificador: 7, dataCadastro: 2000 },
    { ...mine, identificador: 3, status: 2, dataCadastro: 3000 },
    { ...mine, identificador: 4, status: 3, dataCadastro: 4000 },
    { identificador: 5, usuarioIdentificador: 2, empresaIdentificador: 1, status: 2, dataCadastro: 3000 },
    { identificador: 6, usuarioIdentificador: 1, empresaIdentificador: 2, status: 1, dataCadastro: 2000 },
    { ...mine, identificador: 7, status: 4, dataCadastro: 5000 },
  );
  login({ identificador: 1 }, 1);
}

/**
 * Runs the page query and the count query with the same arguments and returns both results, so a
 * condition applied to one of them alone shows as a mismatch. Options left out become null, which
 * sets no condition.
 */
async function search(
  status: number | null,
  options: { origem?: number; modelo?: number; inicio?: number; fim?: number } = {},
): Promise<[number[], number]> {
  const args = [
    options.origem === undefined ? null : { identificador: options.origem },
    options.modelo === undefined ? null : { identificador: options.modelo },
    status,
    options.inicio === undefined ? null : at(options.inicio),
    options.fim === undefined ? null : at(options.fim),
  ] as const;
  const dao = new DAOCheckList();
  const rows = await dao.getCheckList(...args, 1);
  // Sorted here because these tests check which rows match, not the order in which the page
  // returns them.
  return [rows.map((c) => c.identificador!).sort((a, b) => a - b), await dao.getNrCheckListPesquisa(...args)];
}

describe('check-list search', () => {
  // Status 2 and null both mean no status condition. Status 1 is a range: it finds rows 2, 3 and 4
  // with statuses 1, 2 and 3, but not row 7 with status 4.
  it.each([
    ['open', 0, [1]],
    ['finished (1 to 3)', 1, [2, 3, 4]],
    ['all', 2, [1, 2, 3, 4, 7]],
    ['no choice', null, [1, 2, 3, 4, 7]],
  ])('by status %s keeps to the logged user and company, and counts the same rows', async (_case, status, ids) => {
    await storeSearchFixture();
    expect(await search(status)).toEqual([ids, ids.length]);
  });

  // Both bounds are inclusive: an end of 3000 keeps row 3, created at exactly 3000, and drops row
  // 4 at 4000. Origin 7 is held by rows 1 and 2, but row 1 is open, so status 1 leaves row 2.
  it.each([
    ['an origin, over all finished statuses', 1, { origem: 7 }, [2]],
    ['a template', 2, { modelo: 8 }, [1]],
    ['a start only', 2, { inicio: 2000 }, [2, 3, 4, 7]],
    ['an end only, the end instant included', 2, { fim: 3000 }, [1, 2, 3]],
    ['both ends', 1, { inicio: 2000, fim: 3000 }, [2, 3]],
    ['nothing matching', 0, { origem: 99 }, []],
  ])('by %s', async (_case, status, options, ids) => {
    await storeSearchFixture();
    expect(await search(status, options)).toEqual([ids, ids.length]);
  });

  // Pages count from 1, and page 0 gives a full page like page 1. With 25 rows page 2 holds the
  // remaining 5 and page 3 is empty, while the count ignores paging and stays 25.
  it('reads pages of 20 rows', async () => {
    await store(CheckList, ...Array.from({ length: 25 }, (_, i) => ({ identificador: i + 1, usuarioIdentificador: 1, empresaIdentificador: 1 })));
    login({ identificador: 1 }, 1);
    const dao = new DAOCheckList();
    const page = async (n: number) => (await dao.getCheckList(null, null, 2, null, null, n)).length;
    expect([await page(0), await page(1), await page(2), await page(3)]).toEqual([20, 20, 5, 0]);
    expect(await dao.getNrCheckListPesquisa(null, null, 2, null, null)).toBe(25);
  });

  // The missing company is noticed while the conditions are built, before a statement runs, so the
  // error carries its own message alone and no database error behind it. The method is async,
  // which turns the throw into a rejection that catch can take.
  it('needs a logged user and company', async () => {
    await storeSearchFixture();
    StaticObjects.getInstance().empresa = null;
    const error = await new DAOCheckList().getNrCheckListPesquisa(null, null, 2, null, null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ExceptionBancoDados);
    expect((error as ExceptionBancoDados).details.messages).toEqual(['E.MOB.0061 - An error occurred while searching checklists.']);
  });
});

describe('open and finished check-lists', () => {
  // The two methods take their arguments in opposite order: user first for the open lists, company
  // first for the finished ones. The pair (2, 1) tells them apart: company 2 and user 1 give row
  // 6, whereas company 1 and user 2 would find nothing of status 1.
  it('are those of status 0, respectively 1, of the user and company', async () => {
    await storeSearchFixture();
    const dao = new DAOCheckList();
    expect((await dao.getCheckListAbertos(1, 1)).map((c) => c.identificador)).toEqual([1]);
    expect((await dao.getCheckListFinalizados(1, 1)).map((c) => c.identificador)).toEqual([2]);
    expect((await dao.getCheckListFinalizados(2, 1)).map((c) => c.identificador)).toEqual([6]);
  });

  // List 1 waits because visit 70 still has status 0. List 4 names visit 99, which has no row, and
  // the left join lets it through just like list 3 without a visit. Lists 5 and 6 point at the
  // acknowledged visit 8100 but fail on status and on user.
  it('go to the server once their visit is there: without one, with it acknowledged or with its row gone', async () => {
    await store(CheckinoutVisita, { identificador: 70, status: 0 }, { identificador: 8100, status: 2 });
    const finalizado = { status: 1, empresaIdentificador: 1, usuarioIdentificador: 1 };
    await store(
      CheckList,
      { identificador: 1, ...finalizado, checkInOutVisitaIdentificador: 70 },
      { identificador: 2, ...finalizado, checkInOutVisitaIdentificador: 8100 },
      { identificador: 3, ...finalizado, checkInOutVisitaIdentificador: null },
      { identificador: 4, ...finalizado, checkInOutVisitaIdentificador: 99 },
      { identificador: 5, ...finalizado, status: 2, checkInOutVisitaIdentificador: 8100 },
      { identificador: 6, ...finalizado, usuarioIdentificador: 2, checkInOutVisitaIdentificador: 8100 },
    );
    const aEnviar = await new DAOCheckList().getCheckListsAEnviar(1, 1);
    expect(aEnviar.map((c) => [c.identificador, c.checkInOutVisitaIdentificador])).toEqual([
      [2, 8100],
      [3, null],
      [4, 99],
    ]);
  });
});

describe('check-lists after an upload', () => {
  // Check-list 300 plays the identifier that is already taken; it has no items or signatures of
  // its own.
  async function storeCheckLists(): Promise<void> {
    await store(CheckList, { identificador: 1 }, { identificador: 2 }, { identificador: 300 });
    await store(CheckListItem, { identificador: 11, checkListIdentificador: 1 }, { identificador: 21, checkListIdentificador: 2 });
    await store(CheckListAssinatura, { identificador: 12, checkListIdentificador: 1 }, { identificador: 22, checkListIdentificador: 2 });
  }

  // The check-list must be re-keyed before its rows are repointed, because updateRefCheckList is
  // handed the CheckList table too and goes by the state of the parent. The rows of list 2 show
  // that others are left alone.
  it('take the server identifier with their items and signatures', async () => {
    await storeCheckLists();
    await new DAOCheckList().updateNewIdCheckList(pack(1, 100));
    await new DAOCheckListItem().updateRefCheckList(1, 100);
    await new DAOCheckListAssinatura().updateRefCheckList(1, 100);
    const moved = await new DAOCheckList().getItemById(100);
    expect([moved?.identificador, moved?.idArvilo]).toEqual([100, 100]);
    expect(await column(CheckListItem, 'checkListIdentificador')).toEqual([100, 2]);
    expect(await column(CheckListAssinatura, 'checkListIdentificador')).toEqual([100, 2]);
  });

  // List 2 cannot become 300, so the later calls with 2 and 300 must not move its rows either;
  // otherwise they would end up under a different check-list. A pack without a device identifier
  // changes nothing.
  it('whose server identifier is taken stay where they were, with their items and signatures', async () => {
    await storeCheckLists();
    await new DAOCheckList().updateNewIdCheckList(pack(2, 300));
    await new DAOCheckList().updateNewIdCheckList(pack(null, 400));
    await new DAOCheckListItem().updateRefCheckList(2, 300);
    await new DAOCheckListAssinatura().updateRefCheckList(2, 300);
    expect(await column(CheckList, 'identificador')).toEqual([1, 2, 300]);
    expect(await column(CheckListItem, 'checkListIdentificador')).toEqual([1, 2]);
    expect(await column(CheckListAssinatura, 'checkListIdentificador')).toEqual([1, 2]);
  });

  // Both packs of each call ask for the same new identifier. The first wins: item 11 becomes 110,
  // and item 21 then finds 110 taken and stays, as does its photo. Signatures 12 and 22 behave
  // alike with 120, and an empty list of packs is accepted.
  it('have items that take their server identifiers with their photos, and signatures that take theirs', async () => {
    await storeCheckLists();
    await store(ImagemCheckListItem, { identificador: 1, checkListItemIdenticador: 11 }, { identificador: 2, checkListItemIdenticador: 21 });
    await new DAOCheckListItem().updateNewIds([pack(11, 110), pack(21, 110)]);
    await new DAOImagemCheckListItem().updateRefCheckListItem(11, 110);
    await new DAOCheckListAssinatura().updateNewIds([pack(12, 120), pack(22, 120)]);
    await new DAOCheckListAssinatura().updateNewIds([]);
    expect(await column(CheckListItem, 'identificador')).toEqual([21, 110]);
    expect(await column(ImagemCheckListItem, 'checkListItemIdenticador')).toEqual([110, 21]);
    expect(await column(CheckListAssinatura, 'identificador')).toEqual([22, 120]);
  });

  // A null or undefined check-list identifier yields an empty list without a query, so callers
  // need no check of their own.
  it('have their rows read by check-list, none without an identifier', async () => {
    await storeCheckLists();
    await store(ImagemCheckListItem, { identificador: 1, checkListItemIdenticador: 11 });
    expect((await new DAOCheckListItem().getItensByCheckList(1)).map((i) => i.identificador)).toEqual([11]);
    expect(await new DAOCheckListItem().getItensByCheckList(null)).toEqual([]);
    expect((await new DAOCheckListAssinatura().getAssinaturasByCheckList(2)).map((a) => a.identificador)).toEqual([22]);
    expect(await new DAOCheckListAssinatura().getAssinaturasByCheckList(undefined)).toEqual([]);
    expect((await new DAOImagemCheckListItem().getImagensByCheckListItem(11)).map((i) => i.identificador)).toEqual([1]);
  });
});
