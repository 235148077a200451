import { readFileSync } from 'node:fs';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseService } from '../core/analytics/FirebaseService';
import { AppConfig } from '../core/config/AppConfig';
import { setCurrentAppConfig, setCurrentFlavor, setEntryAppConfig } from '../core/config/current';
import { environment } from '../core/config/environment';
import { DefaultFirebaseOptionsProd } from '../core/config/firebaseOptions';
import { Flavor } from '../core/config/Flavor';
import { locator } from '../core/locator';
import { NavigationService } from '../core/navigation/NavigationService';
import { NotificationDAO } from '../core/storage/database/NotificationDAO';
import { SearchDAO } from '../core/storage/database/SearchDAO';
import { appControl } from '../platform/appControl/AppControl';
import { MemoryAppControl } from '../platform/appControl/MemoryAppControl';
import { appHost } from '../platform/appHost/appHost';
import { assetLoader, MemoryAssetLoader } from '../platform/assets/assetLoader';
import { databaseFileStore } from '../platform/databaseFiles/DatabaseFileStore';
import { MemoryFileStore } from '../platform/databaseFiles/MemoryFileStore';
import { deepLinks } from '../platform/deepLinks/DeepLinks';
import { MemoryDeepLinks } from '../platform/deepLinks/MemoryDeepLinks';
import { crashReporting, LocalCrashReporting } from '../platform/firebase/crashReporting';
import { firebaseApp, LocalFirebaseApp } from '../platform/firebase/firebaseApp';
import { LocalRemoteMessaging, remoteMessaging } from '../platform/firebase/remoteMessaging';
import { insiderSdk, LocalInsiderSdk } from '../platform/insider/insiderSdk';
import { LocalLineSdk, lineSdk } from '../platform/line/lineSdk';
import { MemoryPreferencesStore } from '../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../platform/preferences/PreferencesStore';
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { secureStore } from '../platform/secureStore/SecureStore';
import { sqlJsLoader } from '../platform/sqlite/sqlJsLoader';
import { LocalWebViewHooks, WebViewFeature, webViewHooks } from '../platform/webView/webViewHooks';
import { initFirebase, initInsider, setUserOption } from './rootStartSteps';
import {
  allInitial,
  handleAsyncError,
  initPlatForm,
  main,
  registerDatabase,
  showStartupError,
} from './startup';

/**
 * One complete configuration, parsed before each test; the failing starts below are made by taking
 * single keys out of it.
 */
const ENV = [
  'API_URL=http://127.0.0.1:4010',
  'LINE_CHANNEL_ID=1650000000',
  'FIREBASE_API_KEY_ANDROID=firebase-key',
  'INSIDER=partner',
  'APP_GROUP_NAME=group.partner',
  'APP_NAME=VLR Shop',
  'FLAVOR_NAME=PROD',
  'URL_CONTAIN=shop.example.test',
].join('\n');

const container = document.createElement('div');
let reloads = 0;
let crashes: LocalCrashReporting;
let firebase: LocalFirebaseApp;
let hooks: LocalWebViewHooks;
let line: LocalLineSdk;
let secure: MemorySecureStore;
let SQL: SqlJsStatic;

beforeAll(async () => {
  document.body.append(container);
  // Reloading is only counted, which lets the error screen's button be tested without losing the
  // test document.
  appHost.use({ container: () => container, reload: () => (reloads += 1) });
  // Loaded once because compiling SQLite is slow; the loader installed before each test hands out
  // this same module.
  SQL = await initSqlJs();
  setCurrentFlavor(Flavor.prod);
  // The shell loads the marketing platform's code after its first screen; loaded here once, a start
  // that ends with its test does not go on loading it after the test document is gone.
  await import('../core/analytics/braze/BrazeService');
}, 20_000);

beforeEach(() => {
  locator.reset();
  // Cleared first so that a key set by the previous test, such as OTHER, does not stay beside the
  // full set.
  environment.clear();
  environment.parse(ENV);
  setEntryAppConfig(new AppConfig());
  reloads = 0;
  crashReporting.use((crashes = new LocalCrashReporting(false)));
  firebaseApp.use((firebase = new LocalFirebaseApp()));
  webViewHooks.use((hooks = new LocalWebViewHooks(Object.values(WebViewFeature))));
  lineSdk.use((line = new LocalLineSdk()));
  secureStore.use((secure = new MemorySecureStore()));
  databaseFileStore.use(new MemoryFileStore());
  sqlJsLoader.use({ load: async () => SQL });
});

