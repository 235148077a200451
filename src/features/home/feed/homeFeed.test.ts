// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HomeType } from '../../../models/catalogue/home';
import { InsiderProductsResponseData } from '../../../models/catalogue/recommendation';
import { drawnWithItsPage, endOfFeed, firstPage, flashSaleSlugOf } from './homeFeed';

/**
 * The slug stays null unless given, which lets the slug test below tell a flash sale with a
 * campaign from one without.
 */
const section = (type: string, slug: string | null = null) => HomeType.create({ type, name: type, slug });
const typesOf = (sections: HomeType[]) => sections.map((s) => s.type);
const answer = InsiderProductsResponseData.create({ success: true, total: 1, data: [] });

describe('feed assembly', () => {
  // The row goes in after the first flash sale only, and only when something stands before that
  // sale: at index 0 the page stays as it came, and a second flash sale gets no row of its own.
  it.each([
    [
      ['hero_banner', 'flash_sale', 'products'],
      ['hero_banner', 'flash_sale', 'most-popular', 'products'],
    ],
    [
      ['flash_sale', 'products'],
      ['flash_sale', 'products'],
    ],
    [
      ['hero_banner', 'products'],
      ['hero_banner', 'products'],
    ],
    [
      ['hero_banner', 'flash_sale', 'flash_sale'],
      ['hero_banner', 'flash_sale', 'most-popular', 'flash_sale'],
    ],
  ])('the first page %j becomes %j', (page, feed) => {
    expect(
      typesOf(
        firstPage(
          page.map((t) => section(t)),
          answer,
        ),
      ),
    ).toEqual(feed);
  });

  // With 14 sections the recently-viewed row goes in at 14 - 3 = 11 and the user row makes 16.
  // Three sections are not more than three, so only the user row is added and the search gives -1.
  it.each([
    [14, 16, 11],
    [4, 6, 1],
    [3, 4, -1],
    [2, 3, -1],
    [0, 1, -1],
  ])('a feed of %d sections ends with %d, the recently-viewed row at %d', (held, total, at) => {
    // Null stands for a recommendation that gave no answer; the rows are still placed, so
    // positions do not depend on the answers.
    const sections = endOfFeed(
      Array.from({ length: held }, () => section('products')),
      null,
      null,
    );
    expect(sections.length).toBe(total);
    expect(sections.findIndex((s) => s.type === 'recently-view')).toBe(at);
    expect(sections.at(-1)!.type).toBe('user-base');
    expect(sections.at(-1)!.recommendationKind).toBe(3);
    // A missing answer becomes an empty list, not null.
    expect(sections.at(-1)!.recommendationProducts).toEqual([]);
  });

  it('the strip campaign is the first flash sale that names one', () => {
    // The first flash sale has no slug, so the search passes over it instead of stopping there
    // with null.
    expect(flashSaleSlugOf([section('flash_sale'), section('flash_sale', 'payday')])).toBe('payday');
    expect(flashSaleSlugOf([section('products', 'x')])).toBeNull();
    expect(flashSaleSlugOf(null)).toBeNull();
  });
});

describe('which sections the feed draws as soon as their page arrives', () => {
  // The limit falls between index 2 and index 3. Past it only the two marketing types are drawn
  // early, and a null type counts as no match.
  it.each([
    ['the hero, first', 'hero_banner', 0, true],
    ['a product row among the first three', 'products', 2, true],
    ['a product row further down', 'products', 3, false],
    ['a banner further down', 'small_banner', 9, false],
    ['the marketing product feed, wherever it stands', 'braze_products', 8, true],
    ['the marketing image canvas, wherever it stands', 'braze_mobile_canvas', 12, true],
    ['a section without a type, further down', null, 5, false],
  ])('%s', (_, type, index, drawn) => {
    expect(drawnWithItsPage(type, index)).toBe(drawn);
  });
});
