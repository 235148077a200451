/*
 * Exercises BranchMap in its locator and picker variants: first the marker table, then the steps
 * of getLoc and the location changes after it. The clock, the asset loader and the location
 * service are shared holders that the tests fill with scripted versions and reset afterwards. A
 * recording map stands behind each BranchMap, so camera moves can be compared in order. Where a
 * step waits for time, the test starts it, lets promises run, advances the manual clock and only
 * then awaits it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Branch } from '../../../models/commerce/branch';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { location } from '../../../platform/location/Location';
import { ScriptedLocation } from '../../../platform/location/ScriptedLocation';
import { RecordingMap } from '../../../platform/map/RecordingMap';
import { pinAssets } from '../testing/pinAssets';
import { BranchMap } from './BranchMap';
import { LOCATOR_MAP, PICKER_MAP, type MapVariant } from './mapVariants';

let time: ManualClock;
let assets: MemoryAssetLoader;
// Time stands still at 0 until a test advances it, so the allowance for a position never runs out
// by itself.
beforeEach(() => {
  time = new ManualClock(0);
  clock.use(time);
  assets = pinAssets();
  assetLoader.use(assets);
});
afterEach(() => {
  clock.reset();
  assetLoader.reset();
  location.reset();
});

/**
 * A null slug leaves the branch without a type, which gives it the brand pin.
 */
const branch = (id: number | null, slug: string | null, more: Record<string, unknown> = {}) =>
  Branch.fromJson({
    id,
    name: `B${id}`,
    latitude: '13.7',
    longitude: '100.5',
    type: slug ? { slug } : null,
    ...more,
  });

const HERE = { latitude: 13.75, longitude: 100.53 };

/** A map of the variant whose view exists, and a way to let the event loop run. */
function mapOf(variant: MapVariant) {
  // Without onMapCreated the camera moves would be dropped and the view would record none.
  const map = new BranchMap(variant);
  const view = new RecordingMap();
  map.onMapCreated(view.controller);
  return { map, view };
}
/**
 * Runs thirty rounds of promise callbacks and leaves the manual clock where it is.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
/**
 * The picture is percent-encoded in its URL, so it's decoded before looking for text or a colour
 * in it.
 */
const pictureOf = (url: string) => decodeURIComponent(url);

describe('markers', () => {
  it('take the branch id in the locator and a running number in the pickers', async () => {
    location.use(new ScriptedLocation({ fix: HERE }));
    const locator = mapOf(LOCATOR_MAP).map;
    const picker = mapOf(PICKER_MAP).map;
    for (const m of [locator, picker]) {
      // Both adds start at once; the map's queue still runs them in call order, which makes the
      // running numbers predictable.
      await Promise.all([m.addBranch(branch(7, null), 'B7'), m.addBranch(branch(9, null), '')]);
      await m.getLoc();
    }
    expect(locator.markers.map((m) => [m.id, m.title])).toEqual([
      ['marker_id_7', 'B7'],
      ['marker_id_9', ''],
      ['marker_id_null', 'Me'],
    ]);
    // The own pin takes the next running number in a picker, here 3 after two branches.
    expect(picker.markers.map((m) => [m.id, m.title])).toEqual([
      ['marker_id_1', 'B7'],
      ['marker_id_2', ''],
      ['marker_id_3', 'Me'],
    ]);
    expect(locator.marker('marker_id_null')).toMatchObject({ position: HERE, snippet: '*', zIndex: 0 });
  });

  it('draw one picture at a time and each picture once, the brand pin standing in for a missing one', async () => {
    let drawing = 0;
    let most = 0;
    const files = pinAssets();
    assetLoader.use({
      readText: async (path) => {
        // The count rises as a read starts and falls one promise turn later, so two overlapping
        // reads would lift the maximum to 2.
        most = Math.max(most, ++drawing);
        await Promise.resolve();
        drawing -= 1;
        return files.readText(path);
      },
    });
    const { map } = mapOf(PICKER_MAP);
    const requested: string[] = [];
    // Takes the counting loader before replacing it, so the new one can note each path and still
    // pass the read on.
    const spy = assetLoader();
    assetLoader.use({ readText: (path) => (requested.push(path), spy.readText(path)) });
    await Promise.all([
      map.addBranch(branch(1, 'vellora-studio'), 'a'),
      map.addBranch(branch(2, 'vellora-studio'), 'b'),
      map.addBranch(branch(3, 'no-such-format'), 'c'),
      map.addBranch(branch(4, null), 'd'),
    ]);
    expect(most).toBe(1);
    // Four branches cause three reads: the second reuses the first's picture, the third tries its
    // own file and then the brand pin, and the fourth finds the brand pin already drawn.
    expect(requested).toEqual([
      'assets/google-map/vellora-studio-wh.svg',
      'assets/google-map/no-such-format-wh.svg',
      'assets/google-map/vellora-wh.svg',
    ]);
    const [studio, again, missing, brand] = map.markers.map((m) => m.icon.url);
    expect(again).toBe(studio);
    expect(missing).toBe(brand);
    expect(pictureOf(brand!)).toContain('VLR');
  });

  it('mark a branch of a picker once however often its list loads', async () => {
    const { map } = mapOf(PICKER_MAP);
    await map.addBranch(branch(5, null), 'B5');
    // The picker remembers id 5 from the first add and returns at once; otherwise this pin would
    // become marker_id_2.
    await map.addBranch(branch(5, null), 'B5');
    expect(map.markers.map((m) => m.id)).toEqual(['marker_id_1']);
  });

  it('turn dark and rise when raised', async () => {
    const { map } = mapOf(LOCATOR_MAP);
    const b = branch(5, 'vellora-mobile');
    await map.addBranch(b, 'B5');
    // raise swaps the picture and zIndex of the marker already in the table; for an unknown id it
    // would put nothing.
    await map.raise('marker_id_5', b, 1);
    expect(map.marker('marker_id_5')!.zIndex).toBe(1);
    expect(pictureOf(map.marker('marker_id_5')!.icon.url)).toContain('#1b1b1b');
  });

  it('are not applied once the screen has closed', async () => {
    const { map } = mapOf(LOCATOR_MAP);
    const adding = map.addBranch(branch(1, null), 'B1');
    // The add is still queued when the map is disposed. The queue checks for that before starting
    // it, and its promise still resolves, so the await below ends.
    map.dispose();
    await adding;
    expect(map.markers).toEqual([]);
  });
});

