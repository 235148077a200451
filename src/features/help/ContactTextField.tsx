/*
 * Draws one labelled input of the contact form, single-line or multi-line, and ties its error
 * message to it for assistive technology. It keeps no state: the value and the error come from the
 * form, and each change goes back as plain text.
 */
import type { ChangeEvent, HTMLInputTypeAttribute } from 'react';
import { AppInputDecorator } from '../../ui/styles/AppInputDecorator';
import { s_12_400_red_dart, s_14_400_black_100 } from '../../ui/styles/textStyles';
import styles from './ContactScreen.module.css';

export interface ContactTextFieldProps {
  /**
   * Must be unique on the page, as the label and the error element both refer to it.
   */
  id: string;
  label: string;
  hint: string;
  value: string;
  /**
   * Undefined means no error; any string, even an empty one, marks the field invalid.
   */
  error: string | undefined;
  onChange(value: string): void;
  maxLength?: number;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'email' | 'tel';
  autoComplete?: string;
  /**
   * With this set, only `maxLength` of the optional input settings takes effect; type, input mode
   * and autocomplete are not passed on.
   */
  multiline?: boolean;
}

const decoration = AppInputDecorator.custom();

/** One field of the contact form: its label above, the rule's message below once sending was tried. */
export function ContactTextField({
  id,
  label,
  hint,
  value,
  error,
  onChange,
  multiline,
  ...input
}: ContactTextFieldProps) {
  // The contact form's tests find messages by this "-error" ending. For "contact-name" it gives
  // "contact-name-error".
  const errorId = `${id}-error`;
  // Shared by both variants; the textarea overrides `className` after spreading it, so the order
  // there matters.
  const common = {
    id,
    value,
    placeholder: hint,
    className: styles.input,
    style: s_14_400_black_100,
    'aria-invalid': error !== undefined,
    'aria-describedby': error === undefined ? undefined : errorId,
    // Unwraps the event, so the form deals only in strings.
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => onChange(event.target.value),
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} style={decoration.labelStyle}>
        {label}
      </label>
      {multiline ? (
        <textarea
          {...common}
          rows={1}
          maxLength={input.maxLength}
          className={`${styles.input} ${styles.multiline}`}
        />
      ) : (
        <input {...common} {...input} />
      )}
      {error !== undefined && (
        <span id={errorId} className={styles.error} style={s_12_400_red_dart}>
          {error}
        </span>
      )}
    </div>
  );
}
