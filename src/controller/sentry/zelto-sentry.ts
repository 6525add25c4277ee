export interface ReportFlags {
  report?: boolean;
  showPageError?: boolean;
}

/** The one place unexpected errors go. */
export class ZeltoSentry {
  static async reportError(error: unknown, stackTrace: string | null, flags: ReportFlags = {}): Promise<void> {
    void flags;
    console.error(String(error), '\n', stackTrace);
  }
}
