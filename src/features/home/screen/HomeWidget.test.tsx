/*
 * Draws home sections from raw JSON through the dispatcher and checks what each type shows, which
 * links its taps open and which events they report; a second group checks the cart button. Opened
 * links land in `links` by way of the installed routing, and events go to a spy instead of the
 * analytics. The globals, clock, providers and routing are shared by the tests, so each test's end
 * resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../core/analytics/analyticsService';
import { FirebaseService } from '../../../core/analytics/FirebaseService';
import * as strings from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { installAppRouting } from '../../../core/navigation/appRouting';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { appProviders } from '../../../core/providers';
import { RootTab, setRootTabController } from '../../../core/navigation/rootTabController';
import { TabController } from '../../../core/navigation/TabController';
import { HomeType } from '../../../models/catalogue/home';
import { Cart, CartItems } from '../../../models/commerce/cart';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { LocalFirebaseAnalytics } from '../../../platform/firebase/firebaseAnalytics';
import { CartProvider } from '../../cart';
import { BANNER_TAP_MS } from '../banners/BannerBox';
import { HomeAction } from './HomeAction';
import { HomeWidget } from './HomeWidget';

let links: string[];
let events: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // jsdom has no media queries, which the carousel engine reads for its options.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  // Stands in for both observers, which jsdom lacks; it never calls back, so nothing here may
  // depend on an element being reported visible or resized.
  class NoObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  if (!locator.isRegistered(NavigationService)) {
    locator.registerLazySingleton(NavigationService, () => new NavigationService());
  }
  locator.get(NavigationService).navigatorKey.current = new NavigatorState(createElement('div'));
  // A product row reports the products it shows.
  if (!locator.isRegistered(FirebaseService)) {
    locator.registerLazySingleton(FirebaseService, () => new FirebaseService(new LocalFirebaseAnalytics()));
  }
  // Resolves at once, so code that chains on the event's promise carries on while nothing is sent.
  events = vi.spyOn(analytics, 'addEventType').mockResolvedValue();
  links = [];
  installAppRouting({ openLink: async (link) => void links.push(link), openScreen: async () => undefined });
});

// The clock is reset because one test replaces it with a manual one; left in place, timers of
// later tests would never fire.
afterEach(() => {
  vi.unstubAllGlobals();
  clock.reset();
  vi.restoreAllMocks();
  appProviders.reset();
  installAppRouting(null);
});

/**
 * The link is built from the name, so a test can tell from `links` which banner was opened.
 */
const banner = (name: string) => ({
  name,
  type: 'x',
  url: `https://shop.example.test/${name}`,
  original: `https://img.test/${name}.png`,
  '2x': `https://img.test/${name}@2x.png`,
});
const item = (name: string, banners = [banner(name)]) => ({ uid: name, name, banners });

/**
 * The test's own fields are spread last and so replace the defaults; the default name is the one
 * seen in event names such as 'small_banner_section-name'.
 */
function section(json: Record<string, unknown>): HomeType {
  return HomeType.fromJson({ name: 'section-name', slug: 'section-slug', ...json });
}

/**
 * The position ends up in the event category: the default 3 gives 'Homepage_3'.
 */
function draw(shown: HomeType, position = 3) {
  return render(<HomeWidget section={shown} position={position} flashSaleInfo={null} flashSaleSold={null} />);
}

