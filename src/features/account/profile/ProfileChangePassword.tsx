/*
 * Draws the password change screen and sends the new password to the store. The stored login form
 * decides between the two-field form and a notice that stands in its place. A tap on Save first
 * runs the field validators, then the request; success leaves the screen, while a failure keeps it
 * with what was typed. A refused current password comes back through serverError to the first
 * field, apart from the local validator messages, and other plain text answers go to a toast. The
 * request can outlast the screen, so isShown is asked before the screen is popped or its state is
 * set after the wait.
 */
import { useEffect, useRef, useState } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { ApiServices } from '../../../core/http/ApiServices';
import { answerOf } from '../../../core/http/classifyFailure';
import { useAnswer } from '../../../core/load/useAnswer';
import { getLoginForm } from '../../../core/storage/preferences';
import { CustomerUpdatePasswordRequest } from '../../../models/commerce/session';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { basicToast } from '../../../ui/feedback/nativeToast';
import { AppForm } from '../../../ui/forms/AppForm';
import { EyeIcon } from '../../../ui/forms/EyeIcon';
import { useFormState } from '../../../ui/forms/FormState';
import { InputDecorationPassword } from '../../../ui/forms/profileDecorations';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { popScreen } from '../../../ui/navigation/popScreen';
import { useStillShown } from '../../../core/load/useStillShown';
import { s_14_400_black_100, s_20_700_black_100 } from '../../../ui/styles/textStyles';
import { AccountGlyph } from '../AccountGlyph';
import { BusyButton } from '../shared/BusyButton';
import { fieldErrorsOf, requestFailure } from '../shared/requestFailure';
import { CURRENT_PASSWORD_INCORRECT, currentPasswordError, newPasswordError } from './passwordChangeRules';
import styles from './ProfileChangePassword.module.css';

/** Whether a 422 answer says the current password was wrong. */
function saysCurrentPasswordWrong(body: unknown): boolean {
  // The expected body looks like { errors: { password: ['current password incorrect'] } }. A body
  // without such a list yields false instead of throwing, and includes compares whole entries, so
  // a longer sentence that merely contains the phrase does not match.
  const messages = fieldErrorsOf(body)?.password;
  return Array.isArray(messages) && messages.includes(CURRENT_PASSWORD_INCORRECT);
}

/**
 * Takes the place of the whole form, so no field or Save button exists while it is drawn.
 */
function CannotChange() {
  return (
    <div className={styles.cannot}>
      <AccountGlyph name="key" size={96} color="rgb(0 0 0 / 45%)" />
      <h2 style={s_20_700_black_100}>{getLanguage('pages.me.changePassword.cannotChange.title')}</h2>
      <p style={s_14_400_black_100}>{getLanguage('pages.me.changePassword.cannotChange.content')}</p>
    </div>
  );
}

/**
 * The password change of a shopper who signs in with e-mail and password; one who signs in with
 * LINE or Google is told that the password is not changed here.
 */
export function ProfileChangePassword() {
  useStringTable();
  const form = useFormState();
  const isShown = useStillShown();
  const currentField = useRef<HTMLInputElement>(null);
  // Starts true, so the form is drawn until the stored login form has been read; a website shopper
  // therefore never sees the notice flash up first.
  const [canChange, setCanChange] = useState(true);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [hideCurrent, setHideCurrent] = useState(true);
  const [hideNext, setHideNext] = useState(true);
  // Holds the store's verdict on the current password. It lasts until the next save that passes
  // validation, since typing does not clear it.
  const [serverError, setServerError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // The empty dependency list ties the analytics call to mounting; without it, each keystroke
  // would report the screen again.
  useEffect(() => {
    void addScreen('profile_change_password');
  }, []);
  // The parameter named form is the stored login form and hides the form state declared above. A
  // value other than 'website', a missing one included, switches to the notice.
  useAnswer(getLoginForm, (form) => setCanChange(form === 'website'), []);

  const savePassword = async () => {
    // The saving test comes first, so a second tap during a request neither validates again nor
    // sends a second change.
    if (saving || !form.validate()) return;
    setServerError(null);
    setSaving(true);
    try {
      const client = await ApiServices.create();
      await client.updatePassword(
        CustomerUpdatePasswordRequest.create({ currentPassword: current, newPassword: next }),
      );
      // The shopper may have gone back while the request ran; popping then could close a different
      // screen.
      if (isShown()) popScreen();
    } catch (error) {
      // A wrong current password is told at its field; a 404 shows nothing, any other failure only
      // the store's answer when it is a plain text.
      requestFailure(error);
      const answer = answerOf(error);
      // All 422 answers stay in this branch, even those with a text body, so none of them reaches
      // the toast below. A 422 with another reason, such as 'too similar', sets no message here.
      if (answer?.status === 422) {
        if (saysCurrentPasswordWrong(answer.body))
          setServerError(getLanguage('error.form.currentPasswordInvalid'));
      } else if (answer && answer.status !== 404 && typeof answer.body === 'string')
        void basicToast(answer.body);
    } finally {
      // Runs after success and failure alike, so the button cannot stay busy after a refusal. The
      // guard skips the update once the screen has gone, which is also the case after a successful
      // pop.
      if (isShown()) setSaving(false);
    }
  };

  return (
    <PageFrame
      screen="ProfileChangePassword"
      appBar={<CommonAppBar title={getLanguage('pages.me.account.menus.changePassword')} />}
      background="softGrey"
    >
      <PageBody kind="scroll">
        {canChange ? (
          <div className={styles.form}>
            <h2 className={styles.head} style={s_20_700_black_100}>
              <AccountGlyph name="key" size={22} />
              {getLanguage('pages.me.account.menus.changePassword')}
            </h2>
            <AppForm state={form}>
              <div className={styles.fields}>
                <InputDecorationPassword
                  title={getLanguage('pages.me.changePassword.currentPassword.title')}
                  hint={getLanguage('pages.me.changePassword.currentPassword.placeholder')}
                  errorText={serverError}
                  icon={<EyeIcon crossed={hideCurrent} />}
                  obscureText={hideCurrent}
                  onToggle={setHideCurrent}
                  value={current}
                  onChanged={setCurrent}
                  validator={(value) => currentPasswordError(value ?? '')}
                  focusNode={currentField}
                  autoFocus
                />
                <InputDecorationPassword
                  title={getLanguage('pages.me.changePassword.newPassword.title')}
                  hint={getLanguage('pages.me.changePassword.newPassword.placeholder')}
                  errorText={null}
                  icon={<EyeIcon crossed={hideNext} />}
                  obscureText={hideNext}
                  onToggle={setHideNext}
                  value={next}
                  onChanged={setNext}
                  validator={(value) => newPasswordError(value ?? '', current)}
                  autoComplete="new-password"
                />
              </div>
            </AppForm>
            <BusyButton
              className={styles.save}
              label={getLanguage('common.save')}
              busy={saving}
              onPress={() => void savePassword()}
            />
          </div>
        ) : (
          <CannotChange />
        )}
      </PageBody>
    </PageFrame>
  );
}
