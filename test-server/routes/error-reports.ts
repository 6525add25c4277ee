// The error-reporting service's envelope ingest: records what the app reports.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { keepRecent } from '../recent-log';
import type { ServerContext } from '../server';

/** Far above any report of the app's error reporter, which keeps an event well under this size. */
const ENVELOPE_LIMIT_BYTES = 1024 * 1024;

export interface ErrorReportItem {
  header: Record<string, unknown>;
  /** The item's payload, decoded when it is JSON. */
  payload: unknown;
}

export interface ErrorReport {
  project: string;
  header: Record<string, unknown>;
  items: ErrorReportItem[];
}

/** The size of each kept report's envelope, which bounds the log. */
const envelopeSizes = new WeakMap<ErrorReport, number>();

function readObject(line: string): Record<string, unknown> {
  const value: unknown = JSON.parse(line);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new SyntaxError('An envelope line is no JSON object');
  return value as Record<string, unknown>;
}

/**
 * Newline-separated header, then item header and payload pairs; a "length" gives the payload's size in
 * bytes, and must be a whole number of bytes that the body still holds.
 */
export function parseEnvelope(project: string, text: string): ErrorReport {
  const bytes = Buffer.from(text, 'utf8');
  let offset = 0;
  const readLine = (): string => {
    let end = bytes.indexOf(0x0a, offset);
    if (end < 0) end = bytes.length;
    const line = bytes.subarray(offset, end).toString('utf8');
    offset = end + 1;
    return line;
  };
  const header = readObject(readLine());
  const items: ErrorReportItem[] = [];
  while (offset < bytes.length) {
    const line = readLine();
    if (line.trim() === '') continue;
    const itemHeader = readObject(line);
    const { length } = itemHeader;
    let raw: string;
    if (length === undefined || length === null) {
      raw = readLine();
    } else {
      if (typeof length !== 'number' || !Number.isSafeInteger(length) || length < 0 || length > bytes.length - offset) {
        throw new RangeError(`Invalid item length ${JSON.stringify(length)}`);
      }
      raw = bytes.subarray(offset, offset + length).toString('utf8');
      offset += length + 1;
    }
    let payload: unknown = raw;
    try {
      payload = JSON.parse(raw);
    } catch {
      // attachments and other non-JSON payloads stay text
    }
    items.push({ header: itemHeader, payload });
  }
  return { project, header, items };
}

export function registerErrorReportRoutes(app: FastifyInstance, { errorReports }: ServerContext): void {
  app.post<{ Params: { project: string } }>('/api/:project/envelope/', { bodyLimit: ENVELOPE_LIMIT_BYTES }, async (request, reply) => {
    const body = String(request.body ?? '');
    try {
      const report = parseEnvelope(request.params.project, body);
      envelopeSizes.set(report, body.length);
      keepRecent(errorReports, report, (kept) => envelopeSizes.get(kept) ?? 0);
    } catch {
      return reply.code(400).send({ detail: 'invalid envelope' });
    }
    return { id: randomUUID().replace(/-/g, '') };
  });
}
