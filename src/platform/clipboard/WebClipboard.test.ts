/*
 * Runs the browser clipboard against a stubbed navigator whose clipboard accepts, rejects or is
 * absent, and expects a plain outcome each time, not a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './WebClipboard';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser clipboard', () => {
  it.each([
    ['takes the text', { writeText: vi.fn(async () => {}) }, 'copied'],
    [
      'refuses it',
      { writeText: vi.fn(() => Promise.reject(new DOMException('x', 'NotAllowedError'))) },
      'failed',
    ],
    ['is missing', undefined, 'failed'],
  ] as const)('that %s ends %s', async (_, clipboard, outcome) => {
    // Stubs the whole navigator, so in the last row its clipboard property is undefined.
    vi.stubGlobal('navigator', { clipboard });
    expect(await new WebClipboard().writeText('https://shop.example.test/TH/kitvo/set/7')).toBe(outcome);
    if (clipboard)
      expect(clipboard.writeText).toHaveBeenCalledWith('https://shop.example.test/TH/kitvo/set/7');
  });
});
