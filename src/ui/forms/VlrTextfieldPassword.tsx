import { useId, type ReactNode } from 'react';
import { useNotifier } from '../../core/notifier';
import { getLanguage } from '../i18n/getLanguage';
import { s_16_500_black_45 } from '../styles/textStyles';
import { FieldFrame, hintLook } from './FieldFrame';
import type { TextEditingController } from './TextEditingController';
import styles from './FieldFrame.module.css';
import toggle from './VlrTextfieldPassword.module.css';

export interface VlrTextfieldPasswordProps {
  controller: TextEditingController;
  /** The show or hide icon, chosen by the screen for the current state. */
  suffixIcon: ReactNode;
  /** The characters are masked. */
  obscureText: boolean;
  /** Called with the opposite of `obscureText` when the icon is tapped. */
  onObscureChanged: (obscure: boolean) => void;
}

/** The password field of the sign-in screen; the screen owns the masking and its icon. */
export function VlrTextfieldPassword({
  controller,
  suffixIcon,
  obscureText,
  onObscureChanged,
}: VlrTextfieldPasswordProps) {
  const { text } = useNotifier(controller);
  const errorId = useId();
  const hint = getLanguage('common.password');
  return (
    <FieldFrame
      error={null}
      errorId={errorId}
      suffix={
        <button
          type="button"
          className={toggle.toggle}
          aria-label={hint}
          aria-pressed={!obscureText}
          onClick={() => onObscureChanged(!obscureText)}
        >
          {suffixIcon}
        </button>
      }
    >
      <input
        className={styles.input}
        style={{ ...hintLook(s_16_500_black_45), padding: '10px 0 0 10px' }}
        type={obscureText ? 'password' : 'text'}
        autoComplete="current-password"
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => {
          controller.setText(event.target.value);
        }}
      />
    </FieldFrame>
  );
}
