/*
 * Checks that `WebAppControl` turns browser events into handler calls and stops once released.
 * Real history moves drive the back test, while dispatched `visibilitychange` events drive the
 * state test.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppControl } from './WebAppControl';

describe('the browser’s back', () => {
  it('reaches the app as its back action every time, and no more once released', async () => {
    const control = new WebAppControl();
    const back = vi.fn();
    const release = control.onBack(back);
    for (let i = 0; i < 2; i++) {
      // Listening starts before `back()` because the move finishes later. The control's own
      // listener was added first, so `back` has run when this one resolves.
      const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.history.back();
      await popped;
    }
    expect(back).toHaveBeenCalledTimes(2);
    release();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe('the page’s state', () => {
  it('reaches the app as a change each time the page is hidden or shown, and no more once released', async () => {
    const control = new WebAppControl();
    const changed = vi.fn();
    const release = control.onStateChange(changed);
    // Dispatches again on each retry, since the listener may not be attached yet; hence the count
    // is taken afterwards.
    await vi.waitFor(() => {
      document.dispatchEvent(new Event('visibilitychange'));
      expect(changed).toHaveBeenCalled();
    });
    const seen = changed.mock.calls.length;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(changed).toHaveBeenCalledTimes(seen + 1);
    release();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(changed).toHaveBeenCalledTimes(seen + 1);
  });
});
