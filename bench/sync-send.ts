// The order upload of a send run: 1,000 closed orders of 20 lines each posted to the test ERP server and
// answered (selection, conversion, the -5 marking, the body, the request, the server's checks and the answer
// applied), against encoding the same bodies alone. Then the body of one visit with 20 photos of 3 MB, and
// how much of the heap building it takes.
import './quiet-log';
import { median } from './bench-tools';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Container } from '../src/container';
import { registraMotorPedidos } from '../src/controller/registra-motor-pedidos';
import { closeAllDatabases } from '../src/database/database-model-base';
import { recordClass, type AnyRecord, type RecordConstructor } from '../src/database/orm/entity-record-base';
import { Configuracoes } from '../src/database/tables/table-configuracoes';
import { Empresa } from '../src/database/tables/table-empresa';
import { GradeItemPedido } from '../src/database/tables/table-grade-item-pedido';
import { ItemPedido } from '../src/database/tables/table-item-pedido';
import { Pedido } from '../src/database/tables/table-pedido';
import { ServidorSincronizacao } from '../src/database/tables/table-servidor-sincronizacao';
import { Usuario } from '../src/database/tables/table-usuario';
import { ZeltoMobile } from '../src/database/zelto-mobile';
import { registerDaos } from '../src/model/dao/register-daos';
import { alertsPort, recordingAlerts } from '../src/platform/alerts';
import { connectivityPort } from '../src/platform/connectivity';
import { httpPort } from '../src/platform/http';
import { installNodePlatform } from '../src/platform/node/install-node';
import { FetchHttpAdapter } from '../src/platform/web/fetch-http-adapter';
import { CheckInOutSend, ImagemCheckInOutSend } from '../src/service/send/checkinout/check-in-out-send';
import { ConverterPedido } from '../src/service/send/pedido/converter-pedido';
import { envioPedidos } from '../src/service/send/pedido/web-service-send-pedidos';
import { WebServices } from '../src/service/services/web-services';
import { DaoServerAccessStore } from '../src/service/tools/dao-server-access-store';
import { serverAccessFrame } from '../src/service/tools/server-access-frame';
import { serverAccessStore } from '../src/service/tools/server-access-store';
import { uploadBody } from '../src/service/tools/upload-body';
import { StaticObjects } from '../src/static-objects';
import { HexBytes, UtilDecoder } from '../src/util/generic/util-decoder';
import { DEMO_CREDENTIALS, type SampleTableName } from '../test-server/sample-data';
import { startTestServer, type TestServer } from '../test-server/server';

const ORDERS = 1_000;
const LINES = 20;
const RUNS = 3;
const PHOTOS = 20;
/**
 * 3 × 1,048,576 = 3,145,728 bytes, in the same binary unit as `MB`, so the printed sizes compare
 * directly.
 */
const PHOTO_BYTES = 3 << 20;
const MB = 1 << 20;

/**
 * Stores plain rows through the record class in slices of 5,000: the 20,000 order lines take four
 * upsertAll calls. An empty list stores nothing and succeeds.
 */
async function storeRows(Record: RecordConstructor<AnyRecord>, rows: readonly Record<string, unknown>[]): Promise<void> {
  // The static method is taken off its class to be called alone, so it is bound to keep `this`
  // pointing at the record class.
  const fromMap = (Record as unknown as { fromMap(map: object): AnyRecord }).fromMap.bind(Record);
  for (let start = 0; start < rows.length; start += 5_000) {
    // A failed upsert is reported in the result, so it is turned into an exception; otherwise the
    // benchmark would go on with part of its data.
    const result = await new Record().upsertAll(rows.slice(start, start + 5_000).map((row) => fromMap(row)));
    if (!result.success) throw new Error(result.errorMessage ?? 'rows not stored');
  }
}

