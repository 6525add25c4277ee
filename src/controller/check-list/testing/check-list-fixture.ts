import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { CheckListOpcao } from '../../../database/tables/table-check-list-opcao';
import { LocalCheckInOut } from '../../../database/tables/table-local-check-in-out';
import { ModeloCheckList } from '../../../database/tables/table-modelo-check-list';
import { ModeloCheckListItem } from '../../../database/tables/table-modelo-check-list-item';
import { ModeloCheckListItemOpcao } from '../../../database/tables/table-modelo-check-list-item-opcao';
import { OpcoesMobile } from '../../../database/tables/table-opcoes-mobile';
import { OrigemCheckList } from '../../../database/tables/table-origem-check-list';
import { OrigemCheckListChList } from '../../../database/tables/table-origem-check-list-ch-list';
import { TipoCheckInOutVisita } from '../../../database/tables/table-tipo-check-in-out-visita';
import { store } from '../../../model/dao/testing/customer-daos';
import { login, useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort, recordingAlerts } from '../../../platform/alerts';
import { filesPort } from '../../../platform/files';
import { imagesPort } from '../../../platform/images';
import { photo } from '../../../platform/jpeg-fixtures';
import { locationPort } from '../../../platform/location';
import { nodeFilesWith } from '../../../platform/node/files';
import { nodeImages } from '../../../platform/node/images';
import { fakeLocation, type FakeLocation } from '../../../platform/node/location';
import { permissionsPort, type PermissionStatus } from '../../../platform/permissions';
import { StaticObjects } from '../../../static-objects';
import type { LocalFile } from '../../../util/generic/util-file';
import { UtilFile } from '../../../util/generic/util-file';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { Container } from '../../../container';
import { CheckListController } from '../check-list-controller';
import { criaCheckListController, registraCheckList } from '../registra-check-list';

/**
 * The sample field work: place 1 "Loja Centro" (limit 100 m) and place 2 "Depósito" (no limit); origin 10 at
 * place 1, origin 11 without place, origin 12 at a place that is not stored; template 20 "Auditoria" of
 * origins 10, 11 and 12 with items 30 "Estoque", 31 "Fachada", 32 "Limpeza", 33 "Vitrine" and the inactive
 * item 34; options 40 "Conforme" (nothing required), 41 "Observar" (an observation), 42 "Fotografar" (a
 * photo), 43 "Completo" (both) and the inactive 44, each linked to every item; option 45 is linked only to
 * another template's item 35. Visit types 50 "Rotina" and the inactive 51. User 1 in company 1.
 */
export const LOJA = { latitude: -23.55052, longitude: -46.633308 };

export async function seedFieldWork(): Promise<void> {
  await store(
    LocalCheckInOut,
    { identificador: 1, descricao: 'Loja Centro', ...LOJA, distanciaLimite: 100 },
    { identificador: 2, descricao: 'Depósito', latitude: -22.9, longitude: -43.2 },
  );
  await store(
    OrigemCheckList,
    { identificador: 10, localCheckinoutIdentificador: 1, ativo: 1 },
    { identificador: 11, ativo: 1 },
    { identificador: 12, localCheckinoutIdentificador: 99, ativo: 1 },
    { identificador: 13, localCheckinoutIdentificador: 2, ativo: 1 },
  );
  await store(ModeloCheckList, { identificador: 20, descricao: 'Auditoria', ativo: 1 }, { identificador: 21, descricao: 'Outro', ativo: 1 });
  await store(
    OrigemCheckListChList,
    ...[10, 11, 12, 13].map((origem) => ({ identificador: origem, origemCheckListIdentificador: origem, modeloCheckListIdentificador: 20 })),
  );
  const itens = [
    [30, 'Estoque'],
    [31, 'Fachada'],
    [32, 'Limpeza'],
    [33, 'Vitrine'],
  ] as const;
  await store(
    ModeloCheckListItem,
    ...itens.map(([identificador, descricao]) => ({ identificador, descricao, ativo: 1, modeloCheckListIdentificador: 20 })),
    { identificador: 34, descricao: 'Antigo', ativo: 0, modeloCheckListIdentificador: 20 },
    { identificador: 35, descricao: 'De outro modelo', ativo: 1, modeloCheckListIdentificador: 21 },
  );
  await store(
    CheckListOpcao,
    { identificador: 40, descricao: 'Conforme', obrigarFoto: 0, obrigarObservacao: 0, ativo: 1 },
    { identificador: 41, descricao: 'Observar', obrigarFoto: 0, obrigarObservacao: 1, ativo: 1 },
    { identificador: 42, descricao: 'Fotografar', obrigarFoto: 1, obrigarObservacao: 0, ativo: 1 },
    { identificador: 43, descricao: 'Completo', obrigarFoto: 1, obrigarObservacao: 1, ativo: 1 },
    { identificador: 44, descricao: 'Desativada', ativo: 0 },
    { identificador: 45, descricao: 'Alheia', ativo: 1 },
  );
  const links = [30, 31, 32, 33].flatMap((item) =>
    [40, 41, 42, 43, 44].map((opcao) => ({ identificador: item * 100 + opcao, itemCheckListIdentificador: item, opcaoCheckListIdentificador: opcao })),
  );
  await store(ModeloCheckListItemOpcao, { identificador: 1, itemCheckListIdentificador: 35, opcaoCheckListIdentificador: 45 }, ...links);
  await store(TipoCheckInOutVisita, { identificador: 50, descricao: 'Rotina', ativo: 1 }, { identificador: 51, descricao: 'Antiga', ativo: 0 });
  login({ identificador: 1 }, 1);
  StaticObjects.getInstance().opcoesMobile = Object.assign(new OpcoesMobile(), { resFotoWidth: 27, resFotoHeight: 40 });
}

