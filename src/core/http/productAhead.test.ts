/*
 * Checks the hand-over of early product answers from tap to page, with a manual clock and a
 * recording HTTP stub in place of time and network. The slot under test lives in the module and
 * outlasts a test, so the clean-up has to empty it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { ApiServices } from './ApiServices';
import { askProductAhead, PRODUCT_AHEAD_HELD_MS, takeProductAhead } from './productAhead';
import { RestClient } from './RestClient';
import { recordingHttp } from './testing/recordingHttp';

let time: ManualClock;
let store: ReturnType<typeof recordingHttp>;

beforeEach(() => {
  clock.use((time = new ManualClock(0)));
  store = recordingHttp('http://store.test', (request) =>
    request.url.endsWith('/price-summary') ? { body: { data: null } } : { body: { data: null } },
  );
  // The store variable is read when a client is made, so a test that reassigns it beforehand gets
  // its own answers.
  vi.spyOn(ApiServices, 'create').mockImplementation(
    async () => new RestClient(store.http, 'http://store.test'),
  );
});

afterEach(() => {
  takeProductAhead('PH-1');
  clock.reset();
  vi.restoreAllMocks();
});

const paths = () => store.requests.map((r) => new URL(r.url).pathname);

describe('a product asked for ahead of its page', () => {
  it('asks for the product and its price at once, and hands both to its page once', async () => {
    askProductAhead('PH-1');
    const ahead = takeProductAhead('PH-1');
    expect((await ahead?.product)?.data).toBeNull();
    await ahead?.price;
    // The price request leaves only after a dynamic import, so its promise is awaited before the
    // paths are compared.
    expect(paths()).toEqual(['/store/products/PH-1', '/store/products/PH-1/price-summary']);
    expect(takeProductAhead('PH-1')).toBeNull();
  });

  it('asks once for quick taps on the same product, again for another', async () => {
    askProductAhead('PH-1');
    askProductAhead('PH-1');
    askProductAhead('PH-2');
    // Two products at two requests each make 4; the repeated tap on PH-1 adds none.
    await vi.waitFor(() => expect(paths()).toHaveLength(4));
    expect(takeProductAhead('PH-1')).toBeNull();
    expect(takeProductAhead('PH-2')).not.toBeNull();
  });

  it('is not taken by a page opened after the hold, nor for an empty uid', async () => {
    askProductAhead('');
    expect(takeProductAhead('')).toBeNull();
    askProductAhead('PH-1');
    // The hold is exclusive at its end: an age of exactly 10000 ms is not below 10000, so the
    // answers are dropped.
    time.advance(PRODUCT_AHEAD_HELD_MS);
    expect(takeProductAhead('PH-1')).toBeNull();
    askProductAhead('PH-1');
    expect(takeProductAhead('PH-1')).not.toBeNull();
  });

  it('keeps a failed answer for its page, without an unhandled rejection', async () => {
    store = recordingHttp('http://store.test', () => ({ status: 503 }));
    askProductAhead('PH-1');
    await expect(takeProductAhead('PH-1')?.product).rejects.toBeTruthy();
  });
});
