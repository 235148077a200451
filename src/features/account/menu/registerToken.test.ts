/*
 * Checks that the device's push token is sent at each call and stored after a 201 answer alone,
 * with a messaging stub whose token a test can change and a test bed that records the calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { remoteMessaging } from '../../../platform/firebase/remoteMessaging';
import { registerToken } from './registerToken';
import { accountTestBed, type AccountTestBed } from '../testing/accountTestBed';

let bed: AccountTestBed;
let token: string | null;

beforeEach(async () => {
  bed = await accountTestBed();
  bed.secure.entries.set('userToken', 'user-1');
  token = 'push-1';
  // Reads `token` when it is called, not when it is set up, so a test can still change it to null
  // afterwards.
  remoteMessaging.use({ getToken: async () => token });
});
afterEach(() => {
  bed.leave();
  remoteMessaging.reset();
});

describe('the push token', () => {
  // 200 and 204 are successes too, yet nothing is stored after them: the code asks for exactly
  // 201.
  it.each([
    [201, 'push-1'],
    [200, undefined],
    [204, undefined],
    [422, undefined],
    [500, undefined],
  ])('is kept after an answer %s only when the shop created it', async (status, kept) => {
    bed.answer('/store/me/fcm-tokens', { status, body: {} });
    await registerToken();
    expect(bed.server.callsTo('/store/me/fcm-tokens')[0]!.body).toEqual({
      fcm_token: 'push-1',
      platform: 'mobile_app',
    });
    expect(bed.server.callsTo('/store/me/fcm-tokens')[0]!.headers.authorization).toBe('Bearer user-1');
    expect(bed.preferences.values.get('fcmToken')).toBe(kept);
  });

  it('is not sent when the device has none', async () => {
    token = null;
    await registerToken();
    expect(bed.paths()).toEqual([]);
  });

  it('is sent again each time, whatever is stored', async () => {
    await registerToken();
    await registerToken();
    expect(bed.server.callsTo('/store/me/fcm-tokens')).toHaveLength(2);
  });
});
