// Test harness of the online screens' controllers: the server access harness with the demo user logged in,
// report files in a temporary documents folder, and recorders of alerts, the launcher and the navigation.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Container } from '../container';
import { NavigationService } from '../navigation/navigation-service';
import { alertsPort, recordingAlerts } from '../platform/alerts';
import { launcherPort } from '../platform/launcher';
import { installNodePlatform } from '../platform/node/install-node';
import { startServerAccessHarness, type ServerAccessHarness } from '../service/tools/server-access.fixture';
import { UtilFile } from '../util/generic/util-file';

export interface OnlineHarness extends ServerAccessHarness {
  /** Error alerts, in order. */
  erros: string[];
  /** Confirmation dialogs asked, in order. */
  confirmacoes: string[];
  /** The answer of the next confirmation dialogs: true confirms. */
  confirma: boolean;
  /** Texts of the progress dialogs opened, and how many are open now. */
  progressos: string[];
  progressosAbertos: number;
  /** Files handed to the launcher. */
  abertos: string[];
  /** Navigation steps: "push /route", "replace /route", "root /route", "back", with the arguments given. */
  navegacao: { passo: string; argumento: unknown }[];
  documentos: string;
}

export async function startOnlineHarness(): Promise<OnlineHarness> {
  const base = await startServerAccessHarness();
  const documentos = mkdtempSync(join(tmpdir(), 'zelto-documentos-'));
  installNodePlatform({ documentsDir: join(documentos, 'documents') });
  const h: OnlineHarness = Object.assign(base, {
    erros: [],
    confirmacoes: [],
    confirma: true,
    progressos: [],
    progressosAbertos: 0,
    abertos: [],
    navegacao: [],
    documentos,
  });
  alertsPort.set({
    ...recordingAlerts(h.alerts),
    showAlertInfo: (text) => void h.alerts.push(text),
    showAlertError: (text) => void h.erros.push(text),
    showAlertWith2Options: (text) => void h.alerts.push(text),
    showConfirmDialog: (text, onConfirm, onCancel) => {
      h.confirmacoes.push(text);
      void (h.confirma ? onConfirm() : onCancel?.());
    },
    showToast: (text) => void h.toasts.push(text),
    showProgress: (text) => {
      h.progressos.push(text);
      h.progressosAbertos++;
      let open = true;
      return {
        close: () => {
          if (open) h.progressosAbertos--;
          open = false;
        },
      };
    },
  });
  launcherPort.set({
    canOpenUrl: async () => false,
    openUrl: async () => undefined,
    openStorePage: async () => undefined,
    openFile: async (path) => void h.abertos.push(path),
  });
  let argumento: unknown;
  const registra = (passo: string) => {
    h.navegacao.push({ passo, argumento });
    argumento = undefined;
  };
  NavigationService.attach({
    push: (name) => registra(`push ${name}`),
    replace: (name) => registra(`replace ${name}`),
    root: (name) => registra(`root ${name}`),
    back: () => registra('back'),
  });
  const { toNamed, offNamed, offAllNamed } = NavigationService;
  // The driver sees names only: the arguments are caught on their way in.
  const comArgumento = (go: typeof toNamed) => (name: string, args?: unknown) => ((argumento = args), go(name, args));
  Object.assign(NavigationService, { toNamed: comArgumento(toNamed), offNamed: comArgumento(offNamed), offAllNamed: comArgumento(offAllNamed) });
  Container.put(UtilFile, new UtilFile());
  h.loginDemo();
  const close = h.close;
  h.close = async () => {
    Object.assign(NavigationService, { toNamed, offNamed, offAllNamed });
    NavigationService.attach(null);
    rmSync(documentos, { recursive: true, force: true });
    await close();
  };
  return h;
}
