/*
 * Draws the code input of the e-mail registration and passes each edit to its caller. The text
 * lives in the caller's controller: an edit is reduced to digits, stored there, then reported
 * through onChanged. The check itself runs elsewhere; its result comes back as mark and codeError,
 * which pick the icon and the message.
 */
import { useId, type Ref } from 'react';
import { useNotifier } from '../../../core/notifier';
import { Icon } from '../../../ui/icons/Icon';
import { FieldFrame, hintLook } from '../../../ui/forms/FieldFrame';
import type { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_16_500_black_45 } from '../../../ui/styles/textStyles';
import { errorColor, errorText, noteText, successColor } from '../../../ui/styles/formTextStyles';
import { CODE_LENGTH } from './emailCode';
import field from '../../../ui/forms/FieldFrame.module.css';
import styles from './EmailCodeField.module.css';

export interface EmailCodeFieldProps {
  controller: TextEditingController;
  /** Whether the code was accepted: a check when true, a cross that empties the field when false. */
  mark: boolean | null;
  /**
   * An empty string means no error; any other text replaces the note and marks the input invalid.
   */
  codeError: string;
  /** The note under a short code is red. */
  isNoteHighlighted?: boolean;
  onChanged: (code: string) => void;
  /**
   * The caller has to empty the controller here; the cross itself changes no text.
   */
  onClear: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** The six-digit e-mail code, checked by the screen as soon as it is complete. */
export function EmailCodeField({
  controller,
  mark,
  codeError,
  isNoteHighlighted = false,
  onChanged,
  onClear,
  inputRef,
}: EmailCodeFieldProps) {
  const { text } = useNotifier(controller);
  const noteId = useId();
  const hint = getLanguage('common.verificationCode');
  // Empty text hides the icon even while mark is still set, as after RegisterController.clearCode,
  // which leaves codeMark alone.
  const suffix =
    text === '' || mark === null ? undefined : mark ? (
      <span className={styles.mark} role="img" aria-label={getLanguage('pages.register.codeAccepted')}>
        <Icon name="circleCheck" size={20} color={successColor.css} />
      </span>
    ) : (
      <button
        type="button"
        className={styles.clear}
        aria-label={getLanguage('pages.register.clearCode')}
        onClick={onClear}
      >
        <Icon name="circleXmark" size={20} color={errorColor.css} />
      </button>
    );
  // An error wins over the length note. Without one, "123" shows the note and "123456" shows
  // nothing.
  const note =
    codeError !== '' ? (
      <p id={noteId} className={styles.note} style={errorText} role="alert">
        {codeError}
      </p>
    ) : text.length < CODE_LENGTH ? (
      <p id={noteId} className={styles.note} style={isNoteHighlighted ? errorText : noteText}>
        {getLanguage('pages.register.helper.verificationCode')}
      </p>
    ) : null;
  return (
    <div>
      <FieldFrame error={null} errorId={noteId} suffix={suffix}>
        <input
          ref={inputRef}
          className={field.input}
          style={{ ...hintLook(s_16_500_black_45), paddingLeft: 10 }}
          value={text}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={codeError !== ''}
          aria-describedby={note ? noteId : undefined}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          onChange={(event) => {
            // Letters are dropped before the length counts: "12a456" becomes "12456", five digits,
            // so no check starts.
            const code = event.target.value.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
            // Must come before onChanged: at the sixth digit RegisterController reads the code
            // from this controller, not from the argument, and would otherwise send the previous
            // text.
            controller.setText(code);
            onChanged(code);
          }}
        />
      </FieldFrame>
      {note}
    </div>
  );
}
