import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { UtilEquals } from '../../../util/generic/util-equals';
import { useBlockingGuard } from '../button/blocking-action';
import './zelto-group-radio-button.css';

export interface ZeltoGroupRadioButtonProps<T> {
  itens: readonly T[];
  selected: T | null;
  /** A choice whose promise it returns (its answer being stored) takes no other choice until it has ended. */
  onChanged: (item: T) => unknown;
  /** false: read-only. Default true. */
  enabled?: boolean;
  /** Default horizontal: a centred row. */
  axis?: 'horizontal' | 'vertical';
}

/** One choice among options, each a round mark and its text form; the group keeps its selection from creation on. */
export function ZeltoGroupRadioButton<T>({ itens, selected, onChanged, enabled = true, axis = 'horizontal' }: ZeltoGroupRadioButtonProps<T>) {
  const [current, setCurrent] = useState<T | null>(selected);
  const guard = useBlockingGuard();
  const choose = (item: T) => {
    if (!enabled) return;
    guard.run(() => {
      setCurrent(item);
      return onChanged(item);
    });
  };
  return (
    <div role="radiogroup" className={`zelto-radio-group zelto-radio-group--${axis}`} aria-disabled={!enabled}>
      {itens.map((item, index) => {
        const checked = UtilEquals.isEquals(current, item);
        return (
          <button key={index} type="button" role="radio" aria-checked={checked} disabled={!enabled} className="zelto-radio" onClick={() => choose(item)}>
            <span className={`zelto-radio__mark${checked ? ' zelto-radio__mark--checked' : ''}`}>{checked ? <IonIcon icon={checkmark} /> : null}</span>
            <span className="zelto-radio__text">{String(item)}</span>
          </button>
        );
      })}
    </div>
  );
}
