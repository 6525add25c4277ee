// Rows per second of a downloaded page written by upsertAll, against a plain prepared INSERT of the
// same rows in one transaction, on one encrypted file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseModelBase, closeAllDatabases } from '../src/database/database-model-base';
import { recordClass } from '../src/database/orm/entity-record-base';
import { setModelFactory } from '../src/database/orm/model-factory';
import { SequenceIdentitySequence } from '../src/database/orm/sequence-definition';
import { PrimaryKeyKind, TableDefinition, col, type ColumnMap } from '../src/database/orm/table-definition';
import { createNodeSqliteDriver } from '../src/platform/node/node-sqlite';
import { sqlitePort, type SqlValue } from '../src/platform/sqlite';

/**
 * Both inserts write this many rows in a round. It is also the divisor behind the printed rates
 * and the count checked at the end.
 */
const ROWS = 100_000;
const ROUNDS = 3;

// 20 columns: the key and 19 of the usual kinds.
const columns = {
  nome: col.text(),
  descricao: col.text(),
  codigo: col.text(),
  observacao: col.text(),
  ativo: col.bool({ default: true }),
  disponivel: col.bool({ default: false }),
  quantidade: col.real({ default: 0 }),
  valor: col.real({ default: 0 }),
  peso: col.real(),
  volume: col.real(),
  empresaIdentificador: col.integer({ default: 0 }),
  grupoIdentificador: col.integer(),
  ordem: col.integer(),
  tipo: col.integer(),
  situacao: col.integer(),
  dataCadastro: col.datetime(),
  dataAlteracao: col.datetime(),
  dataInicial: col.date(),
  dataFinal: col.date(),
} satisfies ColumnMap;

/**
 * Both tables are built from the same column map and key kind, so the two inserts write rows of
 * the same shape and differ only in the path that writes them.
 */
const TableBench = new TableDefinition('BENCH_RECORD', 'BenchRecord', 'identificador', PrimaryKeyKind.UniqueInteger, columns);
const TablePlain = new TableDefinition('BENCH_PLAIN', 'BenchPlain', 'identificador', PrimaryKeyKind.UniqueInteger, columns);
class BenchRecord extends recordClass(TableBench) {}

class BenchModel extends DatabaseModelBase {
  readonly databaseName = 'bench.db';
  readonly password = 'bench1';
  readonly version = 1;
  readonly tables = [TableBench, TablePlain];
  readonly sequences = [new SequenceIdentitySequence()];
}

/**
 * Keys run from 1 to ROWS without repeats, so no row of the page replaces another. Null and
 * non-null values are mixed: observacao is null for i = 0, 7, 14 and so on. Booleans and dates are
 * given as plain numbers, which fromMapList receives as they are.
 */
function rowMaps(): Record<string, unknown>[] {
  const now = Date.now();
  return Array.from({ length: ROWS }, (_, i) => ({
    identificador: i + 1,
    nome: `Produto ${i}`,
    descricao: `Descrição do produto número ${i}`,
    codigo: `P${i}`,
    observacao: i % 7 === 0 ? null : 'observação',
    ativo: i % 2,
    disponivel: 1,
    quantidade: i * 1.5,
    valor: i / 3,
    peso: 0.25,
    volume: null,
    empresaIdentificador: 1,
    grupoIdentificador: i % 50,
    ordem: i,
    tipo: 2,
    situacao: 0,
    dataCadastro: now - i * 1000,
    dataAlteracao: now,
    dataInicial: now,
    dataFinal: null,
  }));
}

/**
 * Turns the time of one whole round into rows per second: 500 ms gives 100000 / 0.5 = 200000.
 */
function rate(ms: number): number {
  return Math.round(ROWS / (ms / 1000));
}

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'zelto-bench-'));
  sqlitePort.set(createNodeSqliteDriver(directory));
  setModelFactory(() => new BenchModel());
  try {
    const model = new BenchModel();
    await model.initializeDatabase();
    const maps = rowMaps();
    const records = BenchRecord.fromMapList(maps);
    // The argument lists are built before any timer starts, so the plain insert is timed without
    // the cost of reading values out of the records. upsertAll gets the records themselves.
    const plainArgs: SqlValue[][] = records.map((r) => r.toArgsWithIds());
    // Values bind by position, so this order, the key first and then the columns as declared, has
    // to match what toArgsWithIds returns.
    const names = ['identificador', ...Object.keys(columns)];
    const plainInsert = `INSERT INTO BENCH_PLAIN (${names.join(', ')}) VALUES (${names.map(() => '?').join(',')})`;
    const conn = await model.connection();

    let bestRecords = Infinity;
    let bestPlain = Infinity;
    for (let round = 0; round < ROUNDS; round++) {
      // Emptied outside the timer. Rows left from the round before would have the same keys as the
      // ones about to be inserted.
      await conn.run('DELETE FROM BENCH_PLAIN');
      let start = performance.now();
      await conn.batch([{ sql: plainInsert, rows: plainArgs }]);
      bestPlain = Math.min(bestPlain, performance.now() - start);

      // Without this, later rounds would time upserts over existing rows instead of inserts.
      await conn.run('DELETE FROM BENCH_RECORD');
      start = performance.now();
      const result = await new BenchRecord().upsertAll(records);
      bestRecords = Math.min(bestRecords, performance.now() - start);
      // upsertAll reports a failure in its result, so it is checked here; otherwise a failed round
      // could count as a fast one.
      if (!result.success) throw new Error(result.errorMessage ?? 'upsertAll failed');
    }
    const stored = await model.queryScalar('SELECT count(*) FROM BENCH_RECORD');
    if (stored !== ROWS) throw new Error(`stored ${stored} rows`);
    console.log(`rows: ${ROWS} rows`);
    console.log(`columns: ${names.length} columns`);
    console.log(`plain prepared insert: ${rate(bestPlain)} rows/s`);
    console.log(`upsertAll: ${rate(bestRecords)} rows/s`);
    // Plain time over upsertAll time: 400 ms against 500 ms prints 0.80, so a figure below 1 means
    // upsertAll is the slower one.
    console.log(`ratio: ${(bestPlain / bestRecords).toFixed(2)}`);
  } finally {
    // The connections are closed before their directory is removed, also when a round has thrown.
    await closeAllDatabases();
    rmSync(directory, { recursive: true, force: true });
  }
}

await main();
