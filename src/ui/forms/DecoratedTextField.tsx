import { useId, useState, type ReactNode } from 'react';
import { useNotifier } from '../../core/notifier';
import { getLanguage } from '../i18n/getLanguage';
import { AppInputDecorator } from '../styles/AppInputDecorator';
import { black } from '../styles/palette';
import type { TextStyle } from '../styles/TextStyle';
import { s_14_400_black_100, s_14_400_black_62 } from '../styles/textStyles';
import { FieldFrame, hintLook } from './FieldFrame';
import { fitToLength } from './fitToLength';
import { TextCutNotice } from './TextCutNotice';
import type { FormValidator } from './FormValidators';
import { applyInputFilters, type InputFilter } from './inputFilters';
import type { TextEditingController } from './TextEditingController';
import { useFormField } from './useFormField';
import field from './FieldFrame.module.css';
import styles from './DecoratedTextField.module.css';

export type DecoratedKeyboard = 'text' | 'number' | 'phone' | 'email';

const KEYBOARD: Record<DecoratedKeyboard, { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' }> =
  {
    text: { type: 'text', inputMode: 'text' },
    number: { type: 'text', inputMode: 'numeric' },
    phone: { type: 'tel', inputMode: 'tel' },
    email: { type: 'email', inputMode: 'email' },
  };

/**
 * The forms' two decorations: the address, invoice and checkout forms' (`plain`), and the member
 * forms', whose hint is darker and whose read-only text is grey, not selectable and set in from the
 * edges of its filled box.
 */
export type FieldLook = 'plain' | 'member';

const LOOKS: Record<FieldLook, { hint: TextStyle; greysReadOnly: boolean; filledPadding: string }> = {
  plain: { hint: AppInputDecorator.custom().hintStyle, greysReadOnly: false, filledPadding: '10px 0' },
  member: { hint: s_14_400_black_62, greysReadOnly: true, filledPadding: '10px 8px' },
};

export interface DecoratedTextFieldProps {
  /** The label above the field, always shown; already translated. */
  label: string;
  /** Adds the grey "optional" mark after the label. */
  optional?: boolean;
  hint: string;
  controller: TextEditingController;
  /** The field's check, run when its form validates and after every change the shopper makes. */
  validator?: FormValidator;
  /** The most characters the field takes; typing stops there. */
  maxLength?: number;
  /** Says so under the field when a typed or pasted change was cut to its `maxLength`. */
  tellsCut?: boolean;
  /** Applied to every change before the length limit (digits only, letters and digits, ...). */
  inputFilters?: readonly InputFilter[];
  keyboard?: DecoratedKeyboard;
  onChanged?: (text: string) => void;
  name?: string;
  autoComplete?: string;
  /** Shown at the end of the line (a mark, a button). */
  suffix?: ReactNode;
  /** Shown on the filled background and not to be changed (a number the store keeps). */
  readOnly?: boolean;
  /** The grey fill; a read-only field has it unless told otherwise. */
  filled?: boolean;
  look?: FieldLook;
  /** What the keyboard's enter key does. */
  onSubmit?: () => void;
}

const NO_CHECK: FormValidator = () => null;

/**
 * A text field in the decoration of the address, invoice and member forms: its label always above
 * the line, the hint inside it, no length counter, the error under it once the shopper changed it
 * or the form was checked.
 */
export function DecoratedTextField({
  label,
  optional = false,
  hint,
  controller,
  validator = NO_CHECK,
  maxLength,
  tellsCut = false,
  inputFilters = [],
  keyboard = 'text',
  onChanged,
  name,
  autoComplete,
  suffix,
  readOnly = false,
  filled = readOnly,
  look = 'plain',
  onSubmit,
}: DecoratedTextFieldProps) {
  const { text } = useNotifier(controller);
  const { error, interacted } = useFormField({ validator, value: text, checkAfterInteraction: true });
  const [cut, setCut] = useState(false);
  const id = useId();
  const decoration = AppInputDecorator.custom();
  const { hint: hintStyle, greysReadOnly, filledPadding } = LOOKS[look];
  const greyed = readOnly && greysReadOnly;
  const errorId = `${id}-error`;
  const cuts = tellsCut && maxLength !== undefined;
  return (
    <FieldFrame
      label={
        <label htmlFor={id} className={styles.label} style={decoration.labelStyle}>
          {label}
          {optional && (
            <span style={{ ...s_14_400_black_62, fontSize: 'inherit' }}>
              {' '}
              {getLanguage('common.optional')}
            </span>
          )}
        </label>
      }
      error={error}
      errorId={errorId}
      suffix={suffix}
      filled={filled}
      footer={cuts ? <TextCutNotice max={maxLength} cut={cut} /> : undefined}
    >
      <input
        id={id}
        name={name}
        className={greyed ? `${field.input} ${styles.unselectable}` : field.input}
        style={{
          ...hintLook(hintStyle),
          ...s_14_400_black_100,
          ...(greyed ? { color: black.withOpacity(0.7).css } : {}),
          padding: filled ? filledPadding : '10px 0',
        }}
        value={text}
        placeholder={hint}
        // A field that tells of a cut makes it itself, so that it knows it did.
        maxLength={cuts ? undefined : maxLength}
        autoComplete={autoComplete}
        readOnly={readOnly}
        enterKeyHint={onSubmit ? 'send' : undefined}
        onKeyDown={
          onSubmit
            ? (event) => {
                if (event.key === 'Enter') {
                  event.preventDefault();
                  onSubmit();
                }
              }
            : undefined
        }
        aria-invalid={error !== null}
        aria-describedby={error === null ? undefined : errorId}
        onChange={(event) => {
          if (readOnly) return;
          const kept = applyInputFilters(event.target.value, inputFilters);
          const next = maxLength === undefined ? kept : fitToLength(text, kept, maxLength);
          if (cuts) setCut(next.length < kept.length);
          controller.setText(next);
          interacted();
          onChanged?.(next);
        }}
        {...KEYBOARD[keyboard]}
      />
    </FieldFrame>
  );
}
