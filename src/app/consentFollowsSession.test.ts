// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appProviders } from '../core/providers';
import { LoginProvider } from '../features/account';
import { followSessionWithConsent } from './consentFollowsSession';

const followed = vi.hoisted(() => ({ count: 0 }));
vi.mock('../features/consent', async (original) => ({
  ...(await original<typeof import('../features/consent')>()),
  followMemberConsent: async () => void followed.count++,
}));

// The follower loads the consent feature when the first sign-in comes; it is loaded here first.
beforeAll(async () => {
  await import('../features/consent');
});

afterEach(() => {
  appProviders.reset();
  followed.count = 0;
});

describe('the consent beside the session', () => {
  it('follows the member’s record at each sign-in, and nothing at a sign-out or once stopped', async () => {
    const login = appProviders.get(LoginProvider);
    const stop = followSessionWithConsent();
    login.setLoginStatus();
    await vi.waitFor(() => expect(followed.count).toBe(1));
    login.toLogout();
    login.setLoginStatus();
    await vi.waitFor(() => expect(followed.count).toBe(2));
    stop();
    login.toLogout();
    login.setLoginStatus();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(followed.count).toBe(2);
  });
});
