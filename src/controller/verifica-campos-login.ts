import { alertsPort } from '../platform/alerts';
import { tr } from '../translations/translate';
import { ValidateUtil } from '../util/generic/validate-util';

/** The first missing entry of a login (login, password, company) is told; false then. */
export function verificaCamposLogin(login: string | null, senha: string | null, empresaEscolhida: boolean): boolean {
  const falta = !ValidateUtil.validadeData(login)
    ? 'MSG_0048_INFORME_USUARIO'
    : !ValidateUtil.validadeData(senha)
      ? 'MSG_0049_INFORME_SENHA'
      : !empresaEscolhida
        ? 'MSG_0050_INFORME_EMPRESA'
        : null;
  if (falta) alertsPort.get().showAlertError(tr(falta));
  return falta === null;
}
