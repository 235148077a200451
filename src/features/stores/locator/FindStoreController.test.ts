/*
 * Runs a real FindStoreController against the scripted store answers, recording map and event
 * spies of the test bed. Each test builds a bed first and the controller second, lets the pending
 * loads finish with settle, then acts through taps and searches and reads the public state.
 * Holding an answer for one path fixes the order in which overlapping requests end. The bed and
 * the controller are shared variables, replaced for each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../../core/http/RestClient';
import { timedOut } from '../../../core/http/testing/httpFailures';
import { ScriptedLocation } from '../../../platform/location/ScriptedLocation';
import { resetStoresTestBed, settle, storesTestBed, type StoresTestBed } from '../testing/storesTestBed';
import { FindStoreController } from './FindStoreController';

const TIMED_OUT = timedOut();
const TEXTS = { allProvinces: () => 'ทุกจังหวัด' };
let bed: StoresTestBed;
let locator: FindStoreController;

/**
 * The map view is attached before open(), because BranchMap drops camera moves while it has no
 * controller.
 */
function opened(place?: ScriptedLocation) {
  bed = storesTestBed(place);
  locator = new FindStoreController(TEXTS);
  locator.map.onMapCreated(bed.map.controller);
  locator.open();
}

// The controller goes first, so its subscriptions end while the bed it was built on is still in
// place.
afterEach(() => {
  locator.dispose();
  resetStoresTestBed();
});

const names = () => locator.shown.map((b) => b.name);

describe('the locator', () => {
  beforeEach(() => opened());

  it('lists every branch with its pin, offers their provinces, and says it was viewed', async () => {
    await settle();
    expect(names()).toHaveLength(3);
    expect(locator.provinceOptions.map((o) => o.label)).toEqual(['ทุกจังหวัด', 'กรุงเทพมหานคร', 'เชียงใหม่']);
    // Pins follow the list's order because addMarkers awaits each one before starting the next.
    expect(locator.map.markers.map((m) => m.id)).toEqual(['marker_id_11', 'marker_id_32', 'marker_id_12']);
    expect(bed.screens).toHaveBeenCalledWith('find_store');
    expect(bed.events.viewed).toHaveBeenCalledTimes(1);
  });

  it('narrows by name and province, and the all-provinces choice clears the province', async () => {
    await settle();
    locator.searchText.setText('เซ็นทรัล');
    locator.searchStore();
    expect(names()).toEqual(['สาขาเซ็นทรัลเวิลด์', 'สาขาเซ็นทรัล เฟสติวัล เชียงใหม่']);
    // Index 0 is the all-provinces choice, so index 2 is the second province found among the
    // branches.
    locator.chooseProvince(locator.provinceOptions[2]!);
    expect(locator.provinceText.text).toBe('เชียงใหม่');
    expect(names()).toEqual(['สาขาเซ็นทรัล เฟสติวัล เชียงใหม่']);
    locator.chooseProvince(locator.provinceOptions[0]!);
    expect(locator.provinceText.text).toBe('');
    // Clearing the province leaves the search text in force: two of the three branches still match
    // the name.
    expect(names()).toHaveLength(2);
    // A typed province filters only when the search runs.
    locator.provinceText.setText('กรุง');
    expect(names()).toHaveLength(2);
    locator.searchStore();
    // Part of a province's name is enough, and the name search still applies alongside it.
    expect(names()).toEqual(['สาขาเซ็นทรัลเวิลด์']);
  });

  it('opens a card once its detail came, turns its pin dark on top and moves the camera close', async () => {
    await settle();
    // Holding the detail keeps tapCard waiting, so the state between the tap and the opening can
    // be checked.
    const release = bed.store.hold('/store/branches/32');
    const tap = locator.tapCard(1);
    await settle();
    expect(locator.expandedIndex).toBe(-1);
    release();
    await tap;
    // tapCard doesn't wait for the pin and the camera, so they need another settle after it has
    // resolved.
    await settle();
    expect(locator.expandedIndex).toBe(1);
    expect(locator.cardBranch(1)!.address).toBe('99/3 ถนนซูเปอร์ไฮเวย์ (detail)');
    expect(locator.map.marker('marker_id_32')!.zIndex).toBe(1);
    expect(bed.map.moves.at(-1)).toEqual({
      target: { latitude: 18.8075, longitude: 99.018 },
      zoom: 25,
      bearing: 0,
      tilt: 0,
    });
    expect(bed.events.clicked).toHaveBeenCalledWith(50, 'สาขาเซ็นทรัล เฟสติวัล เชียงใหม่');
    await locator.tapCard(0);
    await settle();
    // The zIndex counts the raises: the first card opened got 1, this one gets 2 and so lies above
    // it.
    expect(locator.map.marker('marker_id_11')!.zIndex).toBe(2);
    // Tapping the open card closes it without asking for its detail, so no settle is needed.
    await locator.tapCard(0);
    expect(locator.expandedIndex).toBe(-1);
  });

  it('still opens the card from the list when the detail fails, and sends no event without a province', async () => {
    await settle();
    bed.store.answer('/store/branches/12', { status: 500, body: { message: 'down' } });
    // getStore catches the failure and shows a toast, so tapCard carries on and opens the card;
    // cardBranch then falls back to the list's branch.
    await locator.tapCard(2);
    expect(locator.expandedIndex).toBe(2);
    expect(locator.cardBranch(2)!.address).toBe('94 ถนนพหลโยธิน');
    expect(bed.events.clicked).not.toHaveBeenCalled();
  });

  it('opens the card tapped last when two details overlap, and none after a search', async () => {
    await settle();
    const slow = bed.store.hold('/store/branches/11');
    const first = locator.tapCard(0);
    await locator.tapCard(1);
    // The first detail arrives after the second tap, when its isNewest already says false, so it
    // neither replaces the detail nor opens card 0.
    slow();
    await first;
    expect(locator.expandedIndex).toBe(1);
    const late = bed.store.hold('/store/branches/11');
    const again = locator.tapCard(0);
    // The search drops the waiting request and closes the open card, so the index goes from 1 to
    // -1 and the late answer can't change it.
    locator.searchStore();
    late();
    await again;
    expect(locator.expandedIndex).toBe(-1);
  });
});

