// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import detailAnswer from './fixtures/productDetail.json';
import {
  MarketingInfoResponseData,
  ProductFrequenltyResponseData,
  ProductResponseData,
  PromotionData,
} from './marketing';

// Reads the answers of the product page and of marketing listings through their envelopes, each
// holding its content under "data". The product answer comes from a JSON fixture, the others are
// written inline with only the keys a case needs.
describe('marketing and product answers', () => {
  it('reads the product page answer', () => {
    const answer = ProductResponseData.fromJson(detailAnswer);
    expect(answer.data?.sku).toBe('220012345');
    // An object with is_eol alone is refused, and the error passes out through the envelope
    // instead of leaving data empty.
    expect(() => ProductResponseData.fromJson({ data: { is_eol: false } })).toThrow(WireError);
  });

  it('reads a marketing header with its banner', () => {
    const header = MarketingInfoResponseData.fromJson({
      data: {
        name: 'Back to School',
        slug: 'back-to-school',
        media: { banners: [{ id: 1, medium: { url: 'u' } }] },
      },
    });
    expect(header.data?.media?.banners?.[0]?.medium?.url).toBe('u');
    // The answer had no descriptions, yet both keys are written, holding null.
    expect(Object.keys(MarketingInfoResponseData.toJson(header).data as object)).toEqual([
      'name',
      'slug',
      'description_top',
      'description_bottom',
      'media',
    ]);
  });

  it('reads promotions and frequently-bought products, failing on wrong types', () => {
    expect(PromotionData.fromJson({ data: { promotions: [] } }).data?.promotions).toEqual([]);
    expect(ProductFrequenltyResponseData.fromJson({ data: [{ sku: '220500001' }] }).data).toHaveLength(1);
    // A price sent as text is refused, not converted to a number.
    expect(() => ProductFrequenltyResponseData.fromJson({ data: [{ srp_price: '1' }] })).toThrow(WireError);
  });
});
