import { useState } from 'react';
import type { NotificationResponseId } from '../../models/catalogue/page';

/** The entries whose order the shopper opened and came back from, drawn read until the next load. */
export function useSeenOrders() {
  const [seen, setSeen] = useState<ReadonlySet<NotificationResponseId>>(() => new Set());
  return {
    isSeen: (entry: NotificationResponseId) => seen.has(entry),
    onOrderSeen: (entry: NotificationResponseId) => setSeen((now) => new Set(now).add(entry)),
  };
}