/** The screens' way through the app, as "push /x", "replace /x", "root /x" and "back" steps, with the stack they leave. */
export interface NavigationRecord {
  steps: string[];
  stack: string[];
  /** The argument the route on top of the stack was entered with. */
  readonly args: unknown;
}

export function recordNavigation(start = '/home'): NavigationRecord {
  const record: NavigationRecord = {
    steps: [],
    stack: [start],
    get args() {
      return NavigationService.arguments;
    },
  };
  let key = 0;
  const shown = () => NavigationService.routeChanged(record.stack.at(-1) ?? '', String(key++));
  NavigationService.attach({
    push: (name) => (record.steps.push(`push ${name}`), record.stack.push(name), shown()),
    replace: (name) => (record.steps.push(`replace ${name}`), record.stack.splice(-1, 1, name), shown()),
    root: (name) => (record.steps.push(`root ${name}`), record.stack.splice(0, record.stack.length, name), shown()),
    back: () => (record.steps.push('back'), record.stack.pop(), shown()),
  });
  shown();
  return record;
}

/** One file's tests of the check-list engine on a real encrypted database and a real photo folder. */
export function useCheckListEngine() {
  useDaoDatabase();
  let folder: string;
  const state = {} as {
    controller: CheckListController;
    alerts: ReturnType<typeof recordingAlerts>;
    navigation: NavigationRecord;
    location: FakeLocation;
    permission: PermissionStatus | null;
    reported: unknown[];
    forcedLogouts: number;
    photoFolder: string;
  };
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'zelto-check-list-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  beforeEach(async () => {
    filesPort.set(nodeFilesWith(join(folder, 'documents'), folder));
    imagesPort.set(nodeImages);
    state.alerts = recordingAlerts();
    alertsPort.set(state.alerts);
    state.navigation = recordNavigation();
    state.location = fakeLocation();
    locationPort.set(state.location);
    state.permission = 'granted';
    permissionsPort.set({ request: async () => state.permission });
    state.reported = [];
    vi.spyOn(ZeltoSentry, 'reportError').mockImplementation(async (error) => void state.reported.push(error));
    state.forcedLogouts = 0;
    await seedFieldWork();
    registraCheckList();
    state.controller = Container.put(CheckListController, criaCheckListController(() => void (state.forcedLogouts += 1)), { permanent: true });
    state.photoFolder = await new UtilFile().photoFolder();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    NavigationService.attach(null);
  });
  return state;
}

/** A new photo file of the photo folder, as the camera leaves it. */
export function takePhoto(): Promise<LocalFile> {
  return new UtilFile().createPhotoFile(photo(8, 6));
}

/** A visit type record as the check-in screen's drop-down gives it. */
export function tipo(identificador = 50): TipoCheckInOutVisita {
  return Object.assign(new TipoCheckInOutVisita(), { identificador, descricao: 'Rotina', ativo: 1 });
}

/**
 * A stored new check-list of template 20 at the origin, checked in by GPS at `distancia` metres or, given
 * photo files, by photos; it is then the controller's current list.
 */
export async function storeNewCheckList(
  controller: CheckListController,
  { origem = 10, distancia = 12.5, fotos = null }: { origem?: number; distancia?: number; fotos?: LocalFile[] | null } = {},
): Promise<void> {
  controller.setOrigemCheckList(origem);
  await controller.setModeloCheckList(20);
  await controller.criaCheckInOutVisita(tipo());
  const stored = fotos === null ? await controller.setDistanciaLocal(distancia) : await controller.saveObjects(fotos);
  if (!stored) throw new Error('the check-list was not stored');
}
