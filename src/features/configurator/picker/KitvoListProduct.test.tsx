/*
 * Runs the part picker against a fake store feed and the real build state, and checks what a
 * shopper sees: the order and number of tiles, search, filters, the refusal of a part that doesn't
 * fit, and the error view. Each test calls `setUp`, may put parts into the build with `chosen`,
 * and then opens the picker, which waits for the load to end. The feed object stays reachable
 * through `parts`, so a test can change what the store offers between two loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  feedPart,
  leaveScreenBed,
  setUpScreenBed,
  type FeedPart,
  type ScreenBed,
} from '../testing/screenBed';
import { KitvoListProduct } from './KitvoListProduct';
import { totalAfterFilterText } from './KitvoTotalAfterFilterDisplay';

// jsdom lays nothing out: every row of the grid is drawn.
vi.mock('@tanstack/react-virtual', () => ({
  // Stands in for the virtualizer with the members defined here, placing row n at n times the
  // estimated height, so with a height of 300 the third row starts at 600.
  useVirtualizer: ({ count, estimateSize }: { count: number; estimateSize: () => number }) => ({
    getTotalSize: () => count * estimateSize(),
    getVirtualItems: () =>
      Array.from({ length: count }, (_, index) => ({ key: index, index, start: index * estimateSize() })),
    measure: () => undefined,
  }),
}));

beforeAll(() => {
  // Supplies a do-nothing observer only where the environment has none, so that code constructing
  // one doesn't throw.
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
    unobserve() {}
  } as unknown as typeof ResizeObserver;
});

/**
 * A mainboard with working defaults: socket AM5, DDR5, two memory slots, four SATA 3 ports. The
 * `kitvo` values are spread last and win, which is how MB-AM4 gets its other socket.
 */
const board = (
  sku: string,
  name: string,
  brand: string,
  kitvo: Record<string, unknown>,
  more: FeedPart = {},
) =>
  feedPart(
    sku,
    { socket: 'AM5', memory_type: 'DDR5', ram_slot: '2', sata2_slot: '0', sata3_slot: '4', ...kitvo },
    { name, brand, ...more },
  );

/**
 * Built anew for each test, so a slot added by one test doesn't reach the next. The out-of-stock
 * board comes first to prove the sorting, "asus" belongs to a board that doesn't fit an AM5
 * processor, `gpu` is absent and `software` is empty.
 */
function feed(): Record<string, FeedPart[]> {
  return {
    cpu: [feedPart('CPU-AM5', { socket: 'AM5' }), feedPart('CPU-AM4', { socket: 'AM4' })],
    mainboard: [
      board('MB-OUT', 'MAG X870', 'MSI', { chipset: 'X870', form_factor: 'ATX' }, { is_in_stock: false }),
      board('MB-TUF', 'TUF B650', 'ASUS', { chipset: 'B650', form_factor: 'ATX' }),
      board('MB-AM4', 'Prime B550', 'asus', { socket: 'AM4', chipset: 'B550', form_factor: 'Micro-ATX' }),
      board('MB-EAGLE', 'B650 Eagle', 'Gigabyte', { chipset: 'B650', form_factor: 'Micro-ATX' }),
    ],
    memory: [feedPart('RAM-2', { type: 'DDR5', slot: 2 }), feedPart('RAM-1', { type: 'DDR5', slot: 1 })],
    'operating-system': [feedPart('OS-HOME', {}), feedPart('OS-PRO', {})],
    software: [],
  };
}

let bed: ScreenBed | undefined;
/**
 * The same object the bed was given; the retry test adds a slot to it and expects the next load to
 * find it.
 */
let parts: Record<string, FeedPart[]>;

/**
 * The slot records outlive a single test, so the build is cleared and started again before each
 * use.
 */
