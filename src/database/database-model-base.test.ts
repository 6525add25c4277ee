/*
 * Runs database models against real encrypted SQLite files and checks the files, schema, rows and
 * statements that result. Each test gets its own test database, and a restart between two model
 * instances stands for closing the program and starting it again on the same file. Upgrade tests
 * start once with an old table definition, restart, then start with a changed one and read the
 * schema back. Within one run, table definitions carry their own initialized flag, so a repeated
 * start sends no statements unless a restart comes first. The last group covers how transactions
 * exclude other callers, roll back and nest.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import Database from 'better-sqlite3-multiple-ciphers';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNodeSqliteDriver } from '../platform/node/node-sqlite';
import { sqlitePort, type SqliteConnection, type SqliteDriver } from '../platform/sqlite';
import { DatabaseModelBase } from './database-model-base';
import { createTableStatement } from './orm/schema-statements';
import { SequenceIdentitySequence } from './orm/sequence-definition';
import { PrimaryKeyKind, ReferenceDeleteRule, TableDefinition, col, type AnyTableDefinition } from './orm/table-definition';
import { Cliente } from './orm/testing/fixture-cliente';
import { FixtureModel } from './orm/testing/fixture-model';
import { ItemPedido, TableGradeItemPedido } from './orm/testing/fixture-grade';
import { TableConfiguracoes } from './orm/testing/fixture-settings';
import { useTestDatabase, type TestDatabase } from './orm/testing/test-database';

/**
 * Replaced before each test. Helpers such as recordStatements read it when called, so they must
 * run inside a test.
 */
let db: TestDatabase;

beforeEach(() => {
  db = useTestDatabase(() => new FixtureModel());
});

afterEach(async () => {
  await db.dispose();
});

/** Records every statement that reaches the engine. */
function recordStatements(): string[] {
  const seen: string[] = [];
  // Opens files in the directory of the current test, so a recorded start works on the file that
  // earlier starts left there.
  const real = createNodeSqliteDriver(db.directory);
  // Each call logs its text before passing it on, so a statement that fails is recorded too. The
  // wrapper leaves out inOrder, and ownConnection hands such an engine one statement at a time.
  const wrap = (conn: SqliteConnection): SqliteConnection => ({
    query: (sql, args) => (seen.push(sql), conn.query(sql, args)),
    queryBlobs: (sql, args, columns) => (seen.push(sql), conn.queryBlobs(sql, args, columns)),
    run: (sql, args) => (seen.push(sql), conn.run(sql, args)),
    // A batch is logged as its separate statements, so a filter on the list sees each one and not
    // the batch as a whole.
    batch: (statements) => (seen.push(...statements.map((s) => s.sql)), conn.batch(statements)),
    getUserVersion: () => conn.getUserVersion(),
    close: () => conn.close(),
  });
  const driver: SqliteDriver = { open: async (name, key) => wrap(await real.open(name, key)) };
  // Only connections opened through this driver are recorded, so the call has to come before the
  // start that a test wants to watch.
  sqlitePort.set(driver);
  return seen;
}

/** A statement as written: SQLite keeps the text but upper-cases its first words. */
const stored = (sql: unknown) => String(sql).replace(/^CREATE TABLE/, 'Create table');

// The connection's own settings change nothing in the file.
const writes = (statements: string[]) => statements.filter((s) => !/^(PRAGMA table_info|SELECT|Select|PRAGMA (foreign_keys|cache_size)=)/.test(s));

