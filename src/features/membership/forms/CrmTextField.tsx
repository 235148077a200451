/*
 * Draws one text input whose text lives in the caller's controller, so a change made there redraws
 * the field. A keystroke travels the other way: it is filtered, cut to length, stored in the
 * controller, and then reported to the form check and the caller. The decoration decides the looks
 * and the validator the error, which the frame shows and the input refers to by id.
 */
import { useId } from 'react';
import { useNotifier } from '../../../core/notifier';
import { FieldFrame, hintLook } from '../../../ui/forms/FieldFrame';
import type { FormValidator } from '../../../ui/forms/FormValidators';
import { applyInputFilters, type InputFilter } from '../../../ui/forms/inputFilters';
import type { TextEditingController } from '../../../ui/forms/TextEditingController';
import { useFormField } from '../../../ui/forms/useFormField';
import { black } from '../../../ui/styles/palette';
import { s_14_400_black_100, s_14_400_black_62 } from '../../../ui/styles/textStyles';
import type { CrmDecoration } from './CrmInputDecoration';
import field from '../../../ui/forms/FieldFrame.module.css';
import styles from './CrmTextField.module.css';

/**
 * "number" keeps the type at text, so a postcode such as "01234" stays a plain string with its
 * leading zero, and maxLength still applies, which browsers ignore on number inputs.
 */
const KEYBOARD = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
} as const;

export interface CrmTextFieldProps {
  decoration: CrmDecoration;
  controller: TextEditingController;
  validator?: FormValidator;
  maxLength?: number;
  inputFilters?: readonly InputFilter[];
  keyboard?: keyof typeof KEYBOARD;
  readOnly?: boolean;
  /**
   * Gets the text as stored, after filters and cut, not the raw input.
   */
  onChanged?: (text: string) => void;
  name?: string;
  autoComplete?: string;
}

/**
 * Null means valid, so a field without a validator shows no error.
 */
const NO_CHECK: FormValidator = () => null;

/**
 * A member form's text field: its label above the line, its hint inside, no counter, checked when
 * its form is and again as the member types once they changed it. A read-only field is filled grey
 * and offers no selection.
 */
export function CrmTextField({
  decoration,
  controller,
  validator = NO_CHECK,
  maxLength,
  inputFilters = [],
  keyboard = 'text',
  readOnly = false,
  onChanged,
  name,
  autoComplete,
}: CrmTextFieldProps) {
  const { text } = useNotifier(controller);
  const { error, interacted } = useFormField({ validator, value: text, checkAfterInteraction: true });
  const id = useId();
  return (
    <FieldFrame
      label={
        <label htmlFor={id} className={styles.label}>
          {decoration.label}
        </label>
      }
      error={error}
      errorId={`${id}-error`}
      suffix={decoration.suffix}
      filled={decoration.filled}
    >
      <input
        id={id}
        name={name}
        className={`${field.input} ${readOnly ? styles.readOnly : ''}`}
        style={{
          ...hintLook(s_14_400_black_62),
          ...s_14_400_black_100,
          color: readOnly ? black.withOpacity(0.7).css : black.css,
          padding: decoration.filled ? '10px 8px' : '10px 0',
        }}
        value={text}
        placeholder={decoration.hint}
        maxLength={maxLength}
        readOnly={readOnly}
        autoComplete={autoComplete}
        aria-invalid={error !== null}
        aria-describedby={error === null ? undefined : `${id}-error`}
        onChange={(event) => {
          if (readOnly) return;
          const kept = applyInputFilters(event.target.value, inputFilters);
          // Cut after filtering, so the limit counts what the filters kept: with maxLength 5,
          // "123456" is stored as "12345".
          const next = maxLength === undefined ? kept : kept.slice(0, maxLength);
          // Stored before onChanged runs, because a handler may read the controller, as the member
          // form's postcode check does.
          controller.setText(next);
          interacted();
          onChanged?.(next);
        }}
        {...KEYBOARD[keyboard]}
      />
    </FieldFrame>
  );
}