async function setUp(language: 'TH' | 'EN' = 'TH') {
  parts = feed();
  bed = await setUpScreenBed({ feed: parts, language });
  bed.kitvo.clearListKitvoComponent();
  bed.kitvo.initListKitvoComponent();
  return bed;
}

afterEach(() => leaveScreenBed(bed));

/** Chooses a part of the feed, as an earlier visit of the picker would have. */
async function chosen(slug: string, sku: string) {
  // The slot's parts are loaded before one is chosen by SKU. Expecting true makes a failed
  // preparation show up here and not in a later assertion.
  await bed!.kitvo.fetchKitvoProductBySlug(slug);
  expect(bed!.kitvo.AddProductByDefault(slug, sku, 1)).toBe(true);
}

async function openPicker(slug: string) {
  act(() => bed!.show(createElement(KitvoListProduct, { slug })));
  const picker = `[data-screen="KitvoListProduct"][data-slug="${slug}"]`;
  // `aria-busy` turns false when loading is over, whether parts or an error came back, so this
  // also serves the failure test.
  await waitFor(() => expect(document.querySelector(`${picker}[aria-busy="false"]`)).not.toBeNull());
  return document.querySelector<HTMLElement>(picker)!;
}

/**
 * Tile keys in document order, so comparing with a list checks the sorting too.
 */
const tiles = () =>
  [...document.querySelectorAll<HTMLElement>('[data-product-tile]')].map((t) => t.dataset.productTile);

