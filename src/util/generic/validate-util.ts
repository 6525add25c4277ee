/** The app-wide "has a value" test. */
export class ValidateUtil {
  private constructor() {}

  /** Not null and not blank in its text form; a list's text form always holds its brackets. */
  static validadeData(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (Array.isArray(value)) return true;
    return String(value).trim() !== '';
  }
}
