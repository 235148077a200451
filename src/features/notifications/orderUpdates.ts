/** The signed-in shopper's order updates: the shop's notification history. */
import { ApiServices } from '../../core/http/ApiServices';
import { isHttpFailure } from '../../core/http/classifyFailure';
import type { Lang, NotificationResponseId } from '../../models/catalogue/page';
import { isOrderCode } from '../../models/commerce/orderCode';

/** How many order updates the tab shows; the rest are on the full list. */
export const TAB_UPDATES = 3;

export interface OrderUpdates {
  /** The entries shown (at most three in the tab). */
  list: NotificationResponseId[];
  /** How many entries the store answered. */
  count: number;
}

const NONE: OrderUpdates = { list: [], count: 0 };

/** The tab's updates: nothing for a guest, else the first three and the count of all. */
export async function loadNotification(signedIn: boolean): Promise<OrderUpdates> {
  if (!signedIn) return NONE;
  const all = await loadAllNotifications();
  return { list: all.slice(0, TAB_UPDATES), count: all.length };
}

/** Every update the store answers. */
export async function loadAllNotifications(): Promise<NotificationResponseId[]> {
  const answer = await (await ApiServices.create()).getNotification();
  return (answer.data ?? []).filter((entry): entry is NotificationResponseId => entry !== null);
}

/** The texts of the shopper's language, Thai unless the app shows English. */
export function blockOf(entry: NotificationResponseId, language: string): Lang | null {
  return (language === 'TH' ? entry.data?.th : entry.data?.en) ?? null;
}

/** The order an update opens: its code when it is an order event with a well-formed code, else null. */
export function orderOf(block: Lang | null): string | null {
  const code = block?.data?.orderCode ?? '';
  return block?.data?.key === 'order_event' && isOrderCode(code) ? code : null;
}

/** Marks the entry read at the store; a failed request is let go, the row keeps its colour. */
export async function markRead(entry: NotificationResponseId): Promise<boolean> {
  if (entry.id === null) return false;
  try {
    await (await ApiServices.create()).readNotification(String(entry.id));
    return true;
  } catch (error) {
    if (isHttpFailure(error)) return false;
    throw error;
  }
}
