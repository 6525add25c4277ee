import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Container } from '../../container';
import type { DTOComboObject } from '../../model/web/dto-combo-objects';
import { DropDown } from '../view/kit/drop-down';
import { TextEditingController } from '../view/kit/text-editing-controller';
import { alertsPort } from '../../platform/alerts';
import type { WebServiceEmpresasLogin } from '../../service/receive/empresa/web-service-empresas-login';
import { WebServices } from '../../service/services/web-services';
import { stackOf } from '../../service/tools/error-report';
import { serverAccessStore } from '../../service/tools/server-access-store';
import { tr } from '../../translations/translate';
import type { TempResultToken } from '../../util/generic/temp-result-token';
import { UtilToken } from '../../util/generic/util-token';
import { ZeltoSentry } from '../sentry/zelto-sentry';
import { verificaCamposLogin } from '../verifica-campos-login';

type Callback = (result: TempResultToken | null) => void | Promise<void>;

/**
 * The temporary login of a receive run on a device where nobody is logged in: login, password and one of the
 * companies the server opens to the app. The token it asks for is handed to the run and kept nowhere.
 */
export class DialogLogin {
  readonly login = new TextEditingController();
  readonly senha = new TextEditingController();
  /** The companies offered, once their list has arrived (a failure was reported and offers none). */
  readonly empresas: Promise<DTOComboObject[] | null>;
  /** The company choice, made when the list arrives. */
  empresa: DropDown<DTOComboObject> | null = null;
  aberto = true;

  private constructor(
    service: WebServiceEmpresasLogin,
    private readonly callback: Callback,
    private readonly fechaDialogo: () => void,
  ) {
    makeObservable(this, { empresa: observableRef, aberto: observable });
    this.empresas = service.getEmpresasLiberadas().then((lista) => {
      runInAction(() => (this.empresa = new DropDown('EMPRESAS', lista)));
      return lista;
    });
  }

  /**
   * Opens the dialog through `show` (the view draws it while it is open) and starts loading the companies;
   * `callback` gets the token result of the login. A registry failure leaves no dialog and is thrown.
   */
  static async requisitaUsuarioSincronizacao(show: (dialog: DialogLogin | null) => void, callback: Callback): Promise<DialogLogin> {
    const webServices = Container.find(WebServices);
    const service = (await webServices.getService('empresas_liberadas')) as WebServiceEmpresasLogin;
    const dialog = new DialogLogin(service, callback, () => show(null));
    show(dialog);
    return dialog;
  }

  /** The first blank entry is refused with its message. */
  static isValidParameters(login: string | null, senha: string | null, empresa: DTOComboObject | null): boolean {
    return verificaCamposLogin(login, senha, empresa !== null);
  }

  /**
   * The dialog's login button. A refused entry ends the dialog (its alert replaces it). The token request runs
   * under the progress dialog, which closes with the dialog whatever the outcome; a failure is reported.
   */
  async entrar(): Promise<void> {
    const empresa = this.empresa?.selected ?? null;
    if (!DialogLogin.isValidParameters(this.login.text, this.senha.text, empresa)) {
      this.fecha();
      return;
    }
    const progress = alertsPort.get().showProgress(tr('BUSCANDO_USUARIO'));
    let result: TempResultToken | null;
    try {
      result = await new UtilToken(serverAccessStore.get(), Container.find(WebServices)).getTokenLogin(this.login.text, this.senha.text, empresa!.id!);
    } catch (error) {
      progress.close();
      this.fecha();
      await ZeltoSentry.reportError(error, stackOf(error));
      return;
    }
    progress.close();
    this.fecha();
    await this.callback(result);
  }

  /** Closed by the user, or at the end of the login: no callback follows. */
  fecha(): void {
    if (!this.aberto) return;
    runInAction(() => (this.aberto = false));
    this.fechaDialogo();
  }
}
