/*
 * Checks which check-lists `searchQuery` selects and how it pages them. Rows are stored through
 * `storeCheckList`, which numbers them from 1 in each test, so the expected lists can name rows by
 * the order in which they were stored. Both the rows and the count of a search are compared, since
 * they must agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CheckList, STATUS_PESQUISA_ABERTOS, STATUS_PESQUISA_FINALIZADOS, type CheckListSearch } from './table-check-list';
import { useAppTables } from './testing/use-app-tables';

const EMPRESA = 10;
const USUARIO = 7;
let nextId: number;

useAppTables();
beforeEach(() => {
  nextId = 1;
});

async function storeCheckList(values: Partial<Pick<CheckList, 'status' | 'dataCadastro' | 'origemCheckListIdentificador' | 'empresaIdentificador' | 'usuarioIdentificador'>>): Promise<void> {
  const checkList = new CheckList();
  // The spread comes last, so a test overrides just the fields it is about and keeps the default
  // company, user and date for the rest.
  Object.assign(checkList, { identificador: nextId++, empresaIdentificador: EMPRESA, usuarioIdentificador: USUARIO, dataCadastro: 1000, ...values });
  await checkList.save();
  expect(checkList.saveResult?.success).toBe(true);
}

const search = (more: Partial<CheckListSearch> = {}): CheckListSearch => ({ empresaIdentificador: EMPRESA, usuarioIdentificador: USUARIO, ...more });

describe('the check-list search', () => {
  it('reads pages of 20 whose rows add up to its count', async () => {
    for (let i = 0; i < 25; i++) await storeCheckList({});
    await storeCheckList({ usuarioIdentificador: 8 });
    await storeCheckList({ empresaIdentificador: 11 });

    expect(await new CheckList().searchQuery(search()).toCount()).toBe(25);
    const pages = await Promise.all([0, 1, 2, 3].map((n) => new CheckList().searchQuery(search()).page(n).toList()));
    // Of 27 stored rows, 25 match. Page numbers count from 1, and page 0 gives the same rows as
    // page 1, so the distinct pages hold 20, 5 and 0 rows.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    expect(pages[0].map((c) => c.identificador)).toEqual(pages[1].map((c) => c.identificador));
  });

  // The status in a search is a choice of filter, not a row's status: 2 selects all four rows
  // here, not just the one stored with status 2. Both date limits include their own instant.
  it.each([
    ['open', { status: STATUS_PESQUISA_ABERTOS }, [1]],
    ['finished, statuses 1 to 3 of this user and company only', { status: STATUS_PESQUISA_FINALIZADOS }, [2, 3, 4]],
    ['all', { status: 2 }, [1, 2, 3, 4]],
    ['finished from an origin', { status: STATUS_PESQUISA_FINALIZADOS, origemCheckListIdentificador: 50 }, [3]],
    ['from an instant on', { dataInicial: 2000 }, [2, 3, 4]],
    ['up to an instant, that instant included', { dataFinal: 2000 }, [1, 2]],
    ['between two instants', { dataInicial: 2000, dataFinal: 3000 }, [2, 3]],
  ])('selects the %s check-lists', async (_case, conditions, expected) => {
    await storeCheckList({ status: 0, dataCadastro: 1000 });
    await storeCheckList({ status: 1, dataCadastro: 2000 });
    await storeCheckList({ status: 2, dataCadastro: 3000, origemCheckListIdentificador: 50 });
    await storeCheckList({ status: 3, dataCadastro: 4000 });
    // Rows 5 and 6 belong to another user and another company, so they must stay out of every
    // result even where their status would match.
    await storeCheckList({ status: 2, usuarioIdentificador: 8 });
    await storeCheckList({ status: 1, empresaIdentificador: 11 });

    const rows = await new CheckList().searchQuery(search(conditions)).toList();
    // Without a comparator `sort` orders numbers as text, which is correct here because the
    // identifiers have a single digit.
    expect(rows.map((c) => c.identificador).sort()).toEqual(expected);
    expect(await new CheckList().searchQuery(search(conditions)).toCount()).toBe(expected.length);
  });
});
