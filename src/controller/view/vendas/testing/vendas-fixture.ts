// One file's tests of the order, customer and statistics screens' controllers: the encrypted test database with
// the small company of order entry, the test ERP server reached over real HTTP through the settings, and
// recorders of what the screens would show, open and report.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { BI_PEDIDO, MODELO_EMAIL_PEDIDO, SERVIDOR_EMAIL_PEDIDO } from '../../../../../test-server/data/pedidos';
import { startTestServer, type TestServer } from '../../../../../test-server/server';
import { Container } from '../../../../container';
import { GradeItemPedido } from '../../../../database/tables/table-grade-item-pedido';
import { ItemPedido } from '../../../../database/tables/table-item-pedido';
import { Pedido } from '../../../../database/tables/table-pedido';
import { Usuario } from '../../../../database/tables/table-usuario';
import { store, useDaoDatabase } from '../../../../model/dao/testing/use-dao-database';
import { alertsPort, recordingAlerts } from '../../../../platform/alerts';
import { connectivityPort, type ConnectionKind } from '../../../../platform/connectivity';
import { filesPort } from '../../../../platform/files';
import { httpPort } from '../../../../platform/http';
import { launcherPort } from '../../../../platform/launcher';
import { nodeFilesWith } from '../../../../platform/node/files';
import { FetchHttpAdapter } from '../../../../platform/web/fetch-http-adapter';
import { WebServices } from '../../../../service/services/web-services';
import { DaoServerAccessStore } from '../../../../service/tools/dao-server-access-store';
import { serverAccessFrame } from '../../../../service/tools/server-access-frame';
import { serverAccessStore } from '../../../../service/tools/server-access-store';
import { StaticObjects } from '../../../../static-objects';
import { UtilFile } from '../../../../util/generic/util-file';
import { orderEntry, seedCompany } from '../../../../util/utilities/testing/order-entry';
import { recordNavigation, type NavigationRecord } from '../../../check-list/testing/check-list-fixture';
import type { ControllerCarrinho } from '../../../controller-carrinho';
import { pointSettingsAt } from '../../../sync/testing/receive-setup';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';

export interface Vendas {
  server: TestServer;
  carrinho: ControllerCarrinho;
  /** Every alert, toast and progress text shown, in order; confirmations wait in `alerts.confirms`. */
  alerts: ReturnType<typeof recordingAlerts>;
  /** Progress dialogs still open. */
  progressosAbertos: number;
  navigation: NavigationRecord;
  /** Addresses and files handed to the launcher. */
  abertos: string[];
  reported: unknown[];
  connection: ConnectionKind;
  /** The files of the downloads folder. */
  downloads(): string[];
}

/**
 * Company 1 of order entry (representative 5 of user 1, customer 100 with billing unit 200, product 300 with
 * grades 31 and 32) whose user 1 logs in to the test server as its demo user; its options name the server's
 * report, e-mail template and sender of orders.
 */
