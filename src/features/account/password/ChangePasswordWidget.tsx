/*
 * Takes an address through a local check and one request at a time, and keeps the outcome in two
 * pieces of state: the error text, where empty means no message, and the busy flag. The caller
 * does the sending and reports back with a boolean, so this form knows nothing of the shop.
 */
import { useState } from 'react';
import { UnFocusContainer } from '../../../ui/components/UnFocusContainer';
import { isEmail } from '../../../ui/forms/emailRule';
import { useTextEditingController } from '../../../ui/forms/TextEditingController';
import { VlrTextField } from '../../../ui/forms/VlrTextField';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { popScreen } from '../../../ui/navigation/popScreen';
import { useStillShown } from '../../../core/load/useStillShown';
import { black } from '../../../ui/styles/palette';
import { s_20_700_black_100 } from '../../../ui/styles/textStyles';
import { errorText } from '../../../ui/styles/formTextStyles';
import { BrandLogo } from '../BrandLogo';
import { BusyButton } from '../shared/BusyButton';
import styles from './ChangePasswordWidget.module.css';

/**
 * The forgotten-password form: an e-mail address, checked, then handed to `onRequest`. Once the
 * mail is requested the sheet closes with the address; a failed request says so and the form
 * stays for another try.
 */
export function ChangePasswordWidget({ onRequest }: { onRequest: (email: string) => Promise<boolean> }) {
  const email = useTextEditingController();
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const stillShown = useStillShown();

  const onSubmit = async () => {
    const address = email.text.trim();
    if (!isEmail(address)) {
      setError(getLanguage('error.form.email'));
      return;
    }
    setError('');
    setBusy(true);
    const requested = await onRequest(address);
    // The form may have been closed while the request ran; popping a screen after that could take
    // away a different one.
    if (!stillShown()) return;
    if (requested) {
      // The busy flag stays set here, so the form cannot be sent again while it closes.
      popScreen({ obj: address });
      return;
    }
    setError(getLanguage('common.anErrorOccurred'));
    setBusy(false);
  };

  return (
    <UnFocusContainer>
      <form
        className={styles.form}
        noValidate
        data-screen="ChangePasswordWidget"
        onSubmit={(event) => {
          // Stops the browser from submitting the form and reloading the page. The Enter key
          // arrives here without passing through the button, so the busy flag has to be checked in
          // this place as well.
          event.preventDefault();
          if (!busy) void onSubmit();
        }}
      >
        <BrandLogo width={45} />
        <h2 className={styles.title} style={s_20_700_black_100}>
          {getLanguage('common.resetPassword.title')}
        </h2>
        <VlrTextField hint={getLanguage('common.email')} controller={email} keyboard="email" />
        {error !== '' && (
          <p className={styles.error} style={errorText} role="alert">
            {error}
          </p>
        )}
        <BusyButton
          label={getLanguage('common.resetPassword.submit')}
          busy={busy}
          onPress={() => void onSubmit()}
          className={styles.submit}
          dotsColor={black}
        />
      </form>
    </UnFocusContainer>
  );
}
