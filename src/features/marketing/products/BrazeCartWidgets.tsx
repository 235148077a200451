import { memo } from 'react';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { loadCartFeed, reportFeed } from './productFeeds';
import { ProductCarouselBraze } from './ProductCarouselBraze';
import { useMarketingContent } from '../useMarketingContent';

/**
 * The filled cart's content-card product feed; nothing until it has loaded, or when it has no card.
 * Its tiles are reported as it loads them.
 */
export const BrazeCartProductWidget = memo(function BrazeCartProductWidget() {
  const feed = useMarketingContent(async () => {
    const service = brazeService();
    return reportFeed(service, await loadCartFeed(service));
  }, 'cart');
  if (!feed) return null;
  return <ProductCarouselBraze title={feed.title} products={feed.products} log={brazeService().log} />;
});
