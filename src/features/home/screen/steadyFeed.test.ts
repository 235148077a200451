/*
 * Checks the arithmetic of steadyingScroll on hand-written resizes, then runs steadyFeed on a feed
 * whose geometry is computed by the tests. Section heights sit in data attributes, and layOut
 * turns them and the shared scrollTop into rectangles. After a change, settle lays out, lets the
 * mutation observer react and lays out again, so the tests can compare a section's top, or
 * scrollTop itself, with what it was before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { steadyFeed, steadyingScroll, type SectionResize } from './steadyFeed';

describe('steadyingScroll', () => {
  const VIEW_BOTTOM = 800;
  const resize = (bottomBefore: number, change: number, followed = true): SectionResize => ({
    bottomBefore,
    change,
    followed,
  });

  // Each row gives the resizes and the scroll they call for. In the last one 50 lies above 800 and
  // adds its 100, while 850 lies below and its 60 is left out.
  it.each([
    ['a row put in front of the sections in view', [resize(100, 313)], 313],
    ['a section above the view that grows', [resize(-400, 120)], 120],
    ['a section above the view that shrinks', [resize(-400, -45)], -45],
    ['a row put in below the view', [resize(900, 313)], 0],
    ['a row put in at the end of the feed, with nothing after it', [resize(700, 313, false)], 0],
    ['two changes, one in the view and one below it', [resize(50, 100), resize(850, 60)], 100],
  ])('%s', (_, resizes, by) => {
    expect(steadyingScroll(VIEW_BOTTOM, true, resizes)).toBe(by);
  });

  it('leaves the feed at its start where it is', () => {
    expect(steadyingScroll(VIEW_BOTTOM, false, [resize(100, 313)])).toBe(0);
  });
});

/** A laid-out stand-in of the feed: sections stacked from the feed's top, by their heights. */
describe('steadyFeed', () => {
  const VIEW_HEIGHT = 700;
  let feed: HTMLDivElement;
  let scrollTop: number;
  let stop: () => void;

  const heightOf = (el: Element) => Number((el as HTMLElement).dataset.height ?? 0);
  function layOut(): void {
    let top = -scrollTop;
    for (const el of Array.from(feed.children)) {
      const y = top;
      const height = heightOf(el);
      // The rectangle is fixed at the time of layout, so a changed height or scrollTop shows up
      // only after the next layOut.
      vi.spyOn(el, 'getBoundingClientRect').mockImplementation(
        () => ({ top: y, bottom: y + height, height }) as DOMRect,
      );
      top += height;
    }
  }
  function section(height: number): HTMLDivElement {
    const el = document.createElement('div');
    el.setAttribute('data-feed-section', '');
    el.dataset.height = String(height);
    return el;
  }
  const topOf = (el: Element) => el.getBoundingClientRect().top;
  const child = (i: number) => feed.children.item(i) as Element;
  /** Lets the feed's watchers see a change made in this task, before the browser would draw. */
  async function settle(): Promise<void> {
    // The rectangles must be in place before the await: the change has already queued the
    // observer's callback, which measures the sections as soon as this task yields.
    layOut();
    await Promise.resolve();
    // The callback may have moved scrollTop, which the rectangles take in only here.
    layOut();
  }

  beforeEach(() => {
    // This observer never calls back, so any steadying seen here comes from the mutation observer.
    // It has to exist, because steadyFeed does nothing without one.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    feed = document.createElement('div');
    scrollTop = 0;
    Object.defineProperty(feed, 'scrollTop', {
      get: () => scrollTop,
      set: (value: number) => (scrollTop = value),
    });
    vi.spyOn(feed, 'getBoundingClientRect').mockImplementation(
      () => ({ top: 0, bottom: VIEW_HEIGHT, height: VIEW_HEIGHT }) as DOMRect,
    );
    feed.append(section(300), section(300), section(300), section(300), section(300));
    document.body.append(feed);
    // The offset and the layout come before steadyFeed, which reads both at its start. At 950 the
    // fourth section spans -50 to 250 and the fifth 250 to 550, in a view 700 high.
    scrollTop = 950;
    layOut();
    stop = steadyFeed(feed);
  });

  afterEach(() => {
    stop();
    feed.remove();
    vi.unstubAllGlobals();
  });

  it('keeps the sections in view where they were when a row comes in above them', async () => {
    const inView = child(3);
    const before = topOf(inView);
    feed.insertBefore(section(313), inView);
    await settle();
    expect(topOf(inView)).toBe(before);
    // The new row spans -50 to 263, so it ended at 263 - 313 = -50 before, above the view's
    // bottom, and its whole height is scrolled.
    expect(scrollTop).toBe(950 + 313);
  });

  it('keeps them where they were when a section above them takes its room late', async () => {
    const empty = section(0);
    feed.insertBefore(empty, child(3));
    await settle();
    const inView = child(4);
    const before = topOf(inView);
    empty.dataset.height = '120';
    // The child is what wakes the mutation observer, which watches the tree but not attributes;
    // the new height alone would go unseen.
    empty.append(document.createElement('section'));
    await settle();
    expect(topOf(inView)).toBe(before);
  });

  it('lets a page added at the end, or a row put in below the view, take its room', async () => {
    // The first new section would have ended at 550, inside the view, but only another new section
    // follows it, so nothing is steadied.
    feed.append(section(300), section(300));
    await settle();
    expect(scrollTop).toBe(950);
    // This row has an older section after it, but it starts at 850, below the view's bottom of
    // 700.
    feed.insertBefore(section(313), feed.lastElementChild);
    await settle();
    expect(scrollTop).toBe(950);
  });

  it('stops watching once stopped', async () => {
    // Called again by afterEach, which is harmless: removing the listener and disconnecting twice
    // has no further effect.
    stop();
    feed.insertBefore(section(313), child(3));
    await settle();
    expect(scrollTop).toBe(950);
  });
});
