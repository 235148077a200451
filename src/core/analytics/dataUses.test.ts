// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileMeResponse } from '../../models/commerce/member';
import { PdpaResponse } from '../../models/commerce/consent';
import { ProfileResponseData } from '../../models/commerce/profile';
import { brazeSdk, LocalBrazeSdk } from '../../platform/braze/brazeSdk';
import { LocalFirebaseAnalytics } from '../../platform/firebase/firebaseAnalytics';
import { LocalInsiderSdk, insiderSdk } from '../../platform/insider/insiderSdk';
import { LocalInsiderTracking, insiderTracking } from '../../platform/insider/insiderTracking';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../platform/preferences/PreferencesStore';
import { setCurrentFlavor } from '../config/current';
import { Flavor } from '../config/Flavor';
import { locator } from '../locator';
import { addEventType, addInsiderLogin, addScreen } from './analyticsService';
import { brazeService, resetBrazeService } from './braze/BrazeService';
import { choiceOf, dataUses, FUNCTIONAL_ONLY } from './dataUses';
import { FirebaseService } from './FirebaseService';

let prefs: MemoryPreferencesStore;
let ga: LocalFirebaseAnalytics;
let insider: LocalInsiderTracking;
let braze: LocalBrazeSdk;

// dataUses is one shared instance for the whole module, so a choice left by one test would decide
// the reports of the next. forget() clears the choice and the waiting reports, and the next report
// then reads the new preferences store. The local SDKs are put in place before any test asks for a
// service.
beforeEach(() => {
  preferencesStore.use((prefs = new MemoryPreferencesStore()));
  ga = new LocalFirebaseAnalytics();
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(ga));
  insiderTracking.use((insider = new LocalInsiderTracking()));
  insiderSdk.use(new LocalInsiderSdk());
  brazeSdk.use((braze = new LocalBrazeSdk()));
  setCurrentFlavor(Flavor.prod);
  resetBrazeService();
  dataUses.forget();
});
afterEach(() => {
  resetBrazeService();
  setCurrentFlavor(null as unknown as Flavor);
  brazeSdk.reset();
  insiderTracking.reset();
  insiderSdk.reset();
  preferencesStore.reset();
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Values are written as text straight into the store's map, so arranging a case makes no report
 * and does not start the reading of the choice.
 */
const stored = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) prefs.values.set(key, value);
};
/**
 * The 'false' for is_require_cookie_consent matters: with anything else the stored choice counts
 * as unanswered, and both uses are declined whatever ANALYTICAL and MARKETING say.
 */
const given = (analytical: boolean, marketing: boolean) =>
  stored({
    is_require_cookie_consent: 'false',
    FUNCTIONAL: 'true',
    ANALYTICAL: String(analytical),
    MARKETING: String(marketing),
  });

/** Reports of every kind to all three services. */
async function reportEverything(): Promise<void> {
  // The marketing platform gets four reports here: one event, one impression, one click and one
  // attribute. That is the 4 in the table below, so adding a call means changing the table. The
  // cards carry only the fields these calls need, hence the casts.
  const service = brazeService();
  service.analytics!.homepageViewedEvent();
  service.log!.logContentCardImpression([{ id: 'c1', jsonString: '{"id":"c1"}' } as never]);
  service.log!.logContentCardClicked({ id: 'c1' } as never);
  service.user!.setUserAttributes({ firstName: 'สมชาย' });
  await Promise.all([addScreen('home'), addEventType('Cart', 'Cart', 'x')]);
}

/**
 * Screen views and events land in separate lists of the local GA4, so both are counted.
 */
const analyticsSent = () => ga.events.length + ga.screens.length;
const personalisationSent = () => insider.calls.length;
/** What reached the marketing SDK; starting it and forgetting its user stay on the device. */
const marketingSent = () =>
  braze.events.length + braze.calls.filter((c) => c.kind !== 'start' && c.kind !== 'resetUser').length;

/** What `reportEverything` sends to GA4, and to the personalisation service's tracking. */
const ANALYTICS = 3;
const PERSONALISATION = 2;

