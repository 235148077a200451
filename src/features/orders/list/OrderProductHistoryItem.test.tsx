/*
 * Checks the text that the product and set rows render, with models built from JSON as the store
 * would send them. `orderTestBed` is set up before each test and left after it. Whole-row
 * comparisons also fix the order of name, tags, quantity and price.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KitvoOrderDetail } from '../../../models/commerce/cartSets';
import { Items } from '../../../models/commerce/orderList';
import { orderTestBed, type OrderTestBed } from '../testing/orderTestBed';
import { OrderProductHistoryItem } from './OrderProductHistoryItem';
import { OrderProductHistoryItemKitvo } from './OrderProductHistoryItemKitvo';

let bed: OrderTestBed;
beforeEach(async () => {
  bed = await orderTestBed();
});
afterEach(() => bed.leave());

/**
 * Fills in the fields that a test does not care about; the given JSON comes last and so wins over
 * these defaults.
 */
const line = (json: Record<string, unknown>) => Items.fromJson({ is_clearance: false, quantity: 1, ...json });
const set = (json: Record<string, unknown>) => KitvoOrderDetail.fromJson(json);

describe('the product rows of an order', () => {
  it('prices lines only when asked, a freebie as free, and tags pre-orders and clearance', () => {
    const items = [
      line({ name: 'MacBook Air', selling_price: 3_590_000, quantity: 1200 }),
      line({ name: 'เมาส์', type: 'freebie', selling_price: 99_000, is_clearance: true, pre_order: {} }),
      line({}),
    ];
    // Each call renders into its own container, so the rows of the first render are not counted in
    // the second.
    const rows = (showPrice: boolean) =>
      render(<OrderProductHistoryItem items={items} isShowPrice={showPrice} />).container.querySelectorAll(
        'li',
      );
    // Prices are given in hundredths: 3,590,000 shows as ฿35,900. The freebie shows the free text
    // despite its 99,000, and the line without a selling price shows no price at all.
    const priced = [...rows(true)].map((row) => row.textContent);
    expect(priced).toEqual([
      'MacBook Airจำนวน: 1,200฿35,900',
      'เมาส์สั่งจองล่วงหน้าลดล้างสต็อกจำนวน: 1ฟรี',
      'จำนวน: 1',
    ]);
    expect([...rows(false)][0]!.textContent).toBe('MacBook Airจำนวน: 1,200');
  });

  it('shows the sets with their part count unless hidden, and their parts in the detail', () => {
    const sets = [
      set({ name: 'คอมประกอบ', quantity: 1, items: [{ name: 'CPU', quantity: 1 }, { quantity: 3 }] }),
      set({ quantity: 2 }),
    ];
    // The count adds up part quantities, 1 + 3 = 4, rather than counting the two entries. A set
    // without parts counts 0.
    const { container, rerender } = render(<OrderProductHistoryItem items={[]} kitvoSets={sets} />);
    expect([...container.querySelectorAll('li')].map((row) => row.textContent)).toEqual([
      'คอมประกอบจำนวน: 1(4 component items)',
      'จำนวน: 2(0 component items)',
    ]);
    rerender(<OrderProductHistoryItem items={[]} kitvoSets={sets} isHideKitvo />);
    expect(container.querySelectorAll('li')).toHaveLength(0);
    rerender(<OrderProductHistoryItemKitvo kitvoSets={sets} />);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'คอมประกอบ',
      '-',
    ]);
    // One dash is the unnamed part of the first set, the other the unnamed second set; the
    // `aria-label` is not text and adds none.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});
