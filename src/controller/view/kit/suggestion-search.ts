import { action, makeObservable, observable, observableRef } from 'mobx';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';

/**
 * The suggestions of a search field: every text runs the screen's search, and the list shows the first answers
 * of the latest search only (earlier searches are not cancelled, their answers are dropped). A failed search is
 * reported, the report awaited, and answers an empty list.
 *
 * A search that asks the server runs on the focus only for a text it has not searched yet: the focus a dialog
 * gives back (its offline alert, say) asks nothing again; a changed text does. Other searches run on every focus,
 * as what they find may depend on the screen's other choices.
 */
export class SuggestionSearch<T> {
  suggestions: readonly T[] = [];
  searching = false;
  private latest = 0;
  private searched: string | null = null;

  constructor(
    private readonly search: (text: string) => Promise<readonly T[]>,
    private readonly maxSuggestions: number,
    private readonly asksServer = false,
  ) {
    makeObservable<SuggestionSearch<T>, 'show'>(this, { suggestions: observableRef, searching: observable, show: action });
  }

  /** The field got the focus with this text. */
  focused(text: string): Promise<void> {
    return this.asksServer && text === this.searched ? Promise.resolve() : this.run(text);
  }

  async run(text: string): Promise<void> {
    this.searched = text;
    const ticket = ++this.latest;
    this.show(ticket, null);
    let found: readonly T[];
    try {
      found = await this.search(text);
    } catch (error) {
      await ZeltoSentry.reportError(error, stackTraceOf(error));
      found = [];
    }
    this.show(ticket, found);
  }

  private show(ticket: number, found: readonly T[] | null): void {
    if (ticket !== this.latest) return;
    this.searching = found === null;
    if (found !== null) this.suggestions = found.slice(0, this.maxSuggestions);
  }
}

/**
 * The record a search field holds: the one picked last (or the initial one), which counts only while the
 * field's text is still that record's text.
 */
export class SearchChoice<T> {
  constructor(
    private readonly itemText: (item: T) => string,
    private picked: T | null = null,
  ) {}

  /** The text that stands for a record; none is an empty text. */
  textOf(item: T | null): string {
    return item === null ? '' : this.itemText(item);
  }

  pick(item: T): string {
    this.picked = item;
    return this.textOf(item);
  }

  /** What the field's change of value is told when it loses the focus with this text. */
  valueFor(text: string): T | null {
    return this.picked !== null && text === this.textOf(this.picked) ? this.picked : null;
  }
}
