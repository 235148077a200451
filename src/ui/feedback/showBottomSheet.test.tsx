/*
 * Renders one `OverlayHost` on a 390 by 800 viewport, opens sheets in it and reads the outcome
 * from the dialog's inline style and the handle's attributes. Finger moves are played as pointer
 * events, and their distance over the 800 px screen height becomes a share of the sheet's height.
 * Teardown has to close what a test left open while the manual clock is still in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { installRecordingNavigator } from '../../core/navigation/testing/recordingNavigator';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { setViewportOverride } from '../layout/viewport';
import { OverlayHost } from './OverlayHost';
import { closeTopOverlay } from './overlayStore';
import { SHEET_SLIDE_MS, showBottomSheet } from './showBottomSheet';

let time: ManualClock;
beforeEach(() => {
  clock.use((time = new ManualClock(0)));
  // Each text comes back as its own key, so the handle's `aria-label` can be compared with a key
  // instead of a translation.
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  installRecordingNavigator();
  // With a height of 800, 8 px of finger movement is 1% of the sheet's height, which the drag
  // numbers below rely on.
  setViewportOverride({ width: 390, height: 800 });
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // Closes overlays until none is left to close, then lets the slide out run to its end before
    // the clock is reset.
    while (closeTopOverlay());
    time.advance(SHEET_SLIDE_MS);
  });
  setViewportOverride(null);
  clock.reset();
  locator.reset();
  vi.restoreAllMocks();
});

const HALF_TO_MOST = { initial: 0.5, min: 0.5, max: 0.9 };
const height = () => screen.getByRole('dialog').style.height;
const handle = () => screen.getByTestId('sheet-handle');

/** A finger on the handle at `from` (px down the screen), moved to each of `to`, then lifted. */
function drag(from: number, ...to: number[]) {
  // All events carry the same pointer id, because the handle ignores a move from any other pointer
  // than the one that came down. With no `to` there is no move at all, which makes the gesture a
  // tap.
  fireEvent.pointerDown(handle(), { pointerId: 1, clientY: from });
  for (const y of to) fireEvent.pointerMove(handle(), { pointerId: 1, clientY: y });
  fireEvent.pointerUp(handle(), { pointerId: 1, clientY: to.at(-1) ?? from });
}

describe('a bottom sheet', () => {
  it('is as tall as its content, with no handle, unless it is draggable', () => {
    act(() => void showBottomSheet(() => <p>content</p>, { label: 'plain' }));
    expect(height()).toBe('');
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
  });

  it.each([
    ['its usual rounding', undefined, ''],
    ['the rounding it is given', 10, '10px 10px 0 0'],
  ])('rounds its top corners with %s', (_, cornerRadius, radius) => {
    act(() => void showBottomSheet(() => <p>content</p>, { label: 'round', cornerRadius }));
    expect(screen.getByRole('dialog').style.borderRadius).toBe(radius);
  });

  it('opens a draggable one at its first height and drags it, by its handle, only between its least and greatest', () => {
    act(() => void showBottomSheet(() => <p>content</p>, { label: 'drag', draggable: HALF_TO_MOST }));
    expect(height()).toBe('50%');
    // The move to 398 is 2 px, under the slop of 4, and is ignored. At 240 the finger is 160 px
    // up: 0.5 + 160 / 800 = 0.7.
    drag(400, 398, 300, 240);
    expect(height()).toBe('70%');
    // From 0.7, 240 px up asks for 1.0 and 640 px up for 1.5; both are held at 0.9.
    drag(240, 0, -400);
    expect(height()).toBe('90%');
    // 800 px down from 0.9 asks for -0.1, which is held at 0.5.
    drag(100, 900);
    expect(height()).toBe('50%');
    // The click that ends a drag on some devices does not toggle it.
    fireEvent.click(handle(), { detail: 1 });
    expect(height()).toBe('50%');
  });

  it('takes a draggable one to its greatest height and back by a tap or the keyboard on the handle', () => {
    act(() => void showBottomSheet(() => <p>content</p>, { label: 'drag', draggable: HALF_TO_MOST }));
    expect([handle().getAttribute('aria-expanded'), handle().getAttribute('aria-label')]).toEqual([
      'false',
      'common.sheetExpand',
    ]);
    // A tap: a finger that lifts where it came down (a click may follow it, or not).
    drag(300);
    // The lift has already toggled the sheet; if this click counted too, it would be back at 50%.
    fireEvent.click(handle(), { detail: 1 });
    expect([height(), handle().getAttribute('aria-expanded'), handle().getAttribute('aria-label')]).toEqual([
      '90%',
      'true',
      'common.sheetShrink',
    ]);
    // 2 px stays under the slop, so this is still a tap, and from the greatest height a tap goes
    // to the least.
    drag(200, 202);
    expect(height()).toBe('50%');
    // The keyboard's Enter or space: a click without a pointer.
    fireEvent.click(handle());
    expect(height()).toBe('90%');
    expect(screen.getByText('content')).toBeTruthy();
  });
});
