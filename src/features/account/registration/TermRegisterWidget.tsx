/*
 * Draws the consent block of a registration form and reports presses on its boxes to that form.
 * The terms and newsletter ticks are drawn from props, while local state holds the last pressed
 * value from which the next one is worked out. A press therefore sets the local state and calls
 * the callback, and the tick follows when the form redraws with its new choice. The membership
 * tick is drawn from local state alone. Sentences that hold links are cut at their placeholders,
 * so that buttons can sit inside translated text.
 */
import { memo, useState } from 'react';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { s_14_400_black_100 } from '../../../ui/styles/textStyles';
import { errorText, linkTextBold, memberText } from '../../../ui/styles/formTextStyles';
import { openContentPage } from '../content/openContentPage';
import { pieceAt, splitPlaceholders } from '../../../core/i18n/splitPlaceholders';
import styles from './TermRegisterWidget.module.css';

/**
 * Both markers must match the ones in the translated sentences letter for letter, because the
 * texts are cut at them.
 */
const PRIVACY = '{privacyPolicy}';
const TERMS = '{termsOfUse}';

export interface TermRegisterWidgetProps {
  onTermsChanged: (value: boolean) => void;
  onNewsletterChanged: (value: boolean) => void;
  onRegisterMemberChanged: (value: boolean) => void;
  /** The screen's terms choice; null until the shopper or a sign-up press set it. */
  isConsentAccepted: boolean | null;
  /**
   * Null and false both leave the box unticked, since only true ticks it; unlike the terms choice,
   * false brings up no error.
   */
  isSubscribeNewsletter: boolean | null;
}

/**
 * Declared outside the widget so that its identity holds between redraws; a component created
 * inside would be mounted afresh on each one.
 */
function DocumentLink({ slug, name }: { slug: string; name: string }) {
  return (
    <button type="button" className={styles.link} style={linkTextBold} onClick={() => openContentPage(slug)}>
      {name}
    </button>
  );
}

/**
 * The three boxes of both registration forms: the privacy policy and terms of use (required), the
 * newsletter and the loyalty membership. Every change goes to the screen, which decides; the terms
 * error shows once the screen's terms choice is false.
 */
export const TermRegisterWidget = memo(function TermRegisterWidget({
  onTermsChanged,
  onNewsletterChanged,
  onRegisterMemberChanged,
  isConsentAccepted,
  isSubscribeNewsletter,
}: TermRegisterWidgetProps) {
  useStringTable();
  const [terms, setTerms] = useState<boolean | null>(null);
  const [newsletter, setNewsletter] = useState<boolean | null>(null);
  const [member, setMember] = useState(false);

  const isThai = currentLanguage() === 'TH';
  const privacy = <DocumentLink slug="privacy-policy" name={getLanguage('common.privacyPolicy')} />;
  // The links are drawn in a fixed order: piece 0, privacy, piece 1, terms. A translation
  // therefore has to name the privacy policy before the terms of use. Piece 2, the text after the
  // last link, is drawn for TH only.
  const termsPieces = splitPlaceholders(getLanguage('pages.register.acceptPolicy'), [PRIVACY, TERMS]);
  const newsletterPieces = splitPlaceholders(getLanguage('pages.register.receiveUpdates'), [PRIVACY]);

  return (
    <div className={styles.block}>
      <CheckboxListTitle
        title=""
        value={isConsentAccepted === true}
        onChanged={() => {
          // An untouched box counts as unticked: null becomes false and flips to true. A second
          // press gives false, which the form hands back as its choice, and that makes the error
          // below appear.
          const next = !(terms ?? false);
          setTerms(next);
          onTermsChanged(next);
        }}
        titleWidget={
          <span style={s_14_400_black_100}>
            {pieceAt(termsPieces, 0)}
            {privacy}
            {pieceAt(termsPieces, 1)}
            <DocumentLink slug="terms-of-use" name={getLanguage('common.termsOfUse')} />
            {isThai && ` ${pieceAt(termsPieces, 2)} `}
          </span>
        }
      />
      {isConsentAccepted === false && (
        <p className={styles.error} style={errorText} role="alert">
          {getLanguage('error.form.isAcceptPolicy')}
        </p>
      )}
      <CheckboxListTitle
        title=""
        value={isSubscribeNewsletter === true}
        onChanged={() => {
          const next = !(newsletter ?? false);
          setNewsletter(next);
          onNewsletterChanged(next);
        }}
        titleWidget={
          <span style={s_14_400_black_100}>
            {pieceAt(newsletterPieces, 0)}
            {privacy}
            {isThai ? ` ${pieceAt(newsletterPieces, 1)} ` : pieceAt(newsletterPieces, 1)}
          </span>
        }
      />
      <CheckboxListTitle
        title=""
        value={member}
        onChanged={(value) => {
          // This box takes the new value from the checkbox itself instead of flipping a remembered
          // one.
          setMember(value);
          onRegisterMemberChanged(value);
        }}
        titleWidget={
          <span style={s_14_400_black_100}>
            {getLanguage('pages.register.registerNimboClubMember1')}
            <span style={memberText}>{` ${getLanguage('pages.clubMember.clubMember')} `}</span>
            {getLanguage('pages.register.registerNimboClubMember2')}
          </span>
        }
      />
    </div>
  );
});
