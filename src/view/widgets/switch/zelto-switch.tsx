import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ZeltoSwitch } from '../../../controller/view/kit/zelto-switch';
import './zelto-switch.css';

/** The on/off control: "On" or "Off" inside its track, cyan when on; it keeps its own state from creation on. */
export function ZeltoSwitchInternal({ value, onToggle, label }: { value: boolean; onToggle: (value: boolean) => void; label?: string }) {
  const [on, setOn] = useState(value);
  const toggle = () => {
    setOn(!on);
    onToggle(!on);
  };
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={label} className={`zelto-switch${on ? ' zelto-switch--on' : ''}`} onClick={toggle}>
      <span className="zelto-switch__text">{on ? 'On' : 'Off'}</span>
      <span className="zelto-switch__knob" />
    </button>
  );
}

/** A row with the switch's label at the start and the control at the end; each toggle writes its `value`. */
export const ZeltoSwitchView = observer(function ZeltoSwitchView({ zeltoSwitch }: { zeltoSwitch: ZeltoSwitch }) {
  return (
    <div className="zelto-switch-row">
      <span className="zelto-switch-row__label">{zeltoSwitch.label}</span>
      <ZeltoSwitchInternal value={zeltoSwitch.value} label={zeltoSwitch.label} onToggle={(value) => (zeltoSwitch.value = value)} />
    </div>
  );
});