describe('the database file', () => {
  it('is encrypted, keeps its key, and has foreign keys off', async () => {
    const model = new FixtureModel();
    expect(await model.initializeDatabase()).toBe(true);
    expect(await model.queryRows('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);
    expect(await model.queryRows('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await db.restart();
    const file = join(db.directory, 'fixture.db');
    // An unencrypted SQLite file begins with these 15 readable characters, so their absence shows
    // that the header itself is encrypted.
    expect(readFileSync(file).subarray(0, 15).toString('latin1')).not.toBe('SQLite format 3');

    // Same file name and tables as the fixture; only the key differs, so a failure to open can
    // come from nothing else.
    class WrongKey extends FixtureModel {
      override readonly password = 'xyz999';
    }
    // Kept to prove that the two refused openings below leave the file byte for byte as it was.
    const before = readFileSync(file);
    await expect(new WrongKey().initializeDatabase()).rejects.toThrow(/cannot be opened: the key does not match/);
    // A query without an explicit start must fail with the same message, so a caller that skips
    // initializeDatabase still learns about the key.
    await expect(new WrongKey().queryRows('SELECT 1')).rejects.toThrow(/key does not match/);
    expect(readFileSync(file).equals(before)).toBe(true);
    expect(statSync(file).size).toBe(before.length);
  });

  it('commits through a write-ahead log, and is left a whole SQLCipher 4 file that the rollback journal opens', async () => {
    const model = new FixtureModel();
    await model.initializeDatabase();
    expect(await model.queryRows('PRAGMA journal_mode')).toEqual([{ journal_mode: 'wal' }]);
    await Cliente.fromMap({ identificador: 7, nome: 'Ana' }).upsert();
    await db.restart();
    const file = join(db.directory, 'fixture.db');
    // SQLite folds the log into the main file and removes it when the last connection closes
    // cleanly. With no log left, the row read below must come from the main file.
    expect(existsSync(`${file}-wal`)).toBe(false);
    // As another SQLCipher 4 reader opens it (the phone's), with its own journal.
    const other = new Database(file);
    try {
      for (const pragma of ["cipher='sqlcipher'", 'legacy=4', "key='abc123'"]) other.pragma(pragma);
      // SQLite answers with the mode now in effect, so 'delete' proves that the switch took place.
      // The switch has to read and rewrite the file header, which also shows that the key was
      // accepted.
      expect(other.pragma('journal_mode=DELETE', { simple: true })).toBe('delete');
      expect(other.prepare('SELECT nome FROM CLIENTE WHERE identificador = 7').get()).toEqual({ nome: 'Ana' });
    } finally {
      // Releases the file even when an expectation above fails, before the test's database is
      // disposed of.
      other.close();
    }
  });

  it('holds the system tables, the sequence row and the indices of the relationship columns', async () => {
    const model = new FixtureModel();
    await model.initializeDatabase();
    // Ordering by rowid gives the order of creation, so the list of tables also checks that the
    // two system tables come before those of the model. The index list further down keeps names
    // starting with IDX, which leaves out the indices SQLite makes itself for UNIQUE columns.
    const master = await model.queryRows("SELECT type, name, sql FROM sqlite_master WHERE type IN ('table','index') ORDER BY rowid");
    expect(master.filter((r) => r.type === 'table').map((r) => r.name)).toEqual([
      'tabularixtables',
      'tabularixsequences',
      ...model.tables.map((t) => t.tableName),
    ]);
    expect(stored(master.find((r) => r.name === 'tabularixsequences')?.sql)).toBe('Create table tabularixsequences (id text UNIQUE, value integer)');
    expect(await model.queryRows('SELECT * FROM tabularixsequences')).toEqual([{ id: 'identity', value: 0 }]);
    // SINCRONIZACAO's index has the name of CONFIGURACOES' one, so it is not made again.
    expect(master.filter((r) => r.type === 'index' && String(r.name).startsWith('IDX')).map((r) => r.name)).toEqual([
      'IDXPRODUTO_GRADEidProdutoGrade',
      'IDXGRADE_CORidGradeCor',
      'IDXITEM_PEDIDOidItemPedido',
      'IDXSERVIDOR_SINCRONIZACAOservidorSincronizacao',
      'IDXCLIENTEcliente',
    ]);
  });
});

describe('table statements', () => {
  it.each([
    [
      'CONFIGURACOES',
      TableConfiguracoes,
      "Create table CONFIGURACOES (identificador int UNIQUE, qtdRegistros integer, timeout integer, idioma integer DEFAULT '0', qtdMinItem real DEFAULT '0', qtdItensPorPagina integer DEFAULT '30', campoPesquisaProduto integer DEFAULT '1', paginaInicialPedido integer DEFAULT '1', enviarPedidoAposFechamento numeric DEFAULT 0, usarImpressaoDigital numeric DEFAULT 0, servidorSincronizacao integer, FOREIGN KEY(servidorSincronizacao) REFERENCES SERVIDOR_SINCRONIZACAO(identificador) ON DELETE NO ACTION)",
    ],
    [
      'GRADE_ITEM_PEDIDO',
      TableGradeItemPedido,
      "Create table GRADE_ITEM_PEDIDO (identificador integer primary key, idProdutoGrade integer DEFAULT '0', idGradeCor integer DEFAULT '0', quantidade real, idItemPedido integer DEFAULT '0', FOREIGN KEY(idProdutoGrade) REFERENCES PRODUTO_GRADE(identificador) ON DELETE NO ACTION, FOREIGN KEY(idGradeCor) REFERENCES GRADE_COR(identificador) ON DELETE NO ACTION, FOREIGN KEY(idItemPedido) REFERENCES ITEM_PEDIDO(identificador) ON DELETE CASCADE)",
    ],
  ] as const)('%s is created with its exact statement', async (name, table, statement) => {
    expect(createTableStatement(table)).toBe(statement);
    const model = new FixtureModel();
    await model.initializeDatabase();
    // SQLite keeps the text of the statement that made the table, so this checks what was really
    // run, while the expectation above checks the generator alone.
    expect(stored(await model.queryScalar('SELECT sql FROM sqlite_master WHERE name=?', [name]))).toBe(statement);
  });
});

/** A model of one table, whose definition a test changes between two starts. */
function oneTableModel(table: AnyTableDefinition) {
  // Returns a class, so each `new` can stand for a further start with the same definition. The
  // file name is fixed: models built from two different definitions open the same file, which is
  // what the upgrade tests rely on. Tests that need several tables extend the class and override
  // `tables`.
  return class extends DatabaseModelBase {
    readonly databaseName = 'one.db';
    readonly password = 'abc123';
    readonly version = 1;
    readonly tables = [table];
    readonly sequences = [new SequenceIdentitySequence()];
  };
}

describe('initialisation of an existing file', () => {
  it('runs no table or index statement when the file is up to date', async () => {
    await new FixtureModel().initializeDatabase();
    // Without the restart the next start would send nothing at all, as the end of this test shows,
    // and the check for writes would prove little.
    await db.restart();
    const seen = recordStatements();
    expect(await new FixtureModel().initializeDatabase()).toBe(true);
    // Guards the next line: an empty recording would also contain no writes.
    expect(seen.length).toBeGreaterThan(0);
    expect(writes(seen)).toEqual([]);
    // Empties the array in place, because the recording driver keeps pushing into this same one.
    seen.length = 0;
    expect(await new FixtureModel().initializeDatabase()).toBe(true);
    expect(seen).toEqual([]);
  });

  it('adds the lookup indexes declared since the file was made, and drops the ones they replace', async () => {
    const v1 = new TableDefinition('PRODUTO', 'Produto', 'identificador', PrimaryKeyKind.UniqueInteger, { nome: col.text() }, [
      'CREATE INDEX IF NOT EXISTS IDX_ANTIGO ON PRODUTO (nome)',
    ]);
    await new (oneTableModel(v1))().initializeDatabase();
    await db.restart();
    // The list takes a DROP as well as a CREATE: an index that is no longer wanted has to be
    // dropped by name, since leaving its CREATE out would not remove it from an existing file.
    const v2 = new TableDefinition('PRODUTO', 'Produto', 'identificador', PrimaryKeyKind.UniqueInteger, { nome: col.text() }, [
      'CREATE INDEX IF NOT EXISTS IDX_NOVO ON PRODUTO (nome, identificador)',
      'DROP INDEX IF EXISTS IDX_ANTIGO',
    ]);
    const model = new (oneTableModel(v2))();
    expect(await model.initializeDatabase()).toBe(true);
    // In LIKE the underscore matches any one character, so this finds names that start with IDX
    // and go on. Both the new index and a leftover old one would show.
    expect(await model.queryRows("SELECT name FROM sqlite_master WHERE type='index' AND name LIKE 'IDX_%'")).toEqual([{ name: 'IDX_NOVO' }]);
  });

  it('adds a new column with its default, for the rows already stored', async () => {
    const v1 = new TableDefinition('PRODUTO', 'Produto', 'identificador', PrimaryKeyKind.UniqueInteger, { nome: col.text() });
    const Model1 = oneTableModel(v1);
    await new Model1().initializeDatabase();
    // The row has to be stored before the columns exist, as it is the one that must pick up their
    // defaults.
    await new Model1().executeStatement('INSERT INTO PRODUTO (identificador, nome) VALUES (?,?)', [1, 'a']);
    await db.restart();

    const v2 = new TableDefinition('PRODUTO', 'Produto', 'identificador', PrimaryKeyKind.UniqueInteger, {
      nome: col.text(),
      ativo: col.bool({ default: true }),
      volume: col.real({ default: 30 }),
    });
    const Model2 = oneTableModel(v2);
    const seen = recordStatements();
    expect(await new Model2().initializeDatabase()).toBe(true);
    // One ALTER for each new column and no rebuild of the table. The default true is written as 1,
    // while the number 30 is written as a quoted text.
    expect(writes(seen)).toEqual(['ALTER TABLE PRODUTO ADD COLUMN ativo numeric DEFAULT 1', "ALTER TABLE PRODUTO ADD COLUMN volume real DEFAULT '30'"]);
    // SQLite gives existing rows the default of an added column. The quoted '30' reads back as the
    // number 30 because the column is real.
    expect(await new Model2().queryRows('SELECT * FROM PRODUTO')).toEqual([{ identificador: 1, nome: 'a', ativo: 1, volume: 30 }]);
  });

  it('rebuilds a table whose column changed type, keeping its rows and the references to it', async () => {
    const lookup = ['CREATE INDEX IF NOT EXISTS IDX_ITEM_CODIGO ON ITEM (codigo)'];
    const parentV1 = new TableDefinition('ITEM', 'Item', 'identificador', PrimaryKeyKind.AutoIncrement, { codigo: col.integer(), flag: col.bool() }, lookup);
    // GRADE stays the same across both starts. It is there to show what a rebuild of ITEM does to
    // a table that refers to it.
    const child = new TableDefinition('GRADE', 'Grade', 'identificador', PrimaryKeyKind.AutoIncrement, {
      idItem: col.ref(() => parentV1, ReferenceDeleteRule.Cascade),
    });
    class Model1 extends oneTableModel(parentV1) {
      override readonly tables = [parentV1, child];
    }
    await new Model1().initializeDatabase();
    // The stored integer 12 has to come out as the text '12' after the rebuild, and the flag true
    // as 1.
    await new Model1().executeStatement('INSERT INTO ITEM (identificador, codigo, flag) VALUES (?,?,?)', [4, 12, true]);
    await db.restart();

    const parentV2 = new TableDefinition('ITEM', 'Item', 'identificador', PrimaryKeyKind.AutoIncrement, { codigo: col.text(), flag: col.bool() }, lookup);
    class Model2 extends oneTableModel(parentV2) {
      override readonly tables = [parentV2, child];
    }
    const log = vi.spyOn(console, 'debug');
    expect(await new Model2().initializeDatabase()).toBe(true);
    // One console call may carry several lines of text, so the calls are split into lines before
    // the message is looked for.
    expect(log.mock.calls.flatMap(([text]) => String(text).split('\n'))).toContain(
      'TABULARIIX COLUMN TYPE HAS CHANGED: The new type of the column [codigo(text)] applied to the existing column [codigo(integer)] on the table (ITEM)',
    );
    const model = new Model2();
    // Compared without regard to case, because SQLite may report a standard type name in capitals.
    expect(await model.queryScalar("SELECT type FROM pragma_table_info('ITEM') WHERE name='codigo'")).toMatch(/^text$/i);
    expect(await model.queryRows('SELECT * FROM ITEM')).toEqual([{ identificador: 4, codigo: '12', flag: 1 }]);
    // Other tables still name ITEM, not a dropped temporary table.
    expect(await model.queryScalar("SELECT sql FROM sqlite_master WHERE name='GRADE'")).toContain('REFERENCES ITEM(identificador)');
    // The escape makes the underscore literal, so the pattern means names that begin with _ITEM. A
    // count of 0 shows that no temporary table stayed behind.
    expect(await model.queryScalar("SELECT count(*) FROM sqlite_master WHERE name LIKE '\\_ITEM%' ESCAPE '\\'")).toBe(0);
    expect(await model.queryRows('PRAGMA foreign_key_check')).toEqual([]);
    // The lookup indexes went with the dropped table and are made again.
    expect(await model.queryScalar("SELECT count(*) FROM sqlite_master WHERE type='index' AND name='IDX_ITEM_CODIGO'")).toBe(1);
    log.mockRestore();
  });

  it('throws when the stored key column is not the definition key', async () => {
    // Hides the helper of the same name inside this test.
    const stored = new TableDefinition('TOKEN', 'Token', 'codigo', PrimaryKeyKind.UniqueInteger, { valor: col.text() });
    await new (oneTableModel(stored))().initializeDatabase();
    await db.restart();
    const changed = new TableDefinition('TOKEN', 'Token', 'identificador', PrimaryKeyKind.AutoIncrement, { valor: col.text() });
    // The message puts the key found in the file first and the one the definition asks for in
    // brackets. A changed key name rejects the start; it is not handled as a new column.
    await expect(new (oneTableModel(changed))().initializeDatabase()).rejects.toThrow(
      "TABULARIIX: DATABASE INITIALIZE ERROR The primary key name 'codigo' for table named [TOKEN] must be in [identificador]",
    );
  });

  it('on a new file, a failing table among several leaves the ones before it created, and yields false', async () => {
    const good = new TableDefinition('BOM', 'Bom', 'identificador', PrimaryKeyKind.UniqueInteger, { nome: col.text() });
    // Table names go into the statement without quotes, so the space makes it a syntax error. This
    // is a simple way to get one table that fails.
    const bad = new TableDefinition('BAD TABLE', 'Bad', 'identificador', PrimaryKeyKind.UniqueInteger, { nome: col.text() });
    class Model extends oneTableModel(good) {
      override readonly tables = [good, bad];
    }
    expect(await new Model().initializeDatabase()).toBe(false);
    // The flag sits on each definition, not on the model, so success and failure are kept table by
    // table.
    expect([good.initialized, bad.initialized]).toEqual([true, false]);
    // The tables are not created as one unit: BOM stays in the file although the start as a whole
    // yielded false. The query is also answered in spite of the failed table.
    expect(await new Model().queryScalar("SELECT count(*) FROM sqlite_master WHERE name='BOM'")).toBe(1);
  });

  it('yields false when a table statement fails, and tries that table again at the next call', async () => {
    const bad = new TableDefinition('BAD TABLE', 'Bad', 'identificador', PrimaryKeyKind.UniqueInteger, { nome: col.text() });
    const Model = oneTableModel(bad);
    expect(await new Model().initializeDatabase()).toBe(false);
    expect(bad.initialized).toBe(false);
    // If the first failure had been marked as done, this call would skip the table and yield true.
    expect(await new Model().initializeDatabase()).toBe(false);
  });
});

describe('raw statements', () => {
  // With the ids 1, 2 and 3 stored, no LIMIT gives 1, OFFSET 1 gives 2 and OFFSET 2 gives 3. A
  // statement that brings its own LIMIT, in capitals or not, must therefore run as written.
  it.each([
    ['SELECT identificador FROM CLIENTE ORDER BY identificador', 1],
    ['SELECT identificador FROM CLIENTE ORDER BY identificador LIMIT 1 OFFSET 1', 2],
    ['SELECT identificador FROM CLIENTE ORDER BY identificador limit 1 offset 2', 3],
  ])('queryScalar %s', async (sql, value) => {
    const model = new FixtureModel();
    for (const id of [1, 2, 3]) await model.executeStatement('INSERT INTO CLIENTE (identificador) VALUES (?)', [id]);
    expect(await model.queryScalar(sql)).toBe(value);
  });

  it('queryScalar yields null without rows; queryRows binds its arguments', async () => {
    const model = new FixtureModel();
    expect(await model.queryScalar('SELECT nome FROM CLIENTE')).toBeNull();
    // The name holds a quote and a whole SQL statement. It comes back unchanged, and the table can
    // still be read, only if it was bound as a value and not pasted into the text.
    await model.executeStatement('INSERT INTO CLIENTE (identificador, nome, ativo) VALUES (?,?,?)', [1, "O'Neil; DROP TABLE CLIENTE", true]);
    expect(await model.queryRows('SELECT nome, ativo FROM CLIENTE WHERE nome=?', ["O'Neil; DROP TABLE CLIENTE"])).toEqual([
      { nome: "O'Neil; DROP TABLE CLIENTE", ativo: 1 },
    ]);
  });

  it('executeStatement reports a failure in its result', async () => {
    const model = new FixtureModel();
    // No row matches here, and that still counts as success: the result tells whether the
    // statement ran, not whether it changed anything.
    expect(await model.executeStatement('UPDATE CLIENTE SET nome=?', ['x'])).toMatchObject({
      success: true,
      successMessage: 'sql command executed successfully',
    });
    // The same missing table gives two outcomes: executeStatement resolves with success false,
    // while queryRows rejects. Callers of the first have to look at the result, as a catch would
    // see nothing.
    const failed = await model.executeStatement('DELETE FROM NAO_EXISTE');
    expect(failed).toMatchObject({ success: false, errorMessage: 'no such table: NAO_EXISTE' });
    await expect(model.queryRows('SELECT * FROM NAO_EXISTE')).rejects.toThrow('no such table');
  });
});

/** Lets other callers run for a while: a few turns of the event loop. */
async function turns(count: number): Promise<void> {
  // setImmediate lets the event loop go round, so pending I/O can finish. Awaiting a resolved
  // promise would only run queued promise callbacks.
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The first argument decides where the insert runs: on the model it waits for an open transaction,
 * on `tx` it is part of it.
 */
const insertCliente = (on: DatabaseModelBase, id: number) => on.executeStatement('INSERT INTO CLIENTE (identificador) VALUES (?)', [id]);

describe('transactions', () => {
  it('are all or nothing, and wait for each other', async () => {
    const model = new FixtureModel();
    await expect(
      model.transaction(async (tx) => {
        await insertCliente(tx, 1);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    await expect(
      model.transaction(async (tx) => {
        // The same rollback for a write made through a record. Neither 1 nor 9 may appear in the
        // rows read at the end.
        await tx.record(Cliente).upsertAll([Cliente.fromMap({ identificador: 9 })]);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    const order: string[] = [];
    await Promise.all([
      model.transaction(async (tx) => {
        await insertCliente(tx, 2);
        // Gives the second transaction time to slip in. If the two could overlap, 'second' would
        // be pushed during this pause and come first.
        await turns(5);
        order.push('first');
      }),
      model.transaction(async (tx) => {
        order.push('second');
        await insertCliente(tx, 3);
      }),
    ]);
    expect(order).toEqual(['first', 'second']);
    expect(await model.queryRows('SELECT identificador FROM CLIENTE ORDER BY 1')).toEqual([{ identificador: 2 }, { identificador: 3 }]);
  });

  it("own the connection: another caller's write waits, survives the rollback, and its key is not handed out again", async () => {
    const model = new FixtureModel();
    await model.initializeDatabase();
    const events: string[] = [];
    // Made with `new`, not through tx.record, so its save counts as another caller's even when it
    // is started inside the work below.
    const line = Object.assign(new ItemPedido(), { idPedido: 2, quantidade: 5 });
    let outside: Promise<number | null> = Promise.resolve(null);
    await expect(
      model.transaction(async (tx) => {
        await Object.assign(tx.record(ItemPedido), { idPedido: 1, quantidade: 1 }).save();
        outside = line.save().then((key) => (events.push('outside saved'), key));
        // The save cannot finish while the transaction is open, so waiting for it alone would
        // block both for good. The race goes on after 20 turns; had the save been let through, it
        // would win and log its event before 'rolled back'.
        await Promise.race([outside, turns(20)]);
        events.push('rolled back');
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    const key = await outside;
    expect(events).toEqual(['rolled back', 'outside saved']);
    const later = [Object.assign(new ItemPedido(), { idPedido: 3 }), Object.assign(new ItemPedido(), { idPedido: 4 })];
    for (const item of later) await item.save();
    // Three saves must give three different keys. If the rollback had also undone the step that
    // produced the first key, a later save would receive it again and the set would hold fewer
    // than 3.
    expect(new Set([key, ...later.map((item) => item.identificador)]).size).toBe(3);
    expect(await model.queryRows('SELECT identificador, idPedido FROM ITEM_PEDIDO ORDER BY idPedido')).toEqual([
      { identificador: key, idPedido: 2 },
      { identificador: later[0].identificador, idPedido: 3 },
      { identificador: later[1].identificador, idPedido: 4 },
    ]);
  });

  it('nest: one opened inside another is its savepoint, and records read inside keep working after it', async () => {
    const model = new FixtureModel();
    await insertCliente(model, 1);
    const counted: unknown[] = [];
    const read = await model.transaction(async (tx) => {
      await insertCliente(tx, 2);
      // Asked of the model, not of `tx`, so it waits until the outermost transaction ends. It must
      // not be awaited here, because the work would then wait for a query that waits for the work.
      void model.queryScalar('SELECT count(*) FROM CLIENTE').then((n) => counted.push(n));
      await tx.transaction(async (inner) => {
        await insertCliente(inner, 3);
        await inner.transaction((innermost) => insertCliente(innermost, 4));
      });
      // The error is caught inside the outer work, so only this savepoint is undone: 5 disappears,
      // 2, 3 and 4 stay, and 6 can still be added.
      await expect(
        tx.transaction(async (inner) => {
          await insertCliente(inner, 5);
          throw new Error('inner');
        }),
      ).rejects.toThrow('inner');
      await insertCliente(tx, 6);
      return tx.record(Cliente).getById(1);
    });
    expect(await model.queryRows('SELECT identificador FROM CLIENTE ORDER BY 1')).toEqual([1, 2, 3, 4, 6].map((identificador) => ({ identificador })));
    // The count ran after the commit and saw the five rows 1, 2, 3, 4 and 6. Had it joined the
    // transaction when it was asked, it would have seen only 1 and 2.
    expect(counted).toEqual([5]);
    read!.nome = 'after';
    // The record was read through a transaction that has since ended, and its save must still
    // reach the database. It resolves to the key of the record, which is 1.
    expect(await read!.save()).toBe(1);
    expect(await model.queryScalar('SELECT nome FROM CLIENTE WHERE identificador=1')).toBe('after');
  });

  it('refuse a work that takes no transaction, as its statements could not run in it', async () => {
    // The function declares no parameter, so it has no way to reach `tx`. Statements it sent
    // through the model would wait for the very transaction that waits for them.
    await expect(new FixtureModel().transaction(async () => undefined)).rejects.toThrow('must issue its statements through the transaction it is given');
  });
});

