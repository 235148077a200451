// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalInsiderRecommendations } from './insiderRecommendations';
import { LocalInsiderSdk } from './insiderSdk';
import type { InsiderProduct } from './insiderTracking';
import { HttpSmartRecommendations, MemorySmartRecommendations } from './smartRecommendations';

/**
 * The cast leaves the other fields unset; LocalInsiderSdk reads only `productId` from the product.
 */
const phone = { productId: 'PH-IPHONE-15-128' } as InsiderProduct;
const row = { success: true, total: 1, data: [{ item_id: 'AC-CASE-1' }] };

afterEach(() => vi.unstubAllGlobals());

describe('the local recommendation layer', () => {
  it('answers the SDK’s questions, with or without a product, and a failure as none', async () => {
    const layer = new MemorySmartRecommendations();
    layer.answers.set(6, row);
    // An Error in the table is thrown by the layer when its id is asked; the SDK catches it and
    // answers null.
    layer.answers.set(7, new Error('down'));
    const sdk = new LocalInsiderSdk(() => layer);
    expect(await sdk.getSmartRecommendationWithProduct(phone, 6, 'th_TH')).toEqual(row);
    expect(await sdk.getSmartRecommendation(7, 'en_US')).toBeNull();
    // The layer records a question before it answers, so the failed one for id 7 is here too,
    // without a product id as none was passed.
    expect(layer.asked).toEqual([
      { id: 6, locale: 'th_TH', productId: 'PH-IPHONE-15-128' },
      { id: 7, locale: 'en_US' },
    ]);
    // What a test sets on the SDK answers before the layer.
    sdk.recommendations.set(6, null);
    // Null counts as a set answer, since the SDK goes on to the layer only for undefined; `row`,
    // still in the layer for id 6, is not reached.
    expect(await sdk.getSmartRecommendationWithProduct(phone, 6, 'th_TH')).toBeNull();

    const product = new LocalInsiderRecommendations(() => layer);
    expect(await product.getSmartRecommendationWithProduct(phone, 6, 'th_TH')).toEqual(row);
    expect(await product.getSmartRecommendationWithProduct(phone, 7, 'th_TH')).toMatchObject({
      success: false,
    });
  });

  it('asks the stand-in store’s route, naming the product shown by its SKU', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      // Built anew for each of the three requests, because the layer reads every body and a body
      // can be read only once.
      return new Response(JSON.stringify(row), { status: 200 });
    });
    // The trailing slash is stripped before the id is joined, so the path ends in `/8` and not
    // `//8`.
    const layer = new HttpSmartRecommendations('http://127.0.0.1:4010/recommendations/');
    await layer.getSmartRecommendationWithProduct('PH-IPHONE-15-128', 8, 'th_TH');
    await layer.getSmartRecommendationWithProduct('', 8, 'th_TH');
    await layer.getSmartRecommendation(7, 'en_US');
    expect(asked).toEqual([
      'http://127.0.0.1:4010/recommendations/8?locale=th_TH&product=PH-IPHONE-15-128',
      'http://127.0.0.1:4010/recommendations/8?locale=th_TH',
      'http://127.0.0.1:4010/recommendations/7?locale=en_US',
    ]);
  });
});
