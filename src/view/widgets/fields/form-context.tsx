import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { FieldValidator, FormController } from '../../../controller/view/kit/form-controller';

const FormContext = createContext<FormController | null>(null);

/** The fields drawn inside take part in the validation of `controller`. */
export function ZeltoForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Registers a field's validator with the enclosing form while the field is drawn, and gives its error text of
 * the last validation; a field outside a form, or without a validator, never fails.
 */
export function useFieldValidation(validate: (() => string | null) | null): string | null {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  latest.current = validate;
  const field = useRef<FieldValidator>(() => latest.current?.() ?? null);
  useEffect(() => (form ? form.register(field.current) : undefined), [form]);
  return form?.errorOf(field.current) ?? null;
}

/** The error text under a field, drawn only while there is one. */
export const FieldError = observer(function FieldError({ text }: { text: string | null }) {
  return text === null ? null : <div className="zelto-field__error">{text}</div>;
});
