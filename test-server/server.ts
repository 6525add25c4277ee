// The test ERP server: the server's side of the app's protocol on 127.0.0.1, from seeded sample data.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { FaultControls, type Fault } from './faults';
import { createBiStore, type BiStore } from './data/bi';
import { createTitulosStore, type TitulosStore } from './data/titulos';
import { addRows, changeRows, type RowMatch, type RowPatch } from './data/sample-changes';
import { generateSampleData, type SampleData, type SampleRow, type SampleSize, type SampleTableName } from './sample-data';
import { registerBiRoutes } from './routes/bi';
import { registerEstoqueRoutes } from './routes/estoque';
import { generateEstoqueData, type EstoqueData } from './data/estoque';
import { registerTitulosRoutes } from './routes/titulos';
import { registerErrorReportRoutes, type ErrorReport } from './routes/error-reports';
import { registerNoAuthRoutes } from './routes/noauth';
import { registerServerInfoRoutes } from './routes/server-info';
import { registerUploadRoutes } from './routes/uploads';
import { UploadStore } from './data/uploads';
import { registerSyncDownloadRoutes } from './routes/sync-download';
import { registerWmsRoutes } from './routes/wms';
import { registerPedidosRoutes } from './routes/pedidos';
import { registerClientesRoutes } from './routes/clientes';
import { registerCepRoutes } from './routes/cep';
import { createPedidosStore, type PedidosStore } from './data/pedidos';
import { generateWmsData, type WmsData } from './data/wms';
import { keepRecent } from './recent-log';
import { gzipOfZeros } from './zero-gzip';

/** The API version code the server announces unless a test changes it. */
export const VERSAO_API_SERVIDOR = 2022070100;

export interface RecordedRequest {
  method: string;
  /** Path and query as received. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface IssuedToken {
  usuarioIdentificador: number;
  empresaIdentificador: number;
  expira: number;
}

/** What a test may change while the server runs. */
export interface ServerState {
  /** The announced API version code; null leaves "codigo" out of the version answer. */
  versaoApi: number | null;
  /** The server clock, in milliseconds since the epoch. */
  now: () => number;
  tokens: Map<string, IssuedToken>;
}

export interface ServerContext {
  data: SampleData;
  state: ServerState;
  errorReports: ErrorReport[];
  /** What the app uploaded, each object once. */
  uploads: UploadStore;
  /** The BI reports and the files generated. */
  bi: BiStore;
  /** The financial titles and the releases saved. */
  titulos: TitulosStore;
  /** Orders to pick and the separations saved, from the sample catalogue. */
  wms: WmsData;
  /** The stock balances of the sample catalogue's grades. */
  estoque: EstoqueData;
  /** The uploaded orders' situations set by tests, and their documents and e-mails. */
  pedidos: PedidosStore;
}

export interface TestServer extends ServerContext {
  url: string;
  port: number;
  /** The most recent requests, oldest first (see `keepRecent`); a test may empty it. */
  requests: RecordedRequest[];
  faults: FaultControls;
  /** Changes rows of the sample data at the server's clock, so that the next incremental download brings them. */
  changeRows<T extends SampleTableName>(table: T, match: RowMatch<T>, patch: RowPatch<T>): SampleRow<T>[];
  /** Adds (or replaces) rows of the sample data at the server's clock. */
  addRows<T extends SampleTableName>(table: T, rows: readonly SampleRow<T>[]): void;
  /** Stops answering, as when the server's process ends: nothing listens on its port until `start`. */
  stop(): Promise<void>;
  /** Listens again on the same port, as a server started anew: the tokens it gave before are forgotten. */
  start(): Promise<void>;
  close(): Promise<void>;
}

export interface TestServerOptions {
  port?: number;
  size?: SampleSize;
  seed?: number;
}

/** Browsers of the app's dev server and of the built app on this machine. */
function allowedOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  try {
    const { hostname } = new URL(origin);
    return hostname === '127.0.0.1' || hostname === 'localhost' ? origin : null;
  } catch {
    return null;
  }
}

/** The largest request body of the protocol: an upload of photos in hexadecimal stays far below it. */
const BODY_LIMIT_BYTES = 64 * 1024 * 1024;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const TRICKLE_INTERVAL_MS = 20;

