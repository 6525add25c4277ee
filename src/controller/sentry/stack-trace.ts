/** The stack of the caller of this function, without the error line that engines put first. */
export function currentStackTrace(): string {
  const lines = (new Error().stack ?? '').split('\n');
  // V8 starts with "Error"; Firefox and Safari start with the first frame.
  const frames = /^\s+at |@/.test(lines[0]) ? lines : lines.slice(1);
  return frames.slice(1).join('\n');
}

/** The error's own stack trace, or the current one when it carries none. */
export function stackTraceOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : currentStackTrace();
}
