let pending: string[] = [];

function flush(): void {
  const lines = pending;
  pending = [];
  console.debug(lines.join('\n'));
}

/**
 * Log lines of the database layer: debug console only. The lines of one run of code go out together once it
 * ends, as one message: start-up logs every table, and one console call per line costs more than the work.
 */
export function dbLog(text: string): void {
  if (pending.length === 0) queueMicrotask(flush);
  pending.push(text);
}
