/*
 * Drives whole receive runs against the test server while one thing is broken: a page's answer,
 * the database's storing of a page, or the thread that decodes pages. A failed run has to report
 * one error, keep the pages stored before it and write no row in the sync log, so that a rerun
 * brings the device level with the server. The image download is the exception, as its failure
 * leaves the run logged. The harness behind h() carries the state a test reads, while the page
 * decoder and the database driver sit in global ports that a test sets and has to put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowShape } from '../../database/orm/entity-record-base';
import { newModel } from '../../database/orm/model-factory';
import { BatchResult } from '../../database/orm/save-result';
import { TableProvider } from '../../database/orm/table-provider';
import { Sincronizacao } from '../../database/tables/table-sincronizacao';
import type { BaseException } from '../../exceptions/base-exception';
import { createNodePageDecoder } from '../../platform/node/page-decoder-node';
import { isPacked, rowValues, type BatchRows } from '../../platform/packed-rows';
import { sqlitePort } from '../../platform/sqlite';
import { PageDecoderUnavailable, pageDecoderPort, type PageDecoder } from '../../platform/page-decoder';
import { tr, trParams } from '../../translations/translate';
import { TABELAS_DOWNLOAD } from '../../service/receive/tabelas-download';
import { pagesAhead } from '../../service/tools/page-decoding';
import { WebServiceTabelaSync } from '../../service/receive/web-service-tabela-sync';
import type { Fault } from '../../../test-server/faults';
import type { PageRequest } from '../../service/tools/page-decoding';
import { SEGMENTOS, pageFaults, pagePath } from '../../../test-server/routes/sync-download';
import { useReceiveHarness } from './testing/receive-harness';

// A one-second time-out ends the hanging page.
const h = useReceiveHarness({ qtdRegistros: 7, timeout: 1 });

/**
 * Also asserts that exactly one error was reported, so a failure told twice breaks the test here.
 * A test that runs again has to empty the reports first.
 */
function failure(): { kind: string; messages: string[] } {
  expect(h().reports).toHaveLength(1);
  const error = h().reports[0].error as BaseException;
  return { kind: error.constructor.name, messages: error.details.messages };
}

/**
 * Compares whole tables, order of rows included. The table name is passed as the message, so a
 * mismatch in the loop says which table it was.
 */
async function expectAsOnServer(): Promise<void> {
  for (const table of Object.values(SEGMENTOS)) expect(await h().rows(table), table).toEqual(h().server.data.tables[table]);
}

/**
 * With seven rows to a page, offset 7 is the second page of products: identifiers 1 to 7 are
 * already stored when it fails.
 */
const PAGE_2 = pagePath('produtoV2', 7);
const ERR_0041 = 'ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR';
const ERR_0122 = 'ERR_0122_ERRO_SERVIDOR_STATUS_CODE';

/**
 * One decoder serves all the groups below that use the threads; they only set it into the port and
 * take it out again.
 */
const thread = createNodePageDecoder();

/** The decoder of a group's pages: none (fetched and decoded on this thread) or the Node threads. */
function usePageDecoder(decoder: PageDecoder | null): void {
  // The void keeps the hook from returning a value, since vitest takes a function returned by
  // beforeEach as a clean-up. With null the port stays unset, which is the case of decoding here.
  beforeEach(() => void (decoder && pageDecoderPort.set(decoder)));
  // Unset again: the other tests decode on this thread.
  afterEach(() => pageDecoderPort.set(undefined as unknown as PageDecoder));
}

