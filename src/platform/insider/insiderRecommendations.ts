import { definePort } from '../port';
import type { InsiderProduct } from './insiderTracking';
import { smartRecommendations, type SmartRecommendations } from './smartRecommendations';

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

/** A map that reports no success: no recommendation. */
const NONE = () => ({ success: false, total: 0, data: [] });

/**
 * Without the SDK the local recommendation layer answers (`source`), and with none given nothing is
 * recommended; a failure of that layer is no recommendation either.
 */
export class LocalInsiderRecommendations implements InsiderRecommendations {
  readonly asked: { productId: string; recommendationId: number; locale: string }[] = [];

  constructor(private readonly source: (() => SmartRecommendations) | null = null) {}

  async getSmartRecommendationWithProduct(
    product: InsiderProduct,
    recommendationId: number,
    locale: string,
  ): Promise<Record<string, unknown>> {
    this.asked.push({ productId: product.productId, recommendationId, locale });
    if (!this.source) return NONE();
    try {
      return await this.source().getSmartRecommendationWithProduct(
        product.productId,
        recommendationId,
        locale,
      );
    } catch {
      return NONE();
    }
  }
}

export const insiderRecommendations = definePort<InsiderRecommendations>(
  () => new LocalInsiderRecommendations(smartRecommendations),
);
