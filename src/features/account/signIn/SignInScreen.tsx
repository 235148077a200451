/*
 * Shows the sign-in form and hands what the shopper does to a SignInController, which holds the
 * state and runs the requests. The controller is a plain mutable object made once per screen: it
 * changes its own fields through onSetState, and the screen then renders again and reads them.
 * Submitting the form starts the password sign-in, the social buttons call the controller's
 * handler, and the links open the forgotten-password sheet or push the registration. The three
 * props say where the screen was opened from, which decides both what it shows and where the
 * controller goes afterwards.
 */
import { createElement, useReducer, useState } from 'react';
import { addEventType, addScreen } from '../../../core/analytics/analyticsService';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { appControl } from '../../../platform/appControl/AppControl';
import { CleanAppBar } from '../../../ui/components/appBars/CleanAppBar';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { UnFocusContainer } from '../../../ui/components/UnFocusContainer';
import { EyeIcon } from '../../../ui/forms/EyeIcon';
import { VlrTextField } from '../../../ui/forms/VlrTextField';
import { VlrTextfieldPassword } from '../../../ui/forms/VlrTextfieldPassword';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { useStillShown } from '../../../core/load/useStillShown';
import { white } from '../../../ui/styles/palette';
import { s_14_400_black_100, s_14_600_black_100 } from '../../../ui/styles/textStyles';
import { errorText, linkText } from '../../../ui/styles/formTextStyles';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { DividerLogin } from './DividerLogin';
import { HeaderLoginLogout } from './HeaderLoginLogout';
import { RegisterScreen } from '../screens';
import { SignInController } from './SignInController';
import { SocialLogin } from './SocialLogin';
import styles from './SignInScreen.module.css';

export interface SignInScreenProps {
  /** Opened from a purchase screen: a registration started here keeps the shell's tab. */
  keepTab?: boolean;
  /** Opened from the app lock's forgotten-PIN link. */
  isFromAppLock?: boolean;
  /** The shell's account tab (the app bar keeps its default title spacing). */
  isRootTab?: boolean;
}

/** Sign-in by e-mail and password, LINE or Google; the account tab while nobody is signed in. */
export function SignInScreen({
  keepTab = false,
  isFromAppLock = false,
  isRootTab = false,
}: SignInScreenProps) {
  useStringTable();
  // The controller stays the same object while its fields change, which React cannot notice;
  // counting up forces the render that shows them.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isShown = useStillShown();
  // The initializer form keeps one controller, with its typed text and kept grant, across renders.
  // It takes isRootTab and isFromAppLock from the first render, so a later change of these props
  // does not reach it.
  const [controller] = useState(
    () =>
      new SignInController({
        onSetState: (change) => {
          // The change applies even when the screen is gone, so the controller's state stays
          // right; only the render is skipped. This happens when loginCRM clears isLoading after
          // landing has closed the screen.
          change();
          if (isShown()) rebuild();
        },
        isShown,
        isRootTab,
        isFromAppLock,
      }),
  );

  useScreenHolder(controller, () => {
    void addEventType('all_menu', 'login', 'home');
    // Only resets the button's label; a request under way is not cancelled and can still finish
    // the sign-in.
    controller.clearLoading();
    void addScreen('signin');
    // Takes the language again after construction, because onRequestPassword builds the reset link
    // from this stored code.
    controller.getCurrentLanguageState();
    // At every change between background and foreground (back from the LINE app or the Google
    // chooser among them), the login button shows its label again.
    return appControl().onStateChange(() => controller.clearLoading());
  });

  // Called as a plain function, not used as a component, so its new identity at each render does
  // not remount the button. This is the only place keepTab is used: the registration gets it, the
  // controller does not.
  const registerZone = () => (
    <p className={styles.register} style={s_14_400_black_100}>
      {getLanguage('pages.register.dontHaveAccount')}{' '}
      <button
        type="button"
        className={`${styles.link} ${styles.signUp}`}
        style={linkText}
        onClick={() => void appNavigator()?.push(createElement(RegisterScreen, { keepTab }))}
      >
        {getLanguage('pages.register.signUp')}
      </button>
    </p>
  );

  // The error paragraph is rendered even when the message is empty, so the alert region already
  // exists when a text arrives in it. From the app lock, the forgotten-password link and the
  // registration are left out, and only signing in remains.
  return (
    <PageFrame
      screen="SignInScreen"
      appBar={<CleanAppBar title={getLanguage('common.login')} isDefaultSpacing={isRootTab} />}
    >
      <PageBody kind="scroll" inTab={isRootTab} className={styles.scroll}>
        <UnFocusContainer>
          <div className={styles.content}>
            <HeaderLoginLogout isSignUp={false} />
            <p className={styles.error} style={errorText} role="alert">
              {controller.errorMessage}
            </p>
            <form
              className={styles.form}
              noValidate
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load the page anew,
                // losing the controller and the typed text.
                event.preventDefault();
                void controller.loginCRM();
              }}
            >
              <VlrTextField hint={getLanguage('common.email')} controller={controller.emailController} />
              <VlrTextfieldPassword
                controller={controller.passwordController}
                obscureText={controller.isObscurePassword}
                suffixIcon={<EyeIcon crossed={controller.isObscurePassword} />}
                onObscureChanged={(obscure) => controller.onObscureChanged(obscure)}
              />
              <button type="submit" className={styles.login}>
                {controller.isLoading ? (
                  <JumpingDotsProgressIndicator
                    color={white}
                    fontSize={10}
                    label={getLanguage('common.login')}
                  />
                ) : (
                  <span style={s_14_600_black_100}>{getLanguage('common.login')}</span>
                )}
              </button>
            </form>
            <DividerLogin />
            <SocialLogin onSocialLogin={controller.onSocialLogin} />
            {!isFromAppLock && (
              <>
                <button
                  type="button"
                  className={`${styles.link} ${styles.forgot}`}
                  style={linkText}
                  onClick={() => void controller.openDialogChangePassword()}
                >
                  {getLanguage('common.forgotPassword')}
                </button>
                {registerZone()}
              </>
            )}
          </div>
        </UnFocusContainer>
      </PageBody>
    </PageFrame>
  );
}
