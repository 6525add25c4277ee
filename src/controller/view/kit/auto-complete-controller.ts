import { makeObservable, observableRef, override } from 'mobx';
import { TextEditingController } from './text-editing-controller';

/** The text of an auto-complete field and the record picked last in it (null when none). */
export class AutoCompleteController<T> extends TextEditingController {
  selected: T | null = null;

  constructor() {
    super('');
    makeObservable(this, { selected: observableRef, clear: override });
  }

  /** Empties the text and forgets the picked record. */
  override clear(): void {
    super.clear();
    this.selected = null;
  }
}
