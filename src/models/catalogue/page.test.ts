// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import {
  KitvoResponseProduct,
  NotificationResponseData,
  NotificationResponseId,
  PageData,
  Pages,
} from './page';

// Checks menus, notifications and configurator products, above all where a null entry is kept and
// where it is an error. Pages contain pages, so the menu case follows one branch down to its third
// level and then takes the whole menu through JSON text and back.
describe('content pages', () => {
  it('reads a menu three levels deep, keeping null entries and empty lists apart', () => {
    const menu = PageData.fromJson({
      data: [
        {
          id: 1,
          name: 'ช่วยเหลือ',
          pages: [null, { id: 2, slug: 'delivery', pages: [{ id: 3, slug: 'delivery-bkk', pages: [] }] }],
        },
        { id: 4, slug_link: 'contact-us' },
      ],
    });
    const top = menu.data![0]!;
    expect(top.pages?.[0]).toBeNull();
    // An empty list stays an empty list, while the second menu entry, which has no pages key,
    // gives null. Code that tells a leaf from an empty branch can rely on the difference.
    expect(top.pages?.[1]?.pages?.[0]?.pages).toEqual([]);
    expect(menu.data![1]?.pages).toBeNull();
    expect(PageData.fromJson(JSON.parse(JSON.stringify(PageData.toJson(menu))))).toEqual(menu);
  });

  it.each([
    ['a sub-entry that is a text', { pages: ['x'] }],
    ['an id as text', { id: '1' }],
  ])('fails on %s', (_name, json) => {
    // Sub-entries may be null but not any other non-object, and an id of "1" is not converted to a
    // number.
    expect(() => Pages.fromJson(json)).toThrow(WireError);
  });

  it('reads an envelope without data as empty', () => {
    expect(PageData.fromJson({ data: null }).data).toBeNull();
  });
});

describe('notifications', () => {
  it('reads texts of one language and truncates the read flag', () => {
    const n = NotificationResponseId.fromJson({
      id: 8,
      is_read: 0.9,
      created_at: '2025-06-06 10:00:00',
      data: { en: { title: 'Order shipped', data: { key: 'order_event', order_code: 'SO2506060001' } } },
    });
    // Truncation turns 0.9 into 0, where rounding would give 1.
    expect(n.isRead).toBe(0);
    // A language missing from the answer reads as null, so callers must check before using its
    // texts.
    expect(n.data?.th).toBeNull();
    expect(n.data?.en?.data?.orderCode).toBe('SO2506060001');
    expect(NotificationResponseId.toJson(n).data).toEqual({
      en: {
        title: 'Order shipped',
        body: null,
        image: null,
        data: { key: 'order_event', order_code: 'SO2506060001' },
      },
      th: null,
    });
  });

  it('keeps null notifications as empty entries', () => {
    // The null stays at index 0, so the list keeps its length and consumers must expect empty
    // entries.
    expect(NotificationResponseData.fromJson({ data: [null, { id: 1 }] }).data?.[0]).toBeNull();
  });
});

describe('configurator slot products', () => {
  it('fails on a product entry that is null', () => {
    // Unlike menu entries and notifications, products in this list may not be null; a single one
    // fails the whole answer.
    expect(() => KitvoResponseProduct.fromJson({ data: [null] })).toThrow(WireError);
  });
});
