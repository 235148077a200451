/*
 * Drives the click-and-collect picker controller through a test bed with a scripted store, a
 * scripted location and a clock moved by hand. opened() builds the picker and carries it past its
 * start delay, while steps records the close and result callbacks in the order they fire. The
 * first group covers loading, filters, pins and failures; the second covers the buy-now press,
 * from the stock and shipment answers to what the caller hears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../../core/http/RestClient';
import { timedOut } from '../../../core/http/testing/httpFailures';
import { ScriptedLocation } from '../../../platform/location/ScriptedLocation';
import { PRODUCT, SHIPMENT_ID } from '../testing/storesStore';
import { resetStoresTestBed, settle, storesTestBed, type StoresTestBed } from '../testing/storesTestBed';
import { CollectPickerController } from './CollectPickerController';

const TIMED_OUT = timedOut();
const TEXTS = { allProvinces: () => 'ทุกจังหวัด' };
const HERE = { latitude: 13.7, longitude: 100.5 };
let bed: StoresTestBed;
let picker: CollectPickerController;
let steps: string[];

/**
 * The default position is north of the equator, so it goes out with a branch request; tests pass
 * another place to change that.
 */
async function opened(place = new ScriptedLocation({ fix: HERE })) {
  bed = storesTestBed(place);
  // Both callbacks push to this one array, so comparing it checks their order as well as their
  // arguments.
  steps = [];
  picker = new CollectPickerController(
    '2024200031',
    PRODUCT,
    TEXTS,
    () => steps.push('closed'),
    (ok, branchId, shipmentId) => steps.push(`${ok} ${branchId} ${shipmentId}`),
  );
  picker.map.onMapCreated(bed.map.controller);
  picker.open();
  await settle();
  // Loads begin 300 ms after open(), so without this step no request is made; the settle after it
  // lets the answers land.
  bed.time.advance(300);
  await settle();
}

// Disposes whatever picker holds, so a test that skips opened() has to assign bed and picker
// itself.
afterEach(() => {
  picker.dispose();
  resetStoresTestBed();
});

/**
 * Turns each branch request's search parameters into a plain object; a parameter that was not sent
 * reads as undefined.
 */
const queries = () =>
  bed.store.requests
    .filter((r) => r.url.includes('/branches'))
    .map((r) => Object.fromEntries(new URL(r.url).searchParams));
const shownIds = () => picker.shown.map((b) => b.id);

describe('the click-and-collect picker', () => {
  it('waits for its page, then asks without a position and again from the shopper’s', async () => {
    bed = storesTestBed(new ScriptedLocation({ fix: HERE }));
    picker = new CollectPickerController('s', PRODUCT, TEXTS, vi.fn(), vi.fn());
    picker.open();
    await settle();
    // Settling alone does not move the clock, so the start delay still holds the requests back.
    expect(bed.store.paths()).toEqual([]);
    bed.time.advance(300);
    await settle();
    // The first request leaves the position out, so a list need not wait for the location; the
    // second carries it, as text because it is read from the URL.
    expect(queries().map((q) => [q.channel_slug, q.latitude, q.longitude])).toEqual([
      ['collect-in-one-hour', undefined, undefined],
      ['collect-in-one-hour', '13.7', '100.5'],
    ]);
    expect(bed.screens).toHaveBeenCalledWith('find_store_to_collect');
  });

  // The last case has a position, but productBranches sends coordinates only for a latitude above
  // 0, so -8.5 drops the longitude too.
  it.each([
    ['off', ScriptedLocation.off()],
    ['refused', ScriptedLocation.denied()],
    ['south of the equator', new ScriptedLocation({ fix: { latitude: -8.5, longitude: 115.2 } })],
  ])('asks only without a position when the location is %s', async (_, place) => {
    await opened(place);
    // Gives a late second request time to show up before the queries are checked.
    bed.time.advance(1000);
    await settle();
    expect(queries().every((q) => q.latitude === undefined)).toBe(true);
  });

  it('ticks the stock filter with every answer, and filters by name, province and stock', async () => {
    await opened();
    // The field starts false; takeAnswer sets it to true when a list arrives.
    expect(picker.onlyWithProduct).toBe(true);
    // The store has the product at 11 and 12 but not at 32, so the tick hides 32 until it is
    // removed.
    expect(shownIds()).toEqual([11, 12]);
    picker.setOnlyWithProduct(false);
    expect(shownIds()).toEqual([11, 32, 12]);
    // Branch 32 alone has province id 50, and branch 12 has no province at all, so it drops out
    // too.
    picker.chooseProvince('50');
    expect(shownIds()).toEqual([32]);
    picker.chooseProvince('');
    picker.searchText.setText('เซ็นทรัล');
    picker.searchStore();
    expect(shownIds()).toEqual([11, 32]);
    // A new answer ticks the stock filter again but keeps the search text: the name matches 11 and
    // 32, and stock then removes 32.
    picker.loadAfterGetLocation();
    await settle();
    expect(picker.onlyWithProduct).toBe(true);
    expect(shownIds()).toEqual([11]);
    expect(picker.provinceOptions.map((o) => [o.value, o.label])).toEqual([
      ['', 'ทุกจังหวัด'],
      ['10', 'กรุงเทพมหานคร'],
      ['50', 'เชียงใหม่'],
    ]);
  });

  it('pins each branch once over both answers, beside the own position', async () => {
    await opened();
    // Two answers carry the same three branches, so pins added per answer would come to six
    // instead of three.
    expect(queries()).toHaveLength(2);
    expect(picker.map.markers.map((m) => m.title).sort()).toEqual(
      ['Me', 'สาขาเซ็นทรัลเวิลด์', 'สาขาเซ็นทรัล เฟสติวัล เชียงใหม่', 'สาขาฟิวเจอร์พาร์ค รังสิต'].sort(),
    );
    // Three branches and the own position make four distinct ids.
    expect(new Set(picker.map.markers.map((m) => m.id)).size).toBe(4);
  });

  // A null answer stands for a call that times out: the client method is made to reject once
  // instead of the store being scripted.
  it.each([
    ['fails', { status: 500, body: { message: 'down' } }],
    ['is malformed', { body: { data: { branches: [{ is_stock: 'yes' }] } } }],
    ['times out', null],
  ])(
    'shows the failure with its retry when the first answer %s, and keeps the list when the second fails',
    async (_, answer) => {
      // There is no fix here, so the first answer is the one that decides the state.
      bed = storesTestBed(new ScriptedLocation({ fix: null }));
      // A scripted answer is used up by one request; the retry then gets the normal branches.
      if (answer) bed.store.answer(`/store/products/${PRODUCT}/branches`, answer);
      else vi.spyOn(RestClient.prototype, 'checkCollectAtStore').mockRejectedValueOnce(TIMED_OUT);
      picker = new CollectPickerController('s', PRODUCT, TEXTS, vi.fn(), vi.fn());
      picker.open();
      bed.time.advance(300);
      await settle();
      expect(picker.branches.state.kind).toBe('failed');
      // The check narrows the state's type so that retry can be reached; the expectation above has
      // already required the failure.
      if (picker.branches.state.kind === 'failed') picker.branches.state.retry();
      await settle();
      expect(shownIds()).toEqual([11, 12]);
      // An answer without its branches makes productBranches throw, and the list already shown
      // must survive that.
      bed.store.answer(`/store/products/${PRODUCT}/branches`, { body: { data: {} } });
      picker.loadAfterGetLocation();
      await settle();
      expect(shownIds()).toEqual([11, 12]);
    },
  );
});

