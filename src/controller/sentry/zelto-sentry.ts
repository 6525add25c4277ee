import { isBaseException } from '../../exceptions/base-exception';
import { newException } from '../../exceptions/exception-factory';
import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { NavigationService } from '../../navigation/navigation-service';
import { Routes } from '../../navigation/routes';
import { errorReporterPort, type ReportFlags } from '../../platform/error-reporter';
import { errorReportingPort } from '../../platform/error-reporting';
import { BackgroundExecution } from '../sync/background-execution';
import { UtilInternet } from '../../util/generic/util-internet';
import { getErrorLogStore } from './error-log-store';
import { currentStackTrace } from './stack-trace';

/** The one place unexpected errors go. */
export class ZeltoSentry {
  /**
   * Sends the error (online) or stores it (offline), switches background execution off and opens the error page.
   * The caller's false and the error's own false both turn a step off. Does nothing while the error page is shown,
   * so a failure on that page cannot open it again.
   */
  static async reportError(error: unknown, stackTrace: string | null, flags: ReportFlags = {}): Promise<void> {
    if (NavigationService.currentRoute === Routes.ERROR_PAGE) return;
    console.error(`${String(error)}\n${String(stackTrace)}`);
    let report = flags.report ?? true;
    let showPageError = flags.showPageError ?? true;
    if (isBaseException(error)) {
      if (report) report = error.reportError ?? true;
      if (showPageError) showPageError = error.showPageError ?? true;
    }
    if (report) await ZeltoSentry.reportToSentry(error, stackTrace);
    await ZeltoSentry.desabilitaProcessoSegundoPlano();
    if (showPageError) await NavigationService.offAllNamed(Routes.ERROR_PAGE, [error, stackTrace, false]);
  }

  /** Reports the error with the stack trace of this call. */
  static async reportErrorObj(error: unknown): Promise<void> {
    await ZeltoSentry.reportError(error, currentStackTrace(), { report: true });
  }

  /**
   * Sends the error to the error-reporting service when online, else stores it in the error log; so too when the
   * reporter cannot run (its code not fetched), so that the report is replayed later instead of lost.
   */
  static async reportToSentry(error: unknown, stackTrace: string | null): Promise<void> {
    if (await new UtilInternet().isConnectedInternet()) {
      if (isBaseException(error) && error.reportError === false) return;
      try {
        await errorReportingPort.get().captureException(error, stackTrace);
        return;
      } catch (failure) {
        console.error('the error report could not be sent', failure);
      }
    }
    const store = getErrorLogStore();
    if (!store) throw newException(ExceptionBancoDados, 'ERR_0049_ERRO_SALVAR_OBJETO_BANCO', 'ERRO: no error log store');
    await store.save({ error: String(error), stackTrace: String(stackTrace), dataCadastro: new Date() });
  }

  /** Background execution goes off, unless a synchronisation run still holds it. */
  static async desabilitaProcessoSegundoPlano(): Promise<void> {
    await BackgroundExecution.switchOffUnlessHeld();
  }
}

// The layers below the controllers report through the port.
errorReporterPort.set(ZeltoSentry);
