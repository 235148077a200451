/**
 * The decorations of the profile and password forms, which the invoice, membership and consent
 * forms share: a yes-or-no choice, a password field with its own title, and the labelled text field
 * of the profile editor with its "verified" mark.
 */
import { useId, type ReactNode, type Ref } from 'react';
import { useNotifier } from '../../core/notifier';
import { RadioWidget } from '../components/RadioWidget';
import { getLanguage } from '../i18n/getLanguage';
import { black } from '../styles/palette';
import { readableGreen } from '../styles/readableColors';
import { textStyle, type TextStyle } from '../styles/TextStyle';
import { s_14_500_black_100, s_14_700_black_100 } from '../styles/textStyles';
import { FieldFrame, hintLook } from './FieldFrame';
import type { FormValidator } from './FormValidators';
import type { TextEditingController } from './TextEditingController';
import { useFormField } from './useFormField';
import field from './FieldFrame.module.css';
import styles from './profileDecorations.module.css';

const verifiedText = textStyle(12, 600, readableGreen);
const hintText = textStyle(14, 400, black.withOpacity(0.45));
const passwordTitle = textStyle(12, 600, black.withOpacity(0.7));
const passwordHint = textStyle(16, 500, black.withOpacity(0.45));
const passwordLook = textStyle(16, 500, black);

export interface RadioButtonProps {
  onChanged: (value: boolean) => void;
  noLabel: string;
  yesLabel: string;
  value: boolean;
  /** Both options drawn at half opacity; taps change nothing. */
  isForce?: boolean;
  mainAxisAlignment?: 'space-around' | 'start' | 'space-between';
  /** The question both options answer, for screen readers. */
  label?: string;
}

/** A yes-or-no choice drawn as two radio marks, the yes-option first. */
export function RadioButton({
  onChanged,
  noLabel,
  yesLabel,
  value,
  isForce = false,
  mainAxisAlignment = 'space-around',
  label,
}: RadioButtonProps) {
  const option = (selected: boolean, text: string, answer: boolean) => (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.radioOption}
      aria-disabled={isForce}
      onClick={() => {
        if (!isForce) onChanged(answer);
      }}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <RadioWidget isSelected={selected} size={18} />
      </span>
      <span style={s_14_500_black_100}>{text}</span>
    </button>
  );
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className={styles.radioRow}
      style={{ justifyContent: mainAxisAlignment, opacity: isForce ? 0.5 : 1 }}
    >
      {option(value, yesLabel, true)}
      {option(!value, noLabel, false)}
    </div>
  );
}

/** The green "verified" mark at the end of a field, or nothing. */
export function getStyleSuffix(isValidate: boolean | null | undefined): ReactNode {
  return isValidate ? <span style={verifiedText}>{getLanguage('common.verified')}</span> : null;
}

export interface InputDecoration {
  label: string;
  hint: string;
  suffix: ReactNode;
  /** The light grey fill of a field that cannot be edited. */
  filled: boolean;
}

/** The look of the profile editor's fields: a floating label, the hint, and the "verified" mark. */
export function defaultInputDecoration(
  label: string,
  hint: string,
  { isDisable = false, isValidate = false }: { isDisable?: boolean; isValidate?: boolean | null } = {},
): InputDecoration {
  return { label, hint, suffix: getStyleSuffix(isValidate), filled: isDisable };
}

/** A field's label above its line, always floating; black, 14 and bold unless `look` says otherwise. */
export function FloatingLabel({
  htmlFor,
  look = s_14_700_black_100,
  children,
}: {
  htmlFor: string;
  look?: TextStyle;
  children: ReactNode;
}) {
  return (
    <label htmlFor={htmlFor} className={styles.label} style={look}>
      {children}
    </label>
  );
}

export interface InputDecorationProfileMainProps {
  label: string;
  controller: TextEditingController;
  validator?: FormValidator | null;
  isEnable?: boolean;
  isValidate?: boolean | null;
  onChanged?: (text: string) => void;
}

const NO_CHECK: FormValidator = () => null;

/** A text field of the profile editor, checked as the shopper types once it was changed. */
export function InputDecorationProfileMain({
  label,
  controller,
  validator,
  isEnable = true,
  isValidate,
  onChanged,
}: InputDecorationProfileMainProps) {
  const { text } = useNotifier(controller);
  const { error, interacted } = useFormField({
    validator: validator ?? NO_CHECK,
    value: text,
    checkAfterInteraction: true,
  });
  const id = useId();
  const decoration = defaultInputDecoration(label, label, { isDisable: !isEnable, isValidate });
  // The read-only text is greyed, yet dark enough on its grey fill to be read.
  const look = textStyle(12, 500, isEnable ? black : black.withOpacity(0.62));
  return (
    <div className={styles.profileField}>
      <FieldFrame
        label={<FloatingLabel htmlFor={id}>{decoration.label}</FloatingLabel>}
        error={error}
        errorId={`${id}-error`}
        suffix={decoration.suffix ?? undefined}
        filled={decoration.filled}
      >
        <input
          id={id}
          className={field.input}
          style={{ ...hintLook(hintText), ...look, paddingLeft: decoration.filled ? 8 : 0 }}
          value={text}
          placeholder={decoration.hint}
          readOnly={!isEnable}
          maxLength={250}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          onChange={(event) => {
            controller.setText(event.target.value);
            interacted();
            onChanged?.(event.target.value);
          }}
        />
      </FieldFrame>
    </div>
  );
}

export interface InputDecorationPasswordProps {
  /** The server's error of the field, shown in place of its own check's; null for none. */
  errorText: string | null;
  hint: string;
  /** The eye glyph for the current state. */
  icon: ReactNode;
  obscureText: boolean;
  onToggle: (obscure: boolean) => void;
  value: string;
  onChanged: (text: string) => void;
  title: string;
  /** The field's own check, run when its form validates. */
  validator: FormValidator;
  focusNode?: Ref<HTMLInputElement>;
  autoComplete?: 'current-password' | 'new-password';
  /** Takes the focus when first shown. */
  autoFocus?: boolean;
}

/**
 * A password field under its own title: masked while `obscureText` is set, the eye at its end
 * flipping that, and the error text (the server's, else the field's check) under the line.
 */
export function InputDecorationPassword({
  errorText,
  hint,
  icon,
  obscureText,
  onToggle,
  value,
  onChanged,
  title,
  validator,
  focusNode,
  autoComplete = 'current-password',
  autoFocus = false,
}: InputDecorationPasswordProps) {
  const id = useId();
  const { error } = useFormField({ validator, value });
  const shown = errorText ?? error;
  return (
    <div className={styles.passwordField}>
      <label htmlFor={id} className={styles.passwordTitle} style={passwordTitle}>
        {title}
      </label>
      <FieldFrame
        error={shown}
        errorId={`${id}-error`}
        suffix={
          <button
            type="button"
            className={styles.eye}
            aria-label={getLanguage('common.showPassword')}
            aria-pressed={!obscureText}
            onClick={() => onToggle(!obscureText)}
          >
            {icon}
          </button>
        }
      >
        <input
          id={id}
          ref={focusNode}
          className={field.input}
          style={{ ...hintLook(passwordHint), ...passwordLook, paddingLeft: 0 }}
          type={obscureText ? 'password' : 'text'}
          autoComplete={autoComplete}
          autoFocus={autoFocus}
          value={value}
          placeholder={hint}
          aria-invalid={shown !== null}
          aria-describedby={shown !== null ? `${id}-error` : undefined}
          onChange={(event) => onChanged(event.target.value)}
        />
      </FieldFrame>
    </div>
  );
}
