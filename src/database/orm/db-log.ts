/** Log lines of the database layer: debug console only. */
export function dbLog(text: string): void {
  console.debug(text);
}
