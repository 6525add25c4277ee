// Logs of what clients sent, kept to their most recent entries so that no client can fill the server's memory.

/** Entries a log keeps at most. */
export const LOG_ENTRIES = 500;
/** Characters of request bodies a log keeps at most, over all its entries. */
export const LOG_CHARACTERS = 64 * 1024 * 1024;

/**
 * Appends `entry` to `log` and drops its oldest entries until it holds no more than `LOG_ENTRIES` entries
 * and `LOG_CHARACTERS` characters by `size`. The newest entry always stays.
 */
export function keepRecent<T>(log: T[], entry: T, size: (entry: T) => number): void {
  log.push(entry);
  let total = log.reduce((sum, item) => sum + size(item), 0);
  while (log.length > 1 && (log.length > LOG_ENTRIES || total > LOG_CHARACTERS)) total -= size(log.shift()!);
}
