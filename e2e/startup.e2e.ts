import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { connectBrowser, DEVICES, newContext, openApp } from './harness/browser';
import { requestsDone } from './harness/settle';
import { shellShown } from './harness/screens';

const browser = connectBrowser();
const phone = DEVICES[0]!;

/** The tabs after the home tab and the screen each shows to a guest. */
const TABS = [
  ['หมวดหมู่', 'CategoryScreen'],
  ['แจ้งเตือน', 'NotificationScreen'],
  ['ตะกร้า', 'CartScreen'],
  ['บัญชี', 'SignInScreen'],
  ['หน้าแรก', 'HomeScreen'],
] as const;

/**
 * Records every loading placeholder the shell draws in place of a screen (a progress indicator
 * that belongs to no screen), from now on.
 */
function watchPlaceholders(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: string[] = ((window as unknown as { placeholders: string[] }).placeholders = []);
    const main = document.querySelector('main')!;
    new MutationObserver(() => {
      for (const bar of Array.from(main.querySelectorAll('[role="progressbar"]'))) {
        if (!bar.closest('[data-screen]'))
          seen.push(main.querySelector('[data-screen]')?.getAttribute('data-screen') ?? '');
      }
    }).observe(main, { childList: true, subtree: true });
  });
}
const sandboxEnvironment = readFileSync('config/env.sandbox', 'utf8');

/** What the app keeps in IndexedDB, read from the page without exposing any value. */
function storedState(page: Page) {
  return page.evaluate(async () => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const get = (db: IDBDatabase, store: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // Opening a database the app has not created yet would create it empty under the app's feet.
    const existing = new Set((await indexedDB.databases()).map((d) => d.name));
    if (!existing.has('vlr-database-files') || !existing.has('vlr-secure-store')) {
      return { databaseHeader: null, keyType: null, keyExtractable: null };
    }
    const files = await open('vlr-database-files');
    const file = (await get(files, 'files', 'app_database.db')) as Uint8Array | undefined;
    const secure = await open('vlr-secure-store');
    const key = (await get(secure, 'keys', 'master')) as CryptoKey | undefined;
    return {
      databaseHeader: file ? new TextDecoder().decode(file.slice(0, 15)) : null,
      keyType: key?.algorithm.name ?? null,
      keyExtractable: key?.extractable ?? null,
    };
  });
}