describe('buy now at a branch', () => {
  // Looked up at each call, because the shown list is empty until the answer arrives.
  const branch = () => picker.shown.find((b) => b.id === 11)!;

  it('closes the picker, then hands back the branch and the shipment once', async () => {
    await opened();
    // The first call sets busy before its first await, so the second, made in the same turn,
    // returns 'busy' and sends nothing.
    const [first, second] = await Promise.all([
      picker.addProductCollection(branch()),
      picker.addProductCollection(branch()),
    ]);
    expect([first, second]).toEqual(['done', 'busy']);
    // The picker closes before the product page hears the result.
    expect(steps).toEqual(['closed', `true 11 ${SHIPMENT_ID}`]);
    expect(bed.store.requests.filter((r) => r.url.endsWith('/validate-items')).map((r) => r.body)).toEqual([
      { sku: '2024200031', isCollectAtStore: true },
    ]);
    expect(bed.events.clicked).toHaveBeenCalledWith(10, 'สาขาเซ็นทรัลเวิลด์');
  });

  it('closes and tells the product page when the store refuses the branch for the cart', async () => {
    await opened();
    // Status 422 is an answer rather than a failure: the press still ends as 'done', with false
    // handed back.
    bed.store.answer('/store/me/carts/validate-items', {
      status: 422,
      body: 'cart_collect_at_store_validate_failed',
    });
    expect(await picker.addProductCollection(branch())).toBe('done');
    expect(steps).toEqual(['closed', `false 11 ${SHIPMENT_ID}`]);
  });

  // Neither case is a 422, so the press fails without closing, and busy is cleared for the next
  // one.
  it.each([
    ['fails', { status: 500, body: { message: 'down' } }],
    ['times out', null],
  ])('stays open without a result when the check %s, and can be tried again', async (_, answer) => {
    await opened();
    if (answer) bed.store.answer('/store/me/carts/validate-items', answer);
    else vi.spyOn(RestClient.prototype, 'validateItems').mockRejectedValueOnce(TIMED_OUT);
    expect(await picker.addProductCollection(branch())).toBe('failed');
    expect(steps).toEqual([]);
    expect(await picker.addProductCollection(branch())).toBe('done');
    expect(steps).toEqual(['closed', `true 11 ${SHIPMENT_ID}`]);
  });

  it('asks for the shipment again when it is still unknown, and never hands back shipment 0', async () => {
    bed = storesTestBed(new ScriptedLocation({ fix: null }));
    // Two failures are queued: the opening request takes the first, the first press takes the
    // second, and the second press gets the real id.
    bed.store.answer('/store/collect-at-store/shipments', { status: 500 }, { status: 500 });
    steps = [];
    picker = new CollectPickerController('s', PRODUCT, TEXTS, vi.fn(), (ok, id, ship) =>
      steps.push(`${ok} ${id} ${ship}`),
    );
    picker.open();
    bed.time.advance(300);
    await settle();
    expect(picker.shipmentId).toBeNull();
    // The shipment is asked for before the cart check, so failing here ends the press with no
    // result handed back.
    expect(await picker.addProductCollection(branch())).toBe('failed');
    expect(steps).toEqual([]);
    expect(await picker.addProductCollection(branch())).toBe('done');
    expect(steps).toEqual([`true 11 ${SHIPMENT_ID}`]);
  });
});
