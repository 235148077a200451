/*
 * Draws the account information form over a ProfileEditController, which holds the field texts,
 * the phone status, the countdown and the load state. The controller asks for a redraw through the
 * surroundings it is given, and the components here read its fields directly while drawing. Typing
 * goes into the controller's text controllers; the phone field's suffix turns the resulting status
 * into a countdown, a mark or a button that opens the SMS sheet. The sheet reports back through
 * onCodeRequested and onVerified. Save becomes available through canSave and then still has to
 * pass the form's validators.
 */
import { useId } from 'react';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { useNotifier } from '../../../core/notifier';
import { useProvider } from '../../../core/providers';
import { AppButton } from '../../../ui/components/AppButton';
import { LoadView } from '../../../ui/components/LoadView';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { UnFocusContainer } from '../../../ui/components/UnFocusContainer';
import { VlrDateField } from '../../../ui/datePicker/VlrDateField';
import { AppForm } from '../../../ui/forms/AppForm';
import { FieldFrame, hintLook } from '../../../ui/forms/FieldFrame';
import { useFormState } from '../../../ui/forms/FormState';
import { FormValidators } from '../../../ui/forms/FormValidators';
import {
  FloatingLabel,
  getStyleSuffix,
  InputDecorationProfileMain,
} from '../../../ui/forms/profileDecorations';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { removeCursor } from '../../../ui/layout/removeCursor';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { s_primary_button_with_disable_state } from '../../../ui/styles/buttonStyles';
import { black, grey600 } from '../../../ui/styles/palette';
import { textStyle } from '../../../ui/styles/TextStyle';
import {
  s_10_600_black_100,
  s_12_600_black_100,
  s_12_700_black_100,
  s_14_600_black_100,
} from '../../../ui/styles/textStyles';
import { errorText, linkText, noteText } from '../../../ui/styles/formTextStyles';
import { ProfileProvider } from '../ProfileProvider';
import { useController } from '../shared/useController';
import { OTPModalSheet } from './OTPModalSheet';
import { ProfileEditController } from './ProfileEditController';
import { VerrifyStatus } from './verifyStatus';
import field from '../../../ui/forms/FieldFrame.module.css';
import styles from './ProfileEdit.module.css';

/**
 * Built once for the module and shared by both name fields, so redraws do not create a new
 * validator.
 */
const nameCheck = FormValidators.requiredNoEmojiNoSymbol();
const phoneLook = textStyle(12, 500, black);
const phoneHint = textStyle(14, 400, black.withOpacity(0.45));

/** What stands at the end of the phone field: the countdown, the verified mark or the way to verify. */
function PhoneSuffix({ controller }: { controller: ProfileEditController }) {
  // These are plain reads without a subscription, so the suffix is as fresh as the last redraw of
  // its parents. PhoneField listens to the phone text, and the screen redraws when the controller
  // reports a change.
  const { status, seconds } = controller;
  const phone = controller.phone.text;
  // Both tests are needed: the tick from 1 to 0 leaves the status at wating, so the text still
  // shows 0 for one more tick before the verify button can return.
  if (seconds > 0 || status === VerrifyStatus.wating)
    return (
      <span style={noteText} aria-live="polite">
        {getLanguage('common.verifyRemainShot').replace('{second}', String(seconds))}
      </span>
    );
  if (status === VerrifyStatus.verified) return <>{getStyleSuffix(true)}</>;
  // Pending alone does not bring the button: an unverified profile with an empty or short number
  // has nothing a code could be sent to.
  if (status === VerrifyStatus.pending && phone.length === 10)
    return (
      <button
        type="button"
        className={styles.verify}
        style={linkText}
        onClick={() => {
          // The cursor is taken from the phone field before the sheet opens, and again when the
          // sheet reports its result.
          removeCursor();
          // The sheet receives two callbacks and the number as it stood when this button was
          // drawn. The second callback starts the editor's own countdown, so the wait remains
          // visible in the field after the sheet is closed.
          OTPModalSheet.moreModalBottomSheet(
            (verified) => {
              removeCursor();
              controller.onVerified(verified);
            },
            (s) => controller.onCodeRequested(s),
            phone,
          );
        }}
      >
        {getLanguage('common.notVerified')}
      </button>
    );
  return null;
}

/**
 * Listens to the phone text itself, so the input follows both typing and the text that loading
 * puts in. The generated id links the label, the input and the waiting message.
 */
