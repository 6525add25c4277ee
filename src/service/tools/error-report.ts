import { isBaseException } from '../../exceptions/base-exception';
import { alertsPort } from '../../platform/alerts';
import { ZeltoSentry, type ReportFlags } from '../../platform/error-reporter';
import { tr } from '../../translations/translate';

export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** Hands an error that the caller gets over to the error reporter, without the error page. */
export function reportWithoutErrorPage(error: unknown): Promise<void> {
  return ZeltoSentry.reportError(error, stackOf(error), { showPageError: false });
}

/** The failures for want of an answer: the server could not be reached (refused, unknown host) or did not answer in time. */
const SEM_RESPOSTA = ['ERR_0030_TIMEOUT_CONEXAO', 'ERR_0040_OTHER_ERROR_SERVICE'];

/**
 * Hands the failure of a synchronisation run to the error reporter. A server that could not be reached is no
 * fault of the app: its message is told in an alert, and no error page follows.
 */
export async function reportaFalhaSincronizacao(error: unknown, stackTrace: string | null = stackOf(error)): Promise<void> {
  const mensagem = isBaseException(error) ? error.details.messages[0] : undefined;
  if (mensagem === undefined || !SEM_RESPOSTA.some((key) => tr(key) === mensagem)) return ZeltoSentry.reportError(error, stackTrace);
  alertsPort.get().showAlertError(mensagem);
  await ZeltoSentry.reportError(error, stackTrace, { showPageError: false });
}

const reported = new WeakSet<object>();

/**
 * Hands the error to the error reporter unless it was handed over by this function before, so that a failure
 * reported where it happened is not reported again by a caller that also catches it.
 */
export async function reportOnce(error: unknown, flags: ReportFlags = {}): Promise<void> {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  await ZeltoSentry.reportError(error, stackOf(error), flags);
}