export function useVendas(): Vendas {
  useDaoDatabase();
  const v = { connection: 'wifi' } as Vendas;
  let pasta: string;
  beforeAll(async () => {
    v.server = await startTestServer({ port: 0 });
    pasta = mkdtempSync(join(tmpdir(), 'zelto-vendas-'));
  });
  afterAll(async () => {
    await v.server.close();
    rmSync(pasta, { recursive: true, force: true });
  });
  beforeEach(async () => {
    const entrada = orderEntry({ webServices: { getService: (key, options) => Container.find(WebServices).getService(key, options) } });
    Container.put(WebServices, new WebServices(), { permanent: true });
    Container.put(UtilFile, new UtilFile());
    await seedCompany({ liberarEnvioPdfPedido: 1, businessIntelligencePedIdentificador: BI_PEDIDO, modeloEmailIdentificador: MODELO_EMAIL_PEDIDO, servidorEmailIdentificador: SERVIDOR_EMAIL_PEDIDO });
    const demo = v.server.data.tables.USUARIO[0];
    await store(Usuario, [{ identificador: 1, pessoaIdentificador: 10, loginLogin: demo.loginLogin, loginSenha: demo.loginSenha }]);
    StaticObjects.getInstance().usuario = (await new Usuario().getById(1))!;
    await pointSettingsAt(v.server.port);
    httpPort.set(new FetchHttpAdapter());
    connectivityPort.set({ current: async () => v.connection });
    serverAccessStore.set(new DaoServerAccessStore());
    serverAccessFrame.set({ replaceRoute: () => undefined, logout: async () => undefined, showToast: () => undefined });
    rmSync(join(pasta, 'downloads'), { recursive: true, force: true });
    filesPort.set(nodeFilesWith(join(pasta, 'documents'), pasta));
    v.alerts = recordingAlerts();
    v.progressosAbertos = 0;
    alertsPort.set({
      ...v.alerts,
      showProgress: (text) => {
        v.alerts.shown.push(text);
        v.progressosAbertos++;
        let aberto = true;
        return { close: () => void (aberto && v.progressosAbertos--, (aberto = false)) };
      },
    });
    v.navigation = recordNavigation();
    v.abertos = [];
    launcherPort.set({
      canOpenUrl: async () => true,
      openUrl: async (url) => void v.abertos.push(url),
      openStorePage: async () => undefined,
      openFile: async (path) => void v.abertos.push(path),
    });
    v.reported = [];
    vi.spyOn(ZeltoSentry, 'reportError').mockImplementation(async (error) => void v.reported.push(error));
    v.carrinho = entrada.novoController();
    v.downloads = () => readdirSync(join(pasta, 'downloads'));
    v.server.uploads.clear();
    v.server.requests.length = 0;
    v.server.faults.clear();
    v.server.pedidos.situacoes.clear();
  });
  afterEach(() => vi.restoreAllMocks());
  return v;
}

/** An order of the representative, customer 100 and billing unit 200 (closed, issued on 2 March 2026 at 10:00). */
export function pedido(row: Record<string, unknown>): Record<string, unknown> {
  return {
    representanteIdentificador: 5,
    empresaIdentificador: 1,
    usuarioIdentificador: 1,
    cliente: 100,
    unidadeFatCliente: 200,
    condicoesPagamento: 1,
    tipoFrete: 1,
    naturezaOperacao: 1,
    status: 0,
    dataEmissao: new Date(2026, 2, 2, 10).getTime(),
    valorTotal: 100,
    valorLiquido: 100,
    ...row,
  };
}

/** Stores orders, each with `linhas` lines of product 300 carrying both grades (identifiers from the order's). */
export async function guardaPedidos(rows: Record<string, unknown>[], linhas = 0): Promise<void> {
  await store(Pedido, rows.map(pedido));
  for (const row of rows) {
    const id = row.identificador as number;
    const itens = Array.from({ length: linhas }, (_, i) => ({ identificador: id * 10 + i, idPedido: id, produto: 300, quantidadeTotal: 3, valorUnitario: 10, valorTotal: 30 }));
    await store(ItemPedido, itens);
    await store(
      GradeItemPedido,
      itens.flatMap((item, i) => [31, 32].map((cor, g) => ({ identificador: id * 100 + i * 2 + g, idItemPedido: item.identificador, idProdutoGrade: 30, idGradeCor: cor, quantidade: 1 + g }))),
    );
  }
}

/** An order the test server holds, uploaded from the device's order; its server identifier. */
export function noServidor(v: Vendas, idPedido: number, situacao?: number): number {
  const { stored } = v.server.uploads.store('pedido', String(idPedido), {
    identificador: idPedido,
    empresaIdentificador: 1,
    unidadeFatClienteIdentificador: v.server.data.tables.UNIDADE_FAT_CLIENTE[1].identificador,
    situacaoPedidoIdentificador: situacao ?? null,
    itemPedido: [],
  });
  return stored.serverId;
}
