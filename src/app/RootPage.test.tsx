import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../core/analytics/analyticsService';
import { FirebaseService } from '../core/analytics/FirebaseService';
import { installScriptedAdapter, type ScriptedAdapter } from '../core/http/testing/scriptedAdapter';
import { setUpHttpTestEnvironment } from '../core/http/testing/httpTestEnvironment';
import { loadStringTable } from '../core/i18n/EzLocalizationQv';
import { locator } from '../core/locator';
import { NavigationService } from '../core/navigation/NavigationService';
import { NavigatorState } from '../core/navigation/NavigatorState';
import { rootTabController } from '../core/navigation/rootTabController';
import { appProviders } from '../core/providers';
import { LoginProvider } from '../features/account';
import { CartProvider } from '../features/cart';
import { Cart, CartItems } from '../models/commerce/cart';
import { appControl } from '../platform/appControl/AppControl';
import { MemoryAppControl } from '../platform/appControl/MemoryAppControl';
import { assetLoader, MemoryAssetLoader } from '../platform/assets/assetLoader';
import { LocalFirebaseAnalytics } from '../platform/firebase/firebaseAnalytics';
import { MemoryPreferencesStore } from '../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../platform/preferences/PreferencesStore';
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { secureStore } from '../platform/secureStore/SecureStore';
import { RootPage } from './RootPage';
import { deepLinkGate } from './routing/LinkGate';
import { HomeScreen } from './shellTabs';

const guestTokenRequests = vi.hoisted(() => ({ count: 0 }));
vi.mock('../core/http/guestToken', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/http/guestToken')>()),
  setNewGuestToken: async () => {
    guestTokenRequests.count += 1;
    return false;
  },
}));

let secure: MemorySecureStore;
let control: MemoryAppControl;
let server: ScriptedAdapter;

// The tabs' code (the features' modules behind them) is transformed once here, so that the tests'
// waits measure the shell, not that.
beforeAll(async () => {
  await HomeScreen.preload();
}, 20_000);

beforeEach(async () => {
  locator.reset();
  // The store knows nothing here: the shell's screens load and draw their empty or failed states.
  setUpHttpTestEnvironment();
  server = installScriptedAdapter(() => ({ status: 404, body: { message: 'Not found.' } }));
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(new LocalFirebaseAnalytics()));
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = new NavigatorState(<main />);
  appProviders.reset();
  deepLinkGate.close();
  guestTokenRequests.count = 0;
  secureStore.use((secure = new MemorySecureStore()));
  preferencesStore.use(new MemoryPreferencesStore());
  appControl.use((control = new MemoryAppControl()));
  assetLoader.use(
    new MemoryAssetLoader({
      'assets/languages/th.json': readFileSync('public/assets/languages/th.json', 'utf8'),
    }),
  );
  await loadStringTable();
});

afterEach(() => server.restore());

const footerShown = () => screen.queryByRole('tablist') !== null;

describe('the guest token', () => {
  it('is asked for before the tabs when none is stored, and the tabs come even when that fails', async () => {
    render(<RootPage />);
    expect(footerShown()).toBe(false);
    await waitFor(() => expect(footerShown()).toBe(true));
    expect(guestTokenRequests.count).toBe(1);
    expect(deepLinkGate.opened).toBe(true);
  });

  it('is not asked for when one is stored', async () => {
    secure.entries.set('guestToken', 'guest.stored');
    render(<RootPage />);
    await waitFor(() => expect(footerShown()).toBe(true));
    expect(guestTokenRequests.count).toBe(0);
  });
});

