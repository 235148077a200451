import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FormContext } from './FormState';
import type { FormValidator } from './FormValidators';

export interface FormFieldOptions {
  validator: FormValidator;
  value: string;
  /** Check again on every change once the user has changed the field. */
  checkAfterInteraction?: boolean;
}

export interface FormField {
  /** The error to show under the field, or null. */
  error: string | null;
  /** Tells the field that the user changed it. */
  interacted(): void;
}

/**
 * A field's check inside its form: it runs when the form validates and, with
 * `checkAfterInteraction`, after every change the user makes.
 */
export function useFormField({
  validator,
  value,
  checkAfterInteraction = false,
}: FormFieldOptions): FormField {
  const form = useContext(FormContext);
  const [checked, setChecked] = useState<string | null>(null);
  const [touched, setTouched] = useState(false);
  const current = useRef({ validator, value });
  useLayoutEffect(() => {
    current.current = { validator, value };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const error = current.current.validator(current.current.value);
        setChecked(error);
        return error === null;
      },
    });
  }, [form]);
  const live = checkAfterInteraction && touched;
  return { error: live ? validator(value) : checked, interacted: () => setTouched(true) };
}
