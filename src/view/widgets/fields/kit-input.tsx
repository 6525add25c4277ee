import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { FocusNode } from '../../../controller/view/kit/focus-node';
import type { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import { FieldError, useFieldValidation } from './form-context';
import { inputModeOf, type KeyboardType } from './keyboard-type';
import './zelto-fields.css';
import { IonInput } from '../ionic/ion-input';
import { IonTextarea } from '../ionic/ion-textarea';

export type Validator = (text: string) => string | null;

/** How one of the kit's fields is set up; each field fixes these from its own parameters. */
export interface KitInputSettings {
  controller: TextEditingController;
  label: string;
  enabled: boolean;
  keyboard: KeyboardType | null;
  mask?: MaskitoOptions | null;
  focusNode?: FocusNode | null;
  enterKey: 'next' | 'done';
  align?: 'start' | 'end';
  obscured?: boolean;
  /** Lines of a multi-line field; single-line when absent. */
  lines?: number;
  validator?: Validator | null;
  onChanged?: ((text: string) => void) | null;
  onEditingComplete?: (() => void) | null;
  onSubmitted?: (() => void) | null;
  /** Text after the value, outside it (a unit, "%"). */
  suffix?: string | null;
  textColor?: string | null;
  /** Smaller text for the number fields. */
  compact?: boolean;
  /** The button over the right end of the field. */
  trailing?: ReactNode;
  /** Keeps the text clear of the right end, where a button may lie. */
  iconRoom?: boolean;
}

/** The Ionic field element around the native input. */
type FieldHost = HTMLElement & { setFocus(): Promise<void>; getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement> };

const insideIonInput: MaskitoElementPredicate = (host) => (host as FieldHost).getInputElement();

/** The text form field that every field of the kit is built on: label, text, mask, keyboard action and error. */
export const KitInput = observer(function KitInput(settings: KitInputSettings) {
  const { controller, label, enabled, keyboard, mask = null, focusNode, enterKey, align = 'start', obscured, lines, validator } = settings;
  const host = useRef<FieldHost | null>(null);
  const maskRef = useMaskito({ options: mask, elementPredicate: insideIonInput });
  const error = useFieldValidation(validator ? () => validator(controller.text) : null);

  const bind = useCallback(
    (element: FieldHost | null) => {
      host.current = element;
      if (lines === undefined) maskRef(element);
    },
    [maskRef, lines],
  );

  useEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach({ focus: () => void host.current?.setFocus(), blur: () => void dropFocus(host.current) });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || lines !== undefined) return;
    settings.onEditingComplete?.();
    void dropFocus(host.current);
    settings.onSubmitted?.();
    void dropFocus(host.current);
  };
  const onInput = (value: string | null | undefined) => {
    controller.text = value ?? '';
    settings.onChanged?.(controller.text);
  };

  const className = ['zelto-field', align === 'end' ? 'zelto-field--end' : '', settings.compact ? 'zelto-field--compact' : '', settings.iconRoom ? 'zelto-field--with-icon' : '']
    .filter(Boolean)
    .join(' ');
  const style = (settings.textColor ? { '--zelto-field-color': settings.textColor } : undefined) as CSSProperties | undefined;
  const common = {
    ref: bind,
    label,
    labelPlacement: 'floating' as const,
    value: controller.text,
    disabled: !enabled,
    enterkeyhint: enterKey,
    inputmode: keyboard ? inputModeOf[keyboard] : undefined,
    onKeyDown,
    onIonFocus: () => focusNode?.focusChanged(true),
    onIonBlur: () => focusNode?.focusChanged(false),
  };
  return (
    <div className={className} style={style}>
      <div className="zelto-field__stack">
        {lines === undefined ? (
          <IonInput {...common} type={obscured ? 'password' : 'text'} onIonInput={(e) => onInput(e.detail.value)}>
            {settings.suffix ? <span slot="end" className="zelto-field__suffix">{settings.suffix}</span> : null}
          </IonInput>
        ) : (
          <IonTextarea {...common} rows={lines} onIonInput={(e) => onInput(e.detail.value)} />
        )}
        {settings.trailing}
      </div>
      <FieldError text={error} />
    </div>
  );
});

/** Takes the focus away from the field, so the keyboard closes and no other field takes it. */
async function dropFocus(element: FieldHost | null): Promise<void> {
  if (!element) return;
  (await element.getInputElement()).blur();
}
