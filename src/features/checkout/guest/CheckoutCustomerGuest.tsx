/*
 * Draws the customer part of a staff-made checkout as two separate forms, a phone search and a
 * details form, and hands valid input to the checkout controller. The text typed and the two form
 * keys live on the controller, so the component keeps no state of its own and redraws from `guest`
 * and `busy`. A tap runs the form's check, drops the focus and then starts the controller's
 * request. Whatever that request leads to shows up here through new props, not through a returned
 * value.
 */
import type { ReactNode } from 'react';
import type { CustomerGuestResponse } from '../../../models/commerce/guestCustomer';
import { AppButton } from '../../../ui/components/AppButton';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { AppForm } from '../../../ui/forms/AppForm';
import { DecoratedTextField } from '../../../ui/forms/DecoratedTextField';
import type { FormKey } from '../../../ui/forms/FormKey';
import { FormValidators } from '../../../ui/forms/FormValidators';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { s_14_700_black_100 } from '../../../ui/styles/textStyles';
import type { CheckoutController } from '../CheckoutController';
import { SectionHeading } from '../widgets/SectionHeading';
import styles from './CheckoutCustomerGuest.module.css';

/**
 * Caps the typing in both phone fields, so a number that fits the search also fits the details
 * form. Whether it is a valid number is left to the validators.
 */
const PHONE_LENGTH = 10;

/** One of the guest customer's forms, which its key checks and brings into view. */
function GuestForm({
  formKey,
  className,
  children,
}: {
  formKey: FormKey;
  className?: string;
  children: ReactNode;
}) {
  // One key serves two places: `attach` is the ref of the section element and `state` belongs to
  // the form inside it. Both must come from the same key, or the key would check one form while
  // pointing at another.
  const { attach, state } = formKey;
  return (
    <section ref={attach} className={className}>
      <AppForm state={state}>{children}</AppForm>
    </section>
  );
}
/**
 * The cast is needed because `activeElement` is typed as a plain Element, which has no `blur`. It
 * can also be null, and then nothing happens. On a phone, dropping the focus also closes the
 * on-screen keyboard.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur();

/**
 * The customer of a staff-made cart: found by phone number, or registered when the number is not
 * known yet. A found customer's phone number cannot be changed here.
 */
export function CheckoutCustomerGuest({
  controller,
  guest,
  busy,
}: {
  controller: CheckoutController;
  /**
   * Null until there is a guest to show, and the whole details form stays hidden while it is null.
   */
  guest: CustomerGuestResponse | null;
  /**
   * While true, both buttons lose their press handler and the dots are drawn as the last child of
   * the box.
   */
  busy: boolean;
}) {
  // Each form has its own key, so an empty first name in the details form can't block a new
  // search.
  const { searchFormKey: searchKey, detailsFormKey: detailsKey } = controller;
  // Decided by the phone number on `guest`, not by its id or by the text being typed. With '' the
  // phone field is editable and the save button shows; with '0800000000' the field is read-only
  // and the button is gone.
  const registered = guest !== null && guest.phoneNumber !== '';

  // Shared by the search button and the phone field's own submit, so both ways in pass the same
  // check.
  const onCheckSearch = () => {
    if (!searchKey.validate()) return;
    // Comes after the check, so a number that fails leaves the focus where it was for correcting.
    blur();
    void controller.onSearchCustomerGuest();
  };
  // Reachable only while the guest is not registered, since the save button is drawn only then.
  const onSubmit = () => {
    if (!detailsKey.validate()) return;
    blur();
    void controller.onSubmitCustomerGuest();
  };

  // The details form is keyed by the guest's id, so finding another customer mounts a fresh form
  // instead of reusing the old one's inner state. A guest with a null id, as searchGuestCustomer
  // sets after a 404, gets the key 'new'; going from there to id 42 remounts the form too.
  return (
    <div className={styles.box} aria-busy={busy} data-testid="guest-customer">
      <GuestForm formKey={searchKey}>
        <SectionHeading title={getLanguage('pages.checkout.guestCustomer.search')} />
        <div className={styles.searchRow}>
          <DecoratedTextField
            name="guest_search_phone"
            label={getLanguage('common.phoneNumber')}
            hint={getLanguage('common.phoneNumberPlaceholder')}
            controller={controller.phoneSearchController}
            keyboard="phone"
            maxLength={PHONE_LENGTH}
            validator={FormValidators.thaiPhoneNumberRequire()}
            onSubmit={onCheckSearch}
          />
          <AppButton
            buttonStyle={s_primary_button}
            className={styles.searchButton}
            onPress={busy ? undefined : onCheckSearch}
          >
            <span style={s_14_700_black_100}>{getLanguage('common.search')}</span>
          </AppButton>
        </div>
      </GuestForm>
      {guest && (
        <GuestForm formKey={detailsKey} className={styles.details} key={guest.id ?? 'new'}>
          <DecoratedTextField
            name="guest_first_name"
            label={getLanguage('pages.me.address.receiverName')}
            hint={getLanguage('pages.me.address.receiverFirstnamePlaceholder')}
            controller={controller.firstNameController}
            validator={FormValidators.requiredNoEmojiNoSymbol()}
          />
          <DecoratedTextField
            name="guest_last_name"
            label={getLanguage('pages.me.address.receiverLastname')}
            hint={getLanguage('pages.me.address.receiverLastnamePlaceholder')}
            controller={controller.lastNameController}
            validator={FormValidators.requiredNoEmojiNoSymbol()}
          />
          <DecoratedTextField
            name="guest_phone"
            label={getLanguage('common.phoneNumber')}
            hint={getLanguage('common.phoneNumberPlaceholder')}
            controller={controller.phoneNumberController}
            keyboard="phone"
            maxLength={PHONE_LENGTH}
            readOnly={registered}
            validator={FormValidators.thaiPhoneNumberRequire()}
          />
          <DecoratedTextField
            name="guest_email"
            label={getLanguage('common.email')}
            hint={getLanguage('common.emailPlaceholder')}
            controller={controller.emailController}
            keyboard="email"
            validator={FormValidators.email()}
          />
          {!registered && (
            <AppButton
              buttonStyle={s_primary_button}
              className={styles.save}
              onPress={busy ? undefined : onSubmit}
            >
              <span style={s_14_700_black_100}>{getLanguage('common.save')}</span>
            </AppButton>
          )}
        </GuestForm>
      )}
      {busy && (
        <div className={styles.busy}>
          <JumpingDotsProgressIndicator color={black} />
        </div>
      )}
    </div>
  );
}
