// Uploads against the test ERP server, on the real encrypted test database: the settings, the server record
// and the demo user as a logged representative, with the order-entry engine and the registry registered.
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { Container } from '../../../container';
import { registraMotorPedidos } from '../../../controller/registra-motor-pedidos';
import { ZeltoSentry } from '../../../controller/sentry/zelto-sentry';
import { recordClass, type AnyRecord, type RecordConstructor } from '../../../database/orm/entity-record-base';
import { Configuracoes } from '../../../database/tables/table-configuracoes';
import { Empresa } from '../../../database/tables/table-empresa';
import { Pedido } from '../../../database/tables/table-pedido';
import { ServidorSincronizacao } from '../../../database/tables/table-servidor-sincronizacao';
import { Usuario } from '../../../database/tables/table-usuario';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { store, useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { alertsPort, recordingAlerts } from '../../../platform/alerts';
import { connectivityPort, type ConnectionKind } from '../../../platform/connectivity';
import { httpPort } from '../../../platform/http';
import { filesPort } from '../../../platform/files';
import { nodeFiles } from '../../../platform/node/files';
import { FetchHttpAdapter } from '../../../platform/web/fetch-http-adapter';
import { StaticObjects } from '../../../static-objects';
import { UtilFile } from '../../../util/generic/util-file';
import { DEMO_CREDENTIALS, type SampleTableName } from '../../../../test-server/sample-data';
import { decodeUploadBody } from '../../../../test-server/routes/uploads';
import { startTestServer, type TestServer } from '../../../../test-server/server';
import { WebServices } from '../../services/web-services';
import { DaoServerAccessStore } from '../../tools/dao-server-access-store';
import { serverAccessFrame } from '../../tools/server-access-frame';
import { serverAccessStore } from '../../tools/server-access-store';

export const EMPRESA = DEMO_CREDENTIALS.empresa;
/** The demo user's representative, logged on the device. */
export const REPRESENTANTE = 1;

export interface SendFixture {
  server: () => TestServer;
  /** Alerts, toasts and dialogs shown, in order. */
  alerts: string[];
  /** Errors handed to the error reporter. */
  reports: unknown[];
  connection: { kind: ConnectionKind };
  /** Requests the server received for a path. */
  requestsTo(path: string): TestServer['requests'];
}

/**
 * The calling file's tests upload to one test server (its store emptied before each test) from a fresh copy
 * of the device: settings row 1 naming the server, the server's companies, persons, users and
 * representatives, and its demo user logged into company 1 as representative 1.
 */
export function useSendFixture(): SendFixture {
  let server: TestServer;
  const fixture: SendFixture = {
    server: () => server,
    alerts: [],
    reports: [],
    connection: { kind: 'wifi' },
    requestsTo: (path) => server.requests.filter((r) => r.url.split('?')[0] === path),
  };
  useDaoDatabase();
  beforeAll(async () => {
    filesPort.set(nodeFiles);
    server = await startTestServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.uploads.clear();
    server.faults.clear();
    server.requests.length = 0;
    fixture.alerts.length = 0;
    fixture.reports.length = 0;
    fixture.connection.kind = 'wifi';
    httpPort.set(new FetchHttpAdapter());
    connectivityPort.set({ current: async () => fixture.connection.kind });
    alertsPort.set(recordingAlerts(fixture.alerts));
    serverAccessFrame.set({ replaceRoute: () => undefined, logout: async () => undefined, showToast: (text) => void fixture.alerts.push(text) });
    vi.spyOn(ZeltoSentry, 'reportError').mockImplementation(async (error) => void fixture.reports.push(error));

    const servidor = await Object.assign(new ServidorSincronizacao(), { servidor: '127.0.0.1', porta: server.port, descricao: 'teste' }).save();
    await Configuracoes.fromMap({ identificador: 1, servidorSincronizacao: servidor, timeout: 5 }).upsert();
    await copySample(server, 'EMPRESA', 'PESSOA', 'USUARIO', 'USUARIO_EMPRESA', 'REPRESENTANTE', 'REPRESENTANTE_EMPRESA');
    const demo = server.data.tables.USUARIO.find((u) => u.loginLogin === DEMO_CREDENTIALS.login.toUpperCase())!;
    const session = StaticObjects.getInstance();
    session.usuario = (await new Usuario().getById(demo.identificador))!;
    session.empresa = (await new Empresa().getById(EMPRESA))!;

    serverAccessStore.set(new DaoServerAccessStore());
    Container.put(WebServices, new WebServices(), { permanent: true });
    registraMotorPedidos(() => Container.find(WebServices));
  });
  return fixture;
}

/** Stores the server's rows of these tables on the device, as a download would. */
export async function copySample(server: TestServer, ...names: SampleTableName[]): Promise<void> {
  const tables = new ZeltoMobile().tables;
  for (const name of names) {
    const table = tables.find((t) => t.tableName === name)!;
    await store(recordClass(table) as unknown as RecordConstructor<AnyRecord>, server.data.tables[name] as readonly Record<string, unknown>[]);
  }
}

/** The issue date of `storePedido`'s orders. */
export const EMISSAO = new Date(2024, 2, 5, 9, 30, 15, 250);

/** A closed order of the logged representative that the test server takes, without lines. */
export async function storePedido(identificador: number, fields: Record<string, unknown> = {}): Promise<void> {
  await store(Pedido, [
    {
      identificador,
      status: 0,
      representanteIdentificador: REPRESENTANTE,
      usuarioIdentificador: StaticObjects.getIdUsuario(),
      empresaIdentificador: EMPRESA,
      condicoesPagamento: 1,
      tipoFrete: 1,
      naturezaOperacao: 1,
      unidadeFatCliente: 1,
      cliente: 1,
      meioPagamentoIdentificador: 1,
      dataEmissao: EMISSAO.getTime(),
      dataCadastro: EMISSAO.getTime(),
      valorTotal: 250,
      valorLiquido: 240.5,
      ...fields,
    },
  ]);
}

/** Writes a photo into the app's photo folder under a name of its own; its path. */
export async function writePhoto(name: string, bytes: Uint8Array): Promise<string> {
  const path = `${await new UtilFile().photoFolder()}/${process.pid}-${name}`;
  writeFileSync(path, bytes);
  return path;
}

/** The decoded rows of each request the server received on an upload path. */
export function rowsSent(fixture: SendFixture, path: string): unknown[][] {
  return fixture.requestsTo(path).map((r) => decodeUploadBody(r.body));
}
