/**
 * Waits for what a journey's next check needs the app to have finished: its animations, the work a
 * tap defers, its requests, the messages of a frame. Each stands for a fixed pause that would guess.
 */
import { randomUUID } from 'node:crypto';
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';

/**
 * Waits until every animation that ends (a slide, a fade) has ended, and every map stands still;
 * endless ones (spinners) run on.
 */
export async function animationsSettled(page: Page): Promise<void> {
  // A frame first, so that an animation the last step started is running when it is looked for.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  // A map whose camera is moving is busy until it stands still.
  await page.waitForFunction(() => document.querySelector('[role="region"][aria-busy="true"]') === null);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Waits until the page has run what a tap hands on past the next paint (a frame, then a task: the
 * app's `afterNextPaint`) and drawn what that changed.
 */
export async function tapWorkDone(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(() => done()), 0)),
      ),
  );
}

interface PageRequests {
  open: Set<Request>;
  /** How many the page has sent. */
  sent: number;
}

/** Each page's requests, from its first on. */
const requestsOf = new WeakMap<Page, PageRequests>();

function pageRequests(page: Page): PageRequests {
  if (!requestsOf.has(page)) requestsOf.set(page, { open: new Set(), sent: 0 });
  return requestsOf.get(page)!;
}

/** Keeps count of every page's requests in the context, for `requestsDone`. */
export function countRequests(context: BrowserContext): void {
  // A service worker's requests belong to no page, and a popup's first one to no page yet.
  const pageOf = (request: Request) => {
    try {
      return request.serviceWorker() ? null : request.frame().page();
    } catch {
      return null;
    }
  };
  context.on('request', (request) => {
    const page = pageOf(request);
    if (!page) return;
    pageRequests(page).open.add(request);
    pageRequests(page).sent += 1;
  });
  const ended = (request: Request) => {
    const page = pageOf(request);
    if (page) pageRequests(page).open.delete(request);
  };
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
}

/**
 * Waits until the page has no request open, and has then run a tap's deferred work and drawn it
 * without sending another: whatever its requests were for has come and been shown.
 */
export async function requestsDone(page: Page, timeout = 15_000): Promise<void> {
  const requests = pageRequests(page);
  const until = Date.now() + timeout;
  for (;;) {
    const sent = requests.sent;
    const quiet = requests.open.size === 0;
    await tapWorkDone(page);
    if (quiet && requests.open.size === 0 && requests.sent === sent) return;
    if (Date.now() > until) {
      const open = [...requests.open].map((r) => r.url()).join(', ');
      throw new Error(`the page's requests did not end within ${timeout} ms: ${open}`);
    }
  }
}

/**
 * Waits until the page has handled every message the frame had sent it: messages from one window to
 * another arrive in the order sent, so a probe the frame sends now comes after all of them.
 */
export async function frameMessagesHandled(page: Page, frame: Locator): Promise<void> {
  const probe = `probe-${randomUUID()}`;
  await page.evaluate((probe) => {
    const seen = ((window as unknown as { __probes?: Set<string> }).__probes ??= new Set());
    const onMessage = (event: MessageEvent) => {
      if (event.data !== probe) return;
      seen.add(probe);
      window.removeEventListener('message', onMessage);
    };
    window.addEventListener('message', onMessage);
  }, probe);
  const inside = await (await frame.elementHandle())!.contentFrame();
  if (!inside) throw new Error('the frame has no document');
  await inside.evaluate((probe) => window.parent.postMessage(probe, '*'), probe);
  await page.waitForFunction(
    (probe) => (window as unknown as { __probes?: Set<string> }).__probes?.has(probe) === true,
    probe,
  );
}

/**
 * Waits until the pictures inside the element have loaded and been decoded (a broken one counts as
 * done) and its document's fonts are ready, so that a screenshot shows what the shopper sees.
 */
export async function picturesLoaded(element: Locator): Promise<void> {
  await element.evaluate((root) =>
    Promise.all([
      root.ownerDocument.fonts.ready,
      ...Array.from(root.querySelectorAll('img'), (img) => img.decode().catch(() => undefined)),
    ]),
  );
}

/**
 * Scrolls the element by (x, y) and waits until it has had its scroll event and drawn a frame;
 * false when it was at its end already and nothing moved.
 */
export function scrolledBy(element: Locator, x: number, y: number): Promise<boolean> {
  return element.evaluate(
    (el, [x, y]) =>
      new Promise<boolean>((seen) => {
        const before = [el.scrollLeft, el.scrollTop];
        el.addEventListener('scroll', () => requestAnimationFrame(() => seen(true)), { once: true });
        el.scrollBy(x!, y!);
        if (el.scrollLeft === before[0] && el.scrollTop === before[1]) seen(false);
      }),
    [x, y],
  );
}
