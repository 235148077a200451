// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentFlavor } from '../../config/current';
import { Flavor } from '../../config/Flavor';
import { BrazeFeatureFlag, brazeSdk, LocalBrazeSdk } from '../../../platform/braze/brazeSdk';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { imageSizes, MemoryImageSizes } from '../../../platform/imageSize/imageSize';
import { AppBrazeContentCard } from './AppBrazeContentCard';
import { AppBrazeFeatureFlag } from './AppBrazeFeatureFlag';
import { AppBrazeLog } from './AppBrazeLog';
import { BrazeContentCardType, BrazeFeatureFlagName } from './brazeEnums';
import { BrazeService } from './BrazeService';
import { contentCard, productCard } from './testing/contentCards';

/**
 * Exercises the Braze modules against an in-memory SDK, a clock that moves only when told to, and
 * a table of picture sizes. The cache tests count SDK requests while advancing the clock; the
 * placement tests load cards into `braze.cards` and check which records come back and in what
 * order. The remaining groups cover feature flags, impressions, and how the service starts,
 * reports errors and shuts down. The clock must be in place before a card store is built, since
 * its constructor reads the time.
 */
let braze: LocalBrazeSdk;
let time: ManualClock;
let sizes: MemoryImageSizes;

beforeEach(() => {
  braze = new LocalBrazeSdk();
  time = new ManualClock(1_000_000);
  clock.use(time);
  sizes = new MemoryImageSizes();
  imageSizes.use(sizes);
});
afterEach(() => {
  clock.reset();
  imageSizes.reset();
  brazeSdk.reset();
  vi.restoreAllMocks();
});

const MINUTE = 60_000;
/**
 * The extras are spread after the defaults, so a test can add a priority or override the type.
 * Passing an empty `image` makes a banner without a picture.
 */
const banner = (id: string, extras: Record<string, string> = {}, image = `https://cdn.test/${id}.png`) =>
  contentCard(id, { type: 'vlr_mobile_cart_top_banner', mobile: 'true', ...extras }, { image });

describe('the card cache', () => {
  // Age counts in whole minutes: 10 min 59 s is 659000 ms, cut down to 10, which is below 11 and
  // uses the cache; 660000 ms gives 11 and fetches. The expected count includes the first fetch,
  // which happens because the store starts empty.
  it.each([
    ['10 minutes 59 seconds later uses the cache', 10 * MINUTE + 59_000, false, 1],
    ['11 minutes later fetches again', 11 * MINUTE, false, 2],
    ['seconds later with a refresh fetches again', 5_000, true, 2],
  ])('%s', async (_name, after, isRefresh, fetches) => {
    braze.cards = [banner('a')];
    const store = new AppBrazeContentCard(braze);
    await store.setupContentCards();
    time.advance(after);
    await store.setupContentCards({ isRefresh });
    expect(braze.contentCardRequests).toBe(fetches);
  });

  it('fetches on every query while it is empty, however soon', async () => {
    const store = new AppBrazeContentCard(braze);
    await store.getRibbonContentCards(BrazeContentCardType.brazeCartTopBanner);
    await store.getContentCardsProductCart();
    // The clock has not moved at all, so only the emptiness of the copy can explain the second
    // request.
    expect(braze.contentCardRequests).toBe(2);
  });

  it('keeps its cards through a failed fetch, and the query fails', async () => {
    braze.cards = [banner('a')];
    const store = new AppBrazeContentCard(braze);
    await store.setupContentCards();
    // Makes the next query due. The fetch time is moved to this moment before the SDK fails, so
    // the failed attempt also restarts the eleven minutes.
    time.advance(11 * MINUTE);
    braze.failure = new Error('offline');
    await expect(store.getContentCardsProductCart()).rejects.toThrow('offline');
    braze.failure = null;
    braze.cards = [banner('b')];
    time.advance(MINUTE);
    await store.setupContentCards();
    // Only one minute has passed since the failed fetch and the copy is not empty, so no request
    // is made and card `a` stays although the SDK now offers `b`.
    expect(store.contentCards.map((c) => c.id)).toEqual(['a']);
  });
});