// The initPlatForm tests change the flavor, which is module-wide; it is put back even when such a
// test fails.
afterEach(() => setCurrentFlavor(Flavor.prod));

// The app the last start showed is still running (its timers and deferred renders): replace it with
// the static error screen, so nothing renders once the test document is gone.
afterAll(async () => {
  showStartupError(new Error('the start-up tests are over'));
  // Rendering finishes later than the call, so the hook waits for the alert before the document
  // may go.
  await vi.waitFor(() => expect(container.querySelector('[role="alert"]')).not.toBeNull());
});

const shown = () => container.textContent ?? '';

describe('the common entry point', () => {
  it('starts Firebase with the production options, fills the locator and shows the root component', async () => {
    await main();
    // The root element is awaited because it can appear after main has resolved.
    await vi.waitFor(() => expect(container.querySelector('.zenk-app')).not.toBeNull());
    expect(firebase.initialized).toEqual([DefaultFirebaseOptionsProd.android]);
    expect(line.channels).toEqual(['1650000000']);
    for (const service of [NotificationDAO, SearchDAO, FirebaseService, NavigationService]) {
      expect(locator.isRegistered(service)).toBe(true);
    }
    // Asking twice and getting the same object shows that the locator keeps one instance and does
    // not build a new one for each request.
    expect(locator.get(NavigationService)).toBe(locator.get(NavigationService));
    expect(locator.get(SearchDAO)).toBe(locator.get(SearchDAO));
    // The file store is new and empty for this test, so both tables exist but hold no rows.
    expect(await locator.get(SearchDAO).findHistory()).toEqual([]);
    expect(await locator.get(NotificationDAO).findAllNotifications()).toEqual([]);
    expect(hooks.debugging).toEqual([]);
  });

  it('registers the long-lived store client and the configurator over it once the first screen shows', async () => {
    // A start of its own: the first screen of this module's earlier starts has shown already.
    vi.resetModules();
    // After the module reset these imports give new copies. The names deliberately hide the ones
    // imported at the top: the outer locator is another object and would never see what this start
    // registers.
    const [
      { registerStoreClient },
      { markFirstScreenShown },
      { locator },
      { RestClient },
      { KitvoRepository },
    ] = await Promise.all([
      import('./startup'),
      import('./firstScreenShown'),
      import('../core/locator'),
      import('../core/http/RestClient'),
      import('../features/configurator'),
    ]);
    let registered = false;
    const registering = registerStoreClient('http://store.test').then(() => (registered = true));
    // One turn of the event loop gives the registration the chance to finish early; it is still
    // pending because the first screen has not been marked as shown.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registered).toBe(false);
    expect(locator.isRegistered(RestClient)).toBe(false);
    markFirstScreenShown();
    await registering;
    expect(locator.get(RestClient)).toBeInstanceOf(RestClient);
    expect(locator.get(KitvoRepository)).toBe(locator.get(KitvoRepository));
  });

  // The m flag lets ^ and $ match at each line, so exactly one setting is replaced. For API_URL
  // the first line becomes OTHER=1 and the others stay as they are.
  const without = (key: string) => ENV.replace(new RegExp(`^${key}=.*$`, 'm'), 'OTHER=1');
  // Each row holds a name, the environment, an action that breaks something, and the text the
  // error screen must contain.
  it.each<[string, string, () => void, string]>([
    ['LINE_CHANNEL_ID is missing', without('LINE_CHANNEL_ID'), () => undefined, 'LINE_CHANNEL_ID'],
    ['API_URL is missing', without('API_URL'), () => undefined, 'API_URL'],
    [
      'the secure store cannot be opened',
      ENV,
      () => (secure.failWith = new Error('secure storage cannot be opened')),
      'secure storage cannot be opened',
    ],
    [
      'Firebase fails to start',
      ENV,
      () => firebaseApp.use({ initializeApp: () => Promise.reject(new Error('no Firebase')) }),
      'no Firebase',
    ],
  ])('shows the start-up error screen when %s', async (_name, env, breakIt, detail) => {
    environment.clear();
    environment.parse(env);
    breakIt();
    await main();
    await vi.waitFor(() => expect(shown()).toContain(detail));
    expect(shown()).toContain('ขออภัย แอปเปิดไม่สำเร็จ');
    expect(shown()).toContain('Sorry, the app could not start');
    // The error screen stands in place of the app, not on top of it.
    expect(container.querySelector('.zenk-app')).toBeNull();
    container.querySelector('button')!.click();
    expect(reloads).toBe(1);
  });

  it('does not set up LINE when start-up fails before it', async () => {
    environment.clear();
    environment.parse(without('API_URL'));
    await main();
    // A missing API_URL stops the start before the LINE channel is passed on, although that
    // channel is configured here.
    expect(line.channels).toEqual([]);
  });
});

