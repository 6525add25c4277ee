/*
 * Runs the generic DAO operations on fixture tables, with a test database set up for each case and
 * the locale set to English because translated texts are compared. Reads are checked for order,
 * absent keys and the class of their results. Writes are checked for failures that a record
 * reports in its result, which the DAO has to turn into ExceptionBancoDados.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cliente } from '../database/orm/testing/fixture-cliente';
import { ItemPedido, GradeItemPedido } from '../database/orm/testing/fixture-grade';
import { FixtureModel } from '../database/orm/testing/fixture-model';
import { Pedido } from '../database/orm/testing/fixture-pedido';
import { useTestDatabase, type TestDatabase } from '../database/orm/testing/test-database';
import { ExceptionBancoDados } from '../exceptions/exceptions';
import { setLocale } from '../translations/translate';
import { daoClass } from './base-dao';

class DAOCliente extends daoClass(Cliente) {}
class DAOItemPedido extends daoClass(ItemPedido) {}

let db: TestDatabase;

beforeEach(() => {
  setLocale('en_US');
  db = useTestDatabase(() => new FixtureModel());
});

afterEach(async () => {
  await db.dispose();
  setLocale(null);
});

function cliente(identificador: number, nome: string): Cliente {
  return Cliente.fromMap({ identificador, nome });
}

/**
 * Turns a rejection into a value to inspect. Work that succeeds gives null, which fails the
 * instance check, so an expected failure that never comes is noticed.
 */
async function failureOf(work: Promise<unknown>): Promise<ExceptionBancoDados> {
  const error = await work.then(() => null, (e: unknown) => e);
  expect(error).toBeInstanceOf(ExceptionBancoDados);
  return error as ExceptionBancoDados;
}

describe('DAO reads', () => {
  it('is a default-valued record of its table whose reads give plain records', async () => {
    const dao = new DAOCliente();
    expect(dao).toBeInstanceOf(Cliente);
    expect(dao.ativo).toBe(true);
    // Stored neither in key order nor in name order: sorting by nome has to give A, B, C, while
    // key order would give C, B, A.
    await dao.saveAll([cliente(2, 'B'), cliente(1, 'C'), cliente(3, 'A')]);
    const found = await dao.getItemById(1);
    expect(found?.nome).toBe('C');
    // Reads start from getObject, a record of the table's own class, so what they return carries
    // no DAO operations.
    expect(found).not.toBeInstanceOf(DAOCliente);
    expect(await dao.getItemById(null)).toBeNull();
    expect(await dao.getItemById(9)).toBeNull();
    expect((await dao.findAll(['nome'])).map((c) => c.nome)).toEqual(['A', 'B', 'C']);
    expect(await dao.count()).toBe(3);
  });

  it('turns a database error into its key and the error text', async () => {
    await db.restart();
    const dao = new DAOCliente();
    // This count succeeds, which shows that the table is there beforehand; the failures below
    // therefore come from the drop.
    await dao.count();
    await new FixtureModel().executeStatement('DROP TABLE CLIENTE');
    const error = await failureOf(dao.findAll());
    expect(error.details.messages[0]).toBe('E.MOB.0174 - An error occurred while listing database objects.');
    expect(error.details.messages[1]).toContain('no such table');
    // daoGuard passes no flags, so both stay null, which counts as true.
    expect([error.reportError, error.showPageError]).toEqual([null, null]);
    expect((await failureOf(dao.getItemById(1))).details.messages[0]).toMatch(/^E\.MOB\.0046/);
  });
});

describe('DAO writes', () => {
  it('reports a failed insert instead of passing it as saved', async () => {
    const dao = new DAOCliente();
    // Each save gets a new object with the same key 1, so the second is a fresh insert that meets
    // the unique constraint.
    const fresh = (): Cliente => Object.assign(new Cliente(), { identificador: 1 });
    expect(await dao.saveItem(fresh())).toBe(1);
    const error = await failureOf(dao.saveItem(fresh()));
    // the English map has no text for the save key, so the key itself shows
    expect(error.details.messages[0]).toBe('ERR_0049_ERRO_SALVAR_OBJETO_BANCO');
    expect(error.details.messages[1]).toMatch(/^CLIENTE-> Save failed\. Error: UNIQUE constraint failed/);
  });

  it('refuses to delete a customer still named by an order, and deletes an item with its grid rows', async () => {
    const dao = new DAOCliente();
    await dao.upsertItem(cliente(5, 'X'));
    const pedido = Pedido.fromMap({ identificador: 1, cliente: 5, representanteIdentificador: 1 });
    await pedido.upsert();
    // Order 1 names customer 5, so the delete gives an unsuccessful result, which deleteItem
    // throws with the blocking reference at the end of its second text.
    const refused = await failureOf(dao.deleteItem(cliente(5, 'X')));
    expect(refused.details.messages[1]).toMatch(/\(Pedido\.cliente\)$/);
    expect(await dao.count()).toBe(1);

    const items = new DAOItemPedido();
    const item = new ItemPedido();
    const key = await items.saveItem(item);
    // The key returned by the save ties the grid row to its item; the item's delete then has to
    // remove this row too.
    const grade = GradeItemPedido.fromMap({ idItemPedido: key, quantidade: 2 });
    await grade.save();
    expect((await items.deleteItem(item)).success).toBe(true);
    expect(await new GradeItemPedido().select().toCount()).toBe(0);
  });
});
