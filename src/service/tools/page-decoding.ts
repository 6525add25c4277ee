import { mapArguments, type RowShape } from '../../database/orm/entity-record-base';
import { BaseException } from '../../exceptions/base-exception';
import { ExceptionDetail } from '../../exceptions/exception-detail';
import { newException } from '../../exceptions/exception-factory';
import * as exceptions from '../../exceptions/exceptions';
import { RespostaWebService } from '../../model/web/resposta-web-service';
import type { HttpRequest } from '../../platform/http';
import { PageDecoderUnavailable, pageDecoderPort } from '../../platform/page-decoder';
import { sqlitePort, type SqlValue } from '../../platform/sqlite';
import { isPacked, KIND_NUMBER, packRows, type BatchRows, type PackedRows } from '../../platform/packed-rows';
import { jsonRowsText } from '../../platform/web/json-page-insert';
import { getLocale, loadTexts, setLocale, tr } from '../../translations/translate';
import { HttpGetAndPostUtil } from '../../util/generic/http-get-and-post-util';
import { isJsonObject, type JsonObject } from '../../util/generic/json-object';
import { UtilDecoder } from '../../util/generic/util-decoder';
import { ValidateUtil } from '../../util/generic/validate-util';

export const ERR_SEM_RESPOSTA = 'ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL';

/** A page as decoded: its objects, or its argument rows (fetched and decoded on the decoding thread). */
export type DecodedPage = JsonObject[] | { rows: BatchRows };

/** The keys of argument rows (`mapArguments`: the key first), packed or not. */
export function rowKeys(rows: BatchRows): number[] {
  if (!isPacked(rows)) return rows.map((row) => row[0] as number);
  const keys: number[] = [];
  for (let at = 0; at < rows.kinds.length; at += rows.width) if (rows.kinds[at] === KIND_NUMBER) keys.push(rows.numbers[at]);
  return keys;
}

/** The "detalhes" of a page's answer (as `getDataFromApi` gives it): a refusal, no answer or no content fails. */
export function pageDetalhes(answer: unknown): string {
  if (answer === null || answer === undefined) throw newException(exceptions.ExceptionWebService, ERR_SEM_RESPOSTA);
  if (!isJsonObject(answer)) throw new TypeError('the page is not a JSON object');
  const resposta = RespostaWebService.fromJson(answer);
  if (resposta.codStatus === 0) {
    const message = tr('ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR');
    throw new exceptions.ExceptionWebService(new ExceptionDetail([ValidateUtil.validadeData(resposta.mensagem) ? `${message} \n ${resposta.mensagem}` : message]));
  }
  if (resposta.detalhes === null) throw newException(exceptions.ExceptionWebService, ERR_SEM_RESPOSTA);
  return resposta.detalhes;
}

/** The text of a page's "detalhes": hex, then gzip, then UTF-8. */
export async function pageText(detalhes: string): Promise<string> {
  return UtilDecoder.utf8Decode(await UtilDecoder.Gunzip(UtilDecoder.decodeHex(detalhes)));
}

/**
 * The objects of a page's text, a JSON array of objects, each with a whole number under `keyName`: a page
 * with an object that has none (missing, null, a text, a fraction) is malformed, since its row could be
 * stored only without a key, once more at each download.
 */
export function readPage(text: string, keyName: string): JsonObject[] {
  const page = UtilDecoder.fromJson(text);
  if (!Array.isArray(page)) throw new TypeError('the page is not a JSON array');
  for (const element of page) {
    if (!isJsonObject(element)) throw new TypeError('an element of the page is not a JSON object');
    if (!Number.isSafeInteger(element[keyName])) {
      throw newException(exceptions.ExceptionParser, 'ERR_0126_ERRO_DECODIFICAR_OBJETO_JSON', `an object of the page has no whole number "${keyName}"`);
    }
  }
  return page as JsonObject[];
}

export interface PageRequest {
  /** The page's GET as the app's client builds it. */
  http: HttpRequest;
  shape: RowShape;
  /** The rows are given back packed (for a database that binds them so), not as JSON text. */
  packed: boolean;
  /** The locale of the failures' texts: the decoding thread has no language of its own. */
  locale: string | null;
}