describe('the own position', () => {
  it('in the locator: the own pin, then the camera there at 14.4746', async () => {
    location.use(new ScriptedLocation({ fix: HERE }));
    const { map, view } = mapOf(LOCATOR_MAP);
    await map.getLoc();
    expect(map.markers.map((m) => m.title)).toEqual(['Me']);
    expect(view.moves).toEqual([{ target: HERE, zoom: 14.4746, bearing: 0, tilt: 0 }]);
    expect(map.currentPosition).toEqual(HERE);
  });

  it('in a picker: stored, the camera there, the reload started, then the own pin', async () => {
    location.use(new ScriptedLocation({ fix: HERE }));
    const { map, view } = mapOf(PICKER_MAP);
    const seen: string[] = [];
    // The callback records the state at the moment of the reload: the position is already stored
    // and the camera has been sent there, so the branch query can use it.
    await map.getLoc(() => seen.push(`reload at ${map.stored.latitude} with ${view.moves.length} move`));
    expect(seen).toEqual(['reload at 13.75 with 1 move']);
    expect(map.markers.map((m) => m.title)).toEqual(['Me']);
  });

  it.each([
    ['off', ScriptedLocation.off()],
    ['denied', ScriptedLocation.denied()],
    ['without any position', ScriptedLocation.none()],
  ])('%s: no own pin, the camera stays, no position to query with', async (_, service) => {
    location.use(service);
    const { map, view } = mapOf(PICKER_MAP);
    let reloads = 0;
    const steps = map.getLoc(() => (reloads += 1));
    // getLoc isn't awaited yet, because it may be waiting on the clock; settle lets it get that
    // far before time moves.
    await settle();
    time.advance(1000);
    await steps;
    expect([map.markers, view.moves, map.stored, reloads]).toEqual([
      [],
      [],
      { latitude: 0, longitude: 0 },
      0,
    ]);
  });

  it('a picker takes the first change only when the timed fix lost the race', async () => {
    // The fix needs 2000 ms but the clock advances only 1000, so getLoc goes on without a position
    // and starts listening for changes.
    const service = ScriptedLocation.slow(2000, HERE);
    location.use(service);
    const { map, view } = mapOf(PICKER_MAP);
    const steps = map.getLoc();
    await settle();
    time.advance(1000);
    await steps;
    const later = { latitude: 13.8, longitude: 100.6 };
    service.emit(later);
    service.emit({ latitude: 14, longitude: 101 });
    // The first change fills latestFix, which makes the picker ignore the second. Only the camera
    // follows it: the stored query position stays at 0, 0.
    expect(view.moves.map((m) => m.target)).toEqual([later]);
    expect(map.stored).toEqual({ latitude: 0, longitude: 0 });
  });

  it('the locator follows every change until a branch is opened, and nothing once closed', async () => {
    const service = new ScriptedLocation({ fix: HERE });
    location.use(service);
    const { map, view } = mapOf(LOCATOR_MAP);
    await map.getLoc();
    const moved = { latitude: 13.8, longitude: 100.6 };
    service.emit(moved);
    // From here the follower returns early, so the next change leaves the camera where it is.
    map.noteBranchOpened();
    service.emit({ latitude: 14, longitude: 101 });
    expect(view.moves.map((m) => m.target)).toEqual([HERE, moved]);
    map.dispose();
    // Disposing ends the subscription itself, so the location service keeps no callback to a
    // closed screen.
    expect(service.subscribers).toBe(0);
  });
});
