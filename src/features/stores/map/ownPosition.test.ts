/*
 * Checks how the shopper's position is found, from switching the service on, through the
 * permission, to a fresh fix or the last known position. Each case scripts a location service,
 * runs the steps on a hand-moved clock and compares both the result and the prompts shown on the
 * way. No real time passes: a case decides whether the fix or the allowance comes first by how far
 * it moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import type { LocationService } from '../../../platform/location/Location';
import { ScriptedLocation, type LocationScript } from '../../../platform/location/ScriptedLocation';
import { ownPosition } from './ownPosition';

let time: ManualClock;
beforeEach(() => {
  time = new ManualClock(0);
  clock.use(time);
});
// The manual clock replaces the one the whole app reads, so it is taken out again after each test.
afterEach(() => clock.reset());

/**
 * The two positions differ so that a result shows which source it came from.
 */
const HERE = { latitude: 13.7, longitude: 100.5 };
const EARLIER = { latitude: 18.79, longitude: 98.98 };

/** Runs the steps, moving the clock on by `ms` once they wait for the fix. */
async function run(service: LocationService, allowance: number, ms: number) {
  const steps = ownPosition(service, allowance);
  // The service and permission checks are awaited before the wait for the fix begins. These turns
  // of the microtask queue let them finish first; moving the clock earlier would leave that wait
  // without its time, as the clock moves only once.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  time.advance(ms);
  return steps;
}

describe('the own position', () => {
  // Columns: name, script, allowance, clock movement, expected result, expected prompts. The slow
  // fix needs 2000 ms: with an allowance of 1000 the clock stops at 1000 and the earlier position
  // is used, with 3000 it reaches 2000 and the fix wins.
  it.each<[string, LocationScript, number, number, unknown, string[]]>([
    ['a fix in time', { fix: HERE, fixAfterMs: 500 }, 1000, 500, { fix: HERE, position: HERE }, []],
    ['the service off', { service: 'off' }, 3000, 0, null, ['service']],
    [
      'the service switched on when asked',
      { service: 'offUntilAsked', fix: HERE },
      3000,
      0,
      { fix: HERE, position: HERE },
      ['service'],
    ],
    ['the permission refused', { permission: 'denied', answer: 'denied' }, 3000, 0, null, ['permission']],
    ['refused for good', { permission: 'deniedForever', answer: 'denied' }, 3000, 0, null, []],
    [
      'the permission given',
      { permission: 'denied', answer: 'granted', fix: HERE },
      3000,
      0,
      { fix: HERE, position: HERE },
      ['permission'],
    ],
    [
      'a slow fix for the pickers',
      { fix: HERE, fixAfterMs: 2000, lastKnown: EARLIER },
      1000,
      1000,
      { fix: null, position: EARLIER },
      [],
    ],
    [
      'the same slow fix for the locator',
      { fix: HERE, fixAfterMs: 2000, lastKnown: EARLIER },
      3000,
      2000,
      { fix: HERE, position: HERE },
      [],
    ],
    [
      'no fix and nothing known',
      { fix: null, lastKnown: null },
      1000,
      1000,
      { fix: null, position: null },
      [],
    ],
    [
      'a fix without a latitude',
      { fix: { latitude: null, longitude: 100.5 }, lastKnown: EARLIER },
      1000,
      0,
      { fix: null, position: EARLIER },
      [],
    ],
  ])('%s', async (_, script, allowance, ms, expected, prompts) => {
    const service = new ScriptedLocation(script);
    expect(await run(service, allowance, ms)).toEqual(expected);
    expect(service.asked).toEqual(prompts);
  });

  it('takes the last known position when the fix fails', async () => {
    const service = new ScriptedLocation({ lastKnown: EARLIER });
    // The clock moves by 0 here, so the fallback must come from the rejection itself and not from
    // the allowance running out.
    service.currentFix = () => Promise.reject(new Error('no signal'));
    expect(await run(service, 1000, 0)).toEqual({ fix: null, position: EARLIER });
  });
});
