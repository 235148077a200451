/** The products the personalisation service says shoppers viewed together with the shown one. */
import { Insider } from '../../core/analytics/Insider';
import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { getLocaleFromSetting } from '../../models/format/getLocaleFromSetting';
import { insiderRecommendations } from '../../platform/insider/insiderRecommendations';
import { convertDyanamicToJsonString } from '../../ui/recommendations/convertDyanamicToJsonString';
import type { ProductPage } from './productPageInside';

/** The viewed-together recommendation of the personalisation service. */
const VIEWED_TOGETHER = 6;

/** The viewed-together recommendations of the shown product. */
export async function loadViewedTogether(page: ProductPage): Promise<void> {
  const product = page.product;
  if (!page.isShown || !product) return;
  const answer = await insiderRecommendations().getSmartRecommendationWithProduct(
    Insider.buildNewProductInsider(product),
    VIEWED_TOGETHER,
    getLocaleFromSetting(page.language),
  );
  let items: InsiderProductsResponse[] | null = null;
  try {
    items = convertDyanamicToJsonString(answer)?.data ?? null;
  } catch {
    items = null;
  }
  if (items !== null || page.viewedTogether !== null) page.onSetState(() => (page.viewedTogether = items));
}
