import type { ReactNode } from 'react';
import type { DecoratedTextFieldProps } from '../../../ui/forms/DecoratedTextField';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { readableGreen } from '../../../ui/styles/readableColors';
import { textStyle } from '../../../ui/styles/TextStyle';
import styles from './CrmInputDecoration.module.css';

/** How a member form's field looks: its label and hint, the grey fill of a read-only field, its end. */
export type CrmDecoration = Required<Pick<DecoratedTextFieldProps, 'label' | 'hint' | 'filled' | 'look'>> &
  Pick<DecoratedTextFieldProps, 'suffix'>;

export interface PhoneDecorationState {
  /** The resend countdown runs: the end stays empty. */
  isCountdown: boolean;
  filled: boolean;
  /** The number has its ten digits; only then does the end show anything. */
  isFilledPhone: boolean;
  isSuccessOTP: boolean;
  /** The verify action; without it the link is shown grey and does nothing. */
  onVerify?: () => void;
}

export const CrmInputDecoration = {
  defaultInputDecoration(label: string, hint: string, { isDisable = false } = {}): CrmDecoration {
    return { label, hint, filled: isDisable, look: 'member' };
  },

  /** The phone field: its end reads "verified", offers the verify link, or stays empty while counting down. */
  defaultInputDecorationPhone(state: PhoneDecorationState): CrmDecoration {
    return {
      label: getLanguage('common.phoneNumber'),
      hint: getLanguage('common.phoneNumberPlaceholder'),
      filled: state.filled,
      look: 'member',
      suffix: phoneSuffix(state),
    };
  },
};

/** The "verified" mark, in the green that reads on white. */
const verifiedLook = textStyle(16, 600, readableGreen);

function phoneSuffix({
  isCountdown,
  isFilledPhone,
  isSuccessOTP,
  onVerify,
}: PhoneDecorationState): ReactNode {
  if (!isFilledPhone) return undefined;
  if (isSuccessOTP) return <span style={verifiedLook}>{getLanguage('pages.clubMember.otpVerified')}</span>;
  if (isCountdown) return undefined;
  return (
    <button
      type="button"
      className={`${styles.verify} ${onVerify ? '' : styles.inert}`}
      disabled={!onVerify}
      onClick={onVerify}
    >
      {getLanguage('pages.clubMember.otpVerify')}
    </button>
  );
}
