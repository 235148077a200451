// The production build in dist/ served on a free port beside its own stand-in store, and a
// phone-sized page of it whose environment file points at that store: what the measurements of
// `npm run size` look at.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, freePort, startAll, startServer, stop } from './servers.mjs';

// Marks the moment the tab bar is in the page, from the navigation's start.
const MARK_TAB_BAR = `(() => {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[role="tablist"]')) return;
    window.__tabBarShownAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})()`;

/** The size of a built file once gzipped, in bytes. */
export const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Why the build cannot be measured in a browser here, or null when it can. */
export function cannotServe() {
  if (!existsSync('dist/index.html')) return 'there is no build in dist/ (run npm run build)';
  if (!findChromium()) return 'Chromium was not found (on PATH or in CHROMIUM_PATH)';
  return null;
}

/** Serves dist/ and the stand-in store, launches Chromium, runs `measure({ browser, appUrl, apiUrl })`. */
export async function withServedBuild(measure) {
  const [sandboxPort, previewPort] = [await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${sandboxPort}`;
  const appUrl = `http://127.0.0.1:${previewPort}/`;
  let servers = [];
  let browser;
  try {
    servers = await startAll([
      startServer(
        'the stand-in store',
        'node_modules/.bin/tsx',
        ['sandbox/main.ts'],
        `listening on ${apiUrl}`,
        {
          SANDBOX_PORT: String(sandboxPort),
        },
      ),
      startServer(
        'the preview server',
        'node_modules/.bin/vite',
        ['preview', '--host', '127.0.0.1', '--port', String(previewPort), '--strictPort'],
        appUrl,
      ),
    ]);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    return await measure({ browser, appUrl, apiUrl });
  } finally {
    await browser?.close();
    await Promise.all(servers.map(stop));
  }
}

/**
 * For `addInitScript`: a later start of an installation, with the first-run permission screens
 * behind it (only in the top page; sandboxed frames have no storage).
 */
export const LATER_START = `(() => {
  if (window.top !== window) return;
  for (const key of ['notification_permission', 'location_permission']) localStorage.setItem('CapacitorStorage.' + key, 'Y');
})()`;

/**
 * For `addInitScript`: the cookie consent given on an earlier start (the functional use only, as the
 * browser journeys start), so that its bar does not cover the screens measured and tapped.
 */
export const CONSENT_GIVEN = `(() => {
  if (window.top !== window) return;
  if (localStorage.getItem('CapacitorStorage.is_require_cookie_consent') !== null) return;
  const given = { is_require_cookie_consent: 'false', FUNCTIONAL: 'true', ANALYTICAL: 'false', MARKETING: 'false' };
  for (const [key, value] of Object.entries(given)) localStorage.setItem('CapacitorStorage.' + key, value);
})()`;

/**
 * A fresh phone-sized context and page whose app talks to the stand-in store at `apiUrl`: the shop,
 * its sign-in and its membership addresses all move there.
 */
export async function phonePage(browser, apiUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Answered here from the built file, without a round to the server, so it costs the page little.
  const built = readFileSync('dist/assets/env/.env.prod', 'utf8');
  const origin = /^API_URL=(.*)$/m.exec(built)?.[1];
  const env = origin ? built.replaceAll(origin, apiUrl) : built;
  await context.route('**/assets/env/.env.prod', (route) =>
    route.fulfill({ contentType: 'text/plain', body: env }),
  );
  await context.addInitScript(MARK_TAB_BAR);
  return { context, page: await context.newPage() };
}

/** When the tab bar showed, in milliseconds from the navigation's start. */
export async function tabBarShownAt(page) {
  await page.waitForFunction(() => globalThis.__tabBarShownAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => globalThis.__tabBarShownAt);
}
