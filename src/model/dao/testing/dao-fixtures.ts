import { expect } from 'vitest';
import type { AnyRecord, RecordConstructor } from '../../../database/orm/entity-record-base';
import { StaticObjects } from '../../../static-objects';

/** Stores rows of one table as the download of a page does. */
export async function store<T extends AnyRecord>(Table: RecordConstructor<T>, rows: readonly Record<string, unknown>[]): Promise<void> {
  const fromMap = (Table as unknown as { fromMap(map: object): T }).fromMap.bind(Table);
  const result = await new Table().upsertAll(rows.map((row) => fromMap(row)));
  expect(result.success, result.errorMessage ?? '').toBe(true);
}

/** Logs a user of a person into a company. */
export function login(usuario: { identificador: number; pessoaIdentificador: number | null }, idEmpresa: number): void {
  const session = StaticObjects.getInstance();
  session.usuario = { ...usuario, loginLogin: 'login', loginSenha: 'senha' };
  session.empresa = { identificador: idEmpresa };
}
