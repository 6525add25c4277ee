// The "putDataSinc" uploads: bearer token, the double-hex envelope, each object checked and stored once.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { formatProblem, referenceValues, UPLOAD_FORMATS, type Reference, type UploadFormat } from '../data/uploads';
import { respostaWebService } from '../protocol';
import type { SampleTableName } from '../sample-data';
import type { ServerContext } from '../server';

const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');

/** Lower-case hex of UTF-8 text, strictly: anything else is a bad request. */
function unhex(text: unknown, what: string): string {
  if (typeof text !== 'string' || !/^(?:[0-9a-f]{2})*$/.test(text)) throw new Error(`${what} is not lower-case hex`);
  return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(text, 'hex'));
}

/** The rows of a request body: hex of the envelope, whose message is the hex of the JSON array. */
export function decodeUploadBody(body: unknown): unknown[] {
  const envelope = JSON.parse(unhex(body, 'the body'));
  if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) throw new Error('the envelope is not an object');
  const rows = JSON.parse(unhex(envelope.mensagem, '"mensagem"'));
  if (!Array.isArray(rows)) throw new Error('the message is not a list');
  return rows;
}

function inSample(context: ServerContext, table: SampleTableName, id: unknown): boolean {
  return (context.data.tables[table] as readonly { identificador: number }[]).some((row) => row.identificador === id);
}

/** A reference is known when it names a row the server sent, or an object the app uploaded (by either identifier). */
function known(context: ServerContext, reference: Reference, value: unknown): boolean {
  if (reference.kind && context.uploads.find(reference.kind, value)) return true;
  return reference.table !== undefined && inSample(context, reference.table, value);
}

function refused(idObjectMobile: unknown, observacao: string) {
  return { idObjectMobile: Number.isInteger(idObjectMobile) ? idObjectMobile : null, idObjectArvilo: null, status: 0, serialObjetoOrigem: null, children: [], observacao };
}

/** The answer for one object: stored (once) with its server identifier, or refused with the reason. */
function accept(context: ServerContext, format: UploadFormat, row: unknown) {
  const object = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
  const answerId = object[format.answerKey ?? format.mobileKey];
  const problem = formatProblem(format.fields, row);
  if (problem) return refused(answerId, `Formato inválido: ${problem}.`);
  const mobileId = object[format.mobileKey];
  const refusal = context.uploads.takeRefusal(format.kind, mobileId);
  if (refusal !== null) return refused(answerId, refusal);
  for (const reference of format.references) {
    const missing = referenceValues(object, reference.key).find((value) => !known(context, reference, value));
    if (missing !== undefined) return refused(answerId, `${reference.label} ${String(missing)} não encontrado(a).`);
  }
  const own = format.ownTable !== undefined && inSample(context, format.ownTable, mobileId);
  const { stored, again } = context.uploads.store(format.kind, mobileId, object, own ? (mobileId as number) : undefined);
  const children = format.children
    ? (object[format.children.list] as Record<string, unknown>[]).map((child, i) => ({
        idObjectMobile: format.children!.mobileKey ? child[format.children!.mobileKey] : null,
        idObjectArvilo: stored.serverId * 1000 + i + 1,
        status: 1,
        chave: format.children!.list,
      }))
    : [];
  return {
    idObjectMobile: answerId,
    idObjectArvilo: stored.serverId,
    status: 1,
    serialObjetoOrigem: format.kind === 'pedido' ? mobileId : null,
    children,
    observacao: again ? 'Registro já recebido.' : 'Registro incluído.',
  };
}

function authorised(context: ServerContext, request: FastifyRequest): boolean {
  const match = /^Bearer (\S+)$/.exec(String(request.headers.authorization ?? ''));
  const token = match ? context.state.tokens.get(match[1]) : undefined;
  return token !== undefined && token.expira > context.state.now();
}

function handle(context: ServerContext, format: UploadFormat, request: FastifyRequest, reply: FastifyReply) {
  if (!authorised(context, request)) return reply.code(401).send('');
  let rows: unknown[];
  try {
    rows = decodeUploadBody(request.body);
  } catch (error) {
    return respostaWebService({ codStatus: 0, mensagem: `Requisição inválida: ${(error as Error).message}` });
  }
  const packs = rows.map((row) => accept(context, format, row));
  return respostaWebService({ codStatus: 1, detalhes: hex(JSON.stringify(packs)) });
}

export function uploadPath(format: UploadFormat): string {
  return `/zelto-erp/sync/mobile/${format.segment}/putDataSinc`;
}

/** One request carries every pending row of a kind: 1,000 orders of 20 lines make a body of about 80 MB. */
const UPLOAD_LIMIT_BYTES = 256 * 1024 * 1024;

export function registerUploadRoutes(app: FastifyInstance, context: ServerContext): void {
  for (const format of UPLOAD_FORMATS) {
    app.route({
      method: [...format.methods],
      url: uploadPath(format),
      bodyLimit: UPLOAD_LIMIT_BYTES,
      handler: (request, reply) => handle(context, format, request, reply),
    });
  }
}
