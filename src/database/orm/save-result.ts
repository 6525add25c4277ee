/** Outcome of a single write, delete or raw statement; failures are reported here, never thrown. */
export class SaveResult {
  constructor(
    public success = false,
    public successMessage: string | null = null,
    public errorMessage: string | null = null,
  ) {}

  static ok(message: string): SaveResult {
    return new SaveResult(true, message, null);
  }

  static failed(message: string): SaveResult {
    return new SaveResult(false, null, message);
  }

  toString(): string {
    return this.success ? (this.successMessage ?? 'Result: OK! Successful') : (this.errorMessage ?? 'Result: ERROR!');
  }
}

/** Outcome of a batch: `success` only once the batch is committed. */
export class BatchResult {
  constructor(
    public success = false,
    public errorMessage: string | null = null,
  ) {}

  toString(): string {
    return this.success ? 'Result: OK! Successful' : (this.errorMessage ?? 'Result: ERROR!');
  }
}

/** The text of a caught error, as results and log lines carry it. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
