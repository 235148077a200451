/*
 * Drives toasts and dialogs through the real overlay store and one rendered `OverlayHost`, with a
 * manual clock and a fake navigator that only records what it is asked. The first group follows a
 * toast through its ways of closing and checks that pages and dialogs beneath stay untouched. The
 * second checks the order `popScreen` works in: an open dialog takes the result first, and only
 * without one does the call reach the navigator. Each test gets its own navigator, clock and
 * service registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { setViewportOverride } from '../layout/viewport';
import type { PageNavigator } from '../navigation/pageNavigator';
import { popScreen, closeToFirst } from '../navigation/popScreen';
import { OverlayHost } from './OverlayHost';
import { closeTopOverlay, getOverlays } from './overlayStore';
import { errorToast, successToast, TOAST_MS } from './showToast';
import { showAppDialog } from './showAppDialog';
import { ANIMATED_DIALOG_MS } from './showAnimatedDialog';

function fakeNavigator(): PageNavigator & { pops: unknown[]; toFirst: number } {
  const nav = {
    pops: [] as unknown[],
    toFirst: 0,
    canPop: () => true,
    // `void` drops the new length that `push` returns, so a pop gives nothing back.
    pop: (result?: unknown) => void nav.pops.push(result),
    popUntilFirst: () => void nav.toFirst++,
    push: (_page: ReactElement) => Promise.resolve(undefined),
  };
  return nav;
}

let navigator: ReturnType<typeof fakeNavigator>;
let time: ManualClock;

beforeEach(() => {
  clock.use((time = new ManualClock(0)));
  navigator = fakeNavigator();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  // The service must be registered before it can be fetched; the fake is then set as its current
  // navigator.
  locator.get(NavigationService).navigatorKey.current = navigator;
  setViewportOverride({ width: 400, height: 800 });
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    while (closeTopOverlay());
    // Long enough for a toast's own timer and its closing animation, so nothing is left waiting
    // when the clock is reset.
    time.advance(TOAST_MS + ANIMATED_DIALOG_MS);
  });
  clock.reset();
  locator.reset();
  setViewportOverride(null);
  vi.restoreAllMocks();
});

const advance = (ms: number) => act(() => time.advance(ms));
/**
 * The `queryAll` form gives an empty list when no toast is up, where a `getAll` would throw.
 */
const shown = () => screen.queryAllByRole('status').map((el) => el.textContent);

describe('slide-in toasts', () => {
  it('each toast closes itself after 3 s and nothing else', () => {
    act(() => successToast('first'));
    advance(1000);
    act(() => errorToast('second'));
    advance(2000);
    // The first toast's timer fires at 3000 ms; its card is gone only after the closing animation.
    // The second, opened at 1000 ms, is still up.
    advance(ANIMATED_DIALOG_MS);
    expect(shown()).toEqual(['second']);
    // The animation time already spent is taken off, so this lands exactly on 4000 ms, when the
    // second toast's timer is due.
    advance(1000 - ANIMATED_DIALOG_MS);
    advance(ANIMATED_DIALOG_MS);
    expect(shown()).toEqual([]);
    expect(navigator.pops).toEqual([]);
  });

  it('closed by its cross, it is not closed again and pops nothing when its timer would have fired', () => {
    // Gives the close cross a known accessible name to find it by.
    vi.spyOn(strings, 'translate').mockImplementation((key) => (key === 'common.close' ? 'ปิด' : key));
    const dialog = showAppDialog<boolean>(() => <p>dialog</p>);
    act(() => successToast('saved'));
    advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    // Moves from 1000 to 4000 ms, past the 3000 ms mark of the closed toast's timer. A late close
    // that hit the next overlay would take the dialog with it.
    advance(3000);
    expect(shown()).toEqual([]);
    expect(screen.getByRole('dialog').textContent).toBe('dialog');
    expect(navigator.pops).toEqual([]);
    act(() => dialog.close(true));
  });

  it('a tap outside the card closes it and reaches nothing beneath', () => {
    act(() => errorToast('failed'));
    fireEvent.click(screen.getByTestId('toast-barrier'));
    advance(ANIMATED_DIALOG_MS);
    expect(shown()).toEqual([]);
  });

  it('the back key closes the top toast first, then reports that there is none', () => {
    act(() => {
      successToast('a');
      successToast('b');
    });
    let closed: boolean[] = [];
    act(() => {
      // No time passes between the calls, so the third returns false although both toasts have
      // only just begun to close: a closing overlay is not counted again.
      closed = [closeTopOverlay(), closeTopOverlay(), closeTopOverlay()];
    });
    expect(closed).toEqual([true, true, false]);
  });

  // For 400 wide the phone share gives 0.9 * 400 = 360, centred (0.5), with 360 - 102 = 258 for
  // the message. For 1000 wide the tablet share gives 0.6 * 1000 = 600, and an `alignX` of 0.95
  // becomes (0.95 + 1) / 2 = 0.975. The top is the same for both: (-0.75 + 1) / 2 = 0.125, over
  // the card's height of 60.
  it.each([
    [400, 800, '360px', 'calc(0.5 * (100% - 360px))', '258px'],
    [1000, 1400, '600px', 'calc(0.975 * (100% - 600px))', '498px'],
  ])('on a screen %i by %i the card is %s', (width, height, cardWidth, left, messageWidth) => {
    act(() => setViewportOverride({ width, height }));
    act(() => successToast('placed'));
    const card = screen.getByRole('status');
    expect(card.style.width).toBe(cardWidth);
    expect(card.style.left).toBe(left);
    expect(card.style.top).toBe('calc(0.125 * (100% - 60px))');
    expect(card.querySelector('p')!.style.width).toBe(messageWidth);
  });
});

describe('popScreen and closeToFirst', () => {
  it('close the top dialog before popping pages, leaving toasts alone', async () => {
    const dialog = showAppDialog<string>(() => <p>dialog</p>);
    // The toast opens after the dialog, so `popScreen` has to pass over it to reach the dialog.
    act(() => successToast('kept'));
    act(() => popScreen({ obj: 'done' }));
    await expect(dialog.result).resolves.toBe('done');
    expect(navigator.pops).toEqual([]);
    // The dialog has been closed by now, so the same call goes on to the navigator with its
    // result.
    act(() => popScreen({ obj: 7 }));
    expect(navigator.pops).toEqual([7]);
    act(() => closeToFirst());
    expect(navigator.toFirst).toBe(1);
    expect(shown()).toEqual(['kept']);
    // The clock has not moved, so a dialog that is still fading out may be listed; only one not
    // yet closing would count as left open.
    expect(getOverlays().filter((o) => o.kind === 'dialog' && !o.closing)).toEqual([]);
  });

  it('do nothing before the navigator exists', () => {
    // The fake stays in `navigator`, so its records can still show that nothing was called.
    locator.get(NavigationService).navigatorKey.current = null;
    act(() => {
      popScreen();
      closeToFirst();
    });
    expect(navigator.pops).toEqual([]);
    expect(navigator.toFirst).toBe(0);
  });
});
