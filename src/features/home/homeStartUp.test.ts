// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics/analyticsService';
import { ApiServices } from '../../core/http/ApiServices';
import type { RestClient } from '../../core/http/RestClient';
import { appProviders } from '../../core/providers';
import { ProfileResponseData } from '../../models/commerce/profile';
import { ManualClock, clock } from '../../platform/clock/Clock';
import { LocalInsiderTracking, insiderTracking } from '../../platform/insider/insiderTracking';
import {
  MemorySmartRecommendations,
  smartRecommendations,
} from '../../platform/insider/smartRecommendations';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../platform/preferences/PreferencesStore';
import { LoginProvider } from '../account';
import { CartProvider } from '../cart';
import { OrderTabProvider } from '../orders';
import { HomeController } from './HomeController';
import { CART_RELOAD_AFTER_MS, firstTimeApp, startHome } from './homeStartUp';

const consent = vi.hoisted(() => ({
  check: async (_context: { mayAsk?(): Promise<void> }) => undefined as void,
  tutorialDue: false,
}));
vi.mock('../consent', async (original) => ({
  ...(await original<typeof import('../consent')>()),
  checkPDPA: (context: { mayAsk?(): Promise<void> }) => consent.check(context),
}));
vi.mock('../marketing', async (original) => ({
  ...(await original<typeof import('../marketing')>()),
  isTutorialDue: () => consent.tutorialDue,
}));
const explanations = vi.hoisted(() => ({ done: Promise.resolve() }));
vi.mock('./permissions/requestAllPermission', () => ({
  requestAllPermission: () => explanations.done,
  openPermissionLocation: async () => undefined,
}));

let time: ManualClock;
let tracking: LocalInsiderTracking;

beforeEach(() => {
  clock.use((time = new ManualClock(0)));
  insiderTracking.use((tracking = new LocalInsiderTracking()));
  smartRecommendations.use(new MemorySmartRecommendations());
  preferencesStore.use(new MemoryPreferencesStore());
  vi.spyOn(analytics, 'addScreen').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  appProviders.reset();
  clock.reset();
});

const shown = { mounted: () => true };

function quietController(): HomeController {
  const home = new HomeController((change) => change?.());
  vi.spyOn(home, 'init').mockResolvedValue();
  vi.spyOn(home, 'loadConfig').mockResolvedValue();
  return home;
}

describe('the start of the home tab', () => {
  it('logs the visit, and 600 ms later clears the order lists and reloads the cart quietly while still shown', () => {
    const getCartData = vi.spyOn(appProviders.get(CartProvider), 'getCartData').mockResolvedValue();
    const clearOrders = vi.spyOn(appProviders.get(OrderTabProvider), 'clearOrderProvider');
    startHome(quietController(), shown);
    expect(analytics.addScreen).toHaveBeenCalledWith('home');
    expect(tracking.calls.map(([name]) => name)).toContain('visitHomePage');
    time.advance(CART_RELOAD_AFTER_MS - 1);
    expect(getCartData).not.toHaveBeenCalled();
    time.advance(1);
    expect(getCartData).toHaveBeenCalledTimes(1);
    expect(clearOrders).toHaveBeenCalledTimes(1);
  });

  it('reloads nothing once the tab is gone or its duties are cancelled', () => {
    const getCartData = vi.spyOn(appProviders.get(CartProvider), 'getCartData').mockResolvedValue();
    startHome(quietController(), { mounted: () => false });
    const stop = startHome(quietController(), shown);
    stop();
    time.advance(CART_RELOAD_AFTER_MS);
    expect(getCartData).not.toHaveBeenCalled();
  });
});

describe('the shopper at the marketing platform', () => {
  function profileStore() {
    const getProfile = vi.fn(async () =>
      ProfileResponseData.fromJson({ data: { email: 'somchai@example.test' } }),
    );
    vi.spyOn(ApiServices, 'create').mockResolvedValue({ getProfile } as unknown as RestClient);
    return getProfile;
  }

  it('asks no profile for a guest, but the recommendations all the same', async () => {
    const getProfile = profileStore();
    const home = quietController();
    const recent = vi.spyOn(home, 'getRecentlyView');
    home.setInsiderUser(shown);
    expect(getProfile).not.toHaveBeenCalled();
    expect(recent).toHaveBeenCalledTimes(1);
  });

  it('identifies a signed-in shopper only once the consent check has settled', async () => {
    profileStore();
    let settle!: () => void;
    consent.check = () => new Promise<void>((resolve) => (settle = resolve));
    const login = vi.spyOn(analytics, 'addInsiderLogin').mockResolvedValue();
    appProviders.get(LoginProvider).setLoginStatus();
    const home = quietController();
    void home.checkPDPA(shown);
    const profile = home.getProfile(shown);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(login).not.toHaveBeenCalled();
    settle();
    await profile;
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ data: expect.anything() }), 'TH');
  });
});

describe('the asks of the first run', () => {
  it('come one at a time: the permission explanations, then the consent, then the tutorial', async () => {
    const asked: string[] = [];
    let explained!: () => void;
    let answered!: () => void;
    explanations.done = new Promise<void>((resolve) => (explained = resolve)).then(() => {
      asked.push('explanations');
    });
    consent.check = async (context) => {
      await context.mayAsk?.();
      asked.push('consent');
      await new Promise<void>((resolve) => (answered = resolve));
    };
    consent.tutorialDue = true;
    const home = quietController();
    vi.spyOn(home, 'loadBrazeWelcome').mockImplementation(async () => void asked.push('tutorial'));
    void home.checkPDPA(shown);
    const firstRun = firstTimeApp(home, shown);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([]);
    explained();
    await vi.waitFor(() => expect(asked).toEqual(['explanations', 'consent']));
    answered();
    await firstRun;
    expect(asked).toEqual(['explanations', 'consent', 'tutorial']);
  });
});
