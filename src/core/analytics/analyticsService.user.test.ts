// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileResponseData } from '../../models/commerce/profile';
import { LocalInsiderSdk, insiderSdk } from '../../platform/insider/insiderSdk';
import type { LocalInsiderTracking } from '../../platform/insider/insiderTracking';
import { addInsiderLogin } from './analyticsService';
import { installAnalyticsFakes, removeAnalyticsFakes } from './testing/analyticsFakes';
/**
 * Checks how `addInsiderLogin` introduces a customer to Insider. Profile calls are recorded by
 * `insider`, while the opt-ins and the geofence start are read from a local SDK that each test
 * puts in place itself. Whether that SDK has been initialised decides if there is a user to log
 * in.
 */
let insider: LocalInsiderTracking;

beforeEach(() => ({ insider } = installAnalyticsFakes()));
afterEach(removeAnalyticsFakes);

describe('the signed-in user', () => {
  const profile = ProfileResponseData.fromJson({
    data: {
      email: 'somchai@example.test',
      first_name: 'สมชาย',
      last_name: 'ใจดี',
      phone_number: '0812345678',
    },
  });

  async function startedSdk(): Promise<LocalInsiderSdk> {
    const sdk = new LocalInsiderSdk();
    // `init` is what gives the local SDK a current user; the last test omits it to get none.
    await sdk.init('partner', null, () => undefined);
    insiderSdk.use(sdk);
    return sdk;
  }

  // The match is case-sensitive: `TH` gives Thai, while lower-case `th` falls to `en_US`.
  it.each([
    ['TH', 'th_TH'],
    ['EN', 'en_US'],
    ['th', 'en_US'],
  ])('language %s sets the locale %s and logs the user in', async (language, locale) => {
    const sdk = await startedSdk();
    await addInsiderLogin(profile, language);
    expect(sdk.getCurrentUser()).toMatchObject({ locationOptin: true, pushOptin: true });
    // Order matters here: locale and names are set before `loginUser`.
    expect(insider.calls).toEqual([
      ['setUserLocale', locale],
      ['setUserName', 'สมชาย'],
      ['setUserSurname', 'ใจดี'],
      ['loginUser', { email: 'somchai@example.test', phoneNumber: '0812345678' }],
    ]);
    expect(sdk.calls.at(-1)).toEqual(['startTrackingGeofence']);
  });

  it('logs in with an empty e-mail when the answer has no data', async () => {
    await startedSdk();
    await addInsiderLogin(ProfileResponseData.fromJson({}), 'TH');
    // Absent names cause no calls, and the phone number key is left out rather than sent empty.
    expect(insider.calls).toEqual([
      ['setUserLocale', 'th_TH'],
      ['loginUser', { email: '' }],
    ]);
  });

  it('skips the user steps before the SDK has a user', async () => {
    const sdk = new LocalInsiderSdk();
    insiderSdk.use(sdk);
    await addInsiderLogin(profile, 'TH');
    expect(insider.calls).toEqual([]);
    // Geofencing starts outside the user check, so it runs even without a user.
    expect(sdk.calls).toEqual([['startTrackingGeofence']]);
  });
});