describe('the part picker', () => {
  it('lists the parts that fit the build, those in stock first, and counts them', async () => {
    await setUp();
    await chosen('cpu', 'CPU-AM5');
    const picker = await openPicker('mainboard');
    // MB-AM4 drops out because of the AM5 processor, and MB-OUT moves from first in the feed to
    // last because it is out of stock. Three of the four boards remain.
    expect(tiles()).toEqual(['U-MB-TUF', 'U-MB-EAGLE', 'U-MB-OUT']);
    within(picker).getByRole('heading', { name: /เมนบอร์ด/ });
    within(picker).getByText('3 รายการ');
  });

  // A text with a bar holds the singular before it and the plural after it. Zero takes the plural,
  // 1250 gets a thousands separator, and the Thai text has one form for every count.
  it.each([
    ['TH', 1, 'รายการ', '1 รายการ'],
    ['EN', 0, 'result|results', '0 results'],
    ['EN', 1, 'result|results', '1 result'],
    ['EN', 1250, 'result|results', '1,250 results'],
  ])('counts in %s: %i parts read "%s"', (language, total, text, expected) => {
    expect(totalAfterFilterText(total, language, text)).toBe(expected);
  });

  it('searches when the button is pressed only, filters by the chosen options, and clears them', async () => {
    await setUp();
    await chosen('cpu', 'CPU-AM5');
    const picker = await openPicker('mainboard');
    fireEvent.change(within(picker).getByRole('searchbox', { name: 'ค้นหาจากชื่อสินค้า' }), {
      target: { value: 'b650' },
    });
    // The typed text has no effect yet: all three fitting boards are still listed.
    expect(tiles()).toHaveLength(3);
    fireEvent.click(within(picker).getByRole('button', { name: 'ค้นหา' }));
    // The lower-case "b650" finds "TUF B650" and "B650 Eagle", so case doesn't matter; "MAG X870"
    // goes.
    expect(tiles()).toEqual(['U-MB-TUF', 'U-MB-EAGLE']);

    fireEvent.click(within(picker).getByRole('button', { name: 'ตัวกรอง' }));
    const brand = within(picker).getByRole('combobox', { name: 'Brand' });
    // The hint and the option for all values read the same, hence the double entry. MSI is offered
    // although the search has hidden its board, because the options come from the fitting parts
    // and not from the displayed ones.
    expect([...brand.querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      'brand ทั้งหมด',
      'brand ทั้งหมด',
      'ASUS',
      'Gigabyte',
      'MSI',
    ]);
    const formFactor = within(picker).getByRole('combobox', { name: 'Form factor' });
    expect([...formFactor.querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      'form factor ทั้งหมด',
      'form factor ทั้งหมด',
      'ATX',
      'Micro-ATX',
    ]);
    // This picks ATX. Of the two boards the search left, only MB-TUF has that form factor, so
    // search and filter apply together.
    fireEvent.change(formFactor, { target: { value: '1' } });
    expect(tiles()).toEqual(['U-MB-TUF']);
    within(picker).getByText('1 รายการ');

    fireEvent.click(within(picker).getByRole('button', { name: 'ล้างทั้งหมด' }));
    // Two boards and not three come back, since clearing the filters leaves the search for "b650"
    // in force.
    expect(tiles()).toEqual(['U-MB-TUF', 'U-MB-EAGLE']);
    expect(within(picker).getByRole('searchbox')).toHaveProperty('value', 'b650');
  });

  it('offers the operating systems without search or filters', async () => {
    await setUp();
    const picker = await openPicker('operating-system');
    // This slot's filter zone is only a spacer, so neither the search nor the filter button may
    // exist.
    expect(within(picker).queryByRole('search')).toBeNull();
    expect(within(picker).queryByRole('button', { name: 'ตัวกรอง' })).toBeNull();
    expect(tiles()).toEqual(['U-OS-HOME', 'U-OS-PRO']);
  });

  it('closes once a tapped part is in, and stays with a message when the slot cannot take it', async () => {
    await setUp();
    // The board's `ram_slot` of "2" is what limits memory here: RAM-2 already fills both slots,
    // and RAM-1 would make 3 modules. Under the slot table's own bound of 4 it would still have
    // fitted.
    await chosen('mainboard', 'MB-TUF');
    await chosen('memory', 'RAM-2');
    await openPicker('memory');
    fireEvent.click(document.querySelector('[data-product-tile="U-RAM-1"] > button')!);
    await screen.findByText('เพิ่มไม่ได้ เนื่องจากเกินจำนวนที่ช่องนี้รองรับ');
    expect(bed!.kitvo.getKitvoComponentBySlug('memory')!.listProductSelected.map((p) => p.sku)).toEqual([
      'RAM-2',
    ]);

    // The refused part left the picker open, so it is popped by hand before the next one opens.
    act(() => bed!.navigator.pop());
    await openPicker('cpu');
    fireEvent.click(document.querySelector('[data-product-tile="U-CPU-AM5"] > button')!);
    // A second tap before the picker has gone must not count again: the quantity expected below is
    // 1.
    fireEvent.click(document.querySelector('[data-product-tile="U-CPU-AM5"] > button')!);
    await waitFor(() => expect(document.querySelector('[data-screen="KitvoListProduct"]')).toBeNull());
    expect(
      bed!.kitvo.getKitvoComponentBySlug('cpu')!.listProductSelected.map((p) => [p.sku, p.defaultQty]),
    ).toEqual([['CPU-AM5', 1]]);
  });

  it('shows the error view of a failed load, whose retry loads again, also for a slot with nothing on offer', async () => {
    await setUp();
    // The feed has no `gpu` entry yet, so the first load fails; the entry added below lets the
    // retry succeed.
    const picker = await openPicker('gpu');
    within(picker).getByText('เกิดข้อผิดพลาด');
    parts.gpu = [feedPart('GPU', { chipset: 'RTX 5070' })];
    fireEvent.click(within(picker).getByRole('button', { name: 'ลองใหม่อีกครั้ง' }));
    await waitFor(() => expect(tiles()).toEqual(['U-GPU']));

    act(() => bed!.navigator.pop());
    // An empty list from the store ends in the same error view as a failed load, with the slug
    // named in the message.
    const empty = await openPicker('software');
    within(empty).getByText('เกิดข้อผิดพลาด');
    within(empty).getByText('an occur error with: Error: kitvo slug software is empty');
  });
});
