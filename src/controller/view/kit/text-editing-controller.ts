import { action, makeObservable, observable } from 'mobx';

/** The text of one field, owned by its screen: the screen creates it, reads it and may set it. */
export class TextEditingController {
  private current: string;

  constructor(text = '') {
    this.current = text;
    makeObservable<TextEditingController, 'current'>(this, { current: observable, setText: action, clear: action });
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    this.setText(value);
  }

  clear(): void {
    this.setText('');
  }

  /** Every change, typed or set by code, passes here. */
  setText(value: string): void {
    const next = this.reformat(value);
    if (next !== this.current) this.current = next;
  }

  /** The text as the field keeps it; masked controllers rewrite it. */
  protected reformat(value: string): string {
    return value;
  }
}
