/*
 * Exercises the dialogs that end a checkout, from opening through closing to the reset and the
 * return to the first page. A manual clock, a fake navigator and a mocked store client stand in
 * for the real ones, and `OverlayHost` is mounted so that the dialogs reach the DOM. The overlay
 * list and the clock are shared between tests, so each test must leave them empty and reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { clock, ManualClock } from '../../platform/clock/Clock';
import type { PageNavigator } from '../navigation/pageNavigator';
import { OverlayHost } from './OverlayHost';
import { closeTopOverlay } from './overlayStore';
import { DIALOG_FADE_MS } from './showAppDialog';
import { ApiServices } from '../../core/http/ApiServices';
import type { RestClient } from '../../core/http/RestClient';
import { showErrorCodePickupTime, showErrorLimit } from './errorDialogs';

/**
 * The description repeats both placeholders, so replacing just the first occurrence of each would
 * fail the test.
 */
const TEXTS: Record<string, string> = {
  'error_limit.title': 'Unable to order',
  'error_limit.description': '{pName} is limited to {qty}; {pName} x {qty}',
  'pages.cart.generalError.content': 'Pickup time is no longer valid',
  'common.backToShoppingCart': 'Back to cart',
};

let toFirst: number;
let time: ManualClock;
const reset = vi.fn<() => Promise<unknown>>();

// The store client is replaced whole: only its checkout reset is used here.
vi.mock('../../core/http/ApiServices', () => ({ ApiServices: { create: vi.fn() } }));

beforeEach(() => {
  clock.use((time = new ManualClock(0)));
  toFirst = 0;
  const navigator: PageNavigator = {
    canPop: () => true,
    pop: () => {},
    // Counts the returns to the first page, so a test can tell one call from none or two.
    popUntilFirst: () => void toFirst++,
    push: () => Promise.resolve(),
  };
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  // Must be set before a dialog opens, because `endCheckout` reads the navigator at its start and
  // not after the dialog closes.
  locator.get(NavigationService).navigatorKey.current = navigator;
  vi.spyOn(strings, 'translate').mockImplementation((key) => TEXTS[key] ?? '?');
  // Drops the calls and the rejection left by an earlier test, so the call count belongs to one
  // test.
  reset.mockReset().mockResolvedValue(undefined);
  vi.mocked(ApiServices.create).mockResolvedValue({ resetCheckout: reset } as unknown as RestClient);
  render(<OverlayHost />);
});

afterEach(() => {
  // The closing dialog finishes its fade before the next test.
  act(() => time.advance(DIALOG_FADE_MS));
  // Comes after the fade: the removal is scheduled on the manual clock, and dropping that clock
  // first would leave the closing dialog in the shared list.
  clock.reset();
  locator.reset();
  vi.restoreAllMocks();
});

describe('checkout-ending dialogs', () => {
  it('fill in the product and quantity, and go back through the button', async () => {
    let done!: Promise<void>;
    // The assignment is wrapped in `void` so that `act` gets no promise to await; the promise
    // settles only once the dialog is closed.
    act(() => void (done = showErrorLimit('ROG Strix', '2')));
    expect(screen.getByRole('dialog').textContent).toContain('ROG Strix is limited to 2; ROG Strix x 2');
    // The dialog's parent is the barrier, and a tap there must leave this dialog open.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back to cart' }));
      // Closing completes the result at once, but the reset and the return run in later
      // microtasks, so `done` is awaited before they are checked.
      await done;
    });
    expect(reset).toHaveBeenCalledOnce();
    expect(toFirst).toBe(1);
  });

  it('reset and return to the first page after the back key, also when the reset fails', async () => {
    // The rejection is swallowed by `resetCheckoutQuietly`, so the return to the first page still
    // follows.
    reset.mockRejectedValue(new Error('offline'));
    let done!: Promise<void>;
    act(() => void (done = showErrorCodePickupTime()));
    expect(screen.getByRole('dialog').textContent).toContain('Pickup time is no longer valid');
    await act(async () => {
      expect(closeTopOverlay()).toBe(true);
      await done;
    });
    expect(reset).toHaveBeenCalledOnce();
    expect(toFirst).toBe(1);
  });
});
