// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileMeResponse } from '../../../models/commerce/member';
import { brazeSdk, LocalBrazeSdk } from '../../../platform/braze/brazeSdk';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { AppBrazeContentCard, CONTENT_CARDS_MAX_AGE_MS } from './AppBrazeContentCard';
import { AppBrazeUser, USER_SYNC_MS } from './AppBrazeUser';

let braze: LocalBrazeSdk;
let time: ManualClock;

beforeEach(() => {
  braze = new LocalBrazeSdk();
  brazeSdk.use(braze);
  time = new ManualClock(1_000);
  clock.use(time);
});
afterEach(() => {
  brazeSdk.reset();
  clock.reset();
});

const me = ProfileMeResponse.fromJson({
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  phone: '0812345678',
  gender: 'male',
  email: 'somchai@example.test',
  birth_date: '1990-05-14',
  crm_profile: { braze_external_id: 'braze-1' },
});

describe('the marketing user', () => {
  it('becomes the signed-in member, with the non-empty attributes and the phone in international form', async () => {
    expect(await new AppBrazeUser(braze).setupUser(true, me)).toBe(true);
    expect(braze.userId).toBe('braze-1');
    expect(braze.attributes).toEqual({
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      phoneNumber: '+66812345678',
      gender: 'male',
      email: 'somchai@example.test',
    });
  });

  it.each([
    ['nobody is signed in', false, me],
    ['the profile has no external id', true, ProfileMeResponse.fromJson({ email: 'a@example.test' })],
  ])('stays as it was when %s', async (_name, signedIn, profile) => {
    expect(await new AppBrazeUser(braze).setupUser(signedIn, profile)).toBe(false);
    expect(braze.userId).toBeNull();
  });
});

describe('the marketing user sync', () => {
  it('tries every minute until the user is set, and ends once the shopper is signed out', async () => {
    const user = new AppBrazeUser(braze);
    let asked = 0;
    user.getMe = async () => (++asked < 3 ? null : me);
    let signedIn = true;
    user.intervalUpdateUser(() => signedIn);
    user.intervalUpdateUser(() => signedIn);
    expect(time.pendingCount).toBe(1);
    for (const expected of [null, null, 'braze-1']) {
      time.advance(USER_SYNC_MS);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(braze.userId).toBe(expected);
    }
    expect(time.pendingCount).toBe(0);
    user.intervalUpdateUser(() => signedIn);
    signedIn = false;
    time.advance(USER_SYNC_MS);
    expect(time.pendingCount).toBe(0);
  });
});

describe('the content cards', () => {
  it('are fetched when none are kept, when asked to refresh, and when older than ten minutes', async () => {
    const cards = new AppBrazeContentCard(braze);
    braze.requestContentCards = async () => {
      braze.contentCardRequests += 1;
      return [{ id: 'c-1', extras: {} }];
    };
    await cards.setupContentCards();
    await cards.setupContentCards();
    expect(braze.contentCardRequests).toBe(1);
    await cards.setupContentCards({ isRefresh: true });
    expect(braze.contentCardRequests).toBe(2);
    time.advance(CONTENT_CARDS_MAX_AGE_MS + 1);
    await cards.setupContentCards();
    expect(braze.contentCardRequests).toBe(3);
    expect(cards.contentCards).toEqual([{ id: 'c-1', extras: {} }]);
  });
});
