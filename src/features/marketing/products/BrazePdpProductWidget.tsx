import { memo } from 'react';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import type { BrazeContentCardPDPPosition } from '../../../core/analytics/braze/brazeEnums';
import { loadPdpFeed, reportFeed } from './productFeeds';
import { ProductCarouselBraze } from './ProductCarouselBraze';
import { useMarketingContent } from '../useMarketingContent';

export interface BrazePdpProductWidgetProps {
  sku: string;
  /** The product's brand; the feed's allow set does not depend on it. */
  brand: string;
  categorySlugs: string[];
  position: BrazeContentCardPDPPosition;
}

/**
 * The content-card product feed at one place of the product page: the cards that the flag's mapping
 * rule allows for the product's SKU and categories, without the product itself. Its tiles are
 * reported as it loads them.
 */
export const BrazePdpProductWidget = memo(function BrazePdpProductWidget({
  sku,
  categorySlugs,
  position,
}: BrazePdpProductWidgetProps) {
  const feed = useMarketingContent(
    async () => {
      const service = brazeService();
      return reportFeed(service, await loadPdpFeed(service, { sku, categorySlugs, position }));
    },
    [sku, position, ...categorySlugs].join('\n'),
  );
  if (!feed) return null;
  return <ProductCarouselBraze title={feed.title} products={feed.products} log={brazeService().log} />;
});
