/*
 * Draws the sign-up page and leaves its state and decisions to one RegisterController, created on
 * the first render and kept for as long as the screen is mounted. Typed text goes from the inputs
 * into the controller's text controllers, and buttons call its methods. When the controller
 * changes something it calls back through onSetState, which applies the change and then redraws
 * the screen from the controller's fields. The name, phone and birth date block is memoised and
 * stays out of those redraws, while the address field also follows its own text controller.
 */
import { memo, useId, useReducer, useState } from 'react';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { useNotifier } from '../../../core/notifier';
import { CleanAppBar } from '../../../ui/components/appBars/CleanAppBar';
import { UnFocusContainer } from '../../../ui/components/UnFocusContainer';
import { VlrDateField } from '../../../ui/datePicker/VlrDateField';
import { AppForm } from '../../../ui/forms/AppForm';
import { EyeIcon } from '../../../ui/forms/EyeIcon';
import { FieldFrame, hintLook } from '../../../ui/forms/FieldFrame';
import { VlrTextField } from '../../../ui/forms/VlrTextField';
import { VlrTextfieldPassword } from '../../../ui/forms/VlrTextfieldPassword';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { popScreen } from '../../../ui/navigation/popScreen';
import { useStillShown } from '../../../core/load/useStillShown';
import { s_14_400_black_100, s_16_500_black_45 } from '../../../ui/styles/textStyles';
import { errorText, linkText, noteText, successColor } from '../../../ui/styles/formTextStyles';
import { DividerLogin } from '../signIn/DividerLogin';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { EmailCodeField } from './EmailCodeField';
import { HeaderLoginLogout } from '../signIn/HeaderLoginLogout';
import { RegisterController } from './RegisterController';
import { SendCodeButton } from './SendCodeButton';
import { SocialLogin } from '../signIn/SocialLogin';
import { TermRegisterWidget } from './TermRegisterWidget';
import field from '../../../ui/forms/FieldFrame.module.css';
import { BusyButton } from '../shared/BusyButton';
import styles from './RegisterScreen.module.css';

/** The address field; for a company only the part before "@" is typed, its domain stands beside it. */
function EmailTextField({ controller }: { controller: RegisterController }) {
  // The input is controlled: what is typed goes through setText into emailController and comes
  // back here as text. Without this subscription a keystroke would change the controller but not
  // the value drawn.
  const { text } = useNotifier(controller.emailController);
  // Links the input to its error for screen readers; aria-describedby names this id just while an
  // error exists.
  const errorId = useId();
  const hint = getLanguage('common.email');
  // The controller marks "no error" with an empty string, but the checks below compare with null.
  // Passing '' on would set aria-invalid on a field that has no error.
  const error = controller.emailError === '' ? null : controller.emailError;
  return (
    <FieldFrame
      error={error}
      errorId={errorId}
      suffix={
        controller.companyDomain ? (
          <span className={styles.domain} style={noteText}>{`@${controller.companyDomain}`}</span>
        ) : undefined
      }
    >
      <input
        className={field.input}
        style={{ ...hintLook(s_16_500_black_45), paddingLeft: 10 }}
        value={text}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={error !== null}
        aria-describedby={error === null ? undefined : errorId}
        type={controller.companyDomain ? 'text' : 'email'}
        inputMode="email"
        autoComplete={controller.companyDomain ? 'off' : 'email'}
        onChange={(event) => controller.emailController.setText(event.target.value)}
      />
    </FieldFrame>
  );
}

/** Names, phone and birth date: their fields keep their own texts, so the form redraws on its own. */
const PersonalDetails = memo(function PersonalDetails({ controller }: { controller: RegisterController }) {
  // Called here as well as in the screen: memo skips this component when the screen redraws with
  // the same controller, so its labels can't rely on the screen's own call.
  useStringTable();
  // formKey covers the four fields in this form. The address, code and password stand outside it,
  // so validating formKey says nothing about them. The date field takes no text controller; its
  // onChanged copies the chosen date into birthDateController.
  return (
    <AppForm state={controller.formKey}>
      <div className={styles.fields}>
        <VlrTextField
          hint={getLanguage('common.firstname')}
          controller={controller.firstNameController}
          isRequired
        />
        <VlrTextField
          hint={getLanguage('common.lastName')}
          controller={controller.lastNameController}
          isRequired
        />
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
  );
});

