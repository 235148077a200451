import { createElement, type ReactElement } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';
import { ContentData } from '../account';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { s_14_400_black_100, s_14_800_red } from '../../ui/styles/textStyles';

/** A tap handler that pushes the content page of a slug; nothing happens without a navigator. */
export function openSlugTerm(slug: string): () => void {
  return () => void appNavigator()?.push(createElement(ContentData, { slug }));
}

/** A link inside the consent sentence: it opens its page and leaves the sentence's tick alone. */
function TermLink({ textKey, slug }: { textKey: string; slug: string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ ...s_14_800_red, textDecoration: 'underline', cursor: 'pointer' }}
      onClick={(event) => {
        event.preventDefault();
        openSlugTerm(slug)();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openSlugTerm(slug)();
      }}
    >
      {getLanguage(textKey)}
    </span>
  );
}

/**
 * The payment step's consent line: the sentence of "pages.checkout.payment.acceptConsent" with its
 * two placeholders turned into links to the terms of sale and the privacy policy. The sentence's
 * last piece is Thai-only wording and is left out in English. With `labelFor`, the id of the box the
 * sentence ticks, its words outside the links are each a label of that box: a tap on them ticks it,
 * and a tap near a link is not drawn to the link (as it is when the words are only part of a label
 * around the whole sentence, links included).
 */
export function termPaymentUI(language: string, labelFor?: string): ReactElement {
  const [first = '', second = '', third = ''] = getLanguage('pages.checkout.payment.acceptConsent')
    .replaceAll('{termsOfSale}', '|')
    .replaceAll('{privacyPolicy}', '|')
    .split('|');
  const words = (text: string) =>
    labelFor ? (
      <label htmlFor={labelFor} style={s_14_400_black_100}>
        {text}
      </label>
    ) : (
      <span style={s_14_400_black_100}>{text}</span>
    );
  return (
    <span style={s_14_400_black_100}>
      <span style={s_14_800_red}>
        {words(first)}
        <TermLink textKey="common.termsOfSale" slug="terms-of-sale" />
        {words(second)}
        <TermLink textKey="common.privacyPolicy" slug="privacy-policy" />
        {language === 'TH' && words(` ${third} `)}
      </span>
    </span>
  );
}
