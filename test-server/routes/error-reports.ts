// The error-reporting service's envelope ingest: records what the app reports.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../server';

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

/** Newline-separated header, then item header and payload pairs; a "length" gives the payload's size in bytes. */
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
  const header = JSON.parse(readLine());
  const items: ErrorReportItem[] = [];
  while (offset < bytes.length) {
    const line = readLine();
    if (line.trim() === '') continue;
    const itemHeader = JSON.parse(line);
    let raw: string;
    if (typeof itemHeader.length === 'number') {
      raw = bytes.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length + 1;
    } else {
      raw = readLine();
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
  app.post<{ Params: { project: string } }>('/api/:project/envelope/', async (request, reply) => {
    try {
      errorReports.push(parseEnvelope(request.params.project, String(request.body ?? '')));
    } catch {
      return reply.code(400).send({ detail: 'invalid envelope' });
    }
    return { id: randomUUID().replace(/-/g, '') };
  });
}
