import { useId, useMemo, type ChangeEvent, type Ref } from 'react';
import { useNotifier } from '../../core/notifier';
import { s_16_500_black_45 } from '../styles/textStyles';
import { FieldFrame, hintLook } from './FieldFrame';
import type { TextEditingController } from './TextEditingController';
import { useFormField } from './useFormField';
import { vlrTextFieldCheck, type KeyboardKind } from './vlrTextFieldCheck';
import styles from './FieldFrame.module.css';

/** A phone field holds at most ten characters, whatever limit it is given. */
const PHONE_LENGTH = 10;

const INPUT: Record<
  KeyboardKind,
  { type: string; inputMode: 'text' | 'tel' | 'email'; autoComplete?: string }
> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel-national' },
  email: { type: 'email', inputMode: 'email', autoComplete: 'email' },
};

export interface VlrTextFieldProps {
  /** Shown inside the empty field; already translated. */
  hint: string;
  controller: TextEditingController;
  readOnly?: boolean;
  /** Turns on the field's checks; without it the field never reports an error. */
  isRequired?: boolean;
  onChanged?: (text: string) => void;
  keyboard?: KeyboardKind;
  /** The most characters the field takes; the phone check also wants exactly this many. */
  maxLength?: number;
  /** The input, for boxes that move the focus themselves. */
  focusNode?: Ref<HTMLInputElement>;
}

/**
 * The forms' single-line text field, checked when its form validates. A phone field takes digits
 * only: anything else typed or pasted into it is left out.
 */
export function VlrTextField({
  hint,
  controller,
  readOnly = false,
  isRequired = false,
  onChanged,
  keyboard = 'text',
  maxLength,
  focusNode,
}: VlrTextFieldProps) {
  const { text } = useNotifier(controller);
  const validator = useMemo(
    () => vlrTextFieldCheck({ isRequired, keyboard, maxLength }),
    [isRequired, keyboard, maxLength],
  );
  const { error } = useFormField({ validator, value: text });
  const errorId = useId();
  const limit = keyboard === 'phone' ? PHONE_LENGTH : maxLength;

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = keyboard === 'phone' ? event.target.value.replace(/[^0-9]/g, '') : event.target.value;
    const next = limit === undefined ? typed : typed.slice(0, limit);
    controller.setText(next);
    onChanged?.(next);
  };

  return (
    <FieldFrame error={error} filled={readOnly} errorId={errorId}>
      <input
        ref={focusNode}
        className={styles.input}
        style={{ ...hintLook(s_16_500_black_45), paddingLeft: 10 }}
        value={text}
        placeholder={hint}
        aria-label={hint}
        readOnly={readOnly}
        maxLength={limit}
        aria-invalid={error !== null}
        aria-describedby={error === null ? undefined : errorId}
        onChange={change}
        {...INPUT[keyboard]}
      />
    </FieldFrame>
  );
}
