/*
 * Checks which status a product tile's image shows for its stock, activity, pickup and flash-sale
 * flags, and what is drawn over the picture. The first table runs a flag combination through
 * getMessage and through a rendered ProductBoxOverlay, so the rule and its drawing answer to the
 * same expected key. The second starts from product JSON and renders ProductBoxImage, which covers
 * how absent flags are read. Translation is replaced by a function that returns its key, so
 * expectations are message keys and not texts in some language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Product } from '../../models/catalogue/product';
import { getMessage, ProductBoxOverlay } from './ProductBoxOverlay';
import { ProductBoxImage } from './ProductBoxImage';

beforeEach(() => {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
});

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

const T = true;
const F = false;

describe('the status overlay', () => {
  // in stock, active, collect at store, sold out, flash sale → message key
  it.each([
    [T, T, F, T, T, 'common.soldOut'],
    [F, F, F, T, T, 'common.soldOut'],
    [T, F, F, F, F, 'common.commingSoon'],
    [F, F, F, F, F, 'common.commingSoon'],
    [T, F, T, F, F, 'common.commingSoon'],
    [T, T, T, F, F, 'common.oneHourOnly'],
    [T, T, T, F, T, 'common.oneHourOnly'],
    [F, T, F, F, F, 'common.outOfStock'],
    [F, T, T, F, F, 'common.outOfStock'],
    [T, T, F, F, F, ''],
    [T, F, F, F, T, ''],
    [F, T, F, F, T, ''],
    [F, T, F, T, F, 'common.outOfStock'],
  ])(
    'in stock %s, active %s, one hour %s, sold out %s, flash sale %s: %j',
    (isInStock, isActive, hasCollectAtStore, isSoldOut, isFlashSale, key) => {
      // Order decides where several rules could match: F, F, F, T, T is inactive and out of stock,
      // yet the flash-sale sold-out rule comes first. T, F, F, F, T gives no text, because
      // inactivity counts only outside a flash sale.
      expect(getMessage({ isInStock, isActive, hasCollectAtStore, isSoldOut, isFlashSale })).toBe(key);
      const { container } = render(
        <ProductBoxOverlay
          isInStock={isInStock}
          isActive={isActive}
          hasCollectAtStore={hasCollectAtStore}
          isSoldOut={isSoldOut}
          isFlashSale={isFlashSale}
          isVertical
        />,
      );
      expect(container.textContent).toBe(key);
      // An empty pill would also have empty text, so the layer itself must be absent when there is
      // no status.
      expect(container.querySelector('[data-overlay]') !== null).toBe(key !== '');
    },
  );

  // An empty product reads as inactive, and that rule comes before the stock rules. With
  // `is_active` true and stock missing, pickup does not help, since the one-hour rule also needs
  // stock.
  it.each([
    ['missing flags: coming soon', {}, true, 'common.commingSoon'],
    ['in stock, activity missing: coming soon', { is_in_stock: true }, true, 'common.commingSoon'],
    ['inactive, stock missing: coming soon', { is_active: false }, true, 'common.commingSoon'],
    [
      'active, stock missing: out of stock',
      { is_active: true, has_collect_at_store: true },
      true,
      'common.outOfStock',
    ],
    ['active, out of stock', { is_active: true, is_in_stock: false }, true, 'common.outOfStock'],
    ['active, in stock, pickup missing: no status', { is_active: true, is_in_stock: true }, true, ''],
    ['overlay off', { is_active: false }, false, ''],
  ])('on a tile image with %s', (_, json, showOverlay, text) => {
    const { container } = render(
      <ProductBoxImage product={Product.fromJson(json)} showOverlay={showOverlay} isVertical />,
    );
    expect(container.querySelector('[data-overlay]')?.textContent ?? '').toBe(text);
  });

  it('draws the brand badge, the frame and the primary labels over the picture', () => {
    const p = Product.fromJson({
      brand: 'APPLE',
      labels: {
        frame: [{ url: 'https://img.test/frame.png' }],
        primary: [{ url: 'https://img.test/new.png' }, { url: null }],
      },
    });
    const { container } = render(
      <ProductBoxImage product={p} imageUrl="" showOverlay={false} isVertical={false} />,
    );
    // The product has no `is_active`, which would read as coming soon; with showOverlay false the
    // brand is the only text.
    expect(container.textContent).toBe('APPLE');
    const pictures = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The images come in document order: the placeholder standing in for the empty imageUrl, the
    // frame, then the label. The primary label with a null url adds no image.
    expect(pictures).toEqual([
      '/assets/images/nopic.svg',
      'https://img.test/frame.png',
      'https://img.test/new.png',
    ]);
  });
});
