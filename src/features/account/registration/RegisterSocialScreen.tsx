/*
 * Collects what a social sign-in left open, such as phone and birth date, and submits it together
 * with the member token. One RegisterSocialController, created at the first render and filled with
 * the provider's names, holds the state; its changes come back through onSetState, which redraws
 * the screen. The provider and the address it gave decide whether the address is fixed or has to
 * be proved by a code, and the code button and field are drawn just in the second case.
 */
import { useReducer, useState } from 'react';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { CleanAppBar } from '../../../ui/components/appBars/CleanAppBar';
import { UnFocusContainer } from '../../../ui/components/UnFocusContainer';
import { VlrDateField } from '../../../ui/datePicker/VlrDateField';
import { AppForm } from '../../../ui/forms/AppForm';
import { VlrTextField } from '../../../ui/forms/VlrTextField';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { useStillShown } from '../../../core/load/useStillShown';
import { loginHead, s_16_500_black_100 } from '../../../ui/styles/textStyles';
import { errorText } from '../../../ui/styles/formTextStyles';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { EmailCodeField } from './EmailCodeField';
import { RegisterSocialController } from './RegisterSocialController';
import { SendCodeButton } from './SendCodeButton';
import { ProviderIcon } from './ProviderIcon';
import { TermRegisterWidget } from './TermRegisterWidget';
import { BusyButton } from '../shared/BusyButton';
import styles from './RegisterScreen.module.css';

export interface RegisterSocialScreenProps {
  /**
   * Compared with 'line' by the controller and also used as the last part of the heading's string
   * key, so a new provider needs its own text under pages.register.social.signup.
   */
  provider: string;
  /**
   * A starting value that the customer can edit; a later change of the prop doesn't reach the
   * field.
   */
  firstName: string;
  lastName: string;
  /**
   * Empty when the provider gave none, which makes the code necessary whatever the provider is.
   */
  email: string;
  /** The member token of the social sign-in, sent with the registration. */
  accessToken: string;
  /** Its refresh token, stored with it once the shop session opens; empty when unknown. */
  refreshToken?: string;
}

/** The registration form after a LINE or Google sign-in that the store did not know yet. */
export function RegisterSocialScreen({
  provider,
  firstName,
  lastName,
  email,
  accessToken,
  refreshToken = '',
}: RegisterSocialScreenProps) {
  useStringTable();
  // Forces a redraw after the controller has been changed in place; the number has no other use.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isShown = useStillShown();
  // Created once per mount, so email and refreshToken are fixed from then on. The access token is
  // not held by the controller: it goes along with each press of the register button.
  const [controller] = useState(() => {
    const made = new RegisterSocialController({
      onSetState: (change) => {
        change();
        // Requests can finish after the customer has left, for example when createUser clears
        // isSubmitting in its finally block; the change is still applied, just not drawn.
        if (isShown()) rebuild();
      },
      isShown,
      email,
      refreshToken,
    });
    // Done before the first draw, so the names are there at once. Repeating it on later renders
    // would overwrite what the customer has corrected.
    made.init(firstName, lastName);
    return made;
  });
  // No start callback is needed, because init has already filled the form.
  useScreenHolder(controller);

  const readOnlyEmail = controller.isReadOnlyEmail(provider);
  // An address that needs a code is also locked from the moment the code is requested until the
  // countdown ends or the request fails, so the code keeps matching the address it was sent to.
  // isLoading is shared by requesting and checking a code, so the send button shows as sending
  // during both.
  return (
    <PageFrame screen="RegisterSocialScreen" appBar={<CleanAppBar title={getLanguage('common.login')} />}>
      <PageBody kind="scroll" className={styles.scroll}>
        <UnFocusContainer>
          <div className={styles.content}>
            <div className={styles.socialHeading}>
              <ProviderIcon provider={provider} />
              <p className={styles.subtitle} style={s_16_500_black_100}>
                {getLanguage('pages.register.social.subtitle')}
              </p>
              <h1 className={styles.heading} style={loginHead}>
                {getLanguage(`pages.register.social.signup.${provider}`)}
              </h1>
            </div>
            <AppForm state={controller.formKey}>
              <div className={styles.fields}>
                <VlrTextField
                  hint={getLanguage('common.firstnamePlaceholder')}
                  controller={controller.firstNameController}
                  isRequired
                />
                <VlrTextField
                  hint={getLanguage('common.lastNamePlaceholder')}
                  controller={controller.lastNameController}
                  isRequired
                />
                <VlrTextField
                  hint={getLanguage('common.email')}
                  controller={controller.emailController}
                  keyboard="email"
                  readOnly={readOnlyEmail || controller.isEmailLocked}
                  onChanged={() => controller.onChangeEmail()}
                />
                {controller.emailError !== '' && (
                  <p className={styles.fieldError} style={errorText} role="alert">
                    {controller.emailError}
                  </p>
                )}
                {!readOnlyEmail && (
                  <>
                    <SendCodeButton
                      countdown={controller.countdown}
                      isFirstSend={controller.isFirstSend}
                      isSending={controller.isLoading}
                      onPress={() => controller.onSendCode()}
                    />
                    <EmailCodeField
                      controller={controller.codeController}
                      mark={controller.isVerified}
                      codeError={controller.codeError}
                      onChanged={(code) => controller.onChangeOtp(code)}
                      onClear={() => controller.clearCode()}
                    />
                  </>
                )}
                <VlrTextField
                  hint={getLanguage('common.phoneNumber')}
                  controller={controller.phoneController}
                  keyboard="phone"
                  maxLength={10}
                  isRequired
                />
                <VlrDateField onChanged={(date) => controller.birthDateController.setText(date)} isRequired />
              </div>
            </AppForm>
            <TermRegisterWidget {...controller.termsProps()} />
            <BusyButton
              label={getLanguage('common.register')}
              busy={controller.isSubmitting}
              onPress={() => void controller.onSubmit(accessToken, provider)}
              className={styles.submit}
            />
          </div>
        </UnFocusContainer>
      </PageBody>
    </PageFrame>
  );
}