// The same table of faults runs with both decoders, so an error raised on the thread has to arrive
// with the same class and the same text as one raised here.
describe.each<[string, PageDecoder | null]>([
  ['here', null],
  ['on a decoding thread', thread],
])('a page fetched %s that cannot be stored stops the run; a rerun completes', (_where, decoder) => {
  // Called in the body of the group, so its hooks belong to this group alone.
  usePageDecoder(decoder);

  // The expected first message is the key's text, but for the refusal (with the server's text) and an unmapped status.
  it.each<[string, Fault, string, string]>([
    ['a dropped connection', { drop: true }, 'ExceptionWebService', 'ERR_0040_OTHER_ERROR_SERVICE'],
    ['status 500', { status: 500 }, 'ExceptionWebService', 'ERR_0037_INTERNAL_SERVER_ERROR'],
    ['status 418', { status: 418 }, 'ExceptionWebService', ERR_0122],
    ['truncated hex', pageFaults.truncatedHex, 'ExceptionParser', 'ERR_0125_ERRO_DECODIFICAR_OBJETO_HEXADECIMAL'],
    ['bad gzip', pageFaults.badGzip, 'ExceptionParser', 'ERR_0128_ERRO_DESCOMPACTAR_OBJETO'],
    ['a refusal', pageFaults.refusal('Base em manutenção'), 'ExceptionWebService', ERR_0041],
    ['a hang', { hang: true }, 'ExceptionWebService', 'ERR_0030_TIMEOUT_CONEXAO'],
    ['an answer beyond 64 MB', { inflatesToMiB: 65 }, 'ExceptionWebService', 'ERR_0040_OTHER_ERROR_SERVICE'],
    // Neither is an empty table.
    ['an answer without a body', { status: 200 }, 'ExceptionWebService', 'ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL'],
    ['an object that is no answer envelope', { body: { ok: true } }, 'ExceptionWebService', 'ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL'],
  ])('%s', async (_name, fault, kind, key) => {
    // The fault is used up by one request. The rerun further down therefore gets the real page at
    // the same path.
    h().server.faults.inject(PAGE_2, fault, { times: 1 });
    await h().run(true);
    const { kind: failed, messages } = failure();
    expect(failed).toBe(kind);
    // Only two keys need a text of their own. For status 418, own[ERR_0122] is the text with 418
    // filled in; for status 500 the lookup finds nothing and tr(key) is compared.
    const own: Record<string, string> = { [ERR_0041]: `${tr(ERR_0041)} \n Base em manutenção`, [ERR_0122]: trParams(ERR_0122, { status: '418' }) };
    expect(messages[0]).toBe(own[key] ?? tr(key));
    // Were a translation missing and the key itself shown, both sides of the comparison above
    // could be the same key; this line catches that.
    expect(messages[0]).not.toMatch(/^ERR_/);
    // A server that gave no answer is told, without the error page; any other failure goes to the error page.
    const semResposta = ['ERR_0030_TIMEOUT_CONEXAO', 'ERR_0040_OTHER_ERROR_SERVICE'].includes(key);
    // A hang gives [false, true], status 500 gives [undefined, false]. The answer beyond 64 MB
    // counts as no answer too, because it ends in the same error as the dropped connection.
    expect([h().reports[0].flags?.showPageError, h().fakes.alerts.includes(`error: ${messages[0]}`)]).toEqual(semResposta ? [false, true] : [undefined, false]);
    // A failed run still has to leave the controller idle with its counters at zero, or the next
    // run could not start from a clean state; only erro keeps a trace of it.
    expect(h().controller).toMatchObject({ parado: true, progresso: 0, servicosConcluidos: 0 });
    expect(h().controller.erro).toBe(h().reports[0].error);
    // An incremental run asks for changes since the last log row. A row written by a failed run
    // would move that time forward and the rows that never came would not be asked for again.
    expect(await new Sincronizacao().select().toCount()).toBe(0);
    // The pages before the failure stay; besides the pages asked ahead of the failed one, later pages and tables ask nothing.
    expect((await h().rows('PRODUTO')).length).toBe(7);
    // The page at offset 0 is stored, and pagesAhead() more have been asked by then, the failed
    // one at offset 7 being the first of them. With one page ahead that makes two requests.
    expect(h().requestsOf('produtoV2', 'getAllForSincZip')).toHaveLength(1 + pagesAhead());
    expect(h().requestsOf('regiao-tab-preco-dinamica', 'countOfForSinc')).toEqual([]);
    expect(h().fakes.background.on).toBe(false);
    expect(h().fakes.notifications.cancelled).toEqual([0]);
    // The images follow a failed run too.
    expect(h().requestsOf('inf-adicional-produto-img', 'countOfForSinc')).toHaveLength(1);

    // Truncates the array in place, because the harness hands out the list it reports into;
    // without it the first run's error would still be there below.
    h().reports.length = 0;
    await h().run(true);
    expect(h().reports).toEqual([]);
    await expectAsOnServer();
    // One row in all: the rerun's, none from the failed run.
    expect(await new Sincronizacao().select().toCount()).toBe(1);
  });
  // JSON texts of an object's key: what it stands for.
  it.each<[string, string]>([
    ['missing', ''],
    ['null', '"identificador":null,'],
    ['a text', '"identificador":"2",'],
    ['a fraction', '"identificador":2.5,'],
    ['a real', '"identificador":2.0,'],
  ])('a page with an object whose key is %s fails as malformed and stores none of its rows', async (_name, key) => {
    // The first object is well formed, so an empty table afterwards shows that the page is refused
    // as a whole. For 'a real' the second object reads {"identificador":2.0,"nome":"Sem chave"}.
    // JSON.parse would turn 2.0 into the integer 2, so this refusal has to come from the text of
    // the number.
    h().server.faults.inject(pagePath('cor', 0), pageFaults.objects(`[{"identificador":1,"nome":"Azul"},{${key}"nome":"Sem chave"}]`), { times: 1 });
    await h().run(true);
    const { kind, messages } = failure();
    expect([kind, messages[0]]).toEqual(['ExceptionParser', tr('ERR_0126_ERRO_DECODIFICAR_OBJETO_JSON')]);
    expect(await h().rows('COR')).toEqual([]);
    expect(await new Sincronizacao().select().toCount()).toBe(0);
  });
});

