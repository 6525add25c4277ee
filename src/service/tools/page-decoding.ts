import { mapArguments, type RowShape } from '../../database/orm/entity-record-base';
import { BaseException } from '../../exceptions/base-exception';
import { ExceptionDetail } from '../../exceptions/exception-detail';
import * as exceptions from '../../exceptions/exceptions';
import { PageDecoderUnavailable, pageDecoderPort } from '../../platform/page-decoder';
import type { SqlValue } from '../../platform/sqlite';
import { jsonRowsText, rowsOfJsonText } from '../../platform/web/json-page-insert';
import { tr } from '../../translations/translate';
import { isJsonObject, type JsonObject } from '../../util/generic/json-object';
import { UtilDecoder } from '../../util/generic/util-decoder';

/** The text of a page's "detalhes": hex, then gzip, then UTF-8. */
export async function pageText(detalhes: string): Promise<string> {
  return UtilDecoder.utf8Decode(await UtilDecoder.Gunzip(UtilDecoder.decodeHex(detalhes)));
}

/** The objects of a page's text, a JSON array of objects. */
export function readPage(text: string): JsonObject[] {
  const page = UtilDecoder.fromJson(text);
  if (!Array.isArray(page)) throw new TypeError('the page is not a JSON array');
  for (const element of page) if (!isJsonObject(element)) throw new TypeError('an element of the page is not a JSON object');
  return page as JsonObject[];
}

export interface RowsRequest {
  detalhes: string;
  shape: RowShape;
}

/**
 * A failure as plain data. The decoding thread has no language, so the first text of an exception is its
 * key, translated where the failure is given back.
 */
interface CarriedError {
  name: string;
  message: string;
  details?: { messages: string[]; reportError: boolean | null; showPageError: boolean | null };
}

type RowsAnswer = { json: string | null } | { error: CarriedError };

function carry(error: unknown): CarriedError {
  if (error instanceof BaseException) {
    const { messages, reportError, showPageError } = error.details;
    return { name: error.name, message: error.message, details: { messages, reportError, showPageError } };
  }
  return error instanceof Error ? { name: error.name, message: error.message } : { name: 'Error', message: String(error) };
}

const PLAIN_ERRORS: Readonly<Record<string, ErrorConstructor>> = { Error, TypeError, RangeError, SyntaxError };

function revive(carried: CarriedError): Error {
  const Kind = (exceptions as Record<string, unknown>)[carried.name] as exceptions.ExceptionKind | undefined;
  if (carried.details && Kind) {
    const [key, ...rest] = carried.details.messages;
    const detail = new ExceptionDetail([tr(key), ...rest]);
    detail.reportError = carried.details.reportError;
    detail.showPageError = carried.details.showPageError;
    return new Kind(detail);
  }
  const error = new (PLAIN_ERRORS[carried.name] ?? Error)(carried.message);
  error.name = carried.name;
  return error;
}

/** The decoding thread's work: a page read into the argument rows of its table, as their JSON text (null: rows JSON cannot carry). */
export async function answerRowsRequest(request: RowsRequest): Promise<RowsAnswer> {
  try {
    const rows = readPage(await pageText(request.detalhes)).map((map) => mapArguments(request.shape, map));
    return { json: jsonRowsText(rows, request.shape.columnList.length + 1) };
  } catch (error) {
    return { error: carry(error) };
  }
}

/**
 * A page's argument rows (see `answerRowsRequest`) read on the decoding thread, with the failure of its
 * decoding as it would be raised here; null without such a thread (or one that cannot run), and for rows JSON
 * cannot carry: the caller then decodes the page itself. Their JSON text crosses back: it is read here far
 * faster than the rows themselves would be copied.
 */
export async function decodePageRows(detalhes: string, shape: RowShape): Promise<SqlValue[][] | null> {
  if (!pageDecoderPort.isSet()) return null;
  let answer: RowsAnswer;
  try {
    answer = (await pageDecoderPort.get().decode({ detalhes, shape } satisfies RowsRequest)) as RowsAnswer;
  } catch (error) {
    if (error instanceof PageDecoderUnavailable) return null;
    throw error;
  }
  if ('error' in answer) throw revive(answer.error);
  return answer.json === null ? null : rowsOfJsonText(answer.json);
}

/**
 * How many pages a download keeps asked ahead of the one it stores next: with decoding threads two for each
 * of them, so that a page is on its way (asked, fetched or waiting for its thread) while each thread decodes
 * one, and the pages after the one being stored are already decoded meanwhile.
 */
export function pagesAhead(): number {
  return pageDecoderPort.isSet() ? 2 * pageDecoderPort.get().parallel : 1;
}
