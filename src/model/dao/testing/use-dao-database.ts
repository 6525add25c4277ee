import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { Container } from '../../../container';
import { useTestDatabase, type TestDatabase } from '../../../database/orm/testing/test-database';
import { UtilDatabase } from '../../../database/util-database';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { StaticObjects } from '../../../static-objects';
import { setLocale } from '../../../translations/translate';

/**
 * The calling file's tests run on one encrypted file of the whole model (opening one is slow), emptied
 * before each test, in English, with an empty container and session afterwards.
 */
export function useDaoDatabase(): { database: () => TestDatabase } {
  let db: TestDatabase;
  beforeAll(() => {
    db = useTestDatabase(() => new ZeltoMobile());
  });
  beforeEach(async () => {
    setLocale('en_US');
    await new UtilDatabase().clearDatabase();
  });
  afterEach(() => {
    Container.reset();
    const session = StaticObjects.getInstance();
    session.usuario = null;
    session.empresa = null;
    session.opcoesMobile = null;
    setLocale(null);
  });
  afterAll(() => db.dispose());
  return { database: () => db };
}

/** The failure a promise ends with (it must fail). */
export async function failureOf(work: Promise<unknown>): Promise<Error & { details?: { messages: string[] } }> {
  const outcome = await work.then(
    () => null,
    (error: unknown) => error,
  );
  if (!(outcome instanceof Error)) throw new Error('expected a failure');
  return outcome;
}
