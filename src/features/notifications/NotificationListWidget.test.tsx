/*
 * Renders one order update that carries both Thai and English texts under each app language, and
 * checks that title and date follow the language while the time stays the same.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settleLanguage } from '../../core/i18n/appLanguage';
import { NotificationResponseId } from '../../models/catalogue/page';
import { NotificationListWidget } from './NotificationListWidget';

// The language is shared by the whole app, so the English case would otherwise carry over into
// whatever runs next.
afterEach(() => settleLanguage('TH'));

/**
 * The row shows 10:00 UTC as 17:00, seven hours later. The Thai date gives 2026 as 2569, which is
 * 543 years more, while the English one keeps 2026.
 */
const entry = NotificationResponseId.fromJson({
  id: 5000,
  created_at: '2026-12-01T10:00:00Z',
  is_read: 1,
  data: {
    th: { title: 'คำสั่งซื้อ SO100160001 มีความคืบหน้า', data: { key: 'order_event' } },
    en: { title: 'Order SO100160001 has an update', data: { key: 'order_event' } },
  },
});

describe('an order update', () => {
  it.each([
    ['TH', 'คำสั่งซื้อ SO100160001 มีความคืบหน้า', '1 ธ.ค. 2569'],
    ['EN', 'Order SO100160001 has an update', '1 Dec 2026'],
  ])(
    'reads in %s, its date in that calendar and its month names, date and time each after a mark',
    (language, title, date) => {
      settleLanguage(language);
      render(
        <ul>
          <NotificationListWidget entry={entry} seenRead={false} onOrderSeen={() => undefined} />
        </ul>,
      );
      expect(screen.getByText(title)).toBeTruthy();
      for (const shown of [date, '17:00']) {
        expect(screen.getByText(shown).firstElementChild?.tagName).toBe('svg');
      }
    },
  );
});