/**
 * A failure as plain data, its texts already translated: an exception of the app by the export name of its
 * kind (class names do not survive a minified build), any other error by its name and message.
 */
type CarriedError = { kind: string; messages: string[]; reportError: boolean | null; showPageError: boolean | null } | { name: string; message: string };

/** The rows packed or as JSON text, or the page's text when neither can carry its rows, or the failure. */
type PageAnswer = { packed: PackedRows } | { json: string } | { text: string } | { error: CarriedError };

const KINDS = Object.entries(exceptions as Record<string, unknown>);

function carry(error: unknown): CarriedError {
  if (error instanceof BaseException) {
    const kind = KINDS.find(([, Kind]) => Kind === error.constructor)?.[0];
    const { messages, reportError, showPageError } = error.details;
    if (kind) return { kind, messages, reportError, showPageError };
  }
  return error instanceof Error ? { name: error.name, message: error.message } : { name: 'Error', message: String(error) };
}

const PLAIN_ERRORS: Readonly<Record<string, ErrorConstructor>> = { Error, TypeError, RangeError, SyntaxError };

function revive(carried: CarriedError): Error {
  if ('kind' in carried) {
    const Kind = (exceptions as Record<string, unknown>)[carried.kind] as exceptions.ExceptionKind;
    const detail = new ExceptionDetail(carried.messages);
    detail.reportError = carried.reportError;
    detail.showPageError = carried.showPageError;
    return new Kind(detail);
  }
  const error = new (PLAIN_ERRORS[carried.name] ?? Error)(carried.message);
  error.name = carried.name;
  return error;
}

/** The decoding thread's work: a page fetched, checked and decoded as on the main thread, read into the argument rows of its table. */
export async function answerPageRequest(request: PageRequest): Promise<PageAnswer> {
  try {
    // The caller's language, its texts fetched first: a thread has none of its own (a failed fetch leaves the keys).
    if (request.locale !== null) await loadTexts(request.locale).catch(() => undefined);
    setLocale(request.locale);
    const text = await pageText(pageDetalhes(await HttpGetAndPostUtil.getDataOf(request.http)));
    const rows = readPage(text, request.shape.keyName).map((map) => mapArguments(request.shape, map));
    const width = request.shape.columnList.length + 1;
    const packed = request.packed ? packRows(rows, width) : null;
    if (packed) return { packed };
    const json = jsonRowsText(rows, width);
    return json === null ? { text } : { json };
  } catch (error) {
    return { error: carry(error) };
  }
}

/**
 * A page fetched and decoded on the decoding thread (see `answerPageRequest`), with its failure as it would be
 * raised here; null without such a thread (or one that cannot run): the caller then fetches the page itself.
 * The rows cross back packed for a database that binds them so, never read here; or else as JSON text, which
 * is read here far faster than the rows themselves would be copied.
 */
export async function fetchPageRows(request: HttpRequest, shape: RowShape): Promise<DecodedPage | null> {
  if (!pageDecoderPort.isSet()) return null;
  // Offline is known here, where the alert is shown.
  if (!(await HttpGetAndPostUtil.canGet())) throw newException(exceptions.ExceptionWebService, ERR_SEM_RESPOSTA);
  let answer: PageAnswer;
  try {
    const packed = sqlitePort.get().bindsPackedRows === true;
    answer = (await pageDecoderPort.get().decode({ http: request, shape, packed, locale: getLocale() } satisfies PageRequest)) as PageAnswer;
  } catch (error) {
    if (error instanceof PageDecoderUnavailable) return null;
    throw error;
  }
  if ('error' in answer) throw revive(answer.error);
  if ('packed' in answer) return { rows: answer.packed };
  return 'json' in answer ? { rows: JSON.parse(answer.json) as SqlValue[][] } : readPage(answer.text, shape.keyName);
}

/**
 * How many pages a download keeps asked ahead of the one it stores next: with decoding threads two for each
 * of them, so that a page is on its way (asked, fetched or waiting for its thread) while each thread decodes
 * one, and the pages after the one being stored are already decoded meanwhile.
 */
export function pagesAhead(): number {
  return pageDecoderPort.isSet() ? 2 * pageDecoderPort.get().parallel : 1;
}
