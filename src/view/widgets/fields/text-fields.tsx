import type { MaskitoOptions } from '@maskito/core';
import type { ReactNode } from 'react';
import type { FocusNode } from '../../../controller/view/kit/focus-node';
import type { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import { IconTextField } from './icon-text-field';
import type { KeyboardType } from './keyboard-type';
import { KitInput, type Validator } from './kit-input';

export interface ZeltoTextFieldProps {
  controller: TextEditingController;
  label: string;
  /** null or absent: enabled */
  enable?: boolean | null;
  focusNode?: FocusNode | null;
  inputFormatters?: MaskitoOptions | null;
  /** The plain number keyboard aligns the text to the right. */
  inputType?: KeyboardType | null;
  onChanged?: ((text: string) => void) | null;
  onEditingComplete?: (() => void) | null;
  onFieldSubmited?: (() => void) | null;
}

/** The plain one-line field: never fails a validation; the keyboard's action key offers the next field. */
export function ZeltoTextField(props: ZeltoTextFieldProps) {
  return (
    <KitInput
      iconRoom
      controller={props.controller}
      label={props.label}
      enabled={props.enable ?? true}
      keyboard={props.inputType ?? null}
      mask={props.inputFormatters}
      focusNode={props.focusNode}
      enterKey="next"
      align={props.inputType === 'number' ? 'end' : 'start'}
      onChanged={props.onChanged}
      onEditingComplete={props.onEditingComplete}
      onSubmitted={props.onFieldSubmited}
    />
  );
}

export interface ZeltoTextFieldIconProps {
  controller: TextEditingController;
  icon: string;
  label: string;
  enable?: boolean | null;
  focusNode?: FocusNode | null;
  inputFormatters?: MaskitoOptions | null;
  inputType?: KeyboardType | null;
  onClickIcon?: (() => void) | null;
  onEditingComplete?: (() => void) | null;
  validator?: Validator | null;
}

/** A one-line field with a tappable icon over its right end and a validator. */
export function ZeltoTextFieldIcon(props: ZeltoTextFieldIconProps) {
  return (
    <KitInput
      iconRoom
      controller={props.controller}
      label={props.label}
      enabled={props.enable ?? true}
      keyboard={props.inputType ?? 'text'}
      mask={props.inputFormatters}
      focusNode={props.focusNode}
      enterKey="done"
      validator={props.validator}
      onEditingComplete={props.onEditingComplete}
      trailing={<IconTextField icon={props.icon} onClick={props.onClickIcon} />}
    />
  );
}

/** A one-line field whose help mark shows the help text. */
export function ZeltoTextFieldAjuda({ label, controller, ajuda, keyboardType }: { label: string; controller: TextEditingController; ajuda: string | null; keyboardType: KeyboardType }) {
  return (
    <KitInput iconRoom controller={controller} label={label} enabled keyboard={keyboardType} enterKey="done" trailing={<IconTextField helpText={ajuda} />} />
  );
}

/** A field whose text is always obscured, with no way to reveal it; its icon does nothing. */
export function ZeltoPasswordField({ label, controller, validator, icon }: { label: string; controller: TextEditingController; validator?: Validator | null; icon?: string | null }) {
  return (
    <KitInput
      iconRoom
      controller={controller}
      label={label}
      enabled
      keyboard="text"
      enterKey="done"
      obscured
      validator={validator}
      trailing={<IconTextField icon={icon} />}
    />
  );
}

/** A note field of eight lines; disabled, it shows a long text that cannot be edited. */
export function ZeltoTextArea({ label, controller, enabled, icon }: { label: string; controller: TextEditingController; enabled?: boolean | null; icon?: string | null }) {
  return (
    <KitInput iconRoom controller={controller} label={label} enabled={enabled ?? true} keyboard="text" enterKey="done" lines={8} trailing={<IconTextField icon={icon} />} />
  );
}

/** Two components side by side, each with half the width. */
export function RowTwoFields({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <div className="zelto-row-two">
      <div>{first}</div>
      <div>{second}</div>
    </div>
  );
}
