/*
 * Collects a message to the shop, checks it and posts it. Typed values live in one object, while
 * the subject is held apart as its displayed text, because it also decides whether an order number
 * is asked for. Pressing send and submitting the form lead to the same function, which validates,
 * creates the client, posts the body and then resets the state. A ref keeps a second run out while
 * one is in progress, and a matching state value drives the button's look. Errors are recomputed
 * on each attempt, not while typing.
 */
import { useRef, useState, type FormEvent } from 'react';
import { ApiServices } from '../../core/http/ApiServices';
import { AppButton } from '../../ui/components/AppButton';
import { LoginAppBar } from '../../ui/components/appBars/LoginAppBar';
import { JumpingDotsProgressIndicator } from '../../ui/components/loaders/JumpingDotsProgressIndicator';
import { successToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { AppInputDecorator } from '../../ui/styles/AppInputDecorator';
import { s_primary_button } from '../../ui/styles/buttonStyles';
import { white } from '../../ui/styles/palette';
import {
  s_12_400_red_dart,
  s_14_400_black_100,
  s_14_400_black_45,
  s_14_600_black_100,
  s_16_700_black_100,
} from '../../ui/styles/textStyles';
import {
  CONTACT_SUBJECTS,
  contactErrors,
  contactFormBody,
  EMPTY_CONTACT_FIELDS,
  findSubject,
  type ContactField,
  type ContactFields,
} from './contactForm';
import { ContactTextField } from './ContactTextField';
import styles from './ContactScreen.module.css';

/**
 * A function, not a constant, so the label is looked up at each render in the language then in
 * use.
 */
const starred = (key: string) => `${getLanguage(key)} *`;

/**
 * The contact-us form. Its rules are checked when send is pressed; a sent form is emptied, a form
 * that could not be sent keeps what was typed.
 */
export function ContactScreen() {
  useStringTable();
  const [fields, setFields] = useState<ContactFields>(EMPTY_CONTACT_FIELDS);
  // Holds the option's displayed text, which is also what the request carries. Null means nothing
  // was chosen yet.
  const [subject, setSubject] = useState<string | null>(null);
  const [orderNumberShown, setOrderNumberShown] = useState(false);
  // Holds finished messages by field; a field without an entry has no error. The texts stay as
  // they were until the next attempt to send.
  const [errors, setErrors] = useState<Partial<Record<ContactField, string>>>({});
  // Only for display: it swaps the label for the dots and takes the press handler off the button.
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas `sending` changes only with the next render. Two presses before
  // that render would both see `sending` as false.
  const busy = useRef(false);

  // Returns the change handler for one field. The updater form builds on the latest state, so a
  // change does not overwrite another one made before the next render.
  const setField = (field: keyof ContactFields) => (value: string) =>
    setFields((current) => ({ ...current, [field]: value }));

  const chooseSubject = (text: string) => {
    const chosen = findSubject(text, getLanguage);
    // A text that matches no subject counts as one without an order number.
    const shown = chosen?.withOrderNumber ?? false;
    // Empties the order number only when the field appears or disappears. From ordering to
    // promotions both flags are true and the typed number stays; from ordering to my account they
    // differ and it is cleared.
    if (shown !== orderNumberShown) setFields((current) => ({ ...current, orderNumber: '' }));
    setOrderNumberShown(shown);
    // An unmatched text is stored as the empty string, which the subject rule rejects just as it
    // does null.
    setSubject(chosen ? text : '');
  };

  const sumbit = async () => {
    // Has to come first, so that a repeated press during sending neither rechecks the fields nor
    // touches the messages shown.
    if (busy.current) return;
    const found = contactErrors(fields, subject, orderNumberShown, getLanguage);
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    // contactErrors leaves out fields that pass, so an object without keys means the form is
    // valid. With a name missing it is { name: message } and sending stops here, before the lock
    // is taken.
    if (Object.keys(found).length > 0) return;
    // Taken before the first await; any later and a second call could slip in while the client is
    // being created.
    busy.current = true;
    setSending(true);
    try {
      // Inside the try, so that a failure to create the client is handled like a failed request
      // and the lock is released.
      const client = await ApiServices.create();
      await client.createEmail(contactFormBody(fields, subject, orderNumberShown));
      // Reached only when the request succeeded. The three values are reset together because they
      // depend on each other: with the subject gone, the order number field must go too.
      setFields(EMPTY_CONTACT_FIELDS);
      setSubject(null);
      setOrderNumberShown(false);
      successToast(getLanguage('toast.success.contactUs'));
    } catch {
      // A form that could not be sent keeps what was typed, for another try.
    } finally {
      // Runs after success and failure alike. Without it one failed attempt would leave the form
      // locked until the screen is opened anew.
      busy.current = false;
      setSending(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load a new page and lose the
    // state.
    event.preventDefault();
    // The promise can be dropped, since failures while sending are caught inside.
    void sumbit();
  };

  return (
    <PageFrame
      screen="ContactScreen"
      appBar={<LoginAppBar title={getLanguage('pages.staticPages.contactUs.header')} />}
      background="grey"
    >
      <PageBody kind="scroll" className={styles.scroll}>
        <form className={styles.card} noValidate onSubmit={onSubmit}>
          <h1 className={styles.heading} style={s_16_700_black_100}>
            {getLanguage('pages.staticPages.contactUs.form.title')}
          </h1>
          <p className={styles.subtitle} style={s_14_400_black_45}>
            {getLanguage('pages.staticPages.contactUs.form.subtitle')}
          </p>
          <ContactTextField
            id="contact-name"
            label={starred('common.name')}
            hint={getLanguage('common.namePlaceholder')}
            value={fields.name}
            error={errors.name}
            onChange={setField('name')}
            maxLength={100}
            autoComplete="name"
          />
          <ContactTextField
            id="contact-email"
            label={starred('common.email')}
            hint={getLanguage('common.emailPlaceholder')}
            value={fields.email}
            error={errors.email}
            onChange={setField('email')}
            maxLength={100}
            type="email"
            inputMode="email"
            autoComplete="email"
          />
          <ContactTextField
            id="contact-phone"
            label={starred('common.phoneNumber')}
            hint={getLanguage('common.phoneNumberPlaceholder')}
            value={fields.phone}
            error={errors.phone}
            onChange={setField('phone')}
            maxLength={10}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
          />
          <div className={styles.field}>
            <label htmlFor="contact-subject" style={AppInputDecorator.custom().labelStyle}>
              {getLanguage('common.subject')}
            </label>
            <select
              id="contact-subject"
              className={`${styles.input} ${styles.select}`}
              style={subject ? s_14_400_black_100 : s_14_400_black_45}
              value={subject ?? ''}
              aria-invalid={errors.subject !== undefined}
              aria-describedby={errors.subject === undefined ? undefined : 'contact-subject-error'}
              onChange={(event) => chooseSubject(event.target.value)}
            >
              <option value="" disabled>
                {getLanguage('common.selection')}
              </option>
              {CONTACT_SUBJECTS.map(({ key }) => (
                <option key={key} value={getLanguage(key)} style={s_14_400_black_100}>
                  {getLanguage(key)}
                </option>
              ))}
            </select>
            {errors.subject !== undefined && (
              <span id="contact-subject-error" className={styles.error} style={s_12_400_red_dart}>
                {errors.subject}
              </span>
            )}
          </div>
          {orderNumberShown && (
            <ContactTextField
              id="contact-order-number"
              label={starred('common.yourOrderNumber')}
              hint={getLanguage('common.yourOrderNumberPlaceHoder')}
              value={fields.orderNumber}
              error={errors.orderNumber}
              onChange={setField('orderNumber')}
            />
          )}
          <ContactTextField
            id="contact-message"
            label={starred('common.message')}
            hint={getLanguage('common.messagePlaceholder')}
            value={fields.message}
            error={errors.message}
            onChange={setField('message')}
            maxLength={100}
            multiline
          />
          <div className={styles.actions}>
            <AppButton
              buttonStyle={s_primary_button}
              className={styles.send}
              onPress={sending ? undefined : () => void sumbit()}
            >
              {sending ? (
                <JumpingDotsProgressIndicator color={white} fontSize={10} />
              ) : (
                <span style={s_14_600_black_100}>{getLanguage('common.send')}</span>
              )}
            </AppButton>
          </div>
        </form>
      </PageBody>
    </PageFrame>
  );
}
