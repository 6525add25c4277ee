import { UtilDatabase } from '../../../database/util-database';
import { newException } from '../../../exceptions/exception-factory';
import { ExceptionService } from '../../../exceptions/exceptions';
import { alertsPort } from '../../../platform/alerts';
import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { UtilFile } from '../../../util/generic/util-file';
import { UtilSenha } from '../../../util/generic/util-senha';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { HomeController } from './home-controller';

/** The settings screen's own work: the clearing of all local data. */
export class ConfiguracoesController {
  /** Asks for the password that confirms the clearing; cancelling does nothing. */
  pedeLimpeza(): void {
    alertsPort.get().showAlertWithPasswordField(tr('INFORME_SENHA_APAGAR_BANCO'), tr('SENHA'), (senha) => this.limpaDados(senha));
  }

  /**
   * Erases every table and the photo folder, then ends the session; confirmed by the logged user's own
   * password (so nobody clears the data before logging in). Failures go to the error reporter.
   */
  async limpaDados(senha: string): Promise<void> {
    const usuario = StaticObjects.getInstance().usuario;
    if (!usuario) {
      alertsPort.get().showAlertError(tr('MSG_0227_ENTRE_PARA_APAGAR_DADOS'));
      return;
    }
    if (!UtilSenha.confere(senha, usuario.loginSenha)) {
      alertsPort.get().showAlertError(tr('MSG_0042_SENHA_INCORRETA'));
      return;
    }
    const progresso = alertsPort.get().showProgress(tr('APAGANDO_DADOS'));
    try {
      const home = new HomeController();
      await new UtilDatabase().clearDatabase();
      await new UtilFile().deletaPastaFotos().catch((error: unknown) => {
        throw newException(ExceptionService, 'ERR_0187_ERRO_LIMPAR_BANCO', error);
      });
      progresso.close();
      await home.logout({ comProgresso: true });
    } catch (error) {
      progresso.close();
      await ZeltoSentry.reportError(error, stackTraceOf(error));
    }
  }
}
