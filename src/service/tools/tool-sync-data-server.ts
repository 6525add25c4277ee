import { newException } from '../../exceptions/exception-factory';
import { ExceptionWebService } from '../../exceptions/exceptions';
import type { HttpClient } from '../../util/generic/http-client';
import { HttpGetAndPostUtil } from '../../util/generic/http-get-and-post-util';
import { UtilService } from '../../util/generic/util-service';

const PATH_DATA_HORA_SERVIDOR = '/zelto-erp/sync/server-info/get-date-time-miliseconds';

function parseDecimalInteger(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new SyntaxError(`not a decimal integer: "${text.slice(0, 40)}"`);
  return Number.parseInt(text, 10);
}

/** Talks to the server for the synchronisation; the one client without bearer token serves all its requests. */
export class ToolSyncDataServer {
  api: HttpClient | null = null;

  async _getApi(): Promise<HttpClient | null> {
    this.api ??= await UtilService.getHttpClientBaseUrl();
    return this.api;
  }

  /** The server clock in milliseconds since the epoch; null when no client can be built (after its alert). */
  async getDateHourServer(): Promise<number | null> {
    const api = await this._getApi();
    if (!api) return null;
    const answer = await HttpGetAndPostUtil.getDataFromApi(api, PATH_DATA_HORA_SERVIDOR);
    if (answer === null || answer === undefined) throw newException(ExceptionWebService, 'ERR_0149_ERRO_BUSCA_DATA_HORA_SERVIDOR');
    return parseDecimalInteger(String(answer));
  }
}
