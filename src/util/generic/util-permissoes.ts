import { alertsPort } from '../../platform/alerts';
import { permissionsPort, type PermissionKind } from '../../platform/permissions';
import { tr } from '../../translations/translate';

/** Only a plain denial is shown; the alert does not wait for the user, so the next request follows at once. */
async function solicita(kind: PermissionKind, deniedKey: string): Promise<void> {
  const status = (await permissionsPort.get().request(kind)) ?? 'denied';
  if (status === 'denied') alertsPort.get().showAlertInfo(tr(deniedKey));
}

/** Runtime permissions of the app's features, asked once per automatic login. */
export class UtilPermissoes {
  private constructor() {}

  static async solicitaTodasPermissioes(): Promise<void> {
    await UtilPermissoes._solicitaPermissaoCamera();
    await UtilPermissoes._solicitaPermissaoAcessoArmazenamento();
    await UtilPermissoes._solicitaPermissaoLocal();
  }

  private static _solicitaPermissaoCamera(): Promise<void> {
    return solicita('camera', 'MSG_0205_PERMISSAO_NEGADA_ACESSO_CAMERA');
  }

  private static _solicitaPermissaoAcessoArmazenamento(): Promise<void> {
    return solicita('storage', 'MSG_0206_PERMISSAO_NEGADA_ACESSO_ARMAZENAMENTO');
  }

  private static _solicitaPermissaoLocal(): Promise<void> {
    return solicita('location', 'MSG_0204_PERMISSAO_NEGADA_ACESSO_LOCAL');
  }
}
