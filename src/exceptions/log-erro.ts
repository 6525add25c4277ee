/** A caught error carried with its stack trace through a chain of asynchronous steps. */
export class LogErro {
  constructor(
    readonly error: unknown,
    readonly stackTrace: string | null,
  ) {}
}
