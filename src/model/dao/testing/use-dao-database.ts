import { afterEach, beforeEach, expect } from 'vitest';
import { Container } from '../../../container';
import type { AnyRecord, RecordConstructor } from '../../../database/orm/entity-record-base';
import { useTestDatabase, type TestDatabase } from '../../../database/orm/testing/test-database';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { ExceptionBancoDados } from '../../../exceptions/exceptions';
import { StaticObjects } from '../../../static-objects';
import { setLocale } from '../../../translations/translate';

/**
 * Each test of the calling file runs on a fresh encrypted app database, in English, with an empty
 * container and nobody logged in.
 */
export function useDaoDatabase(): void {
  let db: TestDatabase;
  beforeEach(() => {
    setLocale('en_US');
    db = useTestDatabase(() => new ZeltoMobile());
  });
  afterEach(async () => {
    await db.dispose();
    Container.reset();
    const session = StaticObjects.getInstance();
    session.usuario = null;
    session.empresa = null;
    session.opcoesMobile = null;
    setLocale(null);
  });
}

/** Stores rows of one table as the download of a page does. */
export async function store<T extends AnyRecord>(Table: RecordConstructor<T>, rows: readonly Record<string, unknown>[]): Promise<void> {
  const fromMap = (Table as unknown as { fromMap(map: object): T }).fromMap.bind(Table);
  const result = await new Table().upsertAll(rows.map((row) => fromMap(row)));
  expect(result.success, result.errorMessage ?? '').toBe(true);
}

/** The database failure a call ends with. */
export async function failureOf(work: Promise<unknown>): Promise<ExceptionBancoDados> {
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ExceptionBancoDados);
  return error as ExceptionBancoDados;
}

/** Logs a user of a person into a company. */
export function login(usuario: { identificador: number; pessoaIdentificador: number | null }, idEmpresa: number): void {
  const session = StaticObjects.getInstance();
  session.usuario = { ...usuario, loginLogin: 'login', loginSenha: 'senha' };
  session.empresa = { identificador: idEmpresa };
}