describe('the local database', () => {
  /** A database file store that counts its reads. */
  class WatchedFiles extends MemoryFileStore {
    /**
     * Counts requests to read, including those that find no file and give null.
     */
    reads = 0;
    override read(name: string): Promise<Uint8Array | null> {
      this.reads += 1;
      return super.read(name);
    }
  }

  it('is not opened on the way to the shell, and opens once when a screen first asks for it', async () => {
    let loads = 0;
    // The comma expression counts the load and then returns the module.
    sqlJsLoader.use({ load: async () => ((loads += 1), SQL) });
    const files = new WatchedFiles();
    databaseFileStore.use(files);
    // a later start with a guest token, so that the shell comes without a store request
    const preferences = new MemoryPreferencesStore();
    preferences.values.set('isFirst', 'false');
    preferences.values.set('favor', 'PROD');
    preferencesStore.use(preferences);
    secure.entries.set('guestToken', 'guest.stored');
    assetLoader.use(
      new MemoryAssetLoader({
        'assets/languages/th.json': readFileSync('public/assets/languages/th.json', 'utf8'),
      }),
    );
    deepLinks.use(new MemoryDeepLinks());
    appControl.use(new MemoryAppControl());
    remoteMessaging.use(new LocalRemoteMessaging());
    insiderSdk.use(new LocalInsiderSdk());

    await main();
    // The tab list is the sign that the shell itself has been reached, not only the root
    // component.
    await vi.waitFor(() => expect(container.querySelector('[role="tablist"]')).not.toBeNull(), {
      timeout: 5000,
    });
    // Leaves time for work the shell starts after drawing, so that a late opening of the database
    // would be counted too.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([loads, files.reads]).toEqual([0, 0]);

    // Both queries are sent together on purpose. One load and one read afterwards show that they
    // share a single opening, even while it is still under way.
    const [history, inbox] = await Promise.all([
      locator.get(SearchDAO).findHistory(),
      locator.get(NotificationDAO).findAllNotifications(),
    ]);
    expect([history, inbox]).toEqual([[], []]);
    expect([loads, files.reads]).toEqual([1, 1]);
  });

  it('tells crash reporting once when SQLite cannot be loaded, and its queries fail', async () => {
    sqlJsLoader.use({ load: () => Promise.reject(new Error('no WebAssembly')) });
    // This resolves although the loader rejects: registering does not open the database, so the
    // failure first appears in the queries.
    await registerDatabase();
    await expect(locator.get(SearchDAO).findHistory()).rejects.toThrow('no WebAssembly');
    await expect(locator.get(NotificationDAO).findAllNotifications()).rejects.toThrow('no WebAssembly');
    // Two queries fail but one report is expected, because they share the failed opening.
    expect(crashes.reports.map((r) => (r.error as Error).message)).toEqual(['no WebAssembly']);
  });
});

describe('initPlatForm', () => {
  // The arrays are the recorded calls: [true] is one call that turns debugging on, and an empty
  // array means the hook is not called at all, not even with false.
  it.each([
    [Flavor.dev, [true]],
    [Flavor.qa, [true]],
    [Flavor.uat, []],
    [Flavor.prod, []],
  ])('turns web-contents debugging on only for dev and qa (%s)', async (flavor, debugging) => {
    setCurrentFlavor(flavor);
    await initPlatForm();
    expect(hooks.debugging).toEqual(debugging);
  });

  it('installs a pass-through service-worker client only when both features are supported', async () => {
    await initPlatForm();
    // Both features are asked about, in this order, before the client is installed.
    expect(hooks.featureQueries).toEqual([
      'SERVICE_WORKER_BASIC_USAGE',
      'SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST',
    ]);
    // Null is the answer that leaves the request to the web view.
    expect(
      await hooks.serviceWorkerClient!.shouldInterceptRequest('https://shop.example.test/sw.js'),
    ).toBeNull();

    // The recorder is replaced together with the feature list, so the client installed by the
    // first half cannot be mistaken for one from this run.
    webViewHooks.use((hooks = new LocalWebViewHooks([WebViewFeature.serviceWorkerBasicUsage])));
    await initPlatForm();
    expect(hooks.serviceWorkerClient).toBeNull();
  });

  it('records a failure of a preparation instead of leaving it unhandled', async () => {
    webViewHooks.use({
      setWebContentsDebuggingEnabled: async () => undefined,
      isFeatureSupported: () => Promise.reject(new Error('no web view')),
      setServiceWorkerClient: () => undefined,
    });
    // Nothing is awaited here: allInitial starts the preparations, so the failure can only be seen
    // in the crash reports, some time later.
    allInitial();
    await vi.waitFor(() =>
      expect(crashes.reports.map((r) => (r.error as Error).message)).toContain('no web view'),
    );
  });
});

