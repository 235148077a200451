/*
 * Turns shopping actions into GA4 events such as "add_to_cart" and "purchase". The event methods
 * build their parameters first and pass them to one private method, which wraps the platform call
 * in a callback for dataUses.report under 'analytics'; the screen change goes through the same
 * gate with two calls of its own. The only state is the injected analytics object, and no method
 * needs another to have run before it.
 */
import type { FirebaseAnalytics } from '../../platform/firebase/firebaseAnalytics';
import { analyticsItemParameters, itemValue, type AnalyticsEventItem } from './AnalyticsEventItem';
import { dataUses } from './dataUses';

const CURRENCY = 'THB';

/**
 * map also passes the index and the array, so an optional second parameter added to
 * analyticsItemParameters would receive the index.
 */
const items = (list: readonly AnalyticsEventItem[]) => list.map(analyticsItemParameters);

/**
 * The analytics logger over Firebase Analytics (GA4) of the default app; one per app, in the
 * locator. Amounts are baht as real numbers; the currency is always "THB". Nothing reaches GA4
 * without the shopper's analytics consent.
 */
export class FirebaseService {
  constructor(readonly analytics: FirebaseAnalytics) {}

  /**
   * The platform is called only inside the callback, which leaves dataUses.report to decide
   * whether it runs; calling it directly here would bypass the consent gate.
   */
  private logEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    return dataUses.report('analytics', () => this.analytics.logEvent(name, parameters));
  }

  /** A custom event named after its category. */
  eventType(category: string, action: string, label: string): Promise<void> {
    return this.logEvent(category, {
      event_action: action,
      event_category: category,
      event_label: label,
    });
  }

  /** Makes the name the current screen, then logs an event of that name. */
  toScreen(name: string): Promise<void> {
    // Both calls share one report. The event waits for the screen change, and if that rejects, the
    // event is not logged.
    return dataUses.report('analytics', async () => {
      await this.analytics.setCurrentScreen(name);
      await this.analytics.logEvent(name);
    });
  }

  /**
   * The value is sent as the caller gives it, not summed from the list, so the caller must keep
   * the two in step.
   */
  logAddToCart(list: readonly AnalyticsEventItem[], value: number): Promise<void> {
    return this.logEvent('add_to_cart', { items: items(list), value, currency: CURRENCY });
  }

  logRemoveCart(item: AnalyticsEventItem): Promise<void> {
    // GA4 expects a list of items, so the single item is wrapped in one; the value is derived from
    // that same item.
    return this.logEvent('remove_from_cart', {
      items: items([item]),
      value: itemValue(item),
      currency: CURRENCY,
    });
  }

  logViewItem(item: AnalyticsEventItem): Promise<void> {
    return this.logEvent('view_item', {
      items: items([item]),
      value: itemValue(item),
      currency: CURRENCY,
    });
  }

  logViewCart(list: readonly AnalyticsEventItem[], value: number): Promise<void> {
    return this.logEvent('view_cart', { items: items(list), value, currency: CURRENCY });
  }

  logAddToWishlist(item: AnalyticsEventItem): Promise<void> {
    return this.logEvent('add_to_wishlist', {
      items: items([item]),
      value: itemValue(item),
      currency: CURRENCY,
    });
  }

  logSelectItem(listId: string, listName: string, item: AnalyticsEventItem): Promise<void> {
    return this.logEvent('select_item', {
      item_list_id: listId,
      item_list_name: listName,
      items: items([item]),
    });
  }

  logViewItemList(listId: string, listName: string, list: readonly AnalyticsEventItem[]): Promise<void> {
    return this.logEvent('view_item_list', {
      item_list_id: listId,
      item_list_name: listName,
      items: items(list),
    });
  }

  logViewPromotion(promotionId: string, promotionName: string): Promise<void> {
    return this.logEvent('view_promotion', {
      promotion_id: promotionId,
      promotion_name: promotionName,
    });
  }

  logSelectPrmotion(promotionId: string, promotionName: string): Promise<void> {
    return this.logEvent('select_promotion', {
      promotion_id: promotionId,
      promotion_name: promotionName,
    });
  }

  /** "coupon" is sent only when there is one. */
  logPurchase(
    transactionId: string,
    coupon: string | null,
    list: readonly AnalyticsEventItem[],
    shipping: number,
    value: number,
  ): Promise<void> {
    // Spreading an empty object leaves the key out: null gives no "coupon" at all, while 'SAVE'
    // gives coupon: 'SAVE'. Shipping is sent beside the value and is not added to it here.
    return this.logEvent('purchase', {
      transaction_id: transactionId,
      ...(coupon === null ? {} : { coupon }),
      items: items(list),
      shipping,
      value,
      tax: 0,
      affiliation: 'VLR',
      currency: CURRENCY,
    });
  }
}
