/*
 * Covers a dialog's spacing on phones and tablets, and which clicks it accepts. Dialogs are opened
 * through `showAppDialog` or `showErrorLimit` and drawn by a mounted `OverlayHost`. Viewport,
 * clock and overlay list are shared state, so the cleanup closes what is open, runs the fade and
 * then restores the rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { setViewportOverride } from '../layout/viewport';
import { showErrorLimit } from './errorDialogs';
import { OverlayHost } from './OverlayHost';
import { closeTopOverlay } from './overlayStore';
import { DIALOG_FADE_MS, showAppDialog } from './showAppDialog';

let time: ManualClock;
beforeEach(() => {
  clock.use((time = new ManualClock(0)));
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // Ends because overlays already closing are skipped. A dialog opened with `keepOnBack` would
    // loop forever here, since the call returns true without closing it.
    while (closeTopOverlay());
    // Advanced after the closing, which is what schedules the removals.
    time.advance(DIALOG_FADE_MS);
  });
  setViewportOverride(null);
  clock.reset();
  vi.restoreAllMocks();
});

/** The open dialog's space from the screen's sides and its inner padding. */
function geometry(): [string, string] {
  // The side inset is the padding of the surface's parent, the inner padding that of the surface
  // itself.
  const surface = screen.getByRole('dialog');
  return [surface.parentElement!.style.paddingLeft, surface.style.padding];
}

describe('a dialog', () => {
  it.each([
    ['a phone', { width: 390, height: 844 }, ['16px', '20px']],
    ['a tablet', { width: 1024, height: 1366 }, ['60px', '32px']],
  ])('on %s takes its width from the screen', (_, viewport, insets) => {
    setViewportOverride(viewport);
    act(() => void showAppDialog(() => <p>ไม่ยินยอม</p>));
    expect(geometry()).toEqual(insets);
  });

  it('that ends a checkout keeps 60 px from the sides and 32 px inside on a phone', () => {
    vi.spyOn(strings, 'translate').mockImplementation((key) => key);
    setViewportOverride({ width: 390, height: 844 });
    act(() => void showErrorLimit('ROG Strix', '1'));
    // The same 390 px phone gives an ordinary dialog 16 and 20 px, so these values show that the
    // caller's own insets win over the device's.
    expect(geometry()).toEqual(['60px', '32px']);
  });
});

describe('a dialog’s taps', () => {
  const button = () => screen.getByRole('button');
  const barrier = () => screen.getByRole('dialog').parentElement!;
  /** A click as a browser sends it: of the pointer that made it, none for the keyboard. */
  const clickOf = (target: HTMLElement, pointerType: string) =>
    fireEvent(target, new PointerEvent('click', { bubbles: true, cancelable: true, pointerType }));

  // The boolean says whether the press also landed on the target. A touch click without it is
  // ignored, while a keyboard click, with an empty pointer type, needs none.
  it.each([
    ['lets fall a tap begun before it opened, on its button', false, button, 'touch', 'open'],
    ['lets fall a tap begun before it opened, on its barrier', false, barrier, 'touch', 'open'],
    ['takes a tap on its button', true, button, 'touch', 'yes'],
    ['takes a tap on its barrier', true, barrier, 'touch', undefined],
    ['takes a mouse click on its button', true, button, 'mouse', 'yes'],
    ['takes the keyboard’s click of its button', false, button, '', 'yes'],
  ])('%s', async (_case, pressedOnIt, target, pointerType, closedWith) => {
    // Starts as "open" because a barrier tap closes with undefined, which an unset variable could
    // not be told from.
    let result: unknown = 'open';
    act(() => {
      const dialog = showAppDialog<string>(
        ({ close }) => <button onClick={() => close('yes')}>ตกลง</button>,
        {
          barrierDismissible: true,
        },
      );
      void dialog.result.then((r) => (result = r));
    });
    if (pressedOnIt) fireEvent.pointerDown(target(), { pointerType });
    clickOf(target(), pointerType);
    // Lets the `then` callback run first, as a completed result reaches it in a microtask.
    await act(() => Promise.resolve());
    expect(result).toBe(closedWith);
  });
});
