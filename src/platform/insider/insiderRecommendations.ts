import { definePort } from '../port';
import type { InsiderProduct } from './insiderTracking';

/** The personalisation SDK's (Insider) smart recommendations. */
export interface InsiderRecommendations {
  /**
   * The products recommended with one product, as the SDK's map {success, total, data}. A map that
   * reports no success stands for no recommendation.
   */
  getSmartRecommendationWithProduct(
    product: InsiderProduct,
    recommendationId: number,
    locale: string,
  ): Promise<Record<string, unknown>>;
}

/** Without the SDK there is nothing to recommend: every answer is an empty one. */
export class LocalInsiderRecommendations implements InsiderRecommendations {
  readonly asked: { productId: string; recommendationId: number; locale: string }[] = [];

  async getSmartRecommendationWithProduct(
    product: InsiderProduct,
    recommendationId: number,
    locale: string,
  ): Promise<Record<string, unknown>> {
    this.asked.push({ productId: product.productId, recommendationId, locale });
    return { success: false, total: 0, data: [] };
  }
}

export const insiderRecommendations = definePort<InsiderRecommendations>(
  () => new LocalInsiderRecommendations(),
);
