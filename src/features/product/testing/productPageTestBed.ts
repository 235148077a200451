/**
 * The surroundings of the product page in a test: a small store behind a scripted HTTP adapter (its
 * products, one group, collect-at-store answers and prices), faults and held answers per path, the
 * string tables answering the key itself, recorded analytics and toasts, and a navigator that
 * records the pages pushed on it.
 */
import type { ReactElement } from 'react';
import { vi, type MockInstance } from 'vitest';
import * as analytics from '../../../core/analytics/analyticsService';
import { AppAnalytics } from '../../../core/analytics/AppAnalytics';
import { BrazeAnalytic } from '../../../core/analytics/BrazeAnalytic';
import { ApiServices } from '../../../core/http/ApiServices';
import { RestClient } from '../../../core/http/RestClient';
import { createHttpClient } from '../../../core/http/httpClient';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
  type ScriptedCall,
} from '../../../core/http/testing/scriptedAdapter';
import * as strings from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { installRecordingNavigator } from '../../../core/navigation/testing/recordingNavigator';
import { appProviders } from '../../../core/providers';
import { LocalBrazeSdk } from '../../../platform/braze/brazeSdk';
import * as toasts from '../../../ui/feedback/showToast';

export type Json = Record<string, unknown>;

/** A product as the store answers it, with what the page needs and `extra` on top. */
export function productJson(uid: string, extra: Json = {}): Json {
  return {
    uid,
    name: `Product ${uid}`,
    sku: `sku-${uid}`,
    brand: 'Brand',
    type: 'normal',
    selling_price: 100000,
    srp_price: 120000,
    save: 20000,
    is_active: true,
    is_eol: false,
    available_stock: 5,
    media: [
      { type: 'image', cover: { big: `https://img.test/${uid}.png`, small: `https://img.test/${uid}.png` } },
    ],
    ...extra,
  };
}

/** The example group: colours 1 and 2, capacities 10 and 11; A = 1/10, B = 1/11, C = 2/10. */
export const GROUP = {
  variants: [
    {
      key: 'color',
      name: 'Color',
      options: [
        { id: 1, value: '#000000', text: 'Black' },
        { id: 2, value: '#ffffff', text: 'White' },
      ],
    },
    {
      key: 'capacity',
      name: 'Capacity',
      options: [
        { id: 10, value: '128GB' },
        { id: 11, value: '256GB' },
      ],
    },
  ],
  skus: [
    {
      uid: 'A',
      sku: 'sku-A',
      variants: [
        { key: 'color', value_id: 1 },
        { key: 'capacity', value_id: 10 },
      ],
    },
    {
      uid: 'B',
      sku: 'sku-B',
      variants: [
        { key: 'color', value_id: 1 },
        { key: 'capacity', value_id: 11 },
      ],
    },
    {
      uid: 'C',
      sku: 'sku-C',
      variants: [
        { key: 'color', value_id: 2 },
        { key: 'capacity', value_id: 10 },
      ],
    },
  ],
};

export interface StoreBed {
  http: ScriptedAdapter;
  products: Map<string, Json>;
  collect: Map<string, unknown>;
  /** Answers that take the place of the store's for a path (all calls, or the next `times`). */
  fault(path: string, answer: ScriptedAnswer, times?: number): void;
  /** Holds the answers of a path until the returned function lets them go. */
  hold(path: string): () => void;
  /** Answers every call of a path with `script` (which may take its time), in place of the store. */
  answerWith(path: string, script: (call: ScriptedCall) => ScriptedAnswer | Promise<ScriptedAnswer>): void;
  /** The calls to a path. */
  callsTo(path: string): ScriptedCall[];
  events: MockInstance<typeof analytics.addEventType>;
  viewItems: MockInstance<typeof analytics.logViewItem>;
  screens: MockInstance<typeof analytics.addScreen>;
  wishlistEvents: MockInstance<typeof analytics.logAddToWishlist>;
  errorToasts: MockInstance<typeof toasts.errorToast>;
  successToasts: MockInstance<typeof toasts.successToast>;
  braze: LocalBrazeSdk;
  pushed: ReactElement[];
  restore(): void;
}

