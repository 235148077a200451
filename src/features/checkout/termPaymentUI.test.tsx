/*
 * Renders the consent sentence in Thai and in English, on its own and inside PaymentConsentRow,
 * and checks its wording, the page a link pushes and which taps toggle the box. Before each test,
 * in-memory preferences, an emptied locator and a navigator holding just a stub page are
 * installed. A test then awaits withLanguage before it renders, because the sentence is looked up
 * while rendering. Link taps travel through the app's navigator, and topPage reads the outcome
 * back from the same instance.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadStringTable } from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { NavigatorState } from '../../core/navigation/NavigatorState';
import { assetLoader, MemoryAssetLoader } from '../../platform/assets/assetLoader';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../platform/preferences/PreferencesStore';
import { ContentData } from '../account';
import { PaymentConsentRow } from './payments/PaymentConsentRow';
import { termPaymentUI } from './termPaymentUI';

let preferences: MemoryPreferencesStore;
let navigator: NavigatorState;

function Shell() {
  return null;
}

/** The page on top of the navigator as [is it the content page, its props]. */
function topPage(): [boolean, unknown] {
  const page = navigator.routes().at(-1)!.page;
  return [page.type === ContentData, page.props];
}

/**
 * loadStringTable takes no argument, so the stored language and the asset must both be in place
 * before it runs. 'TH' becomes the key assets/languages/th.json, filled from the file under
 * public/; that path is relative, so the tests must run from the project's root.
 */
async function withLanguage(code: 'TH' | 'EN'): Promise<void> {
  preferences.values.set('language', code);
  const file = code.toLowerCase();
  assetLoader.use(
    new MemoryAssetLoader({
      [`assets/languages/${file}.json`]: readFileSync(`public/assets/languages/${file}.json`, 'utf8'),
    }),
  );
  await loadStringTable();
}

beforeEach(() => {
  preferencesStore.use((preferences = new MemoryPreferencesStore()));
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  navigator = new NavigatorState(createElement(Shell));
  // openSlugTerm does nothing without a navigator, so this one has to be set before a link is
  // tapped.
  locator.get(NavigationService).navigatorKey.current = navigator;
});

// These holders are shared by the whole module graph, so what one test installed would otherwise
// carry over to the next.
afterEach(() => {
  locator.reset();
  preferencesStore.reset();
  assetLoader.reset();
});

describe('the payment consent line', () => {
  it('links the terms of sale and the privacy policy, with the Thai closing words in Thai', async () => {
    await withLanguage('TH');
    const { container } = render(termPaymentUI('TH'));
    // The two placeholders cut the sentence into three pieces, and the last is drawn with a space
    // on both sides. That gives the space before the closing words and the one at the very end,
    // and toBe compares both exactly.
    expect(container.textContent).toBe('ข้าพเจ้ายอมรับข้อกำหนดและเงื่อนไขการขายและนโยบายความเป็นส่วนตัว ของบริษัท ');
    fireEvent.click(screen.getByRole('link', { name: 'นโยบายความเป็นส่วนตัว' }));
    expect(topPage()).toEqual([true, { slug: 'privacy-policy' }]);
  });

  it('leaves the last piece out in English', async () => {
    await withLanguage('EN');
    const { container } = render(termPaymentUI('EN'));
    expect(container.textContent).toBe('I accept the Terms of Sale and the Privacy Policy');
    fireEvent.click(screen.getByRole('link', { name: 'Terms of Sale' }));
    expect(topPage()).toEqual([true, { slug: 'terms-of-sale' }]);
  });

  it('ticks its box on a tap of the sentence or the row, and not on a tap of a link, which opens its page', async () => {
    await withLanguage('TH');
    const toggles: string[] = [];
    function Row() {
      const [agreed, setAgreed] = useState(false);
      return (
        <PaymentConsentRow
          agreed={agreed}
          onToggle={() => {
            toggles.push(agreed ? 'off' : 'on');
            setAgreed(!agreed);
          }}
        />
      );
    }
    const { container } = render(<Row />);
    const box = screen.getByRole('checkbox', {
      name: 'ข้าพเจ้ายอมรับข้อกำหนดและเงื่อนไขการขายและนโยบายความเป็นส่วนตัวของบริษัท',
    });
    // These are the three pieces outside the links. The identity normalizer keeps the spaces
    // around the last one; the default normalizer trims the element's text, so that piece would
    // not be found.
    for (const words of ['ข้าพเจ้ายอมรับ', 'และ', ' ของบริษัท '])
      fireEvent.click(screen.getByText(words, { exact: true, normalizer: (t) => t }));
    fireEvent.click(container.firstElementChild!);
    fireEvent.click(box);
    // Three taps on words, one on the row and one on the box make five toggles, alternating from
    // an unticked start and ending on 'on'. A tap counted twice, once by a label and once by the
    // row, would lengthen this list.
    expect(toggles).toEqual(['on', 'off', 'on', 'off', 'on']);
    expect((box as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('link', { name: 'ข้อกำหนดและเงื่อนไขการขาย' }));
    expect(topPage()).toEqual([true, { slug: 'terms-of-sale' }]);
    // Still five: the tap on the link pushed its page without toggling the box.
    expect(toggles).toHaveLength(5);
  });
});
