/*
 * Checks the checkout picker, which starts its loads inside open() and so needs no clock step. The
 * tests follow its list through first and later answers, the stock tick and the name search, then
 * the hand-over of a chosen branch id, collected in chosen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Branch } from '../../../models/commerce/branch';
import { ScriptedLocation } from '../../../platform/location/ScriptedLocation';
import { PRODUCT } from '../testing/storesStore';
import { resetStoresTestBed, settle, storesTestBed, type StoresTestBed } from '../testing/storesTestBed';
import { OnHourPickerController } from './OnHourPickerController';

const TEXTS = { allProvinces: () => 'ทุกจังหวัด' };
let bed: StoresTestBed;
let picker: OnHourPickerController;
let chosen: number[];

/**
 * With no fix by default, a test sees a single branch request unless it passes another place.
 */
async function opened(place = new ScriptedLocation({ fix: null })) {
  bed = storesTestBed(place);
  chosen = [];
  picker = new OnHourPickerController(PRODUCT, TEXTS, (id) => chosen.push(id));
  picker.map.onMapCreated(bed.map.controller);
  picker.open();
  await settle();
}

afterEach(() => {
  picker.dispose();
  resetStoresTestBed();
});

const shownIds = () => picker.shown.map((b) => b.id);

describe('the one-hour picker', () => {
  it('asks at once and lists the branches that have the product, ticked', async () => {
    await opened();
    expect(bed.store.paths().filter((p) => p.endsWith('/branches'))).toHaveLength(1);
    expect(picker.onlyWithProduct).toBe(true);
    expect(shownIds()).toEqual([11, 12]);
    expect(bed.screens).toHaveBeenCalledWith('show_store_onhour');
    picker.setOnlyWithProduct(false);
    expect(shownIds()).toEqual([11, 32, 12]);
  });

  it('keeps its map where it opened when the shopper’s position is not to be had', async () => {
    await opened(ScriptedLocation.off());
    expect(shownIds()).toEqual([11, 12]);
    // One pin for each of the three branches and none for the shopper; the stock tick does not
    // thin the pins.
    expect(picker.map.markers).toHaveLength(3);
    expect(bed.map.moves).toEqual([]);
  });

  it('lists a later answer without the search until the next filter run, keeping the shopper’s tick', async () => {
    await opened();
    picker.searchText.setText('ฟิวเจอร์');
    picker.searchStore();
    expect(shownIds()).toEqual([12]);
    picker.loadAfterGetLocation();
    await settle();
    // takeAnswer looks only at the tick, so branch 11 returns although the search text still names
    // 12 alone.
    expect(shownIds()).toEqual([11, 12]);
    picker.setOnlyWithProduct(false);
    picker.loadAfterGetLocation();
    await settle();
    // Unlike the collect picker, a new answer does not tick the filter again.
    expect(picker.onlyWithProduct).toBe(false);
    expect(shownIds()).toEqual([11, 32, 12]);
  });

  it('hands the chosen branch to the caller, with no province in the event when it has none', async () => {
    await opened();
    // Branch 12 has no province in the test data, hence the null in the event.
    picker.onSelectBranch(picker.shown.find((b) => b.id === 12)!);
    expect(chosen).toEqual([12]);
    expect(bed.events.clicked).toHaveBeenCalledWith(null, 'สาขาฟิวเจอร์พาร์ค รังสิต');
    // Without an id the method returns before the event and the callback, so chosen stays as it
    // was.
    picker.onSelectBranch(Branch.fromJson({ name: 'no id' }));
    expect(chosen).toEqual([12]);
  });

  it('keeps the lists when an answer has no branches', async () => {
    await opened();
    // A body without data counts as a failed load, and the earlier list stays.
    bed.store.answer(`/store/products/${PRODUCT}/branches`, { body: { message: 'ok' } });
    picker.loadAfterGetLocation();
    await settle();
    expect(shownIds()).toEqual([11, 12]);
  });
});