describe('the placement queries', () => {
  it('clear the tutorial offer even when no page comes back', async () => {
    const store = new AppBrazeContentCard(braze);
    expect(await store.getContentCardsTutorial()).toEqual([]);
    // The flag drops before the cards are fetched, so the answer's content has no influence on it.
    expect(store.isFirstOpen).toBe(false);
  });

  it('measure the banners side by side and answer them sorted, with their sizes', async () => {
    let loaded: (size: { width: number; height: number }) => void = () => undefined;
    // The promise's function runs at once, so `loaded` holds its resolver from here on. Until it
    // is called, the size of picture `a` stays pending.
    sizes.sizes.set('https://cdn.test/a.png', new Promise((resolve) => (loaded = resolve)));
    sizes.sizes.set('https://cdn.test/b.png', { width: 1200, height: 600 });
    braze.cards = [
      banner('a', { priority: '2' }),
      banner('b', { priority: '1' }),
      banner('c', { priority: '3' }, ''),
    ];
    const answer = new AppBrazeContentCard(braze).getRibbonContentCards(
      BrazeContentCardType.brazeCartTopBanner,
    );
    // All three sizes are requested while `a` is still unanswered. Measuring one after another
    // would stop at `a`, and this wait would time out.
    await vi.waitFor(() => expect(sizes.asked).toHaveLength(3));
    loaded({ width: 1200, height: 400 });
    // Priorities 1, 2, 3 put `b` before `a`, against the order in which the SDK held them. The
    // banner without a picture stays in the answer with size 0 by 0.
    expect((await answer).map((b) => [b.card.id, b.imageWidth, b.imageHeight])).toEqual([
      ['b', 1200, 600],
      ['a', 1200, 400],
      ['c', 0, 0],
    ]);
  });

  it('leave out a card with a bad priority or price and answer the others', async () => {
    braze.cards = [
      productCard('good', 'braze_cart_products', { priority: '4' }),
      productCard('words', 'braze_cart_products', { priority: 'soon' }),
      productCard('price', 'braze_cart_products', { minPrice: 'n/a' }),
      productCard('first', 'braze_cart_products', { priority: '1' }),
    ];
    const products = await new AppBrazeContentCard(braze).getContentCardsProductCart();
    // `words` and `price` fail while their records are made and are dropped one at a time, so the
    // two remaining cards are still sorted, priority 1 before 4.
    expect(products.map((p) => p.card.id)).toEqual(['first', 'good']);
  });

  it('answer the home feeds in the cache order, for their section', async () => {
    braze.cards = [
      productCard('b', 'braze_products', { boKey: 'home', priority: '9' }),
      productCard('x', 'braze_products', { boKey: 'other' }),
      productCard('a', 'braze_products', { boKey: 'home', priority: '1' }),
      contentCard('v', { type: 'braze_mobile_canvas', boKey: 'home' }),
    ];
    const store = new AppBrazeContentCard(braze);
    // `b` has priority 9 and still precedes `a` with 1: this query leaves the sorting to the feed.
    // Card `x` is dropped for its section key, and the canvas card for its type.
    expect((await store.getContentCardsHome('home')).map((p) => p.card.id)).toEqual(['b', 'a']);
    expect((await store.getCanvasHome('home')).map((p) => p.card.id)).toEqual(['v']);
  });
});

describe('the flags and the reports', () => {
  it.each([
    ['on', true, true],
    ['off, like a missing one', false, false],
  ])('a flag that is %s', async (_name, enabled, answered) => {
    braze.flags.set('payment-method-badge', new BrazeFeatureFlag('payment-method-badge', enabled));
    const flag = await new AppBrazeFeatureFlag(braze).getFeatureFlag(BrazeFeatureFlagName.paymentMethodBadge);
    // A flag that exists but is disabled is answered as null, so callers need only a null check.
    expect(flag !== null).toBe(answered);
  });

  it('report one impression per card, in order, by the JSON text the SDK delivered', () => {
    new AppBrazeLog(braze).logContentCardImpression([banner('a'), banner('b'), banner('c')]);
    expect(braze.impressions()).toEqual(['a', 'b', 'c']);
  });
});

describe('the service', () => {
  afterEach(() => setCurrentFlavor(null as unknown as Flavor));

  it.each([
    ['without a flavour', false, braze],
    ['without an SDK', true, null],
  ])('has no module %s', (_name, enabled, sdk) => {
    brazeSdk.use(sdk as LocalBrazeSdk | null);
    const service = new BrazeService(enabled);
    expect([service.analytics, service.contentCard, service.featureFlag, service.log, service.user]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('starts the SDK replaying callbacks, and writes an authentication error without who it was', () => {
    brazeSdk.use(braze);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new BrazeService(true);
    // The error carries a user id and a signature so that the checks below can prove neither is
    // written out.
    braze.failAuthentication({ code: 23, reason: 'expired', userId: 'braze-1', signature: 'secret-sig' });
    expect(braze.calls[0]).toEqual({ kind: 'start', options: { ReplayCallbacksKey: true } });
    expect(warn).toHaveBeenCalledWith('Received an SDK Auth error: 23 expired');
    // Turning the whole list of calls into text catches a leak in any argument of any warning, not
    // just in the expected message.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/braze-1|secret-sig/);
  });

  it('stops the user retry when disposed', () => {
    brazeSdk.use(braze);
    const service = new BrazeService(true);
    service.user!.intervalUpdateUser(() => true);
    service.dispose();
    // Disposal must cancel the retry's timer; one left behind would still be counted as pending on
    // the manual clock.
    expect(time.pendingCount).toBe(0);
  });
});
