// What a receive run needs registered, and settings that point at a test server: shared by the tests, the
// browser page and the benchmark.
import { Container } from '../../../container';
import { Configuracoes } from '../../../database/tables/table-configuracoes';
import { ServidorSincronizacao } from '../../../database/tables/table-servidor-sincronizacao';
import { registerDaos } from '../../../model/dao/register-daos';
import { WebServices } from '../../../service/services/web-services';
import { DaoServerAccessStore } from '../../../service/tools/dao-server-access-store';
import { serverAccessFrame, type ServerAccessFrame } from '../../../service/tools/server-access-frame';
import { serverAccessStore } from '../../../service/tools/server-access-store';
import { SyncControllerImagens } from '../sync-controller-imagens';
import { SyncControllerReceive } from '../sync-controller-receive';
import { trackRunStages } from './run-stages';

/** Registers the DAOs, the registry and the run's controllers; `settled` waits for what a run started. */
export function registerReceiveRun(frame: ServerAccessFrame = { replaceRoute: () => undefined, logout: async () => undefined, showToast: () => undefined }) {
  registerDaos();
  Container.put(WebServices, new WebServices(), { permanent: true });
  serverAccessStore.set(new DaoServerAccessStore());
  serverAccessFrame.set(frame);
  const imagens = Container.put(SyncControllerImagens, new SyncControllerImagens(), { permanent: true });
  const controller = Container.put(SyncControllerReceive, new SyncControllerReceive(), { permanent: true });
  return { controller, settled: trackRunStages(controller, imagens) };
}

/** A server record of the test server on this machine, made the active one; its identifier. */
export async function pointSettingsAt(port: number, settings: { qtdRegistros?: number | null; timeout?: number } = {}): Promise<number> {
  const servidor = Object.assign(new ServidorSincronizacao(), { nome: 'Teste', servidor: '127.0.0.1', porta: port });
  await servidor.save();
  await Object.assign(new Configuracoes(), { identificador: 1, servidorSincronizacao: servidor.identificador, timeout: settings.timeout ?? 5, qtdRegistros: settings.qtdRegistros ?? null }).upsert();
  return servidor.identificador!;
}
