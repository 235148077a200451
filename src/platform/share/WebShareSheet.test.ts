/*
 * Runs the browser share sheet against a stubbed `navigator` and checks which outcome follows from
 * each way the system sheet or the clipboard can answer. Each case sets up both, shares the same
 * request once and counts the clipboard writes, so a fallback copy shows up as a count of 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './WebShareSheet';

const REQUEST = { text: 'Phone X\n https://www.shop.example.test/p/_A', subject: 'Share' };

afterEach(() => {
  vi.unstubAllGlobals();
});

function browser(share: (() => Promise<void>) | undefined, writeText: () => Promise<void>) {
  // With `share` undefined, the view's `typeof` check skips the sheet and goes straight to the
  // clipboard. The stub replaces the whole `navigator`, so it has to be undone after each test.
  vi.stubGlobal('navigator', { share, clipboard: { writeText: vi.fn(writeText) } });
  return navigator as unknown as { clipboard: { writeText: ReturnType<typeof vi.fn> } };
}

describe('sharing in the browser', () => {
  it.each([
    ['a share sheet that takes it', async () => {}, 'shared', 0],
    [
      'a share sheet closed by the shopper',
      () => Promise.reject(new DOMException('x', 'AbortError')),
      'dismissed',
      0,
    ],
    ['a share sheet that fails', () => Promise.reject(new Error('no')), 'copied', 1],
    ['no share sheet', undefined, 'copied', 1],
  ] as const)('with %s ends %s', async (_, share, outcome, copies) => {
    const nav = browser(share, async () => {});
    expect(await new WebShareSheet().share(REQUEST)).toBe(outcome);
    expect(nav.clipboard.writeText).toHaveBeenCalledTimes(copies);
    if (copies) expect(nav.clipboard.writeText).toHaveBeenCalledWith(REQUEST.text);
  });

  it('fails when neither the sheet nor the clipboard takes it', async () => {
    browser(undefined, () => Promise.reject(new Error('denied')));
    expect(await new WebShareSheet().share(REQUEST)).toBe('failed');
  });
});
