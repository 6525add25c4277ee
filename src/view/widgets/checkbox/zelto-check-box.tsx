import { IonItem } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CheckBoxController } from '../../../controller/view/kit/check-box-controller';
import './zelto-check-box.css';
import { IonCheckbox } from '../ionic/ion-checkbox';

export interface ZeltoCheckBoxProps {
  controller: CheckBoxController;
  label: string;
  /** false: shows the value but a tap does not change it. Default true. */
  enabled?: boolean;
  /** The value when the box is created. Default false. */
  initialValue?: boolean;
  /** Run with the new value after a change by the user. */
  onChanged?: ((value: boolean) => void) | null;
}

/** A labelled check box, box first, whose value its screen reads and sets through the controller. */
export const ZeltoCheckBox = observer(function ZeltoCheckBox({ controller, label, enabled = true, initialValue = false, onChanged }: ZeltoCheckBoxProps) {
  useState(() => controller.bind(initialValue));
  const change = (value: boolean) => {
    controller.value = value;
    onChanged?.(value);
  };
  return (
    <IonItem lines="none" className="zelto-check-box">
      {/* the label inside the box's own element: a tap on the text ticks the box too */}
      <IonCheckbox labelPlacement="end" justify="start" checked={controller.value} disabled={!enabled} onIonChange={(e) => change(e.detail.checked)}>
        {label}
      </IonCheckbox>
    </IonItem>
  );
});

/** A bare check box for table rows; it keeps its own value from creation on. */
export function ZeltoSimpleCheckBox({ value, onChanged, label }: { value: boolean; onChanged: (value: boolean) => void; label?: string }) {
  const [checked, setChecked] = useState(value);
  const change = (next: boolean) => {
    setChecked(next);
    onChanged(next);
  };
  return <IonCheckbox className="zelto-simple-check-box" checked={checked} aria-label={label} onIonChange={(e) => change(e.detail.checked)} />;
}