describe('start-up in the browser', () => {
  it('opens the database only when a screen asks for it, and it and the secure store survive a reload', async () => {
    const context = await newContext(browser(), phone);
    const engine: string[] = [];
    context.on('request', (request) => {
      if (/sql-wasm/.test(request.url())) engine.push(new URL(request.url()).pathname);
    });
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await page.waitForLoadState('networkidle');
    expect(engine).toEqual([]);
    expect((await storedState(page)).databaseHeader).toBeNull();

    // the search screen reads the search history
    await page.getByTestId('search-button').click();
    await page.locator('[data-screen="SearchScreen"]').waitFor();
    await expect.poll(() => storedState(page).then((s) => s.databaseHeader)).toBe('SQLite format 3');
    expect(engine.length).toBeGreaterThan(0);
    const first = await storedState(page);
    expect(first).toEqual({ databaseHeader: 'SQLite format 3', keyType: 'AES-GCM', keyExtractable: false });

    await page.reload();
    await shellShown(page);
    expect(await storedState(page)).toEqual(first);
    expect(errors).toEqual([]);
  });

  it.each(DEVICES)(
    'switches to every tab without a loading placeholder once the shell has loaded them, on $name',
    async (device) => {
      const context = await newContext(browser(), device);
      const scripts: string[] = [];
      let switching = false;
      const switchLoads: string[] = [];
      context.on('request', (request) => {
        if (request.resourceType() !== 'script') return;
        const path = new URL(request.url()).pathname;
        scripts.push(path);
        if (switching) switchLoads.push(path);
      });
      const { page, errors } = await openApp(context);
      await shellShown(page);
      // the tabs' code loads in the background once the shell is up, one screen at each idle moment
      // (the signed-in account screen last), and the deep links' code about then: the start's last
      // step. The network can fall quiet between two of those loads, so each is waited for by its
      // file (named after its module), and then until it and the files it needs have come.
      await page.waitForLoadState('networkidle');
      await expect
        .poll(() => scripts.some((path) => path.includes('deepLinkDispatcher')), { timeout: 5000 })
        .toBe(true);
      const preloaded = [...TABS.map(([, screen]) => screen), 'ProfileMain'];
      // Idle moments come late on a busy machine.
      await expect
        .poll(() => preloaded.filter((screen) => !scripts.some((path) => path.includes(`/${screen}-`))), {
          timeout: 30_000,
        })
        .toEqual([]);
      await requestsDone(page);
      await watchPlaceholders(page);
      for (const [tab, screen] of TABS) {
        switching = true;
        await page.getByRole('tab', { name: tab }).click();
        await page.locator(`[data-screen="${screen}"]`).waitFor();
        switching = false;
        await expectAccessible(page, `the ${screen} tab on ${device.name}`);
      }
      expect(
        await page.evaluate(() => (window as unknown as { placeholders: string[] }).placeholders),
      ).toEqual([]);
      expect(switchLoads).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it.each([
    ['missing', { status: 404, body: 'not found' }, 'could not be read'],
    ['malformed', { status: 200, body: '<!doctype html><html></html>' }, 'line 1'],
    [
      'without LINE_CHANNEL_ID',
      { status: 200, body: sandboxEnvironment.replace(/^LINE_CHANNEL_ID=.*$/m, '') },
      'LINE_CHANNEL_ID',
    ],
  ])('shows the start-up error screen when the environment file is %s', async (_name, answer, detail) => {
    const context = await newContext(browser(), phone);
    await context.route('**/assets/env/.env.prod', (route) =>
      route.fulfill({ status: answer.status, contentType: 'text/plain', body: answer.body }),
    );
    const { page } = await openApp(context);
    const screen = page.getByRole('alert');
    await expect.poll(() => screen.textContent()).toContain('ขออภัย แอปเปิดไม่สำเร็จ');
    expect(await screen.textContent()).toContain('Sorry, the app could not start');
    expect(await screen.textContent()).toContain(detail);
    expect(await page.locator('.zenk-app').count()).toBe(0);
  });

  it('reads its environment file from the app base when opened on a deep path', async () => {
    const context = await newContext(browser(), phone);
    const { page, errors } = await openApp(context, '/product/some-notebook');
    await page.waitForSelector('.zenk-app', { state: 'attached' });
    expect(errors).toEqual([]);
  });

  it('shows the splash while the environment file is slow to come', async () => {
    const context = await newContext(browser(), phone);
    // The file comes once the splash has been looked at.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await context.route('**/assets/env/.env.prod', async (route) => {
      await answered;
      await route.continue();
    });
    const { page, errors } = await openApp(context);
    await page.locator('img[src$="assets/logo.png"]').waitFor({ timeout: 1500 });
    expect(await page.locator('.zenk-app').count()).toBe(0);
    await expectAccessible(page, 'the splash');
    answer();
    await shellShown(page);
    expect(errors).toEqual([]);
  });

  it('gives up on a string table that never comes after 10 s, and starts again on "Try again"', async () => {
    const context = await newContext(browser(), phone);
    let answering = false;
    await context.route('**/assets/languages/th.json', (route) => {
      // Until the test says otherwise the request stays open, as on a stalled connection.
      if (answering) void route.continue();
    });
    const { page, errors } = await openApp(context);
    const started = Date.now();
    // Until the language's table is in, the root draws nothing.
    await page.locator('.zenk-app').waitFor({ state: 'attached', timeout: 3000 });
    expect(await page.locator('.zenk-app > *').count()).toBe(0);
    const screen = page.getByRole('alert');
    await screen.waitFor({ timeout: 15_000 });
    expect(Date.now() - started).toBeGreaterThan(8000);
    expect(await screen.textContent()).toContain('assets/languages/th.json');
    expect(await screen.textContent()).toContain('no answer within 10 s');
    await expectAccessible(page, 'the start-up error screen');

    answering = true;
    await page.getByRole('button', { name: /Try again/ }).click();
    await shellShown(page);
    expect(errors).toEqual([]);
  });
});
