import { randomUUID } from 'node:crypto';
import { inject, afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { countRequests, requestsDone } from './settle';
import { APP_URL, PAYMENT_URL, SANDBOX_URL } from './urls';

export interface Device {
  name: 'phone' | 'tablet';
  viewport: { width: number; height: number };
  isMobile: boolean;
  hasTouch: boolean;
  userAgent: string;
}

export const DEVICES: Device[] = [
  {
    name: 'phone',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  },
  {
    name: 'tablet',
    viewport: { width: 1024, height: 1366 },
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; SM-X910) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
  },
];

/**
 * The running test's mark, which every browser context it opens adds to its user agent. A call a
 * page had sent just before its test closed it can reach the stand-in store after the next test has
 * emptied the log; the log shown to a test leaves out the calls carrying another test's mark.
 */
let testMark = '';
const MARK = / test\/(\w+)$/;

/** The addresses the running test's pages asked for on servers this run did not start. */
let strayRequests: string[] = [];
const OWN_ORIGINS = new Set([APP_URL, SANDBOX_URL, PAYMENT_URL].map((url) => new URL(url).origin));
/** The outside origins whose requests a context's test answers itself (see `answerOrigin`). */
const answeredOrigins = new WeakMap<BrowserContext, Set<string>>();
/**
 * The contexts the running test opened. They close when it ends, passed or failed: a page left open
 * would go on calling the stand-in store while the next test runs.
 */
const openContexts: BrowserContext[] = [];

/**
 * Connects once per test file to the browser the harness launched. After each test it closes the
 * contexts the test opened and fails the test for any request to a server this run did not start.
 */
export function connectBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await chromium.connect(inject('wsEndpoint'));
  });
  beforeEach(() => {
    testMark = randomUUID().slice(0, 8);
    strayRequests = [];
  });
  afterEach(async () => {
    await Promise.all(openContexts.splice(0).map((context) => context.close()));
    if (strayRequests.length) {
      throw new Error(
        `the app asked servers this run did not start: ${[...new Set(strayRequests)].join(', ')}`,
      );
    }
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('browser not connected');
    return browser;
  };
}

export interface ContextOptions {
  firstRun?: boolean;
  askConsent?: boolean;
  /** The consent given accepts the analytics and marketing uses as well as the functional one. */
  acceptAll?: boolean;
}

/**
 * A fresh browser context of the device, whose app talks to this worker's stand-in store (the
 * preview server reads which from a cookie) and whose requests to any server this run did not
 * start fail the test. Unless `firstRun` is set, the app's first-run permission explanations count
 * as shown already, as on every later start of an installation; unless `askConsent` is set, the
 * cookie consent was given too: the functional use only, or every use with `acceptAll`. The context
 * belongs to the running test: the harness closes it once the test has ended, passed or failed.
 */
export async function newContext(
  browser: Browser,
  device: Device,
  { firstRun = false, askConsent = false, acceptAll = false }: ContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: device.viewport,
    deviceScaleFactor: 2,
    isMobile: device.isMobile,
    hasTouch: device.hasTouch,
    userAgent: `${device.userAgent} test/${testMark}`,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
  });
  openContexts.push(context);
  await context.addCookies([
    { name: 'stand-in', value: new URL(SANDBOX_URL).port, url: APP_URL, httpOnly: true, sameSite: 'Strict' },
  ]);
  countRequests(context);
  const strays = strayRequests;
  answeredOrigins.set(context, new Set());
  context.on('request', (request) => {
    const { protocol, origin } = new URL(request.url());
    if (protocol !== 'http:' && protocol !== 'https:') return;
    if (!OWN_ORIGINS.has(origin) && !answeredOrigins.get(context)!.has(origin)) strays.push(request.url());
  });
  if (!firstRun) {
    await context.addInitScript(() => {
      // Framed pages run this too; a sandboxed one has no storage of its own.
      if (window.top !== window) return;
      for (const key of ['notification_permission', 'location_permission']) {
        localStorage.setItem(`CapacitorStorage.${key}`, 'Y');
      }
    });
  }
  if (!askConsent) {
    await context.addInitScript((all) => {
      if (window.top !== window) return;
      // The cookie consent was given on an earlier start, stored once.
      const given = {
        is_require_cookie_consent: 'false',
        FUNCTIONAL: 'true',
        ANALYTICAL: String(all),
        MARKETING: String(all),
      };
      if (localStorage.getItem('CapacitorStorage.is_require_cookie_consent') !== null) return;
      for (const [key, value] of Object.entries(given))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, acceptAll);
  }
  return context;
}

/**
 * Answers the context's requests to an outside origin with `html`, for pages that embed a service
 * the app only takes from its own host (a video player, say): the run reaches no server it did not
 * start, and such requests no longer fail the test.
 */
export async function answerOrigin(context: BrowserContext, origin: string, html: string): Promise<void> {
  answeredOrigins.get(context)?.add(new URL(origin).origin);
  await context.route(
    (url) => url.origin === new URL(origin).origin,
    (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
}

/** Opens the app fresh and collects the page errors it raises. */
export async function openApp(
  context: BrowserContext,
  path = '/',
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(APP_URL + path);
  return { page, errors };
}

export async function sandboxControl(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${SANDBOX_URL}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox control ${path} answered ${res.status}`);
  return res.json();
}

interface RecordedCall {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Whether a call with this user agent came from the running test (or from no test's page). */
function fromThisTest(userAgent: string): boolean {
  const mark = MARK.exec(userAgent)?.[1];
  return mark === undefined || mark === testMark;
}

/** The calls the stand-in store recorded since its log was emptied, save those of earlier tests' pages. */
export async function sandboxRequests(): Promise<RecordedCall[]> {
  const res = await fetch(`${SANDBOX_URL}/__control/requests`);
  return ((await res.json()) as { data: RecordedCall[] }).data.filter((call) =>
    fromThisTest(call.headers['user-agent'] ?? ''),
  );
}

/**
 * The reports the stand-in's marketing service took since its reset, oldest first, save those of
 * earlier tests' pages: the app sends them without waiting, so one can come after the next reset.
 */
export async function marketingReports<T>(): Promise<T[]> {
  const res = await fetch(`${SANDBOX_URL}/__control/marketing`);
  const { data } = (await res.json()) as { data: { report: T; userAgent: string }[] };
  return data.filter((entry) => fromThisTest(entry.userAgent)).map((entry) => entry.report);
}

/** The window event the browser build takes as a link the system opened the app with. */
const DEEP_LINK_EVENT = 'vlr:deep-link';

/**
 * Waits until the app on the page has begun taking deep links (two seconds after its start it loads
 * its link dispatcher: the document's own resource timings show it) and has done all that the
 * links held until then started.
 */
export async function deepLinksTaken(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/assets\/deepLinkDispatcher-[\w-]+\.js$/.test(new URL(entry.name).pathname)),
    undefined,
    { timeout: 20_000 },
  );
  await requestsDone(page);
}

/** Hands the running app a link as if the system had opened it with the link. */
export async function sendDeepLink(page: Page, link: string): Promise<void> {
  await page.evaluate(
    ([event, detail]) => window.dispatchEvent(new CustomEvent(event!, { detail })),
    [DEEP_LINK_EVENT, link],
  );
}
