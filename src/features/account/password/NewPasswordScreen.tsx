/*
 * Sets a new password with the token of a reset link. A press first tests the password against the
 * local rule, and only one that passes is sent to the shop. Success shows a toast and leads to the
 * home tab, while a failure leaves the page open for another try. The busy flag covers the request
 * alone and is cleared before either outcome is told.
 */
import { useEffect, useState } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { ApiServices } from '../../../core/http/ApiServices';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { RootTab, rootTabController } from '../../../core/navigation/rootTabController';
import { clock } from '../../../platform/clock/Clock';
import { ResetPasswordBody } from '../../../models/commerce/session';
import { LoginAppBar } from '../../../ui/components/appBars/LoginAppBar';
import { errorToast, successToast } from '../../../ui/feedback/showToast';
import { EyeIcon } from '../../../ui/forms/EyeIcon';
import { useTextEditingController } from '../../../ui/forms/TextEditingController';
import { VlrTextfieldPassword } from '../../../ui/forms/VlrTextfieldPassword';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { useStillShown } from '../../../core/load/useStillShown';
import { errorText, noteText } from '../../../ui/styles/formTextStyles';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { validatorNewPassword } from './passwordRule';
import { requestFailure } from '../shared/requestFailure';
import { BusyButton } from '../shared/BusyButton';
import styles from './NewPasswordScreen.module.css';

/** How long the home tab settles before the pages above the shell close. */
export const GOTO_HOME_DELAY_MS = 300;

/** The home tab, then, a moment later, no page above the shell. */
export async function gotoHome(): Promise<void> {
  // The tab changes while the pages above still cover it, so home is already in place when they
  // close. Without a tab controller or a navigator the step concerned is skipped, but the wait
  // still takes place.
  rootTabController?.animateTo(RootTab.home);
  await new Promise<void>((resolve) => clock().after(GOTO_HOME_DELAY_MS, resolve));
  appNavigator()?.popUntilFirst();
}

/** The new password of a reset link; `token` is the link's. */
export function NewPasswordScreen({ token }: { token: string }) {
  useStringTable();
  const password = useTextEditingController();
  const [isObscure, setIsObscure] = useState(true);
  // Starts as true so that the rule first reads as a plain note; it turns into an alert once a
  // password has been turned down.
  const [isRuleOk, setIsRuleOk] = useState(true);
  const [isBusy, setIsBusy] = useState(false);
  const stillShown = useStillShown();

  useEffect(() => {
    void addScreen('new_password');
  }, []);

  const sumbit = async () => {
    setIsBusy(true);
    try {
      const client = await ApiServices.create();
      await client.updateNewPassword(ResetPasswordBody.create({ token, password: password.text }));
    } catch (error) {
      // The request may outlast the screen, so the state is touched only while the screen is still
      // shown.
      if (stillShown()) setIsBusy(false);
      // A link that is used up or unknown is told; any other failure ends with the indicator.
      const failure = requestFailure(error);
      if (failure.kind === 'answered' && (failure.status === 422 || failure.status === 404))
        errorToast(getLanguage('pages.resetPassword.invalid.header'));
      // Leaves before the success toast and the way home, so the typed password stays in the form.
      return;
    }
    if (stillShown()) setIsBusy(false);
    successToast(getLanguage('pages.resetPassword.complete.header'));
    await gotoHome();
  };

  const onPress = () => {
    setIsRuleOk(true);
    // "Abcdef1" has seven characters and stops here, while "Abcdefg1" has eight, with a digit and
    // both cases, and is sent. React applies the two updates of one press together, so a repeated
    // failure does not flash back to the plain note.
    if (!validatorNewPassword(password.text)) {
      setIsRuleOk(false);
      return;
    }
    void sumbit();
  };

  return (
    <PageFrame
      screen="NewPasswordScreen"
      appBar={<LoginAppBar title={getLanguage('common.resetPassword.title')} />}
      background="grey"
    >
      <PageBody kind="scroll" className={styles.scroll}>
        <form
          className={styles.card}
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from reloading the page. Enter reaches the form directly, so a
            // request still running has to be ruled out here too.
            event.preventDefault();
            if (!isBusy) onPress();
          }}
        >
          <VlrTextfieldPassword
            controller={password}
            obscureText={isObscure}
            suffixIcon={<EyeIcon crossed={isObscure} />}
            onObscureChanged={setIsObscure}
          />
          <p
            className={styles.rule}
            style={isRuleOk ? noteText : errorText}
            role={isRuleOk ? undefined : 'alert'}
          >
            {getLanguage('error.form.strongPassword')}
          </p>
          <div className={styles.actions}>
            <BusyButton
              label={getLanguage('common.resetPassword.title')}
              busy={isBusy}
              onPress={onPress}
              className={styles.submit}
            />
          </div>
        </form>
      </PageBody>
    </PageFrame>
  );
}
