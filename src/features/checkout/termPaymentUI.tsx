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
 * last piece is Thai-only wording and is left out in English.
 */
export function termPaymentUI(language: string): ReactElement {
  const [first = '', second = '', third = ''] = getLanguage('pages.checkout.payment.acceptConsent')
    .replaceAll('{termsOfSale}', '|')
    .replaceAll('{privacyPolicy}', '|')
    .split('|');
  return (
    <span style={s_14_400_black_100}>
      <span style={s_14_800_red}>
        <span style={s_14_400_black_100}>{first}</span>
        <TermLink textKey="common.termsOfSale" slug="terms-of-sale" />
        <span style={s_14_400_black_100}>{second}</span>
        <TermLink textKey="common.privacyPolicy" slug="privacy-policy" />
        {language === 'TH' && <span style={s_14_400_black_100}>{` ${third} `}</span>}
      </span>
    </span>
  );
}
