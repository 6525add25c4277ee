import { isBaseException } from '../../../exceptions/base-exception';
import { tr } from '../../../translations/translate';

const NOT_IDENTIFIED = 'ERR_0159_ERRO_NAO_IDENTIFICADO';

/** What the error page shows: the error, its stack trace and whether the page hides its way out. */
export class SentryPageErrorState {
  error: unknown = null;
  stackTrace: string | null = null;
  /** true: no home button, the page offers no way out. */
  closeButton = false;

  /** Takes [error, stack trace, close-button switch] from the route argument; without one, keeps the fields. */
  initArguments(args: unknown): void {
    if (!Array.isArray(args)) return;
    this.error = args[0] ?? null;
    this.stackTrace = typeof args[1] === 'string' ? args[1] : null;
    this.closeButton = args[2] === true;
  }

  get hasError(): boolean {
    return this.error !== null && this.error !== undefined;
  }

  /** The error's own message. */
  getTextCustomError(): string {
    if (!this.hasError) return tr(NOT_IDENTIFIED);
    if (isBaseException(this.error)) return this.error.details.messages[0] ?? tr(NOT_IDENTIFIED);
    return String(this.error);
  }

  /** Every text of the error, numbered from 0, one per line. */
  getTextInternalError(): string {
    if (!this.hasError) return tr(NOT_IDENTIFIED);
    if (isBaseException(this.error)) return this.error.details.messages.map((text, i) => `${i} - ${text} \n`).join('');
    return String(this.error);
  }
}