describe('the locator’s loads', () => {
  it.each([
    ['fails', { status: 500, body: { message: 'down' } }],
    ['is malformed', { body: { data: [{ id: 'eleven' }] } }],
    ['has no list', { body: { message: 'ok' } }],
    ['times out', null],
  ])('shows the failure with its retry when the list %s', async (_, answer) => {
    bed = storesTestBed();
    // A null answer marks the timeout case: there is no response to script, so the client call
    // itself rejects, once, and the retry reaches the real method again.
    if (answer) bed.store.answer('/store/branches', answer);
    else vi.spyOn(RestClient.prototype, 'listBranch').mockRejectedValueOnce(TIMED_OUT);
    locator = new FindStoreController(TEXTS);
    locator.open();
    await settle();
    expect(locator.branches.state.kind).toBe('failed');
    // The condition repeats the assertion because expect doesn't narrow the state's type, and
    // retry is read from the failed state.
    if (locator.branches.state.kind === 'failed') locator.branches.state.retry();
    await settle();
    expect(names()).toHaveLength(3);
  });

  it('follows the shopper until a branch is opened', async () => {
    const place = new ScriptedLocation({ fix: { latitude: 13.75, longitude: 100.53 } });
    opened(place);
    await settle();
    // The own pin belongs to no branch, so the locator's id for it ends in null.
    expect(locator.map.marker('marker_id_null')!.title).toBe('Me');
    place.emit({ latitude: 13.8, longitude: 100.6 });
    await locator.tapCard(0);
    // Counting, emitting and checking run without an await between them, so the camera move that
    // tapCard leaves running can't slip into the count.
    const moves = bed.map.moves.length;
    place.emit({ latitude: 14, longitude: 101 });
    expect(bed.map.moves).toHaveLength(moves);
  });
});