describe('the section dispatcher', () => {
  // Each row gives the type, its JSON, and the role and accessible name to look for. Where that
  // name is a key such as 'home.shortcuts', it is because `translate` is mocked to return its key.
  it.each([
    ['hero_banner', { data: [item('a'), item('b')] }, 'region', 'home.banners.hero'],
    [
      'highlight_banner',
      { data: [item('a', [banner('a'), banner('b'), banner('c'), banner('d')])] },
      'region',
      'home.banners.highlight',
    ],
    ['shortcut', { data: [{ shortcuts: [{ name: 'iPad', link: '/ipad' }] }] }, 'region', 'home.shortcuts'],
    ['small_banner', { title: 'บริการของเรา', data: [item('a')] }, 'region', 'บริการของเรา'],
    ['products', { name: 'สินค้าขายดี', data: [{ uid: 'p1', name: 'Phone', sku: 'S1' }] }, 'region', 'สินค้าขายดี'],
  ])('draws %s', (type, json, role, name) => {
    draw(section({ type, ...json }));
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  // Two reasons meet here: 'live_stream' and a null type match no component, while the two braze
  // types show their empty fallback right after the first drawing.
  it.each([['live_stream'], ['braze_products'], ['braze_mobile_canvas'], [null]])(
    'gives a %s section no room',
    (type) => {
      const { container } = draw(section({ type, data: [item('a')] }));
      expect(container.innerHTML).toBe('');
    },
  );

  // Groups that exist but are null or empty still get the box; only a section with no groups at
  // all draws nothing.
  it('gives a shortcut section whose groups hold no shortcut a box 20 high, and one without groups none', () => {
    const { container } = draw(section({ type: 'shortcut', data: [{ shortcuts: null }, { shortcuts: [] }] }));
    expect((container.firstElementChild as HTMLElement).style.height).toBe('20px');
    const { container: none } = draw(section({ type: 'shortcut' }));
    expect(none.innerHTML).toBe('');
  });

  it('draws a small-banner section with a link as a promotion row whose view-all opens the link', async () => {
    draw(
      section({
        type: 'small_banner',
        title: 'โปรโมชันเด็ด',
        link: 'https://shop.example.test/mkt/sale',
        data: [item('a')],
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: /common.viewAll/ }));
    expect(links).toEqual(['https://shop.example.test/mkt/sale']);
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    // Checked straight after the tap: a promotion row's banner opens its link without the wait
    // that the next test measures. The view-all link came first, hence the last entry.
    expect(links.at(-1)).toBe('https://shop.example.test/a');
    // The label joins the banner's name and its 1-based place, 'a_1'. The event may come after the
    // link has opened, so it is waited for.
    await vi.waitFor(() =>
      expect(events).toHaveBeenCalledWith('Homepage_3', 'small_banner_section-name', 'a_1'),
    );
  });

  it('opens only the last of two quick banner taps, the shared wait after it', async () => {
    // Time moves only when the test advances it, so the wait can be checked to the millisecond.
    const time = new ManualClock(0);
    clock.use(time);
    draw(section({ type: 'small_banner', title: 'บริการของเรา', data: [item('a'), item('b')] }), 6);
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    time.advance(200);
    // The second tap comes at 200 and starts the wait afresh, dropping the first tap's link:
    // nothing has opened at 200 + BANNER_TAP_MS - 1, and one millisecond later only b opens. Both
    // taps are still reported.
    fireEvent.click(screen.getByRole('button', { name: 'b' }));
    time.advance(BANNER_TAP_MS - 1);
    expect(links).toEqual([]);
    time.advance(1);
    expect(links).toEqual(['https://shop.example.test/b']);
    // each tap's event goes out once its frame has been painted
    await vi.waitFor(() =>
      expect(events.mock.calls).toEqual([
        ['Homepage_6', 'small_banner_section-name', 'a_1'],
        ['Homepage_6', 'small_banner_section-name', 'b_2'],
      ]),
    );
  });
});

describe('the cart action', () => {
  // The edges of the badge: none for 0, the plain number up to 99, and '99+' from 100 on.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('with %d in the cart shows the badge %s, and opens the cart tab', (quantity, badge) => {
    const tabs = new TabController(5);
    setRootTabController(tabs);
    // Set before the drawing, so the button's first drawing already has the quantity.
    appProviders.get(CartProvider).cart = Cart.create({
      totalQuantity: quantity,
      items: [CartItems.create({})],
    });
    render(<HomeAction />);
    // A missing badge gives undefined through the optional chain; it is turned into null to match
    // the table.
    expect(screen.queryByTestId('home-cart-badge')?.textContent ?? null).toBe(badge);
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(tabs.index).toBe(RootTab.cart);
    expect(events).toHaveBeenCalledWith('all_menu', 'cart', 'home');
    // The tab controller is held by its module and the shared clean-up doesn't cover it, so it is
    // cleared here.
    setRootTabController(null);
  });
});
