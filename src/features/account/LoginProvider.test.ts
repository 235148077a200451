// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LoginProvider } from './LoginProvider';

// Checks the flags together with the number of listener calls, using a fresh provider in each case
// so no state carries over.
describe('LoginProvider', () => {
  // Each row gives the title's ending, the options and the expected number of calls; the flag must
  // become true in all three, even when no listener is told.
  it.each([
    ['by default', undefined, 1],
    ['with notify', { notify: true }, 1],
    ['quietly', { notify: false }, 0],
  ])('sets the signed-in flag %s', (_name, options, notified) => {
    const login = new LoginProvider();
    const listener = vi.fn();
    login.subscribe(listener);
    login.setLoginStatus(options);
    expect(login.loginStatus).toBe(true);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  it('clears the flag on sign-out and tells the listeners', () => {
    const login = new LoginProvider();
    // Signed in quietly before subscribing, so the single call counted below comes from the
    // sign-out.
    login.setLoginStatus({ notify: false });
    const listener = vi.fn();
    login.subscribe(listener);
    login.toLogout();
    expect(login.loginStatus).toBe(false);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('marks an account deletion under way until it completes, telling the listeners each time', () => {
    const login = new LoginProvider();
    const listener = vi.fn();
    login.subscribe(listener);
    login.onRemoveAccount();
    expect(login.isRemovingAccount).toBe(true);
    login.completeRemoveAccount();
    expect(login.isRemovingAccount).toBe(false);
    // One call for the start and one for the completion.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
