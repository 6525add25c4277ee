/** Texts of a failure (the translated message first) and the reporter's two flags. */
export class ExceptionDetail {
  messages: string[];
  /** false: not sent to the error-reporting service; null counts as true. */
  reportError: boolean | null = null;
  /** false: the error page is not shown; null counts as true. */
  showPageError: boolean | null = null;

  constructor(messages: string[]) {
    this.messages = messages;
  }
}
