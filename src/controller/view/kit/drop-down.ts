import { action, makeObservable, observableRef } from 'mobx';
import { alertsPort } from '../../../platform/alerts';
import { tr } from '../../../translations/translate';
import { UtilEquals } from '../../../util/generic/util-equals';

export interface DropDownOptions<T> {
  /** Selected at construction: the first item equal to it (records compare by `identificador`). */
  defaultSelected?: T | null;
  /** When false the list cannot be opened; code can still select. Default true. */
  enable?: boolean;
  /** Footer under the box, shown when not blank: a translation key (or a text), translated when drawn. */
  mensagemRodape?: string | null;
  /** When set, a pick by the user asks for confirmation with this key's text (or this text) before it takes effect. */
  messageConfirmAlertPreOnChange?: string | null;
  /** Told of each item just selected (its result is not waited for). */
  onChange?: ((item: T) => unknown) | null;
  /** When true the selection is cleared after each pick has been handled. Default false. */
  resetAfterChange?: boolean;
}

/**
 * The kit's labelled choice list as its screen keeps it: the screen steers it with `selectItem` and `setItens`,
 * reads `selected`, and learns of the user's picks through `onChange`. `DropDownView` draws it.
 */
export class DropDown<T> {
  itens: readonly T[];
  selected: T | null = null;
  readonly enable: boolean;
  readonly mensagemRodape: string | null;
  readonly messageConfirmAlertPreOnChange: string | null;
  readonly onChange: ((item: T) => unknown) | null;
  readonly resetAfterChange: boolean;

  constructor(
    /** The label's translation key: the label is translated when drawn, so that it follows a switch of language. */
    readonly rotulo: string,
    itens: readonly T[] | null,
    { defaultSelected, enable = true, mensagemRodape, messageConfirmAlertPreOnChange, onChange, resetAfterChange = false }: DropDownOptions<T> = {},
  ) {
    this.itens = itens ?? [];
    this.enable = enable;
    this.mensagemRodape = mensagemRodape ?? null;
    this.messageConfirmAlertPreOnChange = messageConfirmAlertPreOnChange ?? null;
    this.onChange = onChange ?? null;
    this.resetAfterChange = resetAfterChange;
    if (defaultSelected !== undefined && defaultSelected !== null) this.selected = this.find(defaultSelected);
    makeObservable(this, { itens: observableRef, selected: observableRef, selectItem: action, setItens: action, pick: action });
  }

  /** The label, in the language shown. */
  get campo(): string {
    return tr(this.rotulo);
  }

  /** The footer, in the language shown; none when not set. */
  get rodape(): string | null {
    return this.mensagemRodape === null ? null : tr(this.mensagemRodape);
  }

  /**
   * Selects the first item equal to `item` and tells `onChange`. None, or a record that is not among the items,
   * clears the selection without telling: a form filled from a record never keeps another record's choice.
   */
  selectItem(item: T | null): void {
    const found = item === null || item === undefined ? null : this.find(item);
    this.selected = found;
    if (found !== null) void this.onChange?.(found);
  }

  /** Replaces the items and clears the selection. */
  setItens(list: readonly T[]): void {
    this.itens = list;
    this.selected = null;
  }

  /** A pick by the user from the open list. A refused confirmation keeps the previous selection. */
  pick(item: T): void {
    const confirmation = this.messageConfirmAlertPreOnChange;
    if (confirmation === null) {
      this.selected = item;
      void this.onChange?.(item);
    } else {
      alertsPort.get().showConfirmDialog(
        tr(confirmation),
        action(() => {
          if (!this.resetAfterChange) this.selected = item;
          void this.onChange?.(item);
        }),
      );
    }
    // the reset does not wait for the confirmation's answer
    if (this.resetAfterChange) this.selectItem(null);
  }

  private find(item: T): T | null {
    return this.itens.find((element) => UtilEquals.isEquals(element, item)) ?? null;
  }
}