function PhoneField({ controller }: { controller: ProfileEditController }) {
  const { text } = useNotifier(controller.phone);
  const id = useId();
  // One value decides both the message and aria-describedby, so the input never refers to a
  // message that is not on the page. During a countdown it is false even if the status were
  // pending, because the suffix already tells the shopper to wait.
  const waiting = controller.status === VerrifyStatus.pending && controller.seconds <= 0;
  const label = getLanguage('common.phoneNumber');
  return (
    <div className={styles.phone}>
      <FieldFrame
        label={
          <FloatingLabel htmlFor={id} look={s_12_700_black_100}>
            {label}
          </FloatingLabel>
        }
        error={null}
        errorId={`${id}-wait`}
        suffix={<PhoneSuffix controller={controller} />}
      >
        <input
          id={id}
          className={field.input}
          style={{ ...hintLook(phoneHint), ...phoneLook, paddingLeft: 0 }}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          maxLength={10}
          value={text}
          placeholder={label}
          aria-describedby={waiting ? `${id}-wait` : undefined}
          onChange={(event) => controller.phone.setText(event.target.value)}
        />
      </FieldFrame>
      {waiting && (
        <p id={`${id}-wait`} className={styles.wait} style={{ ...errorText, fontSize: 10 }}>
          {getLanguage('common.waitForVerfify')}
        </p>
      )}
    </div>
  );
}

/**
 * The account information: first and last name, mobile phone and birth date, the e-mail address
 * read-only. A changed phone number is verified by an SMS code before the profile can be saved.
 */
export function ProfileEdit() {
  useStringTable();
  useProvider(ProfileProvider);
  const form = useFormState();
  // The factory receives the surroundings through which the controller requests redraws and asks
  // whether the screen is still shown.
  const controller = useController((surroundings) => new ProfileEditController(surroundings));

  // loadProfile records its own outcome in controller.load, which LoadView below turns into the
  // loading, failed or filled view.
  useScreenHolder(controller, () => controller.loadProfile());

  // canSave is asked again here although the button is already without a handler when it is false.
  // It covers empty names, the phone and a running save; validate adds the name rules. A first
  // name that is filled in but fails nameCheck thus has an enabled button, yet sends nothing.
  const save = () => {
    if (!controller.canSave || !form.validate()) return;
    void controller.saveProfile();
  };

  // The fields are passed as a function, which leaves it to LoadView when they are built. The save
  // strip sits outside the scrolling part, so it stays in place while the fields move.
  const body = (
    <LoadView load={controller.load}>
      {() => (
        <>
          <div className={styles.scroll}>
            <AppForm state={form}>
              <div className={styles.card}>
                <h2 className={styles.section} style={s_12_600_black_100}>
                  {getLanguage('pages.me.account.menus.overview')}
                </h2>
                <InputDecorationProfileMain
                  label={getLanguage('common.firstname')}
                  controller={controller.firstName}
                  validator={nameCheck}
                />
                <InputDecorationProfileMain
                  label={getLanguage('common.lastName')}
                  controller={controller.lastName}
                  validator={nameCheck}
                />
                <InputDecorationProfileMain
                  label={getLanguage('common.email')}
                  controller={controller.email}
                  isEnable={false}
                  isValidate={controller.profile?.isVerifyEmail}
                />
                <PhoneField controller={controller} />
                <div className={styles.birth}>
                  <span style={s_10_600_black_100} aria-hidden="true">
                    {getLanguage('common.birthdate')}
                  </span>
                  <VlrDateField
                    compact
                    initialDate={controller.birthDate ?? undefined}
                    onChanged={(date) => controller.onBirthDate(date)}
                  />
                </div>
              </div>
            </AppForm>
          </div>
          <div className={styles.saveStrip}>
            <AppButton
              buttonStyle={s_primary_button_with_disable_state}
              className={styles.save}
              onPress={controller.canSave ? save : undefined}
            >
              {controller.saving ? (
                <JumpingDotsProgressIndicator
                  color={grey600}
                  fontSize={10}
                  label={getLanguage('common.save')}
                />
              ) : (
                <span style={{ ...s_14_600_black_100, color: controller.canSave ? undefined : grey600.css }}>
                  {getLanguage('common.save')}
                </span>
              )}
            </AppButton>
          </div>
        </>
      )}
    </LoadView>
  );

  // UnFocusContainer wraps the body alone, leaving the app bar outside it.
  return (
    <PageFrame
      screen="ProfileEdit"
      appBar={<CommonAppBar title={getLanguage('pages.me.account.menus.accountInformation')} />}
      background="softGrey"
    >
      <UnFocusContainer className={styles.body}>
        <PageBody kind="column">{body}</PageBody>
      </UnFocusContainer>
    </PageFrame>
  );
}
