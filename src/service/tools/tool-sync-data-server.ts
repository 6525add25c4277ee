import { Container } from '../../container';
import type { Configuracoes } from '../../database/tables/table-configuracoes';
import { rowShape, type AnyRecord, type RowShape } from '../../database/orm/entity-record-base';
import { newModel } from '../../database/orm/model-factory';
import type { BatchResult } from '../../database/orm/save-result';
import type { DatabaseModelBase } from '../../database/database-model-base';
import { WriteBatch } from '../../database/write-batch';
import { BaseException } from '../../exceptions/base-exception';
import { newException } from '../../exceptions/exception-factory';
import { ExceptionBancoDados, ExceptionWebService } from '../../exceptions/exceptions';
import type { BaseDAO } from '../../model/base-dao';
import { DAOConfiguracoes } from '../../model/dao/dao-configuracoes';
import { DAOSincronizacao } from '../../model/dao/dao-sincronizacao';
import type { HttpClient } from '../../util/generic/http-client';
import { HttpGetAndPostUtil } from '../../util/generic/http-get-and-post-util';
import type { JsonObject } from '../../util/generic/json-object';
import { UtilService } from '../../util/generic/util-service';
import { ERR_SEM_RESPOSTA, fetchPageRows, pageDetalhes, pageText, pagesAhead, readPage, rowKeys, type DecodedPage } from './page-decoding';

const PATH_DATA_HORA_SERVIDOR = '/zelto-erp/sync/server-info/get-date-time-miliseconds';
const PATH_SINC = '/zelto-erp/sync/mobile/';
const ERR_SALVAR = 'ERR_0049_ERRO_SALVAR_OBJETO_BANCO';

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Work asked ahead, with its outcome once it is known. */
interface Asked<T> {
  done: Promise<Settled<T>>;
  outcome: Settled<T> | null;
}

/** The outcome of work that is awaited later: its failure is held, not left unhandled meanwhile. */
function settle<T>(work: Promise<T>): Promise<Settled<T>> {
  return work.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
}

/** `settle` of work, its outcome noted once it is known. */
function track<T>(work: Promise<T>): Asked<T> {
  const asked: Asked<T> = { done: settle(work), outcome: null };
  void asked.done.then((outcome) => (asked.outcome = outcome));
  return asked;
}

/** A page of argument rows (decoded on a decoding thread), which can share a batch with the pages after it. */
type RowsPage = Exclude<DecodedPage, unknown[]>;

function isRowsPage(page: DecodedPage): page is RowsPage {
  return !Array.isArray(page);
}

/** The page of rows that `asked` has already brought; null while it has not, or for a failure or a page of objects. */
function decodedRows(asked: Asked<DecodedPage> | undefined): RowsPage | null {
  const outcome = asked?.outcome;
  return outcome?.ok && isRowsPage(outcome.value) ? outcome.value : null;
}

/** A batch that the database refused is a page that could not be stored. */
function saved(result: BatchResult): void {
  if (!result.success) throw newException(ExceptionBancoDados, ERR_SALVAR, result.errorMessage ?? '');
}

function unwrap<T>(outcome: Settled<T>): T {
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}

/** A failure of the batch's own statements (its transaction, a savepoint) is a page that could not be stored. */
function asStoreFailure(error: unknown): never {
  throw error instanceof BaseException ? error : newException(ExceptionBancoDados, ERR_SALVAR, error);
}

function tableOf(dao: BaseDAO<AnyRecord>): string {
  return dao.getObject().tableDefinition.tableName;
}

function parseDecimalInteger(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new SyntaxError(`not a decimal integer: "${text.slice(0, 40)}"`);
  return Number.parseInt(text, 10);
}

/** Turns one object of a page into a record of the table; null: the table's own reading (`newFromMap`, defaults first). */
export type PageReader<T extends AnyRecord> = ((map: JsonObject) => T) | null;

/**
 * The paged download of one table: the server clock, the count of rows changed since the last synchronisation,
 * then page after page decoded (hex, gzip, UTF-8, JSON), read into records and stored in one batch each; the
 * pages of a quarter of a second share one transaction. A page that cannot be stored whole stops the download
 * with its error (the pages before it kept), so that the run logs no synchronisation.
 */
export class ToolSyncDataServer {
  /** One client serves the clock, the count and every page of one download. */
  api: HttpClient | null = null;
  /** The server clock read when this download began; never replaced. */
  dateHourServer: number | null = null;
  /** A page of this download left stored rows as the device had them (rows waiting for upload). */
  keptRows = false;
  #daoConfiguracoes: DAOConfiguracoes | null = null;
  #daoSincronizacao: DAOSincronizacao | null = null;

