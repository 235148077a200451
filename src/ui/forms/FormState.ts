import { createContext, useState } from 'react';

/** A field's part in its form: it checks its text and shows the result. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its error, and answers whether the text is acceptable. */
  validate(): boolean;
}

/** The fields of one form, so that the screen can check them all at once (on submit). */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; the returned function removes it again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field, each showing its own error; true when all are acceptable. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}

/** The form that fields inside `AppForm` register with; null outside any form. */
export const FormContext = createContext<FormState | null>(null);

/** A form state made with the calling screen. */
export function useFormState(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}