/** Registration by e-mail; with a corporate `slug` the registration of a company's staff. */
export function RegisterScreen({
  keepTab = false,
  slug = null,
}: {
  /**
   * Read once, when the controller is created; a later change of this prop has no effect on a
   * mounted screen.
   */
  keepTab?: boolean;
  /**
   * Like keepTab, fixed at the first render: moving to another company's slug needs a fresh mount.
   */
  slug?: string | null;
}) {
  useStringTable();
  // The count itself is never read. The controller is changed in place, which React can't notice,
  // so a new number is what makes it draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isShown = useStillShown();
  // The initializer form keeps one controller for the life of the screen; building it in the
  // render body would lose the typed texts and any running countdown at each redraw. Under
  // StrictMode React runs initializers twice in development, so the work of start() stays out of
  // here.
  const [controller] = useState(
    () =>
      new RegisterController({
        onSetState: (change) => {
          // Runs before the redraw so that the new render sees the new values, and runs even if
          // the screen is gone, so the controller's own state stays consistent for code that
          // continues after an await.
          change();
          if (isShown()) rebuild();
        },
        isShown,
        keepTab,
        slug,
      }),
  );
  // start is handed over as a callback instead of being called in the render body, where it would
  // run again with each redraw.
  useScreenHolder(controller, () => {
    controller.start();
  });

  // The controller's fields are read afresh at each redraw, so nothing here needs a copy in React
  // state. The password rule stays visible and just turns into an alert when broken, while
  // generalError takes no room when it is ''. onSocialLogin is passed without a wrapping arrow,
  // unlike the other handlers, so it must not depend on being called as a method of the
  // controller.
  return (
    <PageFrame
      screen="RegisterScreen"
      appBar={<CleanAppBar title={`${getLanguage('pages.register.signUp')} `} />}
    >
      <PageBody kind="scroll" className={styles.scroll}>
        <UnFocusContainer>
          <div className={styles.content}>
            <HeaderLoginLogout isSignUp subtitle={controller.companyName} />
            <PersonalDetails controller={controller} />
            <div className={styles.fields}>
              <EmailTextField controller={controller} />
              {controller.isCodeSentShown && (
                <p className={styles.sent} style={s_14_400_black_100}>
                  <Icon name="circleCheck" size={18} color={successColor.css} />
                  {getLanguage('pages.register.resendVerificationCode')}
                </p>
              )}
              <SendCodeButton
                countdown={controller.countdown}
                isFirstSend={controller.isFirstSend}
                isSending={controller.isSending}
                onPress={() => controller.onSendCode()}
              />
              <EmailCodeField
                controller={controller.codeController}
                mark={controller.codeMark}
                codeError={controller.codeError}
                isNoteHighlighted={controller.isCodeNoteHighlighted}
                onChanged={(code) => controller.onChangeCode(code)}
                onClear={() => controller.clearCode()}
              />
              <div>
                <VlrTextfieldPassword
                  controller={controller.passwordController}
                  obscureText={controller.isObscurePassword}
                  suffixIcon={<EyeIcon crossed={controller.isObscurePassword} />}
                  onObscureChanged={(obscure) => controller.onObscureChanged(obscure)}
                />
                <p
                  className={styles.rule}
                  style={controller.isPasswordRuleOk ? noteText : errorText}
                  role={controller.isPasswordRuleOk ? undefined : 'alert'}
                >
                  {getLanguage('error.form.strongPassword')}
                </p>
              </div>
            </div>
            <TermRegisterWidget {...controller.termsProps()} />
            <BusyButton
              label={getLanguage('pages.register.signUp')}
              busy={controller.isBusy}
              onPress={() => void controller.onSignUp()}
              className={styles.submit}
            />
            <p className={styles.signIn} style={s_14_400_black_100}>
              {getLanguage('pages.register.alreadyHaveMember')}{' '}
              <button type="button" className={styles.link} style={linkText} onClick={() => popScreen()}>
                {getLanguage('common.login')}
              </button>
            </p>
            <DividerLogin />
            {controller.generalError !== '' && (
              <p className={styles.generalError} style={errorText} role="alert">
                {controller.generalError}
              </p>
            )}
            <SocialLogin onSocialLogin={controller.onSocialLogin} />
          </div>
        </UnFocusContainer>
      </PageBody>
    </PageFrame>
  );
}