/** Writes the answer's head by hand and a blank at a time until the client goes away. */
function trickle(reply: FastifyReply): FastifyReply {
  reply.hijack();
  const raw = reply.raw;
  for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) raw.setHeader(name, value);
  raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  const timer = setInterval(() => raw.write(' '), TRICKLE_INTERVAL_MS);
  raw.on('close', () => clearInterval(timer));
  return reply;
}
const truncated = new WeakSet<FastifyRequest>();
const droppedAfter = new WeakSet<FastifyRequest>();
const mangled = new WeakMap<FastifyRequest, (answer: unknown) => unknown>();

async function applyFault(request: FastifyRequest, reply: FastifyReply, fault: Fault): Promise<FastifyReply | undefined> {
  if (fault.until) await fault.until.catch(() => undefined);
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    request.raw.socket.destroy();
    return reply.hijack();
  }
  if (fault.hang) return reply.hijack();
  if (fault.truncate) truncated.add(request);
  if (fault.dropAfterHandling) {
    droppedAfter.add(request);
    return undefined;
  }
  if (fault.mangle) mangled.set(request, fault.mangle);
  if (fault.trickle) return trickle(reply);
  if (fault.inflatesToMiB !== undefined) {
    return reply.code(200).type('application/json; charset=utf-8').header('content-encoding', 'gzip').send(Buffer.from(gzipOfZeros(fault.inflatesToMiB)));
  }
  if (fault.status !== undefined || fault.body !== undefined || fault.rawBody !== undefined) {
    const text = fault.rawBody ?? (fault.body !== undefined ? JSON.stringify(fault.body) : '');
    return reply.code(fault.status ?? 200).type('application/json; charset=utf-8').send(text);
  }
  return undefined;
}

function buildApp(context: ServerContext, requests: RecordedRequest[], faults: FaultControls): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES, forceCloseConnections: true });

  // Bodies stay text: every route reads its own format strictly.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    const origin = allowedOrigin(request.headers.origin);
    if (origin) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
    }
  });

  app.options('*', async (request, reply) => {
    reply.header('access-control-allow-methods', 'GET, POST, PUT, OPTIONS');
    reply.header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? 'authorization, content-type');
    reply.header('access-control-max-age', '600');
    return reply.code(204).send();
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const entry = { method: request.method, url: request.url, headers: { ...request.headers }, body: typeof request.body === 'string' ? request.body : '' };
    keepRecent(requests, entry, (r) => r.body.length);
    const fault = faults.take(request.method, request.url.split('?')[0]);
    if (fault) return applyFault(request, reply, fault);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (droppedAfter.has(request)) request.raw.socket.destroy();
    const mangle = mangled.get(request);
    if (mangle && typeof payload === 'string') payload = JSON.stringify(mangle(JSON.parse(payload)));
    if (truncated.has(request) && typeof payload === 'string') return payload.slice(0, Math.floor(payload.length / 2));
    return payload;
  });

  registerServerInfoRoutes(app, context);
  registerNoAuthRoutes(app, context);
  registerErrorReportRoutes(app, context);
  registerUploadRoutes(app, context);
  registerBiRoutes(app, context);
  registerTitulosRoutes(app, context);
  registerSyncDownloadRoutes(app, context);
  registerWmsRoutes(app, context);
  registerEstoqueRoutes(app, context);
  registerPedidosRoutes(app, context);
  registerClientesRoutes(app, context);
  registerCepRoutes(app, context);
  return app;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const data = generateSampleData({ size: options.size, seed: options.seed });
  const context: ServerContext = {
    data,
    state: { versaoApi: VERSAO_API_SERVIDOR, now: () => Date.now(), tokens: new Map() },
    errorReports: [],
    uploads: new UploadStore(),
    bi: createBiStore(data),
    titulos: createTitulosStore(data),
    wms: generateWmsData(data.tables),
    estoque: generateEstoqueData(data.tables),
    pedidos: createPedidosStore(),
  };
  const requests: RecordedRequest[] = [];
  const faults = new FaultControls();
  let app: FastifyInstance | null = buildApp(context, requests, faults);
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const stop = async () => {
    const running = app;
    app = null;
    await running?.close();
  };
  return {
    ...context,
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    faults,
    changeRows: (table, match, patch) => changeRows(context.data, table, match, patch, context.state.now()),
    addRows: (table, rows) => addRows(context.data, table, rows, context.state.now()),
    stop,
    async start() {
      if (app) return;
      context.state.tokens.clear();
      const started = buildApp(context, requests, faults);
      await started.listen({ host: '127.0.0.1', port });
      app = started;
    },
    close: stop,
  };
}
