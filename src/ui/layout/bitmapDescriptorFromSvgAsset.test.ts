/*
 * Feeds SVG text to the marker function through an in-memory asset loader and decodes the data URL
 * it returns; a last case covers the lazy index mapping.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetLoader, MemoryAssetLoader } from '../../platform/assets/assetLoader';
import { bitmapDescriptorFromSvgAsset } from './bitmapDescriptorFromSvgAsset';
import { IndexedIterable } from './collections';

// The loader is shared, so one case's files would otherwise stay in place for the next.
afterEach(() => assetLoader.reset());

describe('bitmapDescriptorFromSvgAsset', () => {
  it('draws the pin at 94 by 38', async () => {
    assetLoader.use(
      new MemoryAssetLoader({
        'assets/icons/pin.svg':
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 94 38"><rect width="94" height="38"/></svg>',
      }),
    );
    const icon = await bitmapDescriptorFromSvgAsset('assets/icons/pin.svg');
    expect([icon.width, icon.height]).toEqual([94, 38]);
    const markup = decodeURIComponent(icon.url.replace('data:image/svg+xml;charset=utf-8,', ''));
    // The source has only a viewBox, so these attributes must have been added. Staying inside the
    // opening tag matters, as the rect carries the same width and height.
    expect(markup).toMatch(/^<svg[^>]* width="94" height="38"/);
  });

  // The first parses but has the wrong root element, the second is not well-formed XML, and the
  // third has no file to read.
  it.each([
    ['not SVG', 'assets/icons/bad.svg', { 'assets/icons/bad.svg': '<html>no</html>' }],
    ['broken SVG', 'assets/icons/bad.svg', { 'assets/icons/bad.svg': '<svg><g></svg>' }],
    ['missing', 'assets/icons/none.svg', {}],
  ])('fails on an asset that is %s', async (_, path, files) => {
    assetLoader.use(new MemoryAssetLoader(files));
    await expect(bitmapDescriptorFromSvgAsset(path)).rejects.toThrow();
  });
});

describe('IndexedIterable.mapIndexed', () => {
  it('counts from 0 in order, lazily', () => {
    const seen: string[] = [];
    const mapped = IndexedIterable.mapIndexed(['a', 'b'], (i, item) => {
      seen.push(item);
      return `${i}${item}`;
    });
    // A generator's body does not start until it is iterated; the spread below is what calls the
    // function.
    expect(seen).toEqual([]);
    expect([...mapped]).toEqual(['0a', '1b']);
  });
});
