/*
 * Checks that automatic login lives in one fixed row, and how a failed read surfaces through a
 * delete.
 */
import { describe, expect, it } from 'vitest';
import { LoginAutomatico } from '../../database/tables/table-login-automatico';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { DAOLoginAutomatico } from './dao-login-automatico';
import { failureOf, useDaoDatabase } from './testing/use-dao-database';

const { database } = useDaoDatabase();

describe('the automatic-login row', () => {
  it('is row 1 only, and deleting it (or its absence) succeeds', async () => {
    const dao = new DAOLoginAutomatico();
    expect(await dao.getLoginAutomatico()).toBeNull();
    expect(await dao.deleteLoginAutomatico()).toBe(true);
    // A row under another key is not the automatic login, so the lookup still gives null.
    await LoginAutomatico.fromMap({ identificador: 2, login: 'OTHER' }).upsert();
    expect(await dao.getLoginAutomatico()).toBeNull();
    await new LoginAutomatico().store('ANA', 'secret', 3);
    expect(await dao.getLoginAutomatico()).toMatchObject({ login: 'ANA', idEmpresa: 3 });
    expect(await dao.deleteLoginAutomatico()).toBe(true);
    expect(await dao.getLoginAutomatico()).toBeNull();
    // The row left is number 2: the delete took row 1 alone.
    expect(await dao.count()).toBe(1);
  });

  it('fails to delete with both keys when it cannot be read', async () => {
    // Dropping the table makes the read inside the delete fail, so the error passes through two
    // guards, the read's and then the delete's.
    await new ZeltoMobile().executeStatement('DROP TABLE LOGIN_AUTOMATICO');
    // The outermost message comes first: 0080 from the delete, then 0079 from the read with the
    // SQLite cause.
    const [outer, inner] = (await failureOf(new DAOLoginAutomatico().deleteLoginAutomatico())).details!.messages;
    expect(outer).toMatch(/^E\.MOB\.0080 /);
    expect(inner).toMatch(/^E\.MOB\.0079 .*no such table/s);
    // The table is gone by now, so the database is restarted before the test ends.
    await database().restart();
  });
});
