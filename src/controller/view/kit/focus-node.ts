/** What a drawn field offers to be focused from outside. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a screen move the focus to a field, or take it away, without holding the field itself. */
export class FocusNode {
  private target: Focusable | null = null;

  /** Bound by the field while it is drawn. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
