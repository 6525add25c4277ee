import { makeAutoObservable } from 'mobx';
import { tr } from '../../../translations/translate';

/** An on/off row's state, kept by its screen, which reads `value` when it saves. */
export class ZeltoSwitch {
  value = false;

  /** The label's translation key: the label is translated when drawn, so that it follows a switch of language. */
  constructor(readonly rotulo: string) {
    makeAutoObservable(this, { rotulo: false });
  }

  /** The label, in the language shown. */
  get label(): string {
    return tr(this.rotulo);
  }
}
