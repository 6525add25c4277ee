import { ExceptionDetail } from './exception-detail';

/** Root of the nine failure kinds; only its subclasses are thrown. */
export abstract class BaseException extends Error {
  readonly details: ExceptionDetail;

  constructor(details: ExceptionDetail) {
    super(BaseException.textOf(details));
    this.details = details;
    this.name = new.target.name;
  }

  get reportError(): boolean | null {
    return this.details.reportError;
  }

  get showPageError(): boolean | null {
    return this.details.showPageError;
  }

  override toString(): string {
    return BaseException.textOf(this.details);
  }

  private static textOf(details: ExceptionDetail): string {
    return details.messages.map((m) => `${m} \n`).join('');
  }
}

export function isBaseException(error: unknown): error is BaseException {
  return error instanceof BaseException;
}

/** Text form of any caught value, as the second text of a detail. */
export function errorText(error: unknown): string {
  if (error instanceof BaseException) return error.toString();
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
