/*
 * Checks which picture address is picked for early fetching from a feed parsed out of plain JSON.
 * Only a hero in first place with a non-empty address gives one; the other cases, a missing feed
 * included, must give null rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { HomeType } from '../../../models/catalogue/home';
import { heroPictureOf } from './heroPicture';

/**
 * A null image leaves the banner list empty, while an empty string keeps a banner without an
 * address, so two different fallbacks are reached.
 */
const hero = (image: string | null) => ({
  type: 'hero_banner',
  name: 'hero-main',
  data: [{ name: 'launch', banners: image === null ? [] : [{ name: 'launch', '2x': image }] }],
});
const row = { type: 'products', name: 'best-sellers', data: [{ uid: 'PH-1', name: 'Phone' }] };
const feed = (...sections: object[]) => sections.map((s) => HomeType.fromJson(s));

describe('the feed picture fetched ahead', () => {
  it.each([
    ['the hero first, its first banner', feed(hero('https://x/hero@2x.svg'), row), 'https://x/hero@2x.svg'],
    ['a hero that is not first', feed(row, hero('https://x/hero@2x.svg')), null],
    ['a hero without a picture', feed(hero(null), row), null],
    ['a hero with an empty picture address', feed(hero(''), row), null],
    ['an empty feed', feed(), null],
    ['no feed', null, null],
  ])('%s', (_, sections, picture) => {
    expect(heroPictureOf(sections)).toBe(picture);
  });
});