describe('crash reporting', () => {
  it('records uncaught errors and unhandled rejections once start-up has installed its hooks', async () => {
    await main();
    // The events must be cancelable, as preventDefault has no effect on others and the checks of
    // defaultPrevented would fail.
    const thrown = new ErrorEvent('error', { error: new Error('thrown in a callback'), cancelable: true });
    window.dispatchEvent(thrown);
    // The reason is attached to a plain Event by hand, which gives the handler the one field it
    // needs without a real rejected promise.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('nobody awaited this'),
    });
    window.dispatchEvent(rejection);
    // The list is exact. Earlier tests have called main as well, so a start that added a second
    // pair of handlers would show here as doubled reports.
    expect(crashes.reports.map((r) => [(r.error as Error).message, r.reason, r.fatal])).toEqual([
      ['thrown in a callback', '', false],
      ['nobody awaited this', '', false],
    ]);
    expect(thrown.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('records the current stack when the error brings none', () => {
    // Thrown values need not be Error objects and may have no stack; a non-blank one is still
    // expected in the report.
    expect(handleAsyncError('a plain text error', undefined)).toBe(true);
    expect(crashes.reports[0]!.stack).toMatch(/\S/);
  });

  // The two rows differ in timing: one recorder fails during the call, the other through its
  // promise, and neither may reach the caller.
  it.each([
    [
      'throws',
      () =>
        crashReporting.use({
          recordError: () => {
            throw new Error('no Crashlytics');
          },
        }),
    ],
    ['rejects', () => crashReporting.use({ recordError: () => Promise.reject(new Error('not recorded')) })],
  ])('answers true even when recording %s', async (_name, breakIt) => {
    breakIt();
    expect(handleAsyncError(new Error('x'), 'stack')).toBe(true);
    // Gives a rejection that was not handled time to surface while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('the steps the root component starts', () => {
  it('initialises Insider with the configuration, then opts the user in and tracks geofences', async () => {
    const sdk = new LocalInsiderSdk();
    insiderSdk.use(sdk);
    setCurrentAppConfig(new AppConfig());
    await initInsider();
    // The order is part of the check, with the initialisation first. Geofence tracking is expected
    // twice, while setUserOption run by itself, as tested below, records it once.
    expect(sdk.calls).toEqual([
      ['init', 'partner', 'group.partner'],
      ['registerWithQuietPermission', false],
      ['enableForegroundPush'],
      ['startTrackingGeofence'],
      ['startTrackingGeofence'],
    ]);
    expect(sdk.getCurrentUser()).toMatchObject({ pushOptin: true, locationOptin: true });
  });

  // One step throws at once and the other rejects later, so both ways of failing are covered. The
  // opt-ins checked at the end show that a failed step does not keep the user's options from being
  // set.
  it('ignores the errors of the steps after the initialisation', async () => {
    const sdk = new LocalInsiderSdk();
    sdk.enableForegroundPush = () => {
      throw new Error('not supported');
    };
    sdk.startTrackingGeofence = () => Promise.reject(new Error('no location'));
    insiderSdk.use(sdk);
    setCurrentAppConfig(new AppConfig());
    await expect(initInsider()).resolves.toBeUndefined();
    expect(sdk.getCurrentUser()).toMatchObject({ pushOptin: true, locationOptin: true });
  });

  // The SDK is not initialised here, so there is no user to opt in; the exact list shows that
  // tracking is then the only call made.
  it('setUserOption still tracks geofences when there is no user', async () => {
    const sdk = new LocalInsiderSdk();
    insiderSdk.use(sdk);
    await setUserOption();
    expect(sdk.calls).toEqual([['startTrackingGeofence']]);
  });

  it('initFirebase asks Cloud Messaging for the push token', async () => {
    const messaging = new LocalRemoteMessaging();
    remoteMessaging.use(messaging);
    await initFirebase();
    // Exactly one request: the token is neither skipped nor asked for again during the same step.
    expect(messaging.tokenRequests).toBe(1);
  });
});
