/**
 * The common entry point and its steps: from the production entry point's call to the first frame
 * of the root component.
 *
 * Start-up failures (no flavour, Firebase, secure storage, locator or LINE set-up) end on the
 * start-up error screen instead of a blank page. Once the crash hooks are installed, uncaught
 * errors and unhandled rejections are recorded by crash reporting as non-fatal.
 */
import { createElement } from 'react';
import { createRoot, type ErrorInfo, type Root } from 'react-dom/client';
import { FirebaseService } from '../core/analytics/FirebaseService';
import type { AppConfig } from '../core/config/AppConfig';
import { currentFlavor, entryAppConfig } from '../core/config/current';
import { firebaseOptionsFor } from '../core/config/firebaseOptions';
import { Flavor } from '../core/config/Flavor';
import { ApiServices } from '../core/http/ApiServices';
import { locator } from '../core/locator';
import { NavigationService } from '../core/navigation/NavigationService';
import { AppDatabase, DATABASE_FILE_NAME } from '../core/storage/database/AppDatabase';
import { NotificationDAO } from '../core/storage/database/NotificationDAO';
import { SearchDAO } from '../core/storage/database/SearchDAO';
import { appHost } from '../platform/appHost/appHost';
import { uncaughtErrors } from '../platform/errors/uncaughtErrors';
import { firebaseAnalytics } from '../platform/firebase/firebaseAnalytics';
import { firebaseApp } from '../platform/firebase/firebaseApp';
import { lineSdk } from '../platform/line/lineSdk';
import { secureStore } from '../platform/secureStore/SecureStore';
import { WebViewFeature, webViewHooks } from '../platform/webView/webViewHooks';
import { recordFailure, recordNonFatal } from './crashHook';
import { firstScreenShown } from './firstScreenShown';
import { RestartWidget } from './RestartWidget';
import { StartupError } from './StartupError';
import { ZenkApp } from './ZenkApp';

// ---------------------------------------------------------------------------------------------------
// Crash reporting

/** Errors the UI toolkit caught while rendering. */
export function handleNonAsyncError(details: { exception: unknown; stack?: string | undefined }): void {
  recordNonFatal(details.exception, details.stack);
}

/** Uncaught errors and unhandled rejections; always answers true, so the error goes no further. */
export function handleAsyncError(error: unknown, stack: string | undefined): boolean {
  recordNonFatal(error, stack);
  return true;
}

let stopListening: (() => void) | undefined;

export function installCrashHooks(): void {
  stopListening ??= uncaughtErrors().listen(handleAsyncError);
}

// ---------------------------------------------------------------------------------------------------
// The UI binding

let root: Root | undefined;

function toolkitError(error: unknown, info: ErrorInfo): void {
  handleNonAsyncError({
    exception: error,
    stack: error instanceof Error && error.stack ? error.stack : info.componentStack,
  });
}

/** The React root over the host page; made once. */
function uiBinding(): Root {
  root ??= createRoot(appHost().container(), {
    onCaughtError: toolkitError,
    onRecoverableError: toolkitError,
    // React has unmounted the whole tree: show the error screen rather than an empty page.
    onUncaughtError: (error, info) => {
      toolkitError(error, info);
      showStartupError(error);
    },
  });
  return root;
}

/** Replaces whatever is shown with the start-up error screen. */
export function showStartupError(error: unknown): void {
  uiBinding().render(createElement(StartupError, { error, onRetry: () => appHost().reload() }));
}

// ---------------------------------------------------------------------------------------------------
// The three preparations started by allInitial

/**
 * Prepares the embedded web views: web-contents debugging for the dev and qa flavours only, and a
 * service-worker client that lets every request through when the platform supports one.
 */
export async function initPlatForm(): Promise<void> {
  const hooks = webViewHooks();
  if (currentFlavor === Flavor.dev || currentFlavor === Flavor.qa) {
    await hooks.setWebContentsDebuggingEnabled(true);
  }
  const basicUsage = await hooks.isFeatureSupported(WebViewFeature.serviceWorkerBasicUsage);
  const intercept = await hooks.isFeatureSupported(WebViewFeature.serviceWorkerShouldInterceptRequest);
  if (basicUsage && intercept) {
    hooks.setServiceWorkerClient({ shouldInterceptRequest: async () => null });
  }
}

/**
 * Registers the two data-access objects. The database opens when the first of them is asked for
 * (the search history, the notification inbox), off the way to the first screen and its first
 * taps; each waits for that one opening, so a screen may ask before it is open. When SQLite itself
 * cannot be loaded, crash reporting hears of it once and the queries fail.
 */
export async function registerDatabase(): Promise<void> {
  let database: AppDatabase | undefined;
  const open = (): AppDatabase => {
    if (!database) {
      database = AppDatabase.build(DATABASE_FILE_NAME, (error) => recordNonFatal(error, undefined));
      database.opened.catch(recordFailure);
    }
    return database;
  };
  locator.registerLazySingleton(NotificationDAO, () => open().notificationDAO);
  locator.registerLazySingleton(SearchDAO, () => open().searchDAO);
}

export async function registerAnalytics(): Promise<void> {
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(firebaseAnalytics()));
}

/**
 * Starts the three preparations and returns at once; a failure of any of them is recorded by crash
 * reporting instead of escaping as an unhandled rejection.
 */
export function allInitial(): void {
  for (const step of [initPlatForm, registerDatabase, registerAnalytics]) {
    step().catch(recordFailure);
  }
}

// ---------------------------------------------------------------------------------------------------
// The service locator

/**
 * Registers the one long-lived store client, made with `ApiServices.create` on `baseUrl`, and the
 * configurator's repository over it. The store operations' code and the configurator's are not part
 * of the first screen, so both are registered once the first screen shows and that code has loaded;
 * the configurator, their only user, cannot open before.
 */
export async function registerStoreClient(baseUrl: string): Promise<void> {
  await firstScreenShown;
  const [{ RestClient }, { KitvoRepository }, client] = await Promise.all([
    import('../core/http/RestClient'),
    import('../features/configurator'),
    ApiServices.create({ baseUrl }),
  ]);
  locator.registerLazySingleton(RestClient, () => client);
  locator.registerLazySingleton(KitvoRepository, () => new KitvoRepository(locator.get(RestClient)));
}

export async function setupLocator(config: AppConfig): Promise<void> {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  registerStoreClient(config.apiUrl).catch(recordFailure);
}

// ---------------------------------------------------------------------------------------------------
// The common entry point

/** Runs the start-up; every failure ends on the start-up error screen. */
export async function main(): Promise<void> {
  const binding = uiBinding();
  try {
    const options = firebaseOptionsFor(currentFlavor);
    await firebaseApp().initializeApp(options);
    allInitial();
    const config = entryAppConfig;
    if (!config) return;
    await secureStore().open();
    await setupLocator(config);
    await lineSdk().setup(config.lineChannelId);
    installCrashHooks();
    binding.render(createElement(RestartWidget, null, createElement(ZenkApp, { config })));
  } catch (error) {
    showStartupError(error);
  }
}
