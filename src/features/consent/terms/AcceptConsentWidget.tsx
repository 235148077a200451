/*
 * Asks the customer to accept updated policies and hands the choice back to whoever opened the
 * sheet. The consent date is turned into display text once per render, and the texts with
 * placeholders are cut up or filled in so that document names appear as links or plain words. The
 * two checkboxes feed local state, which is read only when accept is pressed. Accepting pops the
 * screen with an answer object, while the close icon and the decline button pop it with nothing,
 * so the opener tells the cases apart by whether a result arrived.
 */
import { useState } from 'react';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import type { AcceptConsentAnswer } from '../../../models/commerce/consent';
import { WireDateTime } from '../../../models/WireDateTime';
import { AppButton } from '../../../ui/components/AppButton';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { toEngFormat, toThaiFormatFullDate } from '../../../models/format/dateFormat';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { popScreen } from '../../../ui/navigation/popScreen';
import { s_primary_button, s_white_button } from '../../../ui/styles/buttonStyles';
import { s_14_400_black_100, s_14_600_black_100, s_20_700_black_100 } from '../../../ui/styles/textStyles';
import { errorText, linkText } from '../../../ui/styles/formTextStyles';
import { openContentPage } from '../../account';
import { pieceAt, splitPlaceholders } from '../../../core/i18n/splitPlaceholders';
import styles from './AcceptConsentWidget.module.css';

/**
 * These must match the markers in the translated strings character for character. A marker that
 * differs would not be replaced and would show up in the text.
 */
const PRIVACY = '{privacyPolicy}';
const TERMS = '{termsOfUse}';

/** The day the policies were last updated, in `language`; null when it cannot be read. */
export function consentDateText(consentDate: string, language: string): string | null {
  const time = WireDateTime.tryParse(consentDate);
  // An unreadable date is not an error: null makes the sheet leave out the whole "last updated"
  // line.
  if (!time) return null;
  // Only the exact code "TH" selects the Thai full date; every other language value gets the
  // English format.
  const text = language === 'TH' ? toThaiFormatFullDate(time) : toEngFormat(time);
  // A formatter that yields an empty string is treated like an unreadable date, so the label never
  // stands there with nothing after its colon.
  return text === '' ? null : text;
}

/**
 * The sheet that asks a password customer to accept the updated privacy policy and terms of use.
 * It closes with an `AcceptConsentAnswer` once the acceptance box is ticked and accept is pressed,
 * and without one by the close icon, the decline button or a tap beside it.
 */
export function AcceptConsentWidget({ consentDate }: { consentDate: string }) {
  const [accepted, setAccepted] = useState(false);
  // Starts unticked and never blocks accepting; its value travels in the answer as it stands.
  const [newsletter, setNewsletter] = useState(false);
  // Set only by pressing accept without the tick, so the message does not greet a customer who has
  // not tried yet.
  const [isError, setIsError] = useState(false);
  const language = currentLanguage();
  const date = consentDateText(consentDate, language);

  const onSubmit = () => {
    // Without the tick the sheet stays open and no answer is built, which is why
    // `isConsentAccepted` can be a constant true below.
    if (!accepted) {
      setIsError(true);
      return;
    }
    const answer: AcceptConsentAnswer = { isConsentAccepted: true, isSubscribeNewsletter: newsletter };
    // The answer is wrapped in `obj`; the opener has to unwrap it from there.
    popScreen({ obj: answer });
  };
  // Wrapped so that popScreen gets no argument, whatever the pressed component passes to its
  // handler.
  const onBack = () => popScreen();

  const privacyName = getLanguage('common.privacyPolicy');
  const termsName = getLanguage('common.termsOfUse');
  // The markup puts the privacy link after piece 0 and the terms link after piece 1. The order of
  // the links is therefore fixed there, and a translation has to name privacy first.
  const paragraph = splitPlaceholders(getLanguage('common.policyUpdates.acceptPolicy'), [PRIVACY, TERMS]);
  // A string pattern replaces only its first occurrence, so each document can be named once in
  // this text.
  const acceptText = getLanguage('pages.register.acceptPolicy')
    .replace(PRIVACY, privacyName)
    .replace(TERMS, termsName);
  // The marker is cut out and the name is appended at the end below, so the name comes last
  // wherever the marker stood. Trimming keeps a space left beside the marker from doubling the one
  // added there.
  const newsletterLead = getLanguage('pages.register.receiveUpdates').replace(PRIVACY, '').trim();
  // Thai runs words together; other languages want a space before the document's name.
  const newsletterText = `${newsletterLead}${language === 'TH' ? '' : ' '}${privacyName}`;

  return (
    <div className={styles.sheet} data-screen="AcceptConsentWidget">
      <div className={styles.close}>
        <IconCloseWidget onPress={onBack} />
      </div>
      <h2 className={styles.title} style={s_20_700_black_100}>
        {getLanguage('common.policyUpdates.title')}
      </h2>
      {date !== null && (
        <p className={styles.date} style={s_14_400_black_100}>
          {`${getLanguage('common.policyUpdates.lastUpdated')}: ${date}`}
        </p>
      )}
      <p className={styles.paragraph} style={s_14_400_black_100}>
        {pieceAt(paragraph, 0)}{' '}
        <button
          type="button"
          className={styles.link}
          style={linkText}
          onClick={() => openContentPage('privacy-policy')}
        >
          {privacyName}
        </button>{' '}
        {pieceAt(paragraph, 1)}{' '}
        <button
          type="button"
          className={styles.link}
          style={linkText}
          onClick={() => openContentPage('terms-of-use')}
        >
          {termsName}
        </button>{' '}
        {pieceAt(paragraph, 2)}
      </p>
      <CheckboxListTitle
        title={acceptText}
        value={accepted}
        onChanged={(value) => {
          setAccepted(value);
          // Ticking clears the message at once. Unticking does not bring it back; that takes
          // another press of accept.
          if (value) setIsError(false);
        }}
      />
      {isError && (
        <p className={styles.error} style={errorText} role="alert">
          {getLanguage('error.form.isAcceptPolicy')}
        </p>
      )}
      <div className={styles.newsletter}>
        <CheckboxListTitle title={newsletterText} value={newsletter} onChanged={setNewsletter} />
      </div>
      <div className={styles.buttons}>
        <AppButton buttonStyle={s_white_button} className={styles.button} onPress={onBack}>
          <span style={s_14_600_black_100}>{getLanguage('common.policyUpdates.decline')}</span>
        </AppButton>
        <AppButton buttonStyle={s_primary_button} className={styles.button} onPress={onSubmit}>
          <span style={s_14_600_black_100}>{getLanguage('common.policyUpdates.accept')}</span>
        </AppButton>
      </div>
    </div>
  );
}
