/*
 * Mounts the whole app on in-memory ports and follows it from start-up to its first screen,
 * through the lock, the start-up failures and the back action. Before each test the shared state
 * (environment, locator, providers, ports) is set up again and seeded as a returning guest's, so a
 * test changes only the values it is about, and does so before it renders. Screens are recognised
 * by their data-screen attribute. Where a test installs a manual clock, the app's delays pass only
 * when the test advances it, and waitFor covers the promises and the drawing in between.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../core/config/AppConfig';
import { environment } from '../core/config/environment';
import { locator } from '../core/locator';
import { NavigationService } from '../core/navigation/NavigationService';
import { appProviders } from '../core/providers';
import { FilterProvider } from '../features/search';
import { appControl } from '../platform/appControl/AppControl';
import { appHost } from '../platform/appHost/appHost';
import { MemoryAppControl } from '../platform/appControl/MemoryAppControl';
import { assetLoader, MemoryAssetLoader } from '../platform/assets/assetLoader';
import { clock, ManualClock } from '../platform/clock/Clock';
import { deepLinks } from '../platform/deepLinks/DeepLinks';
import { MemoryDeepLinks } from '../platform/deepLinks/MemoryDeepLinks';
import { crashReporting, LocalCrashReporting } from '../platform/firebase/crashReporting';
import { LocalRemoteMessaging, remoteMessaging } from '../platform/firebase/remoteMessaging';
import { insiderSdk, LocalInsiderSdk } from '../platform/insider/insiderSdk';
import { MemoryPreferencesStore } from '../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../platform/preferences/PreferencesStore';
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { secureStore } from '../platform/secureStore/SecureStore';
import { DIALOG_FADE_MS } from '../ui/feedback/showAppDialog';
import { DEEP_LINK_START_MS } from './AppStart';
import { gotoPage } from './routing/gotoPage';
import { InitRouteScreen, LANDING_DELAY_MS } from './routing/InitRouteScreen';
import { deepLinkGate } from './routing/LinkGate';
import { HomeScreen } from './shellTabs';
import { ZenkApp } from './ZenkApp';
import { hashPin } from '../core/storage/pinHash';

/**
 * Reads the shipped tables, so the Thai texts expected below have to match the files in public.
 */
const table = (code: string) => readFileSync(`public/assets/languages/${code}.json`, 'utf8');

let secure: MemorySecureStore;
let preferences: MemoryPreferencesStore;
let links: MemoryDeepLinks;
let control: MemoryAppControl;

// The home tab's code is transformed once here, so that the tests' waits measure the app, not that.
beforeAll(async () => {
  await HomeScreen.preload();
}, 20_000);

beforeEach(() => {
  environment.clear();
  // URL_CONTAIN is the host of the links the tests open, and APP_NAME is the text expected in
  // document.title.
  environment.parse(
    'APP_NAME=VLR Shop\nFLAVOR_NAME=PROD\nURL_CONTAIN=shop.example.test\nAPI_URL=http://store.test\nINSIDER=p\nAPP_GROUP_NAME=g',
  );
  locator.reset();
  // Registered again after the reset, because topPage looks the service up in the locator.
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  appProviders.reset();
  // The gate is a module-level object whose state outlives a test, so it is closed before each one
  // as well as after.
  deepLinkGate.close();
  // The test keeps the same object the port gets, so entries it sets later are the ones the app
  // reads.
  secureStore.use((secure = new MemorySecureStore()));
  preferencesStore.use((preferences = new MemoryPreferencesStore()));
  assetLoader.use(
    new MemoryAssetLoader({
      'assets/languages/th.json': table('th'),
      'assets/languages/en.json': table('en'),
    }),
  );
  deepLinks.use((links = new MemoryDeepLinks()));
  appControl.use((control = new MemoryAppControl()));
  remoteMessaging.use(new LocalRemoteMessaging());
  insiderSdk.use(new LocalInsiderSdk());
  crashReporting.use(new LocalCrashReporting(false));
  // a later start of the same installation, with a guest token already stored
  preferences.values.set('isFirst', 'false');
  // Equal to FLAVOR_NAME above, so the stored installation and the environment name the same
  // flavour.
  preferences.values.set('favor', 'PROD');
  preferences.values.set('notification_permission', 'Y');
  preferences.values.set('location_permission', 'Y');
  preferences.values.set('is_require_cookie_consent', 'false');
  secure.entries.set('guestToken', 'guest.stored');
});

