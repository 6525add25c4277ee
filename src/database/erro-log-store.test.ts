/*
 * Exercises the offline error log from the reporter down to the ERRO table, with fakes in place of
 * the reporter's surroundings and a test database below. Both tests share the one database set up
 * before them, so whatever a test adds to the schema has to be removed before it ends. The first
 * test follows a report to its stored row, the second a failed insert back to the exception its
 * caller receives.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setErrorLogStore } from '../controller/sentry/error-log-store';
import { installReporterFakes, removeReporterFakes } from '../controller/sentry/reporter-fakes';
import { ZeltoSentry } from '../controller/sentry/zelto-sentry';
import { ExceptionBancoDados } from '../exceptions/exceptions';
import { setLocale } from '../translations/translate';
import { ErroLogStore } from './erro-log-store';
import { useTestDatabase, type TestDatabase } from './orm/testing/test-database';
import { Erro } from './tables/table-erro';
import { ZeltoMobile } from './zelto-mobile';

let db: TestDatabase;
beforeAll(() => {
  setLocale('en_US');
  db = useTestDatabase(() => new ZeltoMobile());
});
afterAll(async () => {
  removeReporterFakes();
  await db.dispose();
  setLocale(null);
});

describe('the error log', () => {
  it('keeps a report made offline as a new row', async () => {
    const fakes = installReporterFakes('/home');
    fakes.connection = 'none';
    setErrorLogStore(new ErroLogStore());
    await ZeltoSentry.reportToSentry(new Error('boom'), 'at somewhere');
    // A missing stack trace is kept as the text 'null', not as a null column.
    await ZeltoSentry.reportToSentry('second', null);
    const rows = await new Erro().select().orderBy(['identificador']).toList();
    expect(rows.map((r) => [r.error, r.stackTrace, r.codigo])).toEqual([
      ['Error: boom', 'at somewhere', null],
      ['second', 'null', null],
    ]);
    expect(rows[0].identificador).toBeGreaterThan(0);
    expect(Math.abs(rows[0].dataCadastro!.getTime() - Date.now())).toBeLessThan(60_000);
  });

  it('fails when the row is not stored, instead of passing the report as kept', async () => {
    const model = new ZeltoMobile();
    await model.executeStatement("CREATE TRIGGER full_log BEFORE INSERT ON ERRO BEGIN SELECT RAISE(ABORT, 'storage full'); END");
    // Both outcomes become a value, so a save that wrongly resolves yields null and fails the
    // check below instead of ending the test early.
    const error = await new ErroLogStore().save({ error: 'x', stackTrace: 'y', dataCadastro: new Date() }).then(
      () => null,
      (e: unknown) => e,
    );
    // Dropped before the assertions, so a failing one does not leave the trigger in the shared
    // database.
    await model.executeStatement('DROP TRIGGER full_log');
    expect(error).toBeInstanceOf(ExceptionBancoDados);
    // the English map has no text for the save key
    expect((error as ExceptionBancoDados).details.messages).toEqual(['ERR_0049_ERRO_SALVAR_OBJETO_BANCO', expect.stringContaining('storage full')]);
  });
});
