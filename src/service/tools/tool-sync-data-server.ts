import { Container } from '../../container';
import type { Configuracoes } from '../../database/tables/table-configuracoes';
import type { AnyRecord } from '../../database/orm/entity-record-base';
import { ExceptionDetail } from '../../exceptions/exception-detail';
import { newException } from '../../exceptions/exception-factory';
import { ExceptionBancoDados, ExceptionWebService } from '../../exceptions/exceptions';
import type { BaseDAO } from '../../model/base-dao';
import { DAOConfiguracoes } from '../../model/dao/dao-configuracoes';
import { DAOSincronizacao } from '../../model/dao/dao-sincronizacao';
import { RespostaWebService } from '../../model/web/resposta-web-service';
import { tr } from '../../translations/translate';
import type { HttpClient } from '../../util/generic/http-client';
import { HttpGetAndPostUtil } from '../../util/generic/http-get-and-post-util';
import { isJsonObject, type JsonObject } from '../../util/generic/json-object';
import { UtilDecoder } from '../../util/generic/util-decoder';
import { UtilService } from '../../util/generic/util-service';
import { ValidateUtil } from '../../util/generic/validate-util';

const PATH_DATA_HORA_SERVIDOR = '/zelto-erp/sync/server-info/get-date-time-miliseconds';
const PATH_SINC = '/zelto-erp/sync/mobile/';
const ERR_SEM_RESPOSTA = 'ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL';

function parseDecimalInteger(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new SyntaxError(`not a decimal integer: "${text.slice(0, 40)}"`);
  return Number.parseInt(text, 10);
}

/** Turns one object of a page into a record of the table. */
export type PageReader<T extends AnyRecord> = (map: JsonObject) => T;

/**
 * The paged download of one table: the server clock, the count of rows changed since the last synchronisation,
 * then page after page decoded (hex, gzip, UTF-8, JSON), read into records and stored in one batch each. A page
 * that cannot be stored whole stops the download with its error, so that the run logs no synchronisation.
 */
export class ToolSyncDataServer {
  /** One client serves the clock, the count and every page of one download. */
  api: HttpClient | null = null;
  /** The server clock read when this download began; never replaced. */
  dateHourServer: number | null = null;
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
    let remaining = (await this._getTotalRegisters(full, segment, server)) ?? 0;
    let offset = 0;
    while (remaining >= 1) {
      if (stop()) return;
      await this._getData(segment, server, offset, pageSize, full, reader, dao);
      const before = remaining;
      remaining -= pageSize;
      offset += remaining >= 0 ? pageSize : before;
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

  _getLastSinc(): Promise<number> {
    return this.daoSincronizacao.getLastSinc();
  }

  async _getTotalRegisters(full: boolean, segment: string, server: number): Promise<number | null> {
    const last = full ? 0 : await this._getLastSinc();
    const api = await this._getApi();
    if (!api) return null;
    const answer = await HttpGetAndPostUtil.getDataFromApi(api, `${PATH_SINC}${segment}/countOfForSinc/${last}&${server}`);
    if (answer === null || answer === undefined) throw newException(ExceptionWebService, ERR_SEM_RESPOSTA);
    return parseDecimalInteger(String(answer));
  }

  /** Fetches and stores one page; a page that brings nothing to store (offline, no content) is a failure. */
  async _getData<T extends AnyRecord>(segment: string, server: number, offset: number, pageSize: number, full: boolean, reader: PageReader<T>, dao: BaseDAO<T>): Promise<void> {
    const last = full ? 0 : await this._getLastSinc();
    const api = await this._getApi();
    const answer = api ? await HttpGetAndPostUtil.getDataFromApi(api, `${PATH_SINC}${segment}/getAllForSincZip/${last}&${server}&${offset}&${pageSize}`) : null;
    if (answer === null || answer === undefined) throw newException(ExceptionWebService, ERR_SEM_RESPOSTA);
    if (!isJsonObject(answer)) throw new TypeError('the page is not a JSON object');
    const resposta = RespostaWebService.fromJson(answer);
    if (resposta.codStatus === 0) {
      const message = tr('ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR');
      throw new ExceptionWebService(new ExceptionDetail([ValidateUtil.validadeData(resposta.mensagem) ? `${message} \n ${resposta.mensagem}` : message]));
    }
    const text = await this._convertData(resposta.detalhes);
    if (text === null) throw newException(ExceptionWebService, ERR_SEM_RESPOSTA);
    const page = UtilDecoder.fromJson(text);
    if (!Array.isArray(page)) throw new TypeError('the page is not a JSON array');
    const records = page.map((element) => {
      if (!isJsonObject(element)) throw new TypeError('an element of the page is not a JSON object');
      return reader(element);
    });
    const result = await dao.saveAll(records);
    if (!result.success) throw newException(ExceptionBancoDados, 'ERR_0049_ERRO_SALVAR_OBJETO_BANCO', result.errorMessage ?? '');
  }

  /** The text of a page's "detalhes": hex, then gzip, then UTF-8; nothing for no input. */
  async _convertData(detalhes: string | null): Promise<string | null> {
    if (detalhes === null) return null;
    return UtilDecoder.utf8Decode(await UtilDecoder.Gunzip(UtilDecoder.decodeHex(detalhes)));
  }
}

/** A download that names the server's segment, the reader of its objects and the DAO of its pages. */
export abstract class DownloadTabela<T extends AnyRecord> extends ToolSyncDataServer {
  abstract qtdRegistrosPagina: number;

  abstract getClazzUrl(): string;

  abstract processJson(map: JsonObject): T;

  abstract getDao(): BaseDAO<T>;

  /** The whole paged download, the stop test read before each page. */
  protected download(full: boolean, stop: () => boolean): Promise<void> {
    return this.syncRegisters(this.getClazzUrl(), this.qtdRegistrosPagina, full, (map) => this.processJson(map), this.getDao(), stop);
  }
}
