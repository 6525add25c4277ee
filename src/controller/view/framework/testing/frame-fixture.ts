import bcrypt from 'bcryptjs';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startTestServer, type TestServer } from '../../../../../test-server/server';
import { Container } from '../../../../container';
import { ServidorSincronizacao } from '../../../../database/tables/table-servidor-sincronizacao';
import { httpPort } from '../../../../platform/http';
import { FetchHttpAdapter } from '../../../../platform/web/fetch-http-adapter';
import { WebServices } from '../../../../service/services/web-services';
import { DaoServerAccessStore } from '../../../../service/tools/dao-server-access-store';
import { serverAccessFrame } from '../../../../service/tools/server-access-frame';
import { serverAccessStore } from '../../../../service/tools/server-access-store';
import { frameServerAccess } from '../frame-server-access';
import { Configuracoes } from '../../../../database/tables/table-configuracoes';
import { Empresa } from '../../../../database/tables/table-empresa';
import { OpcoesMobile } from '../../../../database/tables/table-opcoes-mobile';
import { Pessoa } from '../../../../database/tables/table-pessoa';
import { Usuario } from '../../../../database/tables/table-usuario';
import { UsuarioEmpresa } from '../../../../database/tables/table-usuario-empresa';
import { store } from '../../../../model/dao/testing/use-dao-database';
import { NavigationService } from '../../../../navigation/navigation-service';
import { alertsPort, recordingAlerts } from '../../../../platform/alerts';
import { permissionsPort, type PermissionKind } from '../../../../platform/permissions';
import { installReporterFakes, removeReporterFakes, type ReporterFakes } from '../../../sentry/reporter-fakes';
import { registraCheckList } from '../../../check-list/registra-check-list';
import { registraMotorPedidos } from '../../../registra-motor-pedidos';

/** What the frame's controllers showed and where they went, in order. */
export interface FrameRecord {
  /** Texts of alerts, toasts and progress dialogs; "(closed)" when a progress dialog closes. */
  shown: string[];
  /** "push /x", "replace /x", "root /x" or "back"; a route argument follows as JSON. */
  navigation: string[];
  permissions: PermissionKind[];
  reporter: ReporterFakes;
}

/**
 * For each test of the calling file (after `useDaoDatabase`): the order-entry objects registered as at start,
 * recording alerts, a router that records each move and shows its route at once, the reporter's fakes on
 * the given route, and permissions that are all granted.
 */
export function useFrame(route = '/home'): FrameRecord {
  const record = { shown: [], navigation: [], permissions: [] } as unknown as FrameRecord;
  beforeEach(() => {
    registraMotorPedidos(() => ({ getService: async () => null }));
    registraCheckList();
    record.shown.length = 0;
    record.navigation.length = 0;
    record.permissions.length = 0;
    record.reporter = installReporterFakes(route);
    alertsPort.set({
      ...recordingAlerts(record.shown),
      showProgress: (text) => (record.shown.push(text), { close: () => void record.shown.push('(closed)') }),
    });
    permissionsPort.set({ request: async (kind) => (record.permissions.push(kind), 'granted') });
    let entries = 0;
    const move = (kind: string) => (name: string) => {
      NavigationService.routeChanged(name, `entry-${++entries}`);
      const args = NavigationService.arguments;
      record.navigation.push(args === undefined ? `${kind} ${name}` : `${kind} ${name} ${JSON.stringify(args)}`);
    };
    NavigationService.attach({ push: move('push'), replace: move('replace'), root: move('root'), back: () => void record.navigation.push('back') });
    NavigationService.routeChanged(route, 'entry-0');
  });
  afterEach(() => removeReporterFakes());
  return record;
}

export const DEMO = { login: 'DEMO', senha: 'demo123', empresa: 1, usuario: 1 } as const;

/**
 * Company 1 ("Zelto Demo") and company 2, the demo user (person 11, bcrypt password "demo123") linked to
 * company 1 with a group, the company's mobile options and the settings row; `overrides` changes rows by table.
 */
export async function seedLogin(
  overrides: { pessoa?: object; usuario?: object; vinculo?: object | null; opcoes?: object | null; configuracoes?: object | null } = {},
): Promise<void> {
  await store(Pessoa, [
    { identificador: 10, nome: 'Zelto Demo Ltda', nomeFantasia: 'Zelto Demo', ativo: 1 },
    { identificador: 12, nome: 'Outra Ltda', nomeFantasia: '', ativo: 1 },
    { identificador: 11, nome: 'Demo', ativo: 1, ...overrides.pessoa },
  ]);
  await store(Empresa, [
    { identificador: 1, pessoaIdentificador: 10 },
    { identificador: 2, pessoaIdentificador: 12 },
  ]);
  await store(Usuario, [{ identificador: DEMO.usuario, pessoaIdentificador: 11, loginLogin: DEMO.login, loginSenha: bcrypt.hashSync(DEMO.senha, 4), ...overrides.usuario }]);
  if (overrides.vinculo !== null) {
    await store(UsuarioEmpresa, [{ identificador: 1, usuarioIdentificador: DEMO.usuario, empresaIdentificador: 1, grupoIdGrupo: 3, ativo: 1, ...overrides.vinculo }]);
  }
  if (overrides.opcoes !== null) await store(OpcoesMobile, [{ identificador: 1, empresaIdentificador: 1, permitirApenasClientesRep: 0, ...overrides.opcoes }]);
  if (overrides.configuracoes !== null) await store(Configuracoes, [{ identificador: 1, ...overrides.configuracoes }]);
}

/**
 * The test ERP server of the calling file, reached through the app's own server access on the test database
 * (after `useFrame`): `seedServer` records it as the active server.
 */
export function useServerAccess(): { server: () => TestServer; seedServer(): Promise<void> } {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ port: 0 });
  });
  beforeEach(() => {
    httpPort.set(new FetchHttpAdapter());
    serverAccessStore.set(new DaoServerAccessStore());
    serverAccessFrame.set(frameServerAccess);
    Container.put(WebServices, new WebServices(), { permanent: true });
    server.requests.length = 0;
  });
  afterAll(() => server.close());
  return {
    server: () => server,
    async seedServer() {
      await store(ServidorSincronizacao, [{ identificador: 1, nome: 'Teste', servidor: '127.0.0.1', porta: server.port }]);
      await store(Configuracoes, [{ identificador: 1, servidorSincronizacao: 1, timeout: 5 }]);
    },
  };
}
