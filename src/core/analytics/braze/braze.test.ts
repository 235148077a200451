// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileMeResponse } from '../../../models/commerce/member';
import { brazeSdk, LocalBrazeSdk } from '../../../platform/braze/brazeSdk';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { AppBrazeUser, USER_SYNC_MS } from './AppBrazeUser';

let braze: LocalBrazeSdk;
let time: ManualClock;

// Each test gets its own SDK and clock, so recorded calls, the current user and pending timers do
// not carry over. The clock must be in place before a test starts the retry, which is then driven
// by `advance` instead of real time.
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

/**
 * A profile with everything `setupUser` needs. It includes a birth date so that the tests can show
 * that it is not passed on.
 */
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
    // The whole attribute object is compared, so a birth date sent along would fail here. The
    // phone loses its leading 0 and gains +66.
    expect(braze.attributes).toEqual({
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      phoneNumber: '+66812345678',
      gender: 'male',
      email: 'somchai@example.test',
    });
  });

  // The two rows leave `setupUser` at different points: the first before any profile is looked at,
  // the second once the external id is found missing.
  it.each([
    ['nobody is signed in', false, me],
    ['the profile has no external id', true, ProfileMeResponse.fromJson({ email: 'a@example.test' })],
  ])('stays as it was when %s', async (_name, signedIn, profile) => {
    expect(await new AppBrazeUser(braze).setupUser(signedIn, profile)).toBe(false);
    expect(braze.userId).toBeNull();
  });
});

describe('the marketing user sync', () => {
  it('tries every minute until the user is set, one timer however often it is started', async () => {
    const user = new AppBrazeUser(braze);
    let asked = 0;
    // Replaces the profile read on this instance, which `setupUser` calls when it is given no
    // profile. The first two reads give null, so those attempts return false and the timer stays;
    // the third succeeds.
    user.getMe = async () => (++asked < 3 ? null : me);
    user.intervalUpdateUser(() => true);
    user.intervalUpdateUser(() => true);
    // The second start stops the first timer before making its own, so one is left.
    expect(time.pendingCount).toBe(1);
    for (const expected of [null, null, 'braze-1']) {
      time.advance(USER_SYNC_MS);
      // The timer starts `setupUser` without waiting for it. A real zero-delay timeout lets its
      // chain of promises finish before the user is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(braze.userId).toBe(expected);
    }
    // A successful setup ends the retry itself.
    expect(time.pendingCount).toBe(0);
  });

  it('keeps trying while nobody is signed in, and picks up a later sign-in', async () => {
    const user = new AppBrazeUser(braze);
    user.getMe = async () => me;
    let signedIn = false;
    // The callback is asked again at each tick, so changing the variable later is enough; a value
    // captured at the start would never see the sign-in.
    user.intervalUpdateUser(() => signedIn);
    for (const nowSignedIn of [false, true]) {
      signedIn = nowSignedIn;
      time.advance(USER_SYNC_MS);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(braze.userId).toBe('braze-1');
    expect(time.pendingCount).toBe(0);
  });
});

describe('the marketing user attributes', () => {
  it('are set one setter each, in order, the empty ones left out', () => {
    new AppBrazeUser(braze).setUserAttributes({
      birthDate: '1990-05-14',
      email: 'a@example.test',
      firstName: 'สมหญิง',
      gender: '',
      lastName: 'ใจงาม',
      phoneNumber: '0899999999',
    });
    // The list of calls shows order as well as content. The empty gender produces no call, so an
    // attribute set earlier is not overwritten with empty text.
    expect(braze.calls).toEqual([
      { kind: 'attribute', name: 'firstName', value: 'สมหญิง' },
      { kind: 'attribute', name: 'lastName', value: 'ใจงาม' },
      { kind: 'attribute', name: 'phoneNumber', value: '+66899999999' },
      { kind: 'attribute', name: 'email', value: 'a@example.test' },
    ]);
  });

  // Only a leading 0 is rewritten. A number such as 812345678 passes through unchanged, without a
  // country code.
  it.each([
    ['a local number', '0812345678', '+66812345678'],
    ['an international one', '+66812345678', '+66812345678'],
    ['another form', '812345678', '812345678'],
  ])('send %s as the platform keys it', (_name, phone, sent) => {
    new AppBrazeUser(braze).setUserAttributes({ phoneNumber: phone });
    expect(braze.attributes.phoneNumber).toBe(sent);
  });

  it('skip the change of user when the id is already current, and still set the attributes', async () => {
    braze.userId = 'braze-1';
    expect(await new AppBrazeUser(braze).setupUser(true, me)).toBe(true);
    expect(braze.calls.some((c) => c.kind === 'changeUser')).toBe(false);
    expect(braze.attributes.firstName).toBe('สมชาย');
  });

  // The external id is checked before anything is set, so even the first name that is present
  // stays unsent.
  it('leave the user and the attributes alone for a profile without the CRM part', async () => {
    const user = new AppBrazeUser(braze);
    expect(await user.setupUser(true, ProfileMeResponse.fromJson({ first_name: 'A' }))).toBe(false);
    expect(braze.calls).toEqual([]);
  });

  it('are forgotten at sign-out, and the retry ends', () => {
    const user = new AppBrazeUser(braze);
    // Sets a user beforehand, so the null at the end comes from the sign-out and not from the
    // initial state.
    braze.userId = 'braze-1';
    user.intervalUpdateUser(() => true);
    user.signOut();
    expect(time.pendingCount).toBe(0);
    expect(braze.userId).toBeNull();
  });
});