/** The device of the demo user, the server's company copied on it, and 1,000 closed orders of its customers. */
async function device(server: TestServer): Promise<void> {
  const tables = new ZeltoMobile().tables;
  for (const name of ['EMPRESA', 'PESSOA', 'USUARIO', 'USUARIO_EMPRESA', 'REPRESENTANTE', 'REPRESENTANTE_EMPRESA'] satisfies SampleTableName[]) {
    await storeRows(recordClass(tables.find((t) => t.tableName === name)!) as unknown as RecordConstructor<AnyRecord>, server.data.tables[name]);
  }
  // The port is read from the running server, which was started with port 0 and so got a free one
  // from the system. The saved record is then linked from the settings row.
  const servidor = await Object.assign(new ServidorSincronizacao(), { servidor: '127.0.0.1', porta: server.port, descricao: 'bench' }).save();
  await Configuracoes.fromMap({ identificador: 1, servidorSincronizacao: servidor, timeout: 60 }).upsert();
  const demo = server.data.tables.USUARIO.find((u) => u.loginLogin === DEMO_CREDENTIALS.login.toUpperCase())!;
  // The session's user and company are read back from the database, so this has to follow the
  // copying of the tables above.
  StaticObjects.getInstance().usuario = (await new Usuario().getById(demo.identificador))!;
  StaticObjects.getInstance().empresa = (await new Empresa().getById(DEMO_CREDENTIALS.empresa))!;

  const { PRODUTO, UNIDADE_FAT_CLIENTE, CLIENTE } = server.data.tables;
  // Keeps the units whose customer belongs to the demo company; a unit without a matching customer
  // drops out as well. The orders below take their customers from this list, so it must not be
  // empty.
  const unidades = UNIDADE_FAT_CLIENTE.filter((u) => CLIENTE.find((c) => c.identificador === u.clienteIdentificador)?.empresaIdentificador === DEMO_CREDENTIALS.empresa);
  const now = Date.now();
  // Orders get the identifiers 1 to 1,000 and go round the units in turn. Customer and unit are
  // taken from the same entry, so the two always belong together.
  await storeRows(Pedido as unknown as RecordConstructor<AnyRecord>, Array.from({ length: ORDERS }, (_, o) => ({
    identificador: o + 1, status: 0, representanteIdentificador: 1, usuarioIdentificador: demo.identificador, empresaIdentificador: DEMO_CREDENTIALS.empresa,
    cliente: unidades[o % unidades.length].clienteIdentificador, unidadeFatCliente: unidades[o % unidades.length].identificador, condicoesPagamento: 1, tipoFrete: 1,
    naturezaOperacao: 1, meioPagamentoIdentificador: 1, dataEmissao: now, dataCadastro: now, valorTotal: 2_000.5, valorLiquido: 1_980.25, nrPedidoCliente: `P${o}`,
    observacao: 'Entregar pela manhã', parcelas: '30;60;90',
  })));
  await storeRows(ItemPedido as unknown as RecordConstructor<AnyRecord>, Array.from({ length: ORDERS * LINES }, (_, i) => ({
    identificador: i + 1, idPedido: Math.floor(i / LINES) + 1, produto: PRODUTO[i % PRODUTO.length].identificador, quantidadeTotal: 4, valorUnitario: 25.1,
    valorTotal: 100.4, valorTotalBruto: 100.4, percComissao: 3, nrSequencial: (i % LINES) + 1, nrItemPedido: (i % LINES) + 1, tipoTabPreco: 3,
  })));
  // One grid row per order line, under the same identifier and with the line's full quantity of 4;
  // the colours cycle from 1 to 50.
  await storeRows(GradeItemPedido as unknown as RecordConstructor<AnyRecord>, Array.from({ length: ORDERS * LINES }, (_, i) => ({
    identificador: i + 1, idItemPedido: i + 1, idGradeCor: (i % 50) + 1, quantidade: 4,
  })));
}

/**
 * One repetition of the upload. It first puts the orders and the server back to the unsent state,
 * so that a later repetition has the same 1,000 orders to send as the first.
 */
