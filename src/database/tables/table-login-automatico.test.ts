/*
 * Checks that the automatic login occupies a single row under a fixed key, both when it is stored
 * twice and when it is deleted.
 */
import { describe, expect, it } from 'vitest';
import { LOGIN_AUTOMATICO_ID, LoginAutomatico } from './table-login-automatico';
import { useAppTables } from './testing/use-app-tables';

useAppTables();

describe('the automatic-login row', () => {
  it('is row 1, replaced when it is stored again', async () => {
    await new LoginAutomatico().store('ANA', 'hash-a', 10);
    // Uses different values throughout, so the assertions show that the second call replaced the
    // first row instead of adding one or keeping old fields.
    await new LoginAutomatico().store('BIA', 'hash-b', 20);
    const rows = await new LoginAutomatico().select().toList();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ identificador: LOGIN_AUTOMATICO_ID, login: 'BIA', senha: 'hash-b', idEmpresa: 20, loginAutomatico: 1 });
  });

  it('is gone after its delete', async () => {
    const row = await new LoginAutomatico().store('ANA', 'hash-a', 10);
    expect((await row.delete()).success).toBe(true);
    expect(await new LoginAutomatico().getById(LOGIN_AUTOMATICO_ID)).toBeNull();
  });
});
