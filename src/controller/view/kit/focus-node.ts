/** What a drawn field offers to be focused from outside. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a screen move the focus to a field, or take it away, without holding the field itself, and hear when it moves. */
export class FocusNode {
  private target: Focusable | null = null;
  private readonly listeners = new Set<() => void>();
  hasFocus = false;

  /** Runs the listener each time the field takes or loses the focus; the returned function stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Told by the drawn field. */
  focusChanged(focused: boolean): void {
    this.hasFocus = focused;
    for (const listener of this.listeners) listener();
  }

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