export function productPageTestBed(): StoreBed {
  setUpHttpTestEnvironment();
  const products = new Map<string, Json>();
  const collect = new Map<string, unknown>();
  const faults = new Map<string, { answer: ScriptedAnswer; times: number }>();
  const held = new Map<string, Promise<void>>();
  const scripts = new Map<string, (call: ScriptedCall) => ScriptedAnswer | Promise<ScriptedAnswer>>();

  const answer = (call: ScriptedCall): ScriptedAnswer => {
    const fault = faults.get(call.path);
    if (fault) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(call.path);
      return fault.answer;
    }
    const path = call.path;
    let m = /^\/store\/products\/([^/]+)\/verify-collect-at-stores$/.exec(path);
    if (m) return collect.has(m[1]!) ? { body: { status: collect.get(m[1]!) } } : { status: 404, body: {} };
    m = /^\/store\/products\/([^/]+)\/price-summary$/.exec(path);
    if (m) {
      const product = products.get(decodeURIComponent(m[1]!));
      const extras = ((call.body as { extra_skus?: { selling_price?: number }[] }).extra_skus ?? []).reduce(
        (sum, e) => sum + (e.selling_price ?? 0),
        0,
      );
      const price = ((product?.selling_price as number) ?? 0) + extras;
      return { body: { data: { price, srp_price: ((product?.srp_price as number) ?? 0) + extras } } };
    }
    m = /^\/store\/products\/([^/]+)$/.exec(path);
    if (m) {
      const product = products.get(decodeURIComponent(m[1]!));
      return product ? { body: { data: product } } : { status: 404, body: { message: 'not found' } };
    }
    if (path === '/store/product-groups/group') return { body: { data: GROUP } };
    if (path.startsWith('/store/product-groups/')) return { status: 404, body: {} };
    if (path === '/store/me/carts') return { status: 204 };
    if (path === '/store/me/wishlists')
      return call.method === 'DELETE' ? { body: 'Deleted' } : { body: { data: {} } };
    return { status: 404, body: {} };
  };

  const http = installScriptedAdapter(async (call) => {
    await held.get(call.path);
    return scripts.get(call.path)?.(call) ?? answer(call);
  });
  vi.spyOn(ApiServices, 'create').mockImplementation(
    async () => new RestClient(createHttpClient('http://store.test'), 'http://store.test'),
  );

  const pushed = installRecordingNavigator();
  const braze = new LocalBrazeSdk();
  locator.registerLazySingleton(AppAnalytics, () => new AppAnalytics(new BrazeAnalytic(braze)));
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);

  return {
    http,
    products,
    collect,
    fault: (path, faultAnswer, times = Number.POSITIVE_INFINITY) =>
      faults.set(path, { answer: faultAnswer, times }),
    hold: (path) => {
      let release = () => {};
      held.set(path, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(path);
        release();
      };
    },
    answerWith: (path, script) => scripts.set(path, script),
    callsTo: (path) => http.callsTo(path),
    events: vi.spyOn(analytics, 'addEventType').mockResolvedValue(),
    viewItems: vi.spyOn(analytics, 'logViewItem').mockResolvedValue(),
    screens: vi.spyOn(analytics, 'addScreen').mockResolvedValue(),
    wishlistEvents: vi.spyOn(analytics, 'logAddToWishlist').mockResolvedValue(),
    errorToasts: vi.spyOn(toasts, 'errorToast').mockImplementation(() => {}),
    successToasts: vi.spyOn(toasts, 'successToast').mockImplementation(() => {}),
    braze,
    pushed,
    restore: () => {
      http.restore();
      vi.restoreAllMocks();
      locator.reset();
      appProviders.reset();
    },
  };
}

/** Lets the next frame be drawn and every answer that is due arrive, and what they start run. */
export async function settle(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
