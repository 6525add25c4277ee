import { action, makeObservable, observable, runInAction } from 'mobx';

/** Reads and sets, from outside, the value of the check box drawn last with it. */
export class CheckBoxController {
  private bound = false;
  private current = false;

  constructor() {
    makeObservable<CheckBoxController, 'current' | 'bound'>(this, { current: observable, bound: observable, bind: action, setSelected: action });
  }

  /** The box's value; reading it before a box was drawn with this controller fails. */
  get value(): boolean {
    if (!this.bound) throw new Error('CheckBoxController: no check box has been drawn with it yet');
    return this.current;
  }

  set value(value: boolean) {
    runInAction(() => (this.current = value));
  }

  /** Sets the drawn box's value without calling its change callback; ignored before a box is drawn. */
  setSelected(value: boolean): void {
    if (this.bound) this.current = value;
  }

  /** Called by a box when it is created: the box starts at its initial value. */
  bind(initialValue: boolean): void {
    this.bound = true;
    this.current = initialValue;
  }
}
