import { makeAutoObservable } from 'mobx';

/** An on/off row's state, kept by its screen, which reads `value` when it saves. */
export class ZeltoSwitch {
  value = false;

  constructor(readonly label: string) {
    makeAutoObservable(this, { label: false });
  }
}
