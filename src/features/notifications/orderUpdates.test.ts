/*
 * Tests how the tab's updates are cut and counted, and which order an update leads to. The loading
 * cases replace the static ApiServices.create, so the loader's own code runs against an answer
 * built in memory; the order cases call orderOf directly and need no client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiServices } from '../../core/http/ApiServices';
import { Lang, LangData, NotificationResponseData } from '../../models/catalogue/page';
import { loadNotification, orderOf } from './orderUpdates';

// Puts the real create back, or one case's stub would answer in the next.
afterEach(() => vi.restoreAllMocks());

const entries = (n: number) =>
  NotificationResponseData.fromJson({
    data: Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      created_at: '2026-12-01T10:00:00Z',
      is_read: 0,
    })),
  });

describe('the tab’s order updates', () => {
  it('asks nothing for a guest', async () => {
    const create = vi.spyOn(ApiServices, 'create');
    expect(await loadNotification(false)).toEqual({ list: [], count: 0 });
    // Checks that a guest's load stops before a client is even made, not merely before the
    // request.
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    [10, 3, 10],
    [2, 2, 2],
    [0, 0, 0],
  ])('of %i answered show %i and count %i', async (answered, shown, count) => {
    vi.spyOn(ApiServices, 'create').mockResolvedValue({
      getNotification: async () => entries(answered),
    } as never);
    const updates = await loadNotification(true);
    // The count is taken before the cut: ten entries give three rows and the count 10, while two
    // give 2 and 2.
    expect([updates.list.length, updates.count]).toEqual([shown, count]);
  });
});

describe('the order an update opens', () => {
  const block = (key: string | null, orderCode: string | null) =>
    Lang.create({ data: LangData.create({ key, orderCode }) });
  it.each([
    ['an order event with a well-formed code', block('order_event', 'SO100160001'), 'SO100160001'],
    ['an order event whose code is a path', block('order_event', '../me/orders'), null],
    ['an order event without a code', block('order_event', null), null],
    ['another kind of update', block('promotion', 'SO100160001'), null],
    ['an update without texts', null, null],
  ])('%s', (_case, texts, expected) => {
    // Both conditions must hold: a well-formed code under the key "promotion" gives null, and so
    // does an order event carrying "../me/orders".
    expect(orderOf(texts)).toBe(expected);
  });
});