describe('a page that the database cannot store stops the run', () => {
  it('a commit that the database refuses', async () => {
    // RAISE(ABORT) makes SQLite fail the insert with the given text, which stands in for a refusal
    // by the database. The page itself arrives and decodes without trouble.
    await newModel().executeStatement("CREATE TRIGGER refuse_cor BEFORE INSERT ON COR BEGIN SELECT RAISE(ABORT, 'no colours today'); END");
    await h().run(true);
    const { kind, messages } = failure();
    expect([kind, messages[0]]).toEqual(['ExceptionBancoDados', tr('ERR_0049_ERRO_SALVAR_OBJETO_BANCO')]);
    // The first message is the translated text for the user, the second carries what the database
    // said.
    expect(messages[1]).toMatch(/no colours today/);
    expect(await new Sincronizacao().select().toCount()).toBe(0);
    await newModel().executeStatement('DROP TRIGGER refuse_cor');
  });

  it('a page that the database refuses while the next one is asked: its failure is the one reported, and nothing after it is stored', async () => {
    // Identifiers 1 to 7 pass the condition, so the first page is stored and the second one is
    // refused at its first row, 8.
    await newModel().executeStatement("CREATE TRIGGER refuse_page BEFORE INSERT ON PRODUTO WHEN NEW.identificador > 7 BEGIN SELECT RAISE(ABORT, 'no second page'); END");
    // The third page fails too, while the second is being stored. Of the two errors the one of the
    // earlier page has to win, whichever comes first in time.
    h().server.faults.inject(pagePath('produtoV2', 14), { status: 500 });
    await h().run(true);
    const { kind, messages } = failure();
    expect([kind, messages[0]]).toEqual(['ExceptionBancoDados', tr('ERR_0049_ERRO_SALVAR_OBJETO_BANCO')]);
    expect(messages[1]).toMatch(/no second page/);
    expect((await h().rows('PRODUTO')).map((p) => p.identificador)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The third part of the request is the offset. Page 14 was asked before the refusal of page 7
    // was known; page 21 never was.
    expect(h().requestsOf('produtoV2', 'getAllForSincZip').map((p) => p.split('&')[2])).toEqual(['0', '7', '14']);
    await newModel().executeStatement('DROP TRIGGER refuse_page');
  });

  it('a page refused after pages that share its transaction: those pages stay, none of its rows, and a rerun completes', async () => {
    // Product 17 is on the third page, 15 to 21. Its neighbours 15 and 16 are accepted before it
    // in the same page and have to disappear with it, while 1 to 14 remain.
    await newModel().executeStatement("CREATE TRIGGER refuse_page BEFORE INSERT ON PRODUTO WHEN NEW.identificador = 17 BEGIN SELECT RAISE(ABORT, 'no third page'); END");
    await h().run(true);
    const { kind, messages } = failure();
    expect([kind, messages[0]]).toEqual(['ExceptionBancoDados', tr('ERR_0049_ERRO_SALVAR_OBJETO_BANCO')]);
    expect(messages[1]).toMatch(/no third page/);
    expect((await h().rows('PRODUTO')).map((p) => p.identificador)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(await new Sincronizacao().select().toCount()).toBe(0);
    // Has to go before the rerun, which brings product 17 again.
    await newModel().executeStatement('DROP TRIGGER refuse_page');
    h().reports.length = 0;
    await h().run(true);
    expect(h().reports).toEqual([]);
    await expectAsOnServer();
  });

  it('a page asked while the device is offline, and one without content', async () => {
    const service = new WebServiceTabelaSync(TABELAS_DOWNLOAD.find((t) => t.segmento === 'cor')!);
    // An arrow function rather than the bare method, so that processJson keeps its service as
    // this.
    const read = (map: Record<string, unknown>) => service.processJson(map);
    h().fakes.connection = 'none';
    await expect(service._getData('cor', Date.now(), 0, 7, true, read, service.getDao())).rejects.toMatchObject({ details: { messages: [tr('ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL')] } });
    h().fakes.connection = 'wifi';
    // A well-formed envelope whose detalhes is null. It ends in the same error as being offline
    // and is not taken for a page without rows.
    h().server.faults.inject(pagePath('cor'), { body: { codStatus: 1, versao: null, mensagem: null, detalhes: null } });
    await expect(service._getData('cor', Date.now(), 0, 7, true, read, service.getDao())).rejects.toMatchObject({ details: { messages: [tr('ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL')] } });
    expect(await h().rows('COR')).toEqual([]);
  });
});

describe('the image download', () => {
  it('fails on its own: reported without the error page, the run logged; the next run downloads the images again', async () => {
    // The second page of images fails, so the seven rows of the first one stay, as counted below.
    h().server.faults.inject(pagePath('inf-adicional-produto-img', 7), { status: 500 }, { times: 1 });
    await h().run(true);
    expect(h().reports.map((r) => r.flags)).toEqual([{ showPageError: false }]);
    // The tables came through, so the run is logged although its images failed.
    expect(await new Sincronizacao().select().toCount()).toBe(1);
    expect(await h().rows('INF_ADICIONAL_PROD_IMG')).toHaveLength(7);
    await h().run(true);
    expect(await h().rows('INF_ADICIONAL_PROD_IMG')).toEqual(h().server.data.tables.INF_ADICIONAL_PROD_IMG);
  });
});

describe('pages fetched and decoded on a thread of their own', () => {
  let answered = 0;
  beforeEach(() => {
    answered = 0;
    // Counts only answers the thread really gave: a rejected decode skips the then. The comma
    // expression adds one and passes the answer on unchanged.
    pageDecoderPort.set({ parallel: thread.parallel, decode: (request) => thread.decode(request).then((answer) => (answered++, answer)) });
  });
  afterEach(() => pageDecoderPort.set(undefined as unknown as PageDecoder));

  it('store every table as the server has it', async () => {
    await h().run(true);
    expect(h().reports).toEqual([]);
    // A lower bound, needed because the run could also fill the tables by decoding here; the
    // comparison with the server alone would not notice.
    expect(answered).toBeGreaterThan(60);
    await expectAsOnServer();
  });

  describe('pages decoded while the one before them is stored', () => {
    // The first page of products is answered only once the pages asked with it are: they are all decoded when it is stored.
    beforeEach(() => {
      // A new list for each test, filled by the decoder below and emptied by nothing else.
      const withIt: Promise<unknown>[] = [];
      pageDecoderPort.set({
        parallel: thread.parallel,
        decode: async (request) => {
          const answer = thread.decode(request);
          const { url } = (request as PageRequest).http;
          if (!url.includes('/produtoV2/')) return answer;
          // Offset 0 is recognised by '&0&' in the address; a later page has '&7&', '&14&' and so
          // on. Later pages are noted in the list and returned at once.
          if (!url.includes('&0&')) return withIt.push(answer), answer;
          const first = await answer;
          // The list is read only after the first page's own answer, so pages asked in the
          // meantime are waited for as well. Otherwise the first page might be stored alone and no
          // batch would be shared.
          await Promise.all(withIt);
          return first;
        },
      });
    });
    // The spies sit on the prototype of TableProvider, which other tests use too.
    afterEach(() => vi.restoreAllMocks());
    /** The number of rows of each page of every batch of products. */
    const pagesOfProducts = (batch: { mock: { calls: [string, ...BatchRows[]][] } }) =>
      batch.mock.calls.filter(([sql]) => sql.includes(' PRODUTO ')).map(([, ...pages]) => pages.map((rows) => rowValues(rows).length));

    it('share its batch', async () => {
      // Spying on the prototype reaches the provider of any table, and the real batch still runs
      // underneath.
      const batch = vi.spyOn(TableProvider.prototype, 'batch');
      await h().run(true);
      expect(h().reports).toEqual([]);
      expect(pagesOfProducts(batch)[0]).toEqual(Array.from({ length: pagesAhead() }, () => 7));
      await expectAsOnServer();
    });

    it('one of them refused: the pages before it stay, none of its rows, and its failure is the one reported', async () => {
      await newModel().executeStatement("CREATE TRIGGER refuse_page BEFORE INSERT ON PRODUTO WHEN NEW.identificador = 17 BEGIN SELECT RAISE(ABORT, 'no third page'); END");
      const batch = vi.spyOn(TableProvider.prototype, 'batch');
      await h().run(true);
      const { kind, messages } = failure();
      expect([kind, messages[1]]).toEqual(['ExceptionBancoDados', expect.stringMatching(/no third page/)]);
      // The whole group, then page by page up to the refused one.
      expect(pagesOfProducts(batch)).toEqual([Array.from({ length: pagesAhead() }, () => 7), [7], [7], [7]]);
      expect((await h().rows('PRODUTO')).map((p) => p.identificador)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
      await newModel().executeStatement('DROP TRIGGER refuse_page');
    });

    it('their batch failing though each page alone is stored (a failed commit): the run stops all the same', async () => {
      const store = TableProvider.prototype.batch;
      let failed = false;
      // Fails just the first products batch of several pages, without storing anything. It is a
      // function and not an arrow, because the real batch needs the provider it was called on as
      // this.
      const batch = vi.spyOn(TableProvider.prototype, 'batch').mockImplementation(function (this: TableProvider, sql, ...pages) {
        if (failed || !sql.includes(' PRODUTO ') || pages.length === 1) return store.call(this, sql, ...pages);
        failed = true;
        return Promise.resolve(new BatchResult(false, 'disk I/O error'));
      });
      await h().run(true);
      const { kind, messages } = failure();
      expect([kind, messages[1]]).toEqual(['ExceptionBancoDados', expect.stringMatching(/disk I\/O error/)]);
      // Each page went in on its own, yet the run is not logged: the lost batch still counts as a
      // failure.
      expect(await new Sincronizacao().select().toCount()).toBe(0);
      // The group's pages were stored one by one; nothing after them.
      const group = Array.from({ length: pagesAhead() }, () => 7);
      expect(pagesOfProducts(batch)).toEqual([group, ...group.map((rows) => [rows])]);
      expect(await h().rows('PRODUTO')).toHaveLength(7 * pagesAhead());
    });
  });

  it('come packed to a database that binds them so', async () => {
    const driver = sqlitePort.get();
    // Delegates to the real driver and only adds the mark that it binds packed rows. The port is
    // global, hence the finally that puts the driver back.
    sqlitePort.set({ bindsPackedRows: true, open: (name, key) => driver.open(name, key) });
    const batch = vi.spyOn(TableProvider.prototype, 'batch');
    try {
      await h().run(true);
      expect(h().reports).toEqual([]);
      // Drops the SQL of each call, lays the pages of all calls in one list and counts the packed
      // ones.
      expect(batch.mock.calls.flatMap(([, ...pages]) => pages).filter(isPacked).length).toBeGreaterThan(60);
      await expectAsOnServer();
    } finally {
      sqlitePort.set(driver);
      batch.mockRestore();
    }
  });

  it('fall back to fetching and decoding here when the thread cannot run', async () => {
    // PageDecoderUnavailable is what leads to the fallback. An error about the page itself, as in
    // the first group on the thread, ends the run instead.
    pageDecoderPort.set({ parallel: 2, decode: () => Promise.reject(new PageDecoderUnavailable(new Error('no thread'))) });
    await h().run(true);
    expect(h().reports).toEqual([]);
    await expectAsOnServer();
  });

  it('are not asked while the device is offline: the page fails here, after the alert', async () => {
    const service = new WebServiceTabelaSync(TABELAS_DOWNLOAD.find((t) => t.segmento === 'cor')!);
    h().fakes.connection = 'none';
    // Calls the step that fetches one page directly, so the offline check is seen without a run
    // around it.
    await expect(service._fetchPage('cor', Date.now(), 0, 0, 7, rowShape(service.getDao().getObject().tableDefinition))).rejects.toMatchObject({
      details: { messages: [tr('ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL')] },
    });
    expect(h().fakes.alerts).toEqual([`error: ${tr('MSG_0099_CONECTE_INTERNET')}`]);
    // Neither the thread nor the server was asked, so the connection is checked before the page is
    // handed over.
    expect(answered).toBe(0);
    expect(h().requestsOf('cor', 'getAllForSincZip')).toEqual([]);
  });
});
