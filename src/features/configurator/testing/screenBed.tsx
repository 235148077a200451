/**
 * The configurator's screens drawn for tests: the app's page stack and overlays, its string
 * tables, the app-wide holders, and a scripted store that answers the configurator's requests
 * from a small part feed (and any other path as the tests say).
 */
import { cleanup, render } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { FirebaseService } from '../../../core/analytics/FirebaseService';
import { entryAppConfig, setCurrentAppConfig } from '../../../core/config/current';
import { ApiServices } from '../../../core/http/ApiServices';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
  type ScriptedCall,
} from '../../../core/http/testing/scriptedAdapter';
import { loadStoreClientCode } from '../../../core/http/testing/storeClientCode';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Navigator } from '../../../core/navigation/Navigator';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { appProviders } from '../../../core/providers';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { LocalFirebaseAnalytics } from '../../../platform/firebase/firebaseAnalytics';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeAllDialogs, closeTopOverlay } from '../../../ui/feedback/overlayStore';
import { KitvoProvider } from '../KitvoProvider';
import { KitvoRepository } from '../KitvoRepository';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

export type FeedPart = Record<string, unknown>;

/** A part as the store sends it: in stock at 1,000 baht unless told otherwise. */
export function feedPart(sku: string, kitvo: Record<string, unknown> | null, more: FeedPart = {}): FeedPart {
  return {
    uid: `U-${sku}`,
    sku,
    name: sku,
    brand: 'Brand',
    selling_price: 100_000,
    is_in_stock: true,
    is_active: true,
    kitvo,
    ...more,
  };
}

export interface ScreenBed {
  navigator: NavigatorState;
  kitvo: KitvoProvider;
  store: ScriptedAdapter;
  /** Draws the page on the stack and waits for nothing. */
  show(page: ReactElement): void;
}

function FirstPage() {
  return null;
}

/**
 * Installs the bed: `feed` answers GET /store/kitvo/<slug> (404 for a slug it lacks), `answer`
 * any other call it takes (the rest get an empty 200).
 */
export async function setUpScreenBed({
  feed,
  language = 'TH',
  answer = () => null,
}: {
  feed: Record<string, FeedPart[]>;
  language?: 'TH' | 'EN';
  answer?: (call: ScriptedCall) => ScriptedAnswer | null | Promise<ScriptedAnswer | null>;
}): Promise<ScreenBed> {
  const env = setUpHttpTestEnvironment();
  setCurrentAppConfig(entryAppConfig!);
  await env.secure.write('guestToken', 'guest-1');
  await env.preferences.set('language', language);
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  await loadStoreClientCode();
  const store = installScriptedAdapter(async (call) => {
    const scripted = await answer(call);
    if (scripted) return scripted;
    if (call.path === '/store/kitvo/settings') return { body: { data: { description_top: '' } } };
    const slug = /^\/store\/kitvo\/([\w-]+)$/.exec(call.path)?.[1];
    if (slug !== undefined) {
      const parts = feed[slug];
      return parts ? { body: { data: parts } } : { status: 404, body: { message: 'no such slot' } };
    }
    return { body: {} };
  });
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  const navigator = new NavigatorState(createElement(FirstPage));
  locator.get(NavigationService).navigatorKey.current = navigator;
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(new LocalFirebaseAnalytics()));
  appProviders.reset();
  const kitvo = new KitvoProvider(new KitvoRepository(await ApiServices.create()));
  appProviders.registerFactory(KitvoProvider, () => kitvo);
  render(
    <>
      <Navigator state={navigator} failure={() => null} />
      <OverlayHost />
    </>,
  );
  return {
    navigator,
    kitvo,
    store,
    show: (page) => void navigator.push(page),
  };
}

/** Takes the bed down: the drawn tree first, so that nothing still drawn meets the reset holders. */
export function leaveScreenBed(bed: ScreenBed | undefined): void {
  cleanup();
  closeAllDialogs();
  while (closeTopOverlay());
  bed?.store.restore();
  appProviders.reset();
  locator.reset();
  assetLoader.reset();
}
