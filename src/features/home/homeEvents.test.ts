// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HomeType } from '../../models/catalogue/home';
import { bannerTapEvent, promotionTapEvent, shortcutTapEvent, swiperEvent } from './homeEvents';

/**
 * The type has an underscore and the name a hyphen, so the expected small_banner_small-banner
 * shows which part came from which field.
 */
const section = HomeType.create({ type: 'small_banner', name: 'small-banner' });

describe('home events', () => {
  // Missing names become empty text but keep their underscore, giving small_banner_ and _1. A
  // shortcut's category ends in _swiper though its action does not, while a row coming to rest has
  // the suffix in both.
  it.each([
    [
      'the first hero banner of the first section',
      bannerTapEvent(1, 'hero_banner', 'hero-main', 'iphone-launch', 0),
      { category: 'Homepage_1', action: 'hero_banner_hero-main', label: 'iphone-launch_0' },
    ],
    [
      'a small banner without a name',
      bannerTapEvent(3, 'small_banner', null, null, 1),
      { category: 'Homepage_3', action: 'small_banner_', label: '_1' },
    ],
    [
      'a row coming to rest',
      swiperEvent(6, section),
      { category: 'Homepage_6_swiper', action: 'small_banner_small-banner_swiper', label: '' },
    ],
    [
      'a promotion tile, by its product name',
      promotionTapEvent(8, section, 'iPhone 17', 2),
      { category: 'Homepage_8', action: 'small_banner_small-banner', label: 'iPhone 17_2' },
    ],
    [
      'a shortcut, by its running number',
      shortcutTapEvent(2, HomeType.create({ type: 'shortcut', name: 'menu' }), 'iPad', 12),
      { category: 'Homepage_2_swiper', action: 'shortcut_menu', label: 'iPad_12' },
    ],
  ])('%s', (_, event, expected) => expect(event).toEqual(expected));

  // Positions count from 1, so 0 stands for no place in the feed.
  it.each([
    [0, section],
    [3, null],
  ])('at position %d or without a section nothing is logged', (position, shown) => {
    expect(swiperEvent(position, shown)).toBeNull();
    // promotionTapEvent needs a section, so only the row with position 0 can try it.
    if (shown) expect(promotionTapEvent(position, shown, 'x', 1)).toBeNull();
  });
});
