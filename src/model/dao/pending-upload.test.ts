/*
 * Checks that a downloaded page does not overwrite rows that belong to customers still waiting for
 * upload. Before each test, four customers and their dependent rows are stored under matching
 * keys; then server rows are saved through each listed DAO in three ways, and one marker column
 * tells whose version stands. A second group asks keepsAnyOf about a page's keys without storing
 * it. Row n of each table belongs to customer n, so the customer's status alone decides what is
 * expected for a stored row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mapArguments, rowShape, type AnyRecord, type RecordConstructor } from '../../database/orm/entity-record-base';
import { newModel } from '../../database/orm/model-factory';
import { Cliente } from '../../database/tables/table-cliente';
import { ClienteFaturamento } from '../../database/tables/table-cliente-faturamento';
import { ClienteFinanceiro } from '../../database/tables/table-cliente-financeiro';
import { Complemento } from '../../database/tables/table-complemento';
import { Endereco } from '../../database/tables/table-endereco';
import { Pessoa } from '../../database/tables/table-pessoa';
import { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import type { BaseDAO } from '../base-dao';
import { DAOCliente } from './dao-cliente';
import { DAOClienteFaturamento } from './dao-cliente-faturamento';
import { DAOClienteFinanceiro } from './dao-cliente-financeiro';
import { DAOComplemento } from './dao-complemento';
import { DAOEndereco } from './dao-endereco';
import { DAOPessoa } from './dao-pessoa';
import { DAOUnidadeFatCliente } from './dao-unidade-fat-cliente';
import { store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

/** Customer (and person, complement, address, billing, financial and unit rows) n has status `STATUS[n]`. */
const STATUS: Record<number, number | null> = { 1: 1, 2: 2, 3: 0, 4: null };
/**
 * Object.keys gives strings, in ascending order for whole-number keys, so Number turns them into
 * 1, 2, 3, 4.
 */
const IDS = Object.keys(STATUS).map(Number);

beforeEach(async () => {
  // Each row is stored after the rows it refers to: complement and address, then person, then
  // customer, then the customer's dependent rows.
  await store(Complemento, IDS.map((n) => ({ idComp: n, cnpj: 'device' })));
  await store(Endereco, IDS.map((n) => ({ identificador: n, logradouro: 'device' })));
  await store(Pessoa, IDS.map((n) => ({ identificador: n, nome: 'device', complementoIdentificador: n, enderecoIdentificador: n })));
  await store(Cliente, IDS.map((n) => ({ identificador: n, pessoaIdentificador: n, status: STATUS[n], codigoCliente: 'device' })));
  // No 'device' text is set in these three tables; their marker columns are left out, which is
  // enough to tell a seeded row from a server row.
  for (const Table of [ClienteFaturamento, ClienteFinanceiro, UnidadeFatCliente] as RecordConstructor[]) await store(Table, IDS.map((n) => ({ identificador: n, clienteIdentificador: n, pessoaIdentificador: n })));
});

/**
 * No seeded row holds this value, so finding it proves that the downloaded row was written.
 */
const SERVER = 'server';
/** The server's value of the units' one column beside their references. */
const SERVER_UNIT = 7;
/** Each DAO with a column to tell the server's rows by, and the server's row n (which keeps the references). */
const tables: [string, new () => BaseDAO<AnyRecord>, (n: number) => Record<string, unknown>, string][] = [
  ['CLIENTE', DAOCliente, (n) => ({ identificador: n, pessoaIdentificador: n, status: 0, codigoCliente: SERVER }), 'codigoCliente'],
  ['PESSOA', DAOPessoa, (n) => ({ identificador: n, nome: SERVER, complementoIdentificador: n, enderecoIdentificador: n }), 'nome'],
  ['COMPLEMENTO', DAOComplemento, (n) => ({ idComp: n, cnpj: SERVER }), 'cnpj'],
  ['ENDERECO', DAOEndereco, (n) => ({ identificador: n, logradouro: SERVER }), 'logradouro'],
  ['CLIENTE_FATURAMENTO', DAOClienteFaturamento, (n) => ({ identificador: n, clienteIdentificador: n, observacaoPedido: SERVER }), 'observacaoPedido'],
  ['CLIENTE_FINANCEIRO', DAOClienteFinanceiro, (n) => ({ identificador: n, clienteIdentificador: n, observacao: SERVER }), 'observacao'],
  ['UNIDADE_FAT_CLIENTE', DAOUnidadeFatCliente, (n) => ({ identificador: n, clienteIdentificador: n, pessoaIdentificador: n, unidadeFatPadrao: SERVER_UNIT }), 'unidadeFatPadrao'],
];

type Store = (dao: BaseDAO<AnyRecord>, maps: Record<string, unknown>[]) => Promise<unknown>;
/**
 * The same maps are handed over as built records, as they are, and as argument lists laid out by
 * the table's row shape. Running one expectation over all three shows that the keep rule holds on
 * each way into the table, not just for records.
 */
const paths: [string, Store][] = [
  ['records', (dao, maps) => dao.saveAll(maps.map((map) => dao.getObject().newFromMap(map)))],
  ['row maps', (dao, maps) => dao.saveAllMaps(maps)],
  ['argument rows', (dao, maps) => dao.saveAllArgs(maps.map((map) => mapArguments(rowShape(dao.getObject().tableDefinition), map)))],
];

describe.each(paths)('a downloaded page stored as %s', (_path, save) => {
  it.each(tables)('leaves the %s rows of the customers waiting for upload (status 1 or 2) as they are, and stores the others', async (table, Dao, server, column) => {
    const dao = new Dao();
    const key = dao.getObject().tableDefinition.keyName;
    // Key 5 has no stored row, so it shows that a new row still goes in when others in the same
    // page are held back.
    await save(dao, [...IDS, 5].map(server));
    // The aliases n and value let one mapping serve tables whose key and marker columns have
    // different names.
    const rows = await newModel().queryRows(`SELECT ${key} AS n, ${column} AS value FROM ${table} ORDER BY ${key}`);
    // True means the server's value is in the row. Statuses 1 and 2 keep rows 1 and 2, while
    // status 0 and a null status let rows 3 and 4 be replaced. Both markers are tested because the
    // billing units' column holds a number and the others hold text.
    expect(rows.map((row) => [row.n, [SERVER, SERVER_UNIT].includes(row.value as string)])).toEqual([
      [1, false],
      [2, false],
      [3, true],
      [4, true],
      [5, true],
    ]);
  });
});

describe('a downloaded page', () => {
  it.each(tables)('of %s rows tells whether it would leave one as it is, before it is stored', async (_table, Dao) => {
    const dao = new Dao();
    // Rows 3 and 4 are stored but not waiting and 5 has no row, so the first page gives false. In
    // the second, row 2 alone is enough for true, though 5 comes before it. An empty page gives
    // false.
    expect([await dao.keepsAnyOf([3, 4, 5]), await dao.keepsAnyOf([5, 2]), await dao.keepsAnyOf([])]).toEqual([false, true, false]);
  });
});