  // Taken from the container at their first use: the clock alone needs neither.
  get daoConfiguracoes(): DAOConfiguracoes {
    return (this.#daoConfiguracoes ??= Container.find(DAOConfiguracoes));
  }

  get daoSincronizacao(): DAOSincronizacao {
    return (this.#daoSincronizacao ??= Container.find(DAOSincronizacao));
  }

  async syncRegisters<T extends AnyRecord>(
    segment: string,
    defaultPageSize: number,
    full: boolean,
    reader: PageReader<T>,
    dao: BaseDAO<T>,
    stop: () => boolean,
  ): Promise<void> {
    const configuracoes = await this._getConfiguracoes();
    if (!configuracoes) return;
    const pageSize = configuracoes.qtdRegistros !== null && configuracoes.qtdRegistros > 0 ? configuracoes.qtdRegistros : defaultPageSize;
    const server = await this.getDateHourServer();
    if (server === null) return;
    this.dateHourServer ??= server;
    const tabela = tableOf(dao);
    const count = (await this._getTotalRegisters(full, segment, server, tabela)) ?? 0;
    const pages = Math.ceil(count / pageSize);
    // Read once: a read on the shared connection would wait for the open transaction of the pages.
    const last = full ? 0 : await this._getLastSinc(tabela);
    const batch = new WriteBatch(newModel());
    const shape = rowShape(dao.getObject().tableDefinition);
    // The table's own reading can be done on the decoding thread: the page's request and the table's shape go there.
    const onThread = reader === null;
    // Pages at 0, P, 2P…, asked (after the stop test) so that `ahead` of them are on their way while the pages
    // before them are stored: the server, the network and the decoding threads work meanwhile. The pages of
    // rows decoded by the time a store begins are stored with it, so at most 2 × `ahead` pages are held at a
    // time. A page is stored only after the ones before it, and the first failure, in page order, stops the
    // download.
    const ahead = onThread ? pagesAhead() : 1;
    const asked: Asked<DecodedPage>[] = [];
    let offset = 0;
    const ask = () => {
      while (asked.length < ahead && offset < pages * pageSize && !stop()) {
        asked.push(track(this._fetchPage(segment, server, last, offset, pageSize, shape, onThread)));
        offset += pageSize;
      }
    };
    ask();
    let storing: Promise<Settled<unknown>> = settle(Promise.resolve());
    try {
      while (asked.length > 0) {
        const fetched = await asked.shift()!.done;
        if (fetched.ok) ask();
        unwrap(await storing);
        const group = [unwrap(fetched)];
        // The pages of rows decoded meanwhile join it: a batch has a fixed cost (in the browser a savepoint and
        // a round trip to the Worker), which they then share.
        for (let next = decodedRows(asked[0]); next && isRowsPage(group[0]); next = decodedRows(asked[0])) {
          asked.shift();
          group.push(next);
          ask();
        }
        storing = settle(this._storePages(batch, group, reader, dao));
      }
      unwrap(await storing);
    } finally {
      // The pages stored before a failure are kept; a commit that fails is the earlier failure.
      await batch.commit().catch(asStoreFailure);
    }
  }

  /** The server clock in milliseconds since the epoch; null when no client can be built (after its alert). */
  async getDateHourServer(): Promise<number | null> {
    const api = await this._getApi();
    if (!api) return null;
    const answer = await HttpGetAndPostUtil.getDataFromApi(api, PATH_DATA_HORA_SERVIDOR);
    if (answer === null || answer === undefined) throw newException(ExceptionWebService, 'ERR_0149_ERRO_BUSCA_DATA_HORA_SERVIDOR');
    return parseDecimalInteger(String(answer));
  }

  async _getApi(): Promise<HttpClient | null> {
    this.api ??= await UtilService.getHttpClientBaseUrl();
    return this.api;
  }

  _getConfiguracoes(): Promise<Configuracoes | null> {
    return this.daoConfiguracoes.getConfiguracoes();
  }

  /** Where the window of the table's changed rows starts: the rows a run kept are asked again. */
  _getLastSinc(tabela: string): Promise<number> {
    return this.daoSincronizacao.getLastSinc(tabela);
  }

  async _getTotalRegisters(full: boolean, segment: string, server: number, tabela: string): Promise<number | null> {
    const last = full ? 0 : await this._getLastSinc(tabela);
    const api = await this._getApi();
    if (!api) return null;
    const answer = await HttpGetAndPostUtil.getDataFromApi(api, `${PATH_SINC}${segment}/countOfForSinc/${last}&${server}`);
    if (answer === null || answer === undefined) throw newException(ExceptionWebService, ERR_SEM_RESPOSTA);
    return parseDecimalInteger(String(answer));
  }

  /** Fetches and stores one page; a page that brings nothing to store (offline, no content) is a failure. */
  async _getData<T extends AnyRecord>(segment: string, server: number, offset: number, pageSize: number, full: boolean, reader: PageReader<T>, dao: BaseDAO<T>): Promise<void> {
    const last = full ? 0 : await this._getLastSinc(tableOf(dao));
    await this._storePage(await this._fetchPage(segment, server, last, offset, pageSize, rowShape(dao.getObject().tableDefinition), false), reader, dao);
  }

  /**
   * One page of the rows changed after `last` of a table of that shape, decoded: fetched and read into
   * argument rows on the decoding thread when `onThread` and there is one, fetched here and read into
   * objects otherwise.
   */
  async _fetchPage(segment: string, server: number, last: number, offset: number, pageSize: number, shape: RowShape, onThread = true): Promise<DecodedPage> {
    const api = await this._getApi();
    if (!api) throw newException(ExceptionWebService, ERR_SEM_RESPOSTA);
    const path = `${PATH_SINC}${segment}/getAllForSincZip/${last}&${server}&${offset}&${pageSize}`;
    const fetched = onThread ? await fetchPageRows(api.requestOf('GET', path), shape) : null;
    return fetched ?? readPage((await this._convertData(pageDetalhes(await HttpGetAndPostUtil.getDataFromApi(api, path))))!, shape.keyName);
  }

  /**
   * Stores pages in order, in one batch of the connection when they are pages of rows. When that batch fails,
   * they are stored again page by page, so that the pages before the one that cannot be stored are kept; the
   * download stops either way, with that page's failure or else the batch's own (a commit that failed).
   */
  async _storePages<T extends AnyRecord>(batch: WriteBatch<DatabaseModelBase>, pages: readonly DecodedPage[], reader: PageReader<T>, dao: BaseDAO<T>): Promise<void> {
    const store = (work: (tx: BaseDAO<T>) => Promise<void>) => batch.writeOne((tx) => work(tx.use(dao))).catch(asStoreFailure);
    if (pages.length === 1) return store((tx) => this._storePage(pages[0], reader, tx));
    const rows = pages.map((page) => (page as RowsPage).rows);
    const whole = await settle(
      store(async (tx) => {
        await this.noteKept(tx, rows.flatMap(rowKeys));
        saved(await tx.saveAllArgs(...rows));
      }),
    );
    if (whole.ok) return;
    for (const page of pages) await store((tx) => this._storePage(page, reader, tx));
    throw whole.error;
  }

  /** Stores a page in one batch, whole or not at all. */
  async _storePage<T extends AnyRecord>(page: DecodedPage, reader: PageReader<T>, dao: BaseDAO<T>): Promise<void> {
    await this.noteKept(dao, isRowsPage(page) ? rowKeys(page.rows) : page.map((object) => object[dao.getObject().tableDefinition.keyName] as number));
    // The table's own reading goes without a record per row: the DAO reads the objects as the records would.
    saved(isRowsPage(page) ? await dao.saveAllArgs(page.rows) : await (reader ? dao.saveAll(page.map(reader)) : dao.saveAllMaps(page)));
  }

  /** Asked where the page is then stored, so that no edit comes between: a row it leaves is asked again by later runs. */
  private async noteKept<T extends AnyRecord>(dao: BaseDAO<T>, keys: readonly number[]): Promise<void> {
    if (!this.keptRows && (await dao.keepsAnyOf(keys))) this.keptRows = true;
  }

  /** The text of a page's "detalhes": hex, then gzip, then UTF-8; nothing for no input. */
  async _convertData(detalhes: string | null): Promise<string | null> {
    return detalhes === null ? null : pageText(detalhes);
  }
}

/** A download that names the server's segment, the reader of its objects and the DAO of its pages. */
export abstract class DownloadTabela<T extends AnyRecord> extends ToolSyncDataServer {
  abstract qtdRegistrosPagina: number;

  abstract getClazzUrl(): string;

  abstract getDao(): BaseDAO<T>;

  /** A new record of the table read from the object, defaults first: the stored row is the server's object. */
  processJson(map: JsonObject): T {
    return this.getDao().getObject().newFromMap(map) as T;
  }

  /** The whole paged download, the stop test read before each page. */
  protected download(full: boolean, stop: () => boolean): Promise<void> {
    // A service that reads its objects otherwise has its reader called for each of them.
    const reader = this.processJson === DownloadTabela.prototype.processJson ? null : (map: JsonObject) => this.processJson(map);
    return this.syncRegisters(this.getClazzUrl(), this.qtdRegistrosPagina, full, reader, this.getDao(), stop);
  }
}
