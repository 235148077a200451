/*
 * Checks what a promotion tile shows in each state of its picture: the shimmer while it loads, the
 * bare picture once it has loaded, and the fallback when it fails or has no address. Each test
 * draws the carousel with one item and fires the picture's load or error event by hand to move the
 * tile on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as strings from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { HomeType } from '../../../models/catalogue/home';
import { Product } from '../../../models/catalogue/product';
import { PromotionCarousel } from './PromotionCarousel';

const PICTURE = 'https://img.test/promo.png';

beforeEach(() => {
  // Returning the key itself keeps the drawn text independent of any language table.
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
});

afterEach(() => {
  // The navigation service is registered anew before each test, so the locator is emptied here.
  locator.reset();
  vi.restoreAllMocks();
});

function draw(original: string | null) {
  // A null picture address reaches the tile as an empty one, which makes it start as failed.
  const items = [Product.fromJson({ name: 'promo', banners: [{ original, url: '/mkt/sale' }] })];
  const section = HomeType.fromJson({ type: 'small_banner', name: 'n' });
  return render(<PromotionCarousel items={items} title="t" link="/mkt" position={1} section={section} />);
}

describe('a promotion tile', () => {
  it('holds its place with the shimmer while its picture loads, which paints nothing of its own', () => {
    const { container } = draw(PICTURE);
    const tile = screen.getByRole('button', { name: 'promo' });
    const shimmer = tile.querySelector<HTMLElement>('[aria-busy="true"]')!;
    // No class and no background means that the shimmer only holds the space.
    expect(shimmer.className).toBe('');
    expect(shimmer.style.background + shimmer.style.backgroundImage).toBe('');
    fireEvent.load(tile.querySelector('img')!);
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it.each([
    ['a picture that fails', PICTURE],
    ['no picture', null],
  ])('shows the fallback picture for %s', (_, original) => {
    draw(original);
    const tile = screen.getByRole('button', { name: 'promo' });
    // Without an address no plain picture is drawn, so there is nothing to fire the error at and
    // the fallback must already show.
    if (original) fireEvent.error(tile.querySelector('img')!);
    expect(tile.querySelector('img[data-fallback]')).not.toBeNull();
    expect(tile.querySelector('[aria-busy="true"]')).toBeNull();
  });
});