async function uploadOnce(server: TestServer): Promise<void> {
  await new ZeltoMobile().executeStatement('update pedido set status=0, idPedidoArvilo=null');
  server.uploads.clear();
  await (await envioPedidos()).sendPedidos();
  // An order counts as sent when it has both the final status and the identifier from the answer.
  // Any total other than 1,000 throws, so a partial upload never yields a time.
  const sent = Number(await new ZeltoMobile().queryScalar('select count(*) from pedido where status=-15 and idPedidoArvilo is not null'));
  if (sent !== ORDERS) throw new Error(`${sent} orders synchronised`);
}

/**
 * heapUsed covers the JavaScript heap and not the memory behind typed arrays, so the raw photo
 * bytes stay out of this figure.
 */
function heapMB(): number {
  return process.memoryUsage().heapUsed / MB;
}

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'zelto-bench-'));
  installNodePlatform({ databaseDir: directory });
  registerDaos();
  const server = await startTestServer({ port: 0 });
  try {
    httpPort.set(new FetchHttpAdapter());
    connectivityPort.set({ current: async () => 'wifi' });
    alertsPort.set(recordingAlerts());
    serverAccessStore.set(new DaoServerAccessStore());
    serverAccessFrame.set({ replaceRoute: () => undefined, logout: async () => undefined, showToast: () => undefined });
    // The services are registered before the order engine, whose callback looks them up in the
    // container when it is called.
    Container.put(WebServices, new WebServices(), { permanent: true });
    registraMotorPedidos(() => Container.find(WebServices));
    await device(server);

    const upload = await median(RUNS, () => uploadOnce(server));
    // Reading and converting the orders happens outside the timed function, so `encode` measures
    // uploadBody alone, on rows made from the orders just uploaded.
    const pedidos = await new Pedido().select().orderBy('identificador').toList();
    const rows = (await new ConverterPedido().pedidosToPedidosSend(pedidos)).map((p) => p.toJson());
    let size = 0;
    const encode = await median(RUNS, async () => {
      const body = uploadBody(rows, UtilDecoder._myEncode);
      // A string body gives its length in UTF-16 units, the other kind its own size. The
      // repetitions encode the same rows, so overwriting the value is harmless.
      size = typeof body === 'string' ? body.length : body.size;
    });

    // The photos are allocated before the first heap reading, so creating them is not counted as
    // growth. Each is filled with its own index, 0 to 19, which makes their contents differ.
    const visita = new CheckInOutSend({
      identificador: 1,
      idMobile: 1,
      fotos: Array.from({ length: PHOTOS }, (_, i) => new ImagemCheckInOutSend({ foto: new HexBytes(new Uint8Array(PHOTO_BYTES).fill(i)), idMobile: i + 1 })),
    });
    const before = heapMB();
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, heapMB())), 1);
    const body = uploadBody([visita.toJson()], UtilDecoder._myEncode);
    // Read while `body` is still held, so the peak is at least the heap in use right after the
    // build.
    peak = Math.max(peak, heapMB());
    clearInterval(sampler);

    console.log(`orders: ${ORDERS} of ${LINES} lines`);
    console.log(`order body: ${(size / MB).toFixed(1)} MB`);
    console.log(`upload of the orders: ${upload.toFixed(0)} ms`);
    console.log(`encoding of the same body: ${encode.toFixed(0)} ms`);
    console.log(`visit body with ${PHOTOS} photos of 3 MB: ${((typeof body === 'string' ? body.length : body.size) / MB).toFixed(0)} MB`);
    console.log(`heap growth while building it: ${(peak - before).toFixed(0)} MB`);
    // Encoding time over upload time: 200 ms against 800 ms gives 0.25, meaning a quarter of the
    // upload's time would go on encoding alone.
    console.log(`ratio: ${(encode / upload).toFixed(2)}`);
  } finally {
    // The server stops first, then the databases close, and the directory goes last because it
    // holds their files. The block also runs when a step above throws.
    await server.close();
    await closeAllDatabases();
    rmSync(directory, { recursive: true, force: true });
  }
}

await main();
