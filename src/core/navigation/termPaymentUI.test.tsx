/*
 * Renders the payment consent line with the string tables the app ships, then clicks its links and
 * reads the opened page from the test navigator. The expected texts are therefore the real
 * wording, and changing it in a language file breaks these tests.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadStringTable } from '../i18n/EzLocalizationQv';
import { assetLoader, MemoryAssetLoader } from '../../platform/assets/assetLoader';
import { termPaymentUI } from './termPaymentUI';
import { navigationTestBed, type NavigationTestBed } from './testing/navigationTestBed';

let bed: NavigationTestBed;

/**
 * The preference and the asset loader must be in place before the table loads, since loading
 * depends on them. The file path is relative, so the tests must run from the project's root.
 */
async function withLanguage(code: 'TH' | 'EN'): Promise<void> {
  bed.preferences.values.set('language', code);
  const file = code.toLowerCase();
  assetLoader.use(
    new MemoryAssetLoader({
      [`assets/languages/${file}.json`]: readFileSync(`public/assets/languages/${file}.json`, 'utf8'),
    }),
  );
  await loadStringTable();
}

beforeEach(() => {
  bed = navigationTestBed();
});

describe('the payment consent line', () => {
  it('links the terms of sale and the privacy policy, with the Thai closing words in Thai', async () => {
    await withLanguage('TH');
    const { container } = render(termPaymentUI('TH'));
    expect(container.textContent).toBe('ข้าพเจ้ายอมรับข้อกำหนดและเงื่อนไขการขายและนโยบายความเป็นส่วนตัว ของบริษัท ');
    fireEvent.click(screen.getByRole('link', { name: 'นโยบายความเป็นส่วนตัว' }));
    // The last page is the one the click has just opened.
    expect(bed.pages().at(-1)).toEqual(['ContentData', { slug: 'privacy-policy' }]);
  });

  it('leaves the last piece out in English', async () => {
    await withLanguage('EN');
    const { container } = render(termPaymentUI('EN'));
    expect(container.textContent).toBe('I accept the Terms of Sale and the Privacy Policy');
    fireEvent.click(screen.getByRole('link', { name: 'Terms of Sale' }));
    expect(bed.pages().at(-1)).toEqual(['ContentData', { slug: 'terms-of-sale' }]);
  });
});
