/*
 * Renders the price components into a DOM and checks two things: the exact text a shopper reads
 * and the font size of each styled span. The setup replaces the translated saving label with one
 * Thai word, so expected texts can be written out in full. Product data goes in as raw JSON
 * through the models' fromJson, which means parsing, price-line building and style choice are
 * exercised together. List products are given in satang, while recommendations and content cards
 * are given in baht.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Product } from '../../models/catalogue/product';
import { DisplayPrice } from './DisplayPrice';
import { DisplayPrice2 } from './DisplayPrice2';
import { DisplayPriceInsider } from './DisplayPriceInsider';
import { InsiderProductsResponse } from '../../models/catalogue/recommendation';

// The locator is shared module state, so the service is registered before each test and the
// afterEach reset clears it again.
beforeEach(() => {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
  vi.spyOn(strings, 'translate').mockImplementation(() => 'ประหยัด');
});

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Reads sizes in document order: price, label, amount. The span wrapping the save row has only a
 * class, so the selector skips it.
 */
const sizes = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('span[style]')].map((s) => s.style.fontSize);
const scaled = (n: number) => `calc(${n}px * var(--vlr-font-scale, 1))`;
const fixed = (n: number) => `${n}px`;

describe('DisplayPrice', () => {
  // A saving of 50000 satang prints ฿500 after a space, while the range form prints its 100 satang
  // as ฿1 directly after the label. Compact single prices use 14, 14, 12 and compact ranges 14,
  // 12, 12.
  it.each([
    [
      'single',
      { selling_price: 1234500, save: 50000 },
      false,
      '฿12,345ประหยัด ฿500',
      [scaled(14), scaled(12), scaled(12)],
    ],
    [
      'single, compact',
      { selling_price: 1234500, save: 50000 },
      true,
      '฿12,345ประหยัด ฿500',
      [fixed(14), fixed(14), fixed(12)],
    ],
    [
      'range, compact',
      { min_price: 99000, max_price: 129000, save_up_to: 100 },
      true,
      '฿990 - ฿1,290ประหยัด฿1',
      [fixed(14), fixed(12), fixed(12)],
    ],
    ['no save row', { price: 99000 }, true, '฿990', [fixed(14)]],
  ])('%s', (_, json, isCompact, text, fontSizes) => {
    const { container } = render(<DisplayPrice product={Product.fromJson(json)} isCompact={isCompact} />);
    expect(container.textContent).toBe(text);
    expect(sizes(container)).toEqual(fontSizes);
  });

  it('shows nothing for a product with both a price and a minimum', () => {
    const { container } = render(
      <DisplayPrice product={Product.fromJson({ selling_price: 1, min_price: 1 })} />,
    );
    expect(container.innerHTML).toBe('');
  });

  // Both work in baht, so 1000 - 700 prints ฿300 undivided, and both take the tile look with its
  // unscaled pixel sizes.
  it.each([
    [
      'DisplayPriceInsider',
      <DisplayPriceInsider
        product={InsiderProductsResponse.fromJson({ price: { THB: 700 }, original_price: { THB: 1000 } })}
      />,
    ],
    ['DisplayPrice2', <DisplayPrice2 originalPrice={1000} price={700} />],
  ])('%s keeps its sizes on every device', (_, block) => {
    const { container } = render(block);
    expect(container.textContent).toBe('฿700ประหยัด ฿300');
    expect(sizes(container)).toEqual([fixed(14), fixed(14), fixed(12)]);
  });

  it('prints a recommendation placeholder without figures', () => {
    const { container } = render(
      <DisplayPriceInsider product={InsiderProductsResponse.fromJson({})} isPlaceholder />,
    );
    expect(container.textContent).toBe('฿ประหยัด ฿');
  });
});
