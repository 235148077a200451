// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ProductBundleGroupResponse,
  ProductBundleGroupResponseData,
  ProductBundlesResponse,
} from '../../../models/catalogue/bundle';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import * as toasts from '../../../ui/feedback/showToast';
import { ProductBundleV2Provider } from '../ProductBundleV2Provider';
import { BundleGroupListController, PAGING_DEBOUNCE_MS } from './BundleGroupListController';

let time: ManualClock;
/**
 * The pages requested, in order. The first load asks with null, because a page number is sent only
 * once the shopper has paged.
 */
let asked: (number | null)[];
/**
 * One resolver per request, at the same index as in asked, so a test can answer requests in any
 * order.
 */
let answers: ((page: ProductBundleGroupResponseData) => void)[];

const pageOf = (current: number, last = 12) =>
  ProductBundleGroupResponseData.fromJson({
    data: [{ sku: `P${current}` }],
    meta: { current_page: current, last_page: last, per_page: 10, total: last * 10 },
  });

function listed() {
  const holder = new ProductBundleV2Provider();
  holder.setCurrentProductBundle(
    ProductBundlesResponse.fromJson({ id: 31, groups: [{ rule: { value: 1 } }] }),
  );
  const list = new BundleGroupListController(holder, 1, (page) => {
    asked.push(page);
    return new Promise((resolve) => answers.push(resolve));
  });
  return { holder, list };
}
const shownSku = (list: BundleGroupListController) =>
  list.load.kind === 'ready' ? list.load.value.map((p) => p.sku) : list.load.kind;

beforeEach(() => {
  // Installed before any tap, so that time.advance decides when a debounced paging step runs.
  clock.use((time = new ManualClock(0)));
  vi.spyOn(toasts, 'errorToast').mockImplementation(() => {});
  asked = [];
  answers = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  clock.reset();
});

describe('the group list', () => {
  it('asks the store’s first page, then pages once per burst of taps, showing only the page asked last', async () => {
    const { list } = listed();
    void list.loadData();
    answers[0]!(pageOf(1));
    await vi.waitFor(() => expect(shownSku(list)).toEqual(['P1']));
    list.previous();
    time.advance(PAGING_DEBOUNCE_MS);
    // The only entry is the first load: on page 1 the debounced step finds no page before it and
    // asks for nothing.
    expect(asked).toEqual([null]);
    list.next();
    list.next();
    list.next();
    // Three taps share one key and run as a single step, from page 1 to page 2 and not to 4.
    time.advance(PAGING_DEBOUNCE_MS);
    list.choose(5);
    time.advance(PAGING_DEBOUNCE_MS);
    expect(asked).toEqual([null, 2, 5]);
    // The newer request is answered first. When the answer for page 2 arrives afterwards, its
    // request is no longer the newest, so neither the products nor meta may change.
    answers[2]!(pageOf(5));
    answers[1]!(pageOf(2));
    await vi.waitFor(() => expect(shownSku(list)).toEqual(['P5']));
    await Promise.resolve();
    expect([shownSku(list), list.currentPage]).toEqual([['P5'], 5]);
  });

  it('goes no further than the last page, and not to the page shown', async () => {
    const { list } = listed();
    void list.loadData();
    // With one page in all, next needs 1 >= 2 and stops, and choose(1) equals the page already
    // asked for.
    answers[0]!(pageOf(1, 1));
    await vi.waitFor(() => expect(list.meta).not.toBeNull());
    list.next();
    time.advance(PAGING_DEBOUNCE_MS);
    expect(asked).toEqual([null]);
    list.choose(1);
    time.advance(PAGING_DEBOUNCE_MS);
    expect(asked).toEqual([null]);
  });

  it('keeps a failed page with its retry, which asks again', async () => {
    const holder = new ProductBundleV2Provider();
    // The first call fails and the second succeeds, so the products can appear only if the retry
    // really runs loadData again.
    const pages = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(pageOf(1));
    const list = new BundleGroupListController(holder, 1, pages);
    await list.loadData();
    expect(list.load.kind).toBe('failed');
    if (list.load.kind === 'failed') list.load.retry();
    await vi.waitFor(() => expect(shownSku(list)).toEqual(['P1']));
  });

  it('picks into the group and closes, or says the group is full and stays', () => {
    const { holder, list } = listed();
    const a = ProductBundleGroupResponse.fromJson({ uid: 'A', sku: 'A' });
    list.handleAddItem(a);
    expect(holder.getGroupKeyOfListBundleByGroupIndex(1)).toEqual([a]);
    // The new campaign's group carries no rule, and the product that was just accepted is now
    // refused with an error toast.
    holder.setCurrentProductBundle(ProductBundlesResponse.fromJson({ id: 31, groups: [{}] }));
    list.handleAddItem(a);
    expect(toasts.errorToast).toHaveBeenCalledTimes(1);
  });
});
