/*
 * Shows a phone number in a bottom sheet with one button that goes on to verification. The opener
 * builds the sheet and joins the button to the caller's callback, closing the sheet first. The
 * dialog itself sends nothing and keeps no state; asking for the SMS code is left to what the
 * callback starts.
 */
import { AppButton } from '../../../ui/components/AppButton';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button_with_disable_state } from '../../../ui/styles/buttonStyles';
import { s_14_600_black_100, s_16_400_black_100, s_18_600_black } from '../../../ui/styles/textStyles';
import { ShopLogo } from './ShopLogo';
import styles from './VerifyMobileNumber.module.css';

/** The sheet asking a member to verify the shown number; its button leads on to the code sheet. */
export function RequestVerifyMobileNumberDialog({ phone, onPress }: { phone: string; onPress: () => void }) {
  return (
    <div className={styles.panel} data-screen="RequestVerifyMobileNumberDialog">
      <div className={styles.column}>
        <ShopLogo />
        <h2 className={styles.title} style={s_18_600_black}>
          {getLanguage('pages.clubMember.pleaseVerifyYourMobileNumber')}
        </h2>
        <p className={styles.text} style={s_16_400_black_100}>
          {phone}
        </p>
        <AppButton
          buttonStyle={s_primary_button_with_disable_state}
          className={styles.button}
          onPress={onPress}
        >
          <span style={s_14_600_black_100}>
            {getLanguage('pages.clubMember.sendVerificationCodeRequest')}
          </span>
        </AppButton>
      </div>
      <div className={styles.close}>
        <IconCloseWidget />
      </div>
    </div>
  );
}

/** Opens the request sheet for `phone`; `onConfirm` runs after the button closed it. */
export function openRequestVerifyMobileNumberSheet(phone: string, onConfirm: () => void): void {
  // The button's handler uses `sheet` before this assignment is complete, which works because it
  // runs only on a press, after showBottomSheet has returned. The sheet's result is not read, so
  // closing it by the cross never calls `onConfirm`.
  const sheet = showBottomSheet<void>(
    () => (
      <RequestVerifyMobileNumberDialog
        phone={phone}
        onPress={() => {
          // Closing comes first so that a sheet opened by `onConfirm` does not start while this
          // one is still waiting to be closed.
          sheet.close();
          onConfirm();
        }}
      />
    ),
    { label: getLanguage('pages.clubMember.pleaseVerifyYourMobileNumber') },
  );
}
