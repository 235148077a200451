/*
 * Checks which address `firstPictureOf` picks for preloading. Each table row becomes a product
 * through `withMedia`, and only the returned address is compared, so nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { ProductClean } from '../../models/catalogue/productDetail';
import { firstPictureOf } from './askPageAhead';

/**
 * The cast lets a row give only the fields the lookup reads, `type` and `cover`.
 */
const withMedia = (media: unknown[]) => ProductClean.create({ media: media.map((m) => m as never) });

describe("the product page's first picture, fetched while the tile waits", () => {
  it.each([
    [
      'the first picture, after a video',
      [
        { type: 'video', cover: { big: 'https://x/video.jpg' } },
        { type: 'image', cover: { big: 'https://x/front.jpg' } },
        { type: 'image', cover: { big: 'https://x/back.jpg' } },
      ],
      'https://x/front.jpg',
    ],
    ['a picture without a large cover', [{ type: 'image', cover: { small: 'https://x/s.jpg' } }], null],
    ['no pictures', [], null],
  ])('%s', (_, media, picture) => {
    // `toBe` tells null from undefined, so a missing large cover must come back as null.
    expect(firstPictureOf(withMedia(media))).toBe(picture);
  });

  it('is none without a product', () => expect(firstPictureOf(null)).toBeNull());
});
