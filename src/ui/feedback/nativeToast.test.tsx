/*
 * Checks which texts become a short notice and how long one stays. Notices are read from the DOM
 * through a mounted `OverlayHost`, and time moves only when a test advances the manual clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { OverlayHost } from './OverlayHost';
import { NOTICE_MS, apiError, apiMessage, basicToast } from './nativeToast';
import { closeTopOverlay } from './overlayStore';

let time: ManualClock;

beforeEach(() => {
  clock.use((time = new ManualClock(0)));
  render(<OverlayHost />);
});

afterEach(() => {
  // Covers both steps of leaving: the notice closes at 2000 ms and is removed after a 150 ms fade,
  // at 2150 of the 2200 advanced.
  act(() => time.advance(NOTICE_MS + 200));
  clock.reset();
});

const notices = () => screen.queryAllByRole('status').map((n) => n.textContent);

describe('native notices', () => {
  it.each([
    [{ response: { status: 500, data: 'Internal error' } }, '[500] Internal error'],
    [{ isAxiosError: true, response: { status: 422, data: { message: 'bad' } } }, '[422] {"message":"bad"}'],
    [{ response: { status: 404 } }, '[404] '],
  ])('apiError shows status and body', async (error, text) => {
    // A missing body becomes an empty string, which is why the 404 row expects a trailing space.
    await act(() => apiError(error));
    expect(notices()).toEqual([text]);
  });

  it.each([new Error('offline'), { isAxiosError: true }, null, 'text'])(
    'apiError of %j shows nothing',
    async (error) => {
      await act(() => apiError(error));
      expect(notices()).toEqual([]);
    },
  );

  it('a newer notice replaces the shown one, and it goes by itself, ignoring the back key', async () => {
    await act(() => apiMessage('one'));
    await act(() => apiMessage('two'));
    // The replaced notice stays in the DOM while it fades for 150 ms, so 200 ms must pass before a
    // single one is left.
    act(() => time.advance(200));
    expect(notices()).toEqual(['two']);
    expect(closeTopOverlay()).toBe(false);
    act(() => time.advance(NOTICE_MS + 200));
    expect(notices()).toEqual([]);
  });

  it.each([
    ['Product is out of stock', ['Product is out of stock']],
    ['   ', []],
    ['<html><body>Bad gateway</body></html>', []],
    ['x'.repeat(201), []],
  ])('basicToast(%j)', async (message, shown) => {
    await act(() => basicToast(message));
    expect(notices()).toEqual(shown);
  });
});
