import { debounce } from '../../../platform/clock/debounce';

/** The one debounce slot every purchase press of the product page shares, and its wait. */
export const PURCHASE_KEY = 'duration';
export const PURCHASE_DEBOUNCE_MS = 800;

let busy = false;

/** True while a purchase press's action runs; a press meanwhile is ignored. */
export function purchaseBusy(): boolean {
  return busy;
}

/**
 * Runs `action` 800 ms after the last purchase press, under the shared slot: a burst of taps on any
 * purchase button (add, buy now, the sheet's add, the comparison's buy now) runs only the last one.
 * While that action runs the busy flag is up and new presses are dropped, so a tap that comes in
 * while a slow add is under way never adds a second time.
 */
export function pressPurchase(action: () => Promise<unknown> | void): void {
  if (busy) return;
  debounce(PURCHASE_KEY, PURCHASE_DEBOUNCE_MS, () => {
    if (busy) return;
    busy = true;
    let running: Promise<unknown> | void;
    try {
      running = action();
    } catch {
      running = undefined;
    }
    void Promise.resolve(running)
      .catch(() => undefined)
      .finally(() => (busy = false));
  });
}