describe('the uses of the shopper’s data', () => {
  // The expected counts are in the order analytics, personalisation, marketing. Personalisation
  // needs both uses, so it stays 0 in the two rows where only one was accepted. In the second row
  // ANALYTICAL is stored as accepted, but the answer still asks for consent, so nothing may go
  // out.
  it.each([
    ['nothing is stored yet', () => undefined, [0, 0, 0]],
    [
      'the stored answer still asks',
      () => stored({ is_require_cookie_consent: 'true', ANALYTICAL: 'true' }),
      [0, 0, 0],
    ],
    ['both were declined', () => given(false, false), [0, 0, 0]],
    ['only analytics was accepted', () => given(true, false), [ANALYTICS, 0, 0]],
    ['only marketing was accepted', () => given(false, true), [0, 0, 4]],
    ['both were accepted', () => given(true, true), [ANALYTICS, PERSONALISATION, 4]],
  ])(
    'when %s, send only what the stored choice allows',
    async (_case, arrange, [analytics, personalisation, marketing]) => {
      // Must come before the first report, because that report starts the one reading of the
      // stored choice.
      arrange();
      await reportEverything();
      // While the choice is still being read, reports wait and every count is 0. Without this wait
      // the rows expecting zeros could pass before anything had been decided.
      await vi.waitFor(() => expect(dataUses.current).not.toBeNull());
      expect(analyticsSent()).toBe(analytics);
      expect(personalisationSent()).toBe(personalisation);
      expect(marketingSent()).toBe(marketing);
    },
  );

  it('holds the reports made while the stored choice is read, then sends them in order', async () => {
    given(true, true);
    addScreen('home');
    addScreen('cart');
    // The stored choice is read asynchronously, so nothing can have been sent in the same turn as
    // the two calls.
    expect(ga.screens).toEqual([]);
    // choose() goes through the waiting reports in the order they came, so 'home' has to come out
    // before 'cart'.
    await vi.waitFor(() => expect(ga.screens).toEqual(['home', 'cart']));
  });

  it('follows a change at once, and sends nothing later of what came while a use was declined', async () => {
    given(false, false);
    await reportEverything();
    // The earlier reports were dropped when the declined choice was read, not kept. Accepting now
    // finds nothing waiting, so both counts stay 0.
    dataUses.choose({ analytics: true, marketing: true });
    expect(analyticsSent()).toBe(0);
    expect(marketingSent()).toBe(0);
    brazeService().analytics!.flashSaleViewedEvent();
    await addScreen('cart');
    // Only the event logged after the accept is there; the homepage event from reportEverything
    // does not come back.
    expect(braze.events.map((e) => e.name)).toEqual(['vlr_flashsale_viewed']);
    expect(ga.screens).toEqual(['cart']);
    dataUses.choose(FUNCTIONAL_ONLY);
    await addScreen('home');
    expect(ga.screens).toEqual(['cart']);
  });

  it('keeps a choice made while the stored one was still being read', async () => {
    given(true, true);
    void addScreen('home');
    // The device holds an accept for both uses and the shopper declines both, so a late overwrite
    // by the stored choice would show up as a changed choice and a sent 'home'.
    dataUses.choose(FUNCTIONAL_ONLY);
    // A timer runs after the pending promise steps, which gives the reading of the in-memory store
    // time to finish. Checking earlier would miss an overwrite.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dataUses.current).toEqual(FUNCTIONAL_ONLY);
    expect(ga.screens).toEqual([]);
  });

  it('reads the allowed uses off a consent record', () => {
    const record = (isRequireCookieConsent: boolean | null, analytical: boolean, marketing: boolean) =>
      PdpaResponse.fromJson({
        is_require_cookie_consent: isRequireCookieConsent,
        cookie_consents: [
          { type: 'OPTIONAL', name: 'ANALYTICAL', is_accepted: analytical },
          { type: 'OPTIONAL', name: 'MARKETING', is_accepted: marketing },
        ],
      });
    // Only a flag of exactly false lets the entries count. With true or null the record still asks
    // for consent, so the two accepted entries below are ignored.
    expect(choiceOf(record(false, true, false))).toEqual({ analytics: true, marketing: false });
    expect(choiceOf(record(true, true, true))).toEqual(FUNCTIONAL_ONLY);
    expect(choiceOf(record(null, true, true))).toEqual(FUNCTIONAL_ONLY);
  });
});

describe('the shopper at the analytics and marketing services', () => {
  const member = ProfileMeResponse.fromJson({ crm_profile: { braze_external_id: 'braze-1' } });

  it.each([
    ['analytics', { analytics: false, marketing: true }],
    ['marketing', { analytics: true, marketing: false }],
  ])('is not identified to the personalisation service without the %s use', async (_use, choice) => {
    // Making the choice directly means the stored one is never read, so the empty preferences do
    // not matter here.
    dataUses.choose(choice);
    // A separate SDK replaces the one from beforeEach so that the test can start it and read its
    // calls. The single 'init' expected below shows that the login added nothing.
    const sdk = new LocalInsiderSdk();
    insiderSdk.use(sdk);
    await sdk.init('partner', null, () => undefined);
    await addInsiderLogin(ProfileResponseData.fromJson({ data: { email: 'somchai@example.test' } }), 'TH');
    expect(insider.calls).toEqual([]);
    expect(sdk.getCurrentUser()).toMatchObject({ pushOptin: null, locationOptin: null });
    expect(sdk.calls.map(([name]) => name)).toEqual(['init']);
  });

  it('is made the marketing user only with the marketing use, forgotten once it is declined and set again once accepted', async () => {
    dataUses.choose({ analytics: true, marketing: false });
    const { user } = brazeService();
    // The member comes from this stub instead of a request. It has to stay in place for the whole
    // test, since the user is set again after the later accept.
    vi.spyOn(user!, 'getMe').mockResolvedValue(member);
    await user!.bind(() => true);
    expect(braze.userId).toBeNull();

    dataUses.choose({ analytics: true, marketing: true });
    // Setting the user again is asynchronous, so the id is waited for.
    await vi.waitFor(() => expect(braze.userId).toBe('braze-1'));
    dataUses.choose({ analytics: true, marketing: false });
    // No wait is needed: choose() calls its listeners before it returns, and resetUser passes
    // through ConsentedBraze without asking for consent. If forgetting the user did need consent,
    // the decline would block it and the old id would stay.
    expect(braze.userId).toBeNull();
    expect(braze.calls.at(-1)).toEqual({ kind: 'resetUser' });
  });

  it('still reads the content cards and flags the platform gives without knowing the shopper', async () => {
    dataUses.choose(FUNCTIONAL_ONLY);
    braze.cards = [{ id: 'c1', extras: { type: 'braze_home_tutorial', mobile: 'true' } } as never];
    // Reading cards goes straight to the SDK, so the card arrives although marketing is declined,
    // and the check below shows that reading reports nothing.
    expect(await brazeService().contentCard!.getContentCardsTutorial()).toHaveLength(1);
    expect(marketingSent()).toBe(0);
  });
});
