/*
 * Shows the phone field of the personal member form, the link that requests a code, the countdown
 * until the next request and the reminder to verify. Both components read their state from the
 * form's controller and keep none of their own. Pressing the link calls onRequestOtp, and each
 * edit goes to onPhoneChanged. A single locked value decides both whether the number can be edited
 * and how the field is decorated.
 */
import { DecoratedTextField } from '../../../ui/forms/DecoratedTextField';
import { FormSection } from '../../../ui/forms/FormSection';
import type { FormValidator } from '../../../ui/forms/FormValidators';
import { digitsOnly } from '../../../ui/forms/inputFilters';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_10_400_black_100, s_12_400_red_warning } from '../../../ui/styles/textStyles';
import { CrmInputDecoration } from '../forms/CrmInputDecoration';
import { useFields } from '../forms/useFields';
import type { BaseNcmPersonalController } from './BaseNcmPersonalController';
import { NcmPersonalEditController } from './NcmPersonalEditController';
import styles from '../forms/memberForm.module.css';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

/** The phone's check: ten characters. */
const phoneRule: FormValidator = (value) => {
  // A missing value counts as empty. The empty check comes before the length check so that a blank
  // field gets the "required" message: '' is required, '089111222' with nine characters is too
  // short, and '0891112222' passes with null. The rule counts characters; digits and the upper
  // limit of ten come from the field's inputFilters and maxLength.
  const text = (value ?? '').trim();
  if (text === '') return getLanguage('error.form.required');
  return text.length < 10 ? getLanguage('error.form.phoneNumberMinLength') : null;
};

/**
 * The mobile number and its verification: the verify link once it has ten digits, "verified" once
 * a code passed, and while the resend countdown runs the number stays as it is.
 */
export function NcmPhoneSection({ controller: c }: { controller: BaseNcmPersonalController }) {
  // The decoration, the lock and the countdown text are drawn from these fields.
  useFields(c, (x) => [x.isCountdown, x.isFilledPhone, x.isSuccessOTP, x.remain]);
  // There are two separate reasons to lock: an edit form whose phone is verified already, or a
  // running countdown. The instanceof check comes first because isPhoneVerified is read from the
  // edit controller type. With remain at 299 the field is read-only and onVerify is undefined; at
  // 0 the link has its handler again, and the field opens unless the first reason holds.
  const locked = (c instanceof NcmPersonalEditController && c.isPhoneVerified) || c.remain >= 1;
  return (
    <div>
      <FormSection formKey={c.phoneFormKey}>
        <DecoratedTextField
          name="phone"
          keyboard="phone"
          autoComplete="tel-national"
          {...CrmInputDecoration.defaultInputDecorationPhone({
            isCountdown: c.isCountdown,
            filled: locked,
            isFilledPhone: c.isFilledPhone,
            isSuccessOTP: c.isSuccessOTP,
            onVerify: c.remain < 1 ? () => void c.onRequestOtp() : undefined,
          })}
          controller={c.phoneController}
          readOnly={locked}
          maxLength={10}
          inputFilters={[digitsOnly]}
          validator={phoneRule}
          onChanged={(text) => c.onPhoneChanged(text)}
        />
      </FormSection>
      {c.isEnableOtpField && (
        <p className={styles.note} style={s_10_400_black_100} aria-live="polite">
          {`${getLanguage('pages.clubMember.otpCountdown')} ${c.remain} ${getCountedLanguage('common.second', c.remain)}`}
        </p>
      )}
    </div>
  );
}

/** The reminder under the phone after a send while the number is not verified. */
export function NcmPhoneWarning({ controller: c }: { controller: BaseNcmPersonalController }) {
  // Either field can make the reminder appear or go.
  useFields(c, (x) => [x.isSuccessOTP, x.isUserSubmit]);
  // Before the first send there is nothing to remind of, and after a passed code the reminder goes
  // away even though a send was tried.
  if (c.isSuccessOTP || !c.isUserSubmit) return null;
  return (
    <p className={styles.note} style={s_12_400_red_warning} role="alert">
      {getLanguage('common.waitForVerfify')}
    </p>
  );
}
