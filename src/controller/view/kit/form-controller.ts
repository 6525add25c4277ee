import { action, makeObservable, observable } from 'mobx';

/** One field's part in its form: its validator's answer, null when valid. */
export type FieldValidator = () => string | null;

/**
 * The form of a screen: its fields validate only when the screen asks, each answering with its validator's
 * result; a text makes the form fail and is shown under its field until the next validation.
 */
export class FormController {
  private readonly fields = new Set<FieldValidator>();
  /** The error text of each field of the last validation. */
  readonly errors = observable.map<FieldValidator, string>([], { deep: false });

  constructor() {
    makeObservable(this, { validate: action });
  }

  /** Adds a field while it is drawn; the returned function takes it out again. */
  register(field: FieldValidator): () => void {
    this.fields.add(field);
    return action(() => {
      this.fields.delete(field);
      this.errors.delete(field);
    });
  }

  /** Runs every field's validator; true when none gave a text. */
  validate(): boolean {
    this.errors.clear();
    for (const field of this.fields) {
      const error = field();
      if (error !== null) this.errors.set(field, error);
    }
    return this.errors.size === 0;
  }

  errorOf(field: FieldValidator): string | null {
    return this.errors.get(field) ?? null;
  }
}