describe('the shell', () => {
  beforeEach(() => secure.entries.set('guestToken', 'guest.stored'));

  it(
    'draws the categories tab ahead, hidden and still, once its tree is answered, and shows it at once',
    { timeout: 20_000 },
    async () => {
      server.restore();
      server = installScriptedAdapter(({ path }) =>
        path === '/store/categories'
          ? { body: { data: [{ id: 12, slug: 'notebook', name: 'Notebook', path: 'notebook' }] } }
          : { status: 404, body: { message: 'Not found.' } },
      );
      const screensLogged = vi.spyOn(analytics, 'addScreen').mockResolvedValue();
      render(<RootPage />);
      const categories = () => document.querySelector('[data-screen="CategoryScreen"]');
      // asked for once the home's feed (its failure here) is drawn, then drawn behind the home
      await waitFor(() => expect(categories()).not.toBeNull(), { timeout: 15_000 });
      expect(categories()!.closest('[aria-hidden="true"]')).not.toBeNull();
      expect(screensLogged).not.toHaveBeenCalledWith('category');
      fireEvent.click(screen.getByRole('tab', { name: /หมวดหมู่/ }));
      await waitFor(() => expect(screensLogged).toHaveBeenCalledWith('category'));
      expect(categories()!.closest('[aria-hidden="true"]')).toBeNull();
      expect(screen.getByRole('button', { name: 'Notebook', current: true })).toBeTruthy();
      expect(server.callsTo('/store/categories')).toHaveLength(1);
    },
  );

  // Each tab's screen code loads when it is first shown; a busy machine takes seconds to transform it.
  it(
    'switches tabs through the footer and through rootTabController alike',
    { timeout: 10_000 },
    async () => {
      render(<RootPage />);
      await waitFor(() => expect(footerShown()).toBe(true));
      fireEvent.click(screen.getByRole('tab', { name: /แจ้งเตือน/ }));
      expect(rootTabController?.index).toBe(2);
      await waitFor(
        () => expect(document.querySelector('[data-screen="NotificationScreen"]')).not.toBeNull(),
        { timeout: 5000 },
      );
      act(() => rootTabController!.animateTo(4));
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe('บัญชี');
      await waitFor(() => expect(document.querySelector('[data-screen="SignInScreen"]')).not.toBeNull(), {
        timeout: 5000,
      });
    },
  );

  it(
    'shows the profile in the account tab once a stored member token says the shopper is signed in',
    { timeout: 10_000 },
    async () => {
      secure.entries.set('crmToken', 'member');
      render(<RootPage />);
      await waitFor(() => expect(appProviders.get(LoginProvider).loginStatus).toBe(true));
      act(() => rootTabController!.animateTo(4));
      // The account tab loads its screen's code when first shown.
      await waitFor(() => expect(document.querySelector('[data-screen="ProfileMain"]')).not.toBeNull(), {
        timeout: 5000,
      });
    },
  );

  it('badges the cart with its quantity, "99+" from 100 on, and nothing when empty', async () => {
    // The shell loads the cart when it starts; keep that answer from landing between the steps.
    vi.spyOn(appProviders.get(CartProvider), 'getCart').mockResolvedValue(null);
    render(<RootPage />);
    await waitFor(() => expect(footerShown()).toBe(true));
    const cart = appProviders.get(CartProvider);
    const hold = (totalQuantity: number) =>
      act(() => {
        cart.cart = Cart.create({ totalQuantity, items: [CartItems.create({ quantity: totalQuantity })] });
        cart.notifyListeners();
      });
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    hold(7);
    // the badge's code loads once the tab bar is drawn
    expect((await screen.findByTestId('cart-badge')).textContent).toBe('7');
    hold(120);
    expect(screen.getByTestId('cart-badge').textContent).toBe('99+');
    act(() => cart.clearCartProvider());
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('reloads the cart when the shopper signs in or out, and not for the stored sign-in at start', async () => {
    secure.entries.set('crmToken', 'member');
    const getCart = vi.spyOn(appProviders.get(CartProvider), 'getCart').mockResolvedValue(null);
    render(<RootPage />);
    const login = appProviders.get(LoginProvider);
    await waitFor(() => expect(login.loginStatus).toBe(true));
    await waitFor(() => expect(footerShown()).toBe(true));
    // The stored sign-in at start is no change of shopper: the shell's own loads are all there is.
    expect(getCart).not.toHaveBeenCalled();
    // the cart's code comes after the first screen, so each reload follows its change a moment later
    act(() => login.toLogout());
    await waitFor(() => expect(getCart).toHaveBeenCalledTimes(1));
    act(() => login.setLoginStatus());
    act(() => login.setLoginStatus());
    await waitFor(() => expect(getCart).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(getCart).toHaveBeenCalledTimes(2);
  });

  it('reloads the cart every time the app returns to the foreground', async () => {
    const getCart = vi.spyOn(appProviders.get(CartProvider), 'getCart').mockResolvedValue(null);
    render(<RootPage />);
    await waitFor(() => expect(footerShown()).toBe(true));
    control.resume();
    control.resume();
    // the cart's code loads on the first return, if it has not before
    await waitFor(() => expect(getCart).toHaveBeenCalledTimes(2));
  });
});