afterEach(() => {
  deepLinkGate.close();
  // Only some tests replace the host and the clock, and beforeEach does not set them, so they are
  // put back here.
  appHost.reset();
  clock.reset();
});

const shown = (name: string) => document.querySelector(`[data-screen="${name}"]`) !== null;
/**
 * Reads the route stack, not the DOM: it is undefined while there is no navigator, and it can name
 * a page that is not drawn yet.
 */
const topPage = () => locator.get(NavigationService).navigator?.routes().at(-1)?.page.type;

/**
 * Presses the button named after each digit. No confirming press follows, so the last digit is
 * what sets off the check.
 */
async function typePin(pin: string): Promise<void> {
  for (const digit of pin) fireEvent.click(screen.getByRole('button', { name: digit }));
}

describe('the first screen', () => {
  it('is an empty page until the language is known, then a progress indicator until the checks end', async () => {
    // Wraps the seeded preferences so that reading guestToken waits for the given promise, while
    // other keys answer without that wait. This stops the checks at a known point.
    const held = (open: Promise<void>) => ({
      get: async (key: string) => {
        if (key === 'guestToken') await open;
        return preferences.get(key);
      },
      set: (key: string, value: string) => preferences.set(key, value),
      remove: (key: string) => preferences.remove(key),
    });
    // A promise runs its executor at once, so both functions are assigned before they are called
    // below.
    let tableAnswer!: () => void;
    let checksAnswer!: () => void;
    const tableOpen = new Promise<void>((resolve) => (tableAnswer = resolve));
    const checksOpen = new Promise<void>((resolve) => (checksAnswer = resolve));
    const tables = new MemoryAssetLoader({ 'assets/languages/th.json': table('th') });
    // The comma expression waits for tableOpen first and then reads the table, so the language
    // stays unknown until tableAnswer is called.
    assetLoader.use({ readText: async (path) => (await tableOpen, tables.readText(path)) });
    // The first-run migration reads the legacy guest token first.
    preferencesStore.use(held(checksOpen));
    const { container } = render(<ZenkApp config={new AppConfig()} />);
    const app = container.querySelector('.zenk-app')!;
    // Lets pending promise callbacks run, so the empty page is where the app has come to rest, not
    // merely its first render.
    await act(async () => undefined);
    expect(app.childElementCount).toBe(0);

    await act(async () => tableAnswer());
    const progress = screen.getByRole('progressbar', { name: 'กำลังโหลด' });
    expect(app.contains(progress)).toBe(true);
    expect(shown('HomeScreen')).toBe(false);

    await act(async () => checksAnswer());
    await waitFor(() => expect(shown('HomeScreen')).toBe(true));
  });

  it('is the shell with its five tabs when the lock is off', async () => {
    render(<ZenkApp config={new AppConfig()} />);
    await waitFor(() => expect(shown('HomeScreen')).toBe(true));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'หน้าแรก',
      'หมวดหมู่',
      'แจ้งเตือน',
      'ตะกร้า',
      'บัญชี',
    ]);
    expect(document.title).toBe('VLR Shop');
  });

  it(
    'is the lock when it is on, and no link gets past it until the right PIN',
    { timeout: 8000 },
    async () => {
      // Installed before the render, so that the link start, the dialog's fade and the landing
      // delay all run on this clock.
      const time = new ManualClock(1_750_000_000_000);
      clock.use(time);
      preferences.values.set('pinstatus', 'true');
      // Few rounds keep the test quick; the check follows the rounds the stored form names.
      secure.entries.set('pincode', await hashPin('246810', 1000));
      render(<ZenkApp config={new AppConfig()} />);
      await waitFor(() => expect(shown('CheckPinCode')).toBe(true));
      expect(document.querySelector('[role="tablist"]')).toBeNull();

      // Listening begins only after DEEP_LINK_START_MS, and it does so with the lock still up.
      // That is why the link below can arrive before the PIN.
      expect(links.listening).toBe(false);
      act(() => time.advance(DEEP_LINK_START_MS));
      await waitFor(() => expect(links.listening).toBe(true));
      act(() => links.emit('https://shop.example.test/th/pages/about'));
      // Gives a link that slipped past the lock half a second of the app's time to show its page.
      await act(async () => time.advance(500));
      expect(shown('ContentData')).toBe(false);

      await typePin('111111');
      await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('รหัส PIN ไม่ถูกต้อง'));
      fireEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
      // The dialog goes away after its fade, which runs on the manual clock, so without this step
      // it would stay.
      act(() => time.advance(DIALOG_FADE_MS));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // A wrong PIN must not release the waiting link.
      expect(shown('ContentData')).toBe(false);

      await typePin('246810');
      // the link lands on its landing screen, which hands it to the router a moment later: the
      // moment runs once the screen is drawn, not when its route is pushed
      await waitFor(() => expect(topPage()).toBe(InitRouteScreen));
      await waitFor(() => expect(shown('InitRouteScreen')).toBe(true));
      act(() => time.advance(LANDING_DELAY_MS));
      await waitFor(() => expect(shown('ContentData')).toBe(true), { timeout: 3000 });
      expect(shown('CheckPinCode')).toBe(false);
      // The slug comes from the end of /th/pages/about, so the link kept its target while it
      // waited for the PIN.
      expect(document.querySelector('[data-screen="ContentData"]')?.getAttribute('data-slug')).toBe('about');
    },
  );

  it('is the shell when the lock is on but no PIN is stored', async () => {
    // Only the preference is set and the secure store holds no pincode, so a lock shown here could
    // not be opened by any PIN.
    preferences.values.set('pinstatus', 'true');
    render(<ZenkApp config={new AppConfig()} />);
    await waitFor(() => expect(shown('HomeScreen')).toBe(true));
  });

  it('is the start-up error screen when the secure store cannot be used, never an unlocked app', async () => {
    preferences.values.set('pinstatus', 'true');
    // StartupError prints this message in its detail line, which is where the test looks for it.
    secure.failWith = new Error('secure storage cannot be opened');
    render(<ZenkApp config={new AppConfig()} />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('secure storage cannot be opened');
    // A store that fails is not a store without a PIN: the case above opens the shell, this one
    // must not.
    expect(shown('HomeScreen')).toBe(false);
  });

  it('is the start-up error screen with "Try again" when the string table cannot be read', async () => {
    let reloads = 0;
    // Counts the reloads instead of reloading the test's page; void drops the number that the
    // increment returns.
    appHost.use({ container: () => document.body, reload: () => void reloads++ });
    // With no files to serve, reading the Thai table fails, and the path must appear in the
    // message shown.
    assetLoader.use(new MemoryAssetLoader({}));
    render(<ZenkApp config={new AppConfig()} />);
    const retry = await screen.findByRole('button', { name: /Try again/ });
    expect(screen.getByRole('alert').textContent).toContain('assets/languages/th.json');
    fireEvent.click(retry);
    expect(reloads).toBe(1);
  });

  it('asks for signing in again when the lock is on and its PIN cannot be read', async () => {
    preferences.values.set('pinstatus', 'true');
    secure.entries.set('pincode', 'sealed');
    // The entry exists but cannot be read, which differs from both a missing PIN and a failing
    // store: the user gets neither the PIN pad nor the shell, but a way to sign in.
    secure.damaged.add('pincode');
    render(<ZenkApp config={new AppConfig()} />);
    const signIn = await screen.findByRole('button', { name: 'เข้าสู่ระบบ' });
    expect(screen.getByRole('heading').textContent).toBe('กรุณาเข้าสู่ระบบอีกครั้ง');
    expect(shown('CheckPinCode')).toBe(false);
    expect(document.querySelector('[role="tablist"]')).toBeNull();
    fireEvent.click(signIn);
    await waitFor(() => expect(shown('SignInScreen')).toBe(true));
    // Going on to sign-in must not bring up the shell that the lock was keeping back.
    expect(document.querySelector('[role="tablist"]')).toBeNull();
  });
});

describe('the system back action', () => {
  it('pops a pushed page, then at the root asks for a second press and exits', async () => {
    render(<ZenkApp config={new AppConfig()} />);
    await waitFor(() => expect(shown('HomeScreen')).toBe(true));
    // A tab other than home is chosen, so that the pop below can be seen to return to it.
    fireEvent.click(screen.getByRole('tab', { name: /หมวดหมู่/ }));
    await waitFor(() => expect(shown('CategoryScreen')).toBe(true));
    await act(() => gotoPage('https://shop.example.test/flashsale/payday', appProviders.get(FilterProvider)));
    await waitFor(() => expect(shown('FlashSaleScreen')).toBe(true), { timeout: 5000 });

    act(() => control.pressBack());
    await waitFor(() => expect(shown('FlashSaleScreen')).toBe(false));
    expect(shown('CategoryScreen')).toBe(true);
    act(() => control.pressBack());
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('กดอีกครั้งเพื่อออก'));
    act(() => control.pressBack());
    // The count covers all three presses, so neither the one that popped the page nor the one that
    // showed the notice may have exited.
    expect(control.exits).toBe(1);
  });
});
