import { useId, useMemo, type ChangeEvent, type Ref } from 'react';
import { useNotifier } from '../../core/notifier';
import { s_16_500_black_45 } from '../styles/textStyles';
import { FieldFrame, hintLook } from './FieldFrame';
import { PHONE_LENGTH, phoneDigits } from './phoneDigits';
import type { TextEditingController } from './TextEditingController';
import { useFormField } from './useFormField';
import { vlrTextFieldCheck, type KeyboardKind } from './vlrTextFieldCheck';
import styles from './FieldFrame.module.css';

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
 * only, at most ten whatever limit it is given: anything else typed or pasted into it is left out
 * before the digits are counted, so it carries no length limit of the browser's, which would cut a
 * pasted number with its separators still in it.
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
  const isPhone = keyboard === 'phone';

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    const next = isPhone
      ? phoneDigits(typed, PHONE_LENGTH)
      : maxLength === undefined
        ? typed
        : typed.slice(0, maxLength);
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
        maxLength={isPhone ? undefined : maxLength}
        aria-invalid={error !== null}
        aria-describedby={error === null ? undefined : errorId}
        onChange={change}
        {...INPUT[keyboard]}
      />
    </FieldFrame>
  );
}
