/**
 * Keeps what the shopper looks at in the feed still while sections take or change their room: a
 * row placed in front of the sections in view (the recently-viewed row at the end of the feed), or
 * a marketing section whose content comes late, would push those sections down the screen. When
 * such a change lies above the view's bottom and sections follow it, the feed scrolls on by the
 * same amount in the same frame, so the sections after the change stay where they were and the
 * change shows above them. At the very top of the feed nothing is steadied: the start stays in view.
 *
 * The browser's own scroll anchoring does not serve here: it holds the first box that shows at the
 * view's top, often the end of the section above the one that comes in, and lets everything after
 * that move.
 */

/** One section's change of height, in screen pixels, measured once the feed has been laid out. */
export interface SectionResize {
  /** Where the section ended before it changed: its bottom now, less every change down to it. */
  bottomBefore: number;
  /** How much taller it became; negative when it shrank. */
  change: number;
  /** Whether a section that had room before follows it. */
  followed: boolean;
}

/** How far the feed scrolls on so that the sections after `resizes` stay where they were. */
export function steadyingScroll(
  viewBottom: number,
  scrolled: boolean,
  resizes: readonly SectionResize[],
): number {
  if (!scrolled) return 0;
  return resizes.reduce(
    (sum, { bottomBefore, change, followed }) => (followed && bottomBefore < viewBottom ? sum + change : sum),
    0,
  );
}

/** The attribute that marks a section's box among the feed's children (the screen sets it). */
const SECTION_ATTRIBUTE = 'data-feed-section';

const isSection = (node: Node): node is HTMLElement =>
  node instanceof HTMLElement && node.hasAttribute(SECTION_ATTRIBUTE);

/**
 * Steadies the sections of `feed` (its children marked with `data-feed-section`) from now on; the
 * returned function stops it. Sections there now count as drawn at their height; sections added
 * later count as coming in from no height at all.
 *
 * Once the feed is scrolled from its start, every change of its tree is looked at in the task that
 * made it (a mutation observer's callback runs before the browser draws again), so the scroll that
 * steadies a change comes in the same frame as the change. A change without one (a picture or font that alters a height) is
 * caught once the browser has laid it out.
 */
export function steadyFeed(feed: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined')
    return () => undefined;
  const heights = new WeakMap<Element, number>();
  const sections = () => Array.from(feed.children).filter(isSection);
  const steady = () => {
    const boxes = sections().map((section) => {
      const box = section.getBoundingClientRect();
      const before = heights.get(section) ?? 0;
      heights.set(section, box.height);
      return { box, before };
    });
    let down = 0;
    const resizes: SectionResize[] = [];
    boxes.forEach(({ box, before }, i) => {
      const change = box.height - before;
      if (change === 0) return;
      down += change;
      resizes.push({
        bottomBefore: box.bottom - down,
        change,
        // Only what was there before can be pushed along: sections that come in after this one
        // (the rest of a new page) were never in view.
        followed: boxes.slice(i + 1).some((next) => next.before > 0),
      });
    });
    if (resizes.length === 0) return;
    const by = steadyingScroll(feed.getBoundingClientRect().bottom, feed.scrollTop > 0, resizes);
    if (by !== 0) {
      feed.scrollTop += by;
      scrolled = true;
    }
  };
  // Whether the feed is scrolled from its start, followed through its scroll events: a change made
  // while it is at its start needs no steadying, and reading its offset in the task that made the
  // change would lay out the whole feed there, ahead of the frame that lays it out anyway. The
  // resize observer still sees each section's new height once the frame has laid it out.
  let scrolled = feed.scrollTop > 0;
  const followScroll = () => {
    scrolled = feed.scrollTop > 0;
  };
  feed.addEventListener('scroll', followScroll, { passive: true });
  const resizes = new ResizeObserver(steady);
  const watch = (section: Element) => resizes.observe(section);
  for (const section of sections()) {
    heights.set(section, section.getBoundingClientRect().height);
    watch(section);
  }
  const changes = new MutationObserver((records) => {
    for (const record of records) {
      if (record.target !== feed) continue;
      for (const node of Array.from(record.addedNodes)) if (isSection(node)) watch(node);
      for (const node of Array.from(record.removedNodes)) if (isSection(node)) resizes.unobserve(node);
    }
    if (scrolled) steady();
  });
  changes.observe(feed, { childList: true, characterData: true, subtree: true });
  return () => {
    feed.removeEventListener('scroll', followScroll);
    changes.disconnect();
    resizes.disconnect();
  };
}
