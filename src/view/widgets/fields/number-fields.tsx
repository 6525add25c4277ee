import { useMemo, useState } from 'react';
import type { FocusNode } from '../../../controller/view/kit/focus-node';
import type { IntegerTextEditing, MaskedNumberController } from '../../../controller/view/kit/number-text-editing';
import { IconTextField } from './icon-text-field';
import { KitInput, type Validator } from './kit-input';
import { numberMask } from './number-mask';

export interface ZeltoDoubleFieldProps {
  controller: MaskedNumberController;
  label: string;
  /** null or absent: editable */
  enable?: boolean | null;
  focusNode?: FocusNode | null;
  /** Drawn over the right end as a button that does nothing. */
  icon?: string | null;
  onFieldSubmitted?: ((text: string) => void) | null;
  /** Shown after the number, outside it ("%"). */
  rigthSimbol?: string | null;
  /** Colour of the number; changing it redraws the number, its text unchanged. */
  textColor?: string | null;
  validator?: Validator | null;
  /** Shown by the controller from the field's creation on. */
  value?: number | null;
}

/** A right-aligned masked number field: digits enter from the right and the screen reads the number back. */
export function ZeltoDoubleField({ controller, label, enable, focusNode, icon, onFieldSubmitted, rigthSimbol, textColor, validator, value }: ZeltoDoubleFieldProps) {
  useState(() => {
    if (value !== null && value !== undefined) controller.updateValue(value);
  });
  const mask = useMemo(() => numberMask(controller), [controller]);
  return (
    <KitInput
      controller={controller}
      label={label}
      enabled={enable ?? true}
      keyboard="number"
      mask={mask}
      focusNode={focusNode}
      enterKey="done"
      align="end"
      compact
      suffix={rigthSimbol}
      textColor={textColor}
      validator={validator}
      onSubmitted={onFieldSubmitted ? () => onFieldSubmitted(controller.text) : null}
      iconRoom={Boolean(icon)}
      trailing={icon ? <IconTextField icon={icon} /> : null}
    />
  );
}

/** The money field of order entry. */
export function ZeltoFieldValor(props: { controller: MaskedNumberController; label: string; enable?: boolean | null; onFieldSubmitted?: ((text: string) => void) | null }) {
  return <ZeltoDoubleField controller={props.controller} label={props.label} enable={props.enable} onFieldSubmitted={props.onFieldSubmitted} />;
}

/** The always editable quantity field of an item. */
export function ZeltoFieldQuantidadeItem(props: {
  controller: MaskedNumberController;
  label: string;
  onFieldSubmitted?: ((text: string) => void) | null;
  validator?: Validator | null;
  value?: number | null;
}) {
  return <ZeltoDoubleField controller={props.controller} label={props.label} onFieldSubmitted={props.onFieldSubmitted} validator={props.validator} value={props.value} />;
}

/** A field for a whole number, with a suffix; always editable, no validation. */
export function ZeltoIntegerField({ label, controller, suffix }: { label: string; controller: IntegerTextEditing; suffix?: string | null }) {
  const mask = useMemo(() => numberMask(controller), [controller]);
  return <KitInput controller={controller} label={label} enabled keyboard="number" mask={mask} enterKey="done" align="end" compact suffix={suffix} />;
}
