/*
 * Tests storing, finding and deleting tokens on a database that is fresh for each test, so every
 * case stores its own rows first.
 */
import { describe, expect, it } from 'vitest';
import { Token } from './table-token';
import { useAppTables } from './testing/use-app-tables';

useAppTables();

/**
 * Saves one token and checks that the save left a key above 0 on the record, which the delete by
 * key condition below relies on.
 */
async function storeToken(token: string, usuarioIdentificador: number | null, empresaIdentificador: number | null): Promise<void> {
  const record = new Token();
  Object.assign(record, { token, usuarioIdentificador, empresaIdentificador, dataExpira: 10_800_000 });
  await record.save();
  expect(record.identificador).toBeGreaterThan(0);
}

describe('the token of a user in a company', () => {
  it.each([
    ['the user and company', 1, 10, 'ana-10'],
    ['the same user in another company', 1, 20, 'ana-20'],
    ['a company without token', 1, 30, null],
    ['no user', null, 10, null],
    ['no company', 1, null, null],
  ])('for %s', async (_case, usuario, empresa, expected) => {
    await storeToken('ana-10', 1, 10);
    await storeToken('ana-20', 1, 20);
    // A row with null in both columns: a lookup that treated null as a value to match could
    // wrongly return it.
    await storeToken('orphan', null, null);
    expect((await new Token().findFor(usuario, empresa))?.token ?? null).toBe(expected);
  });

  it('are all deleted through the key condition, also when there are none', async () => {
    // The table is still empty here, and deleting no rows must count as success too.
    expect((await new Token().select().identificador.greaterThan(0).delete()).success).toBe(true);
    await storeToken('a', 1, 10);
    await storeToken('b', 2, 10);
    expect(await new Token().select().identificador.greaterThan(0).delete()).toMatchObject({ success: true, successMessage: '2 items deleted' });
  });
});
