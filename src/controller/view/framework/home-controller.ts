import { Container } from '../../../container';
import { Erro } from '../../../database/tables/table-erro';
import { newException } from '../../../exceptions/exception-factory';
import { ExceptionBancoDados } from '../../../exceptions/exceptions';
import { DAOSincronizacao } from '../../../model/dao/dao-sincronizacao';
import { DAOToken } from '../../../model/dao/dao-token';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { alertsPort } from '../../../platform/alerts';
import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { UtilInternet } from '../../../util/generic/util-internet';
import { currentStackTrace, stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { UtilLogin } from './util-login';

const MS_POR_HORA = 3600000;

/** The session's way out and the checks that run at each entry into home. */
export class HomeController {
  private readonly daoToken = Container.find(DAOToken);

  /**
   * Ends the session: the automatic-login row and every token are deleted, the session and its controllers
   * are disposed of, and the stack is reset to the login. `comProgresso` shows "AGUARDE" meanwhile.
   */
  async logout({ comProgresso = false }: { comProgresso?: boolean } = {}): Promise<void> {
    const progresso = comProgresso ? alertsPort.get().showProgress(tr('AGUARDE')) : null;
    try {
      await UtilLogin.apagaLoginAutomatico();
      await this.daoToken.discardAll();
      UtilLogin.encerraSessao();
      progresso?.close();
      await NavigationService.offAllNamed(Routes.LOGIN);
    } catch (error) {
      // The error page does not close a progress dialog: it would stay over it.
      progresso?.close();
      await ZeltoSentry.reportError(error, stackTraceOf(error));
    }
  }

  /** Resets the stack to the settings with the request to synchronise when the last run is older than the options allow. */
  async checkLastSinc(): Promise<void> {
    try {
      const ultima = await Container.find(DAOSincronizacao).getLastSinc();
      const horas = (Date.now() - ultima) / MS_POR_HORA;
      const opcoes = StaticObjects.getInstance().opcoesMobile;
      if (!opcoes) throw new Error('The session has no mobile options');
      const limite = opcoes.horasSincronia;
      if (limite !== null && limite > 0 && horas > limite) await NavigationService.offAllNamed(Routes.CONFIGURACOES, true);
    } catch (error) {
      await ZeltoSentry.reportError(error, stackTraceOf(error), { showPageError: false });
    }
  }

  /**
   * Sends the error reports stored while offline, oldest first, deleting each once sent. Only online, so a
   * report is not stored again in place of itself; a failure leaves the remaining rows for the next entry.
   */
  async verificaErrosAReportar(): Promise<void> {
    try {
      if (!(await new UtilInternet().isConnectedInternet())) return;
      const erros = await new Erro().select().orderBy(['identificador']).toList();
      for (const erro of erros) {
        await ZeltoSentry.reportToSentry(erro.error, erro.stackTrace ?? currentStackTrace());
        const result = await erro.delete();
        if (!result.success) throw newException(ExceptionBancoDados, 'ERR_0050_ERRO_EXCLUIR_OBJETO_BANCO', result.errorMessage ?? '');
      }
    } catch (error) {
      await ZeltoSentry.reportError(error, stackTraceOf(error), { report: false, showPageError: false });
    }
  }
}
