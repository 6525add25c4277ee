import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { Container } from '../../../container';
import type { AnyRecord, RecordConstructor } from '../../../database/orm/entity-record-base';
import { useTestDatabase, type TestDatabase } from '../../../database/orm/testing/test-database';
import { UtilDatabase } from '../../../database/util-database';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { BaseException } from '../../../exceptions/base-exception';
import { Empresa } from '../../../database/tables/table-empresa';
import { Usuario } from '../../../database/tables/table-usuario';
import { StaticObjects } from '../../../static-objects';
import { setLocale } from '../../../translations/translate';
import { registerDaos } from '../register-daos';

/**
 * The calling file's tests run in English on an encrypted file of the whole model: one per file (opening one
 * is slow), emptied before each test, or a fresh one per test for tests that break their database. Every DAO
 * is registered before each test; the container and the session are emptied after it.
 */
export function useDaoDatabase(scope: 'file' | 'test' = 'file'): { database: () => TestDatabase } {
  let db: TestDatabase;
  const open = () => {
    db = useTestDatabase(() => new ZeltoMobile());
  };
  if (scope === 'file') beforeAll(open);
  beforeEach(async () => {
    setLocale('en_US');
    registerDaos();
    if (scope === 'test') open();
    else await new UtilDatabase().clearDatabase();
  });
  if (scope === 'test') afterEach(() => db.dispose());
  afterEach(() => {
    Container.reset();
    const session = StaticObjects.getInstance();
    session.usuario = null;
    session.empresa = null;
    session.opcoesMobile = null;
    setLocale(null);
  });
  if (scope === 'file') afterAll(() => db.dispose());
  return { database: () => db };
}

/** Stores rows of one table as the download of a page does. */
export async function store<T extends AnyRecord>(Table: RecordConstructor<T>, rows: readonly Record<string, unknown>[]): Promise<void> {
  const fromMap = (Table as unknown as { fromMap(map: object): T }).fromMap.bind(Table);
  const result = await new Table().upsertAll(rows.map((row) => fromMap(row)));
  expect(result.success, result.errorMessage ?? '').toBe(true);
}

/** The failure a call ends with (it must fail with one of the app's kinds). */
export async function failureOf(work: Promise<unknown>): Promise<BaseException> {
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(BaseException);
  return error as BaseException;
}

/** Logs a user (of a person, when given) into a company. */
export function login(usuario: { identificador: number; pessoaIdentificador?: number | null }, idEmpresa: number): void {
  const session = StaticObjects.getInstance();
  session.usuario = Usuario.fromMap({ loginLogin: 'login', loginSenha: 'senha', ...usuario });
  session.empresa = Empresa.fromMap({ identificador: idEmpresa });
}
