// @vitest-environment node
/**
 * The token cycle against the running stand-in store: real signed requests over HTTP, with the
 * app's secure store and preferences in memory.
 */
import { isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginBody, LoginSessionBody } from '../../models/commerce/session';
import { ApiServices } from './ApiServices';
import { APIServiceCRM } from './crm/APIServiceCRM';
import { setNewGuestToken } from './guestToken';
import { httpConfig } from './httpConfig';
import { registerSignOutReset } from './signOutSteps';
import { setUpHttpTestEnvironment, type HttpTestEnvironment } from './testing/httpTestEnvironment';
import { runningStandInStore, STAND_IN_STORE_KEYS } from '../../test/standInStore';

/**
 * The tests share this one handle, so they read a request count either as a difference from an
 * earlier count or after emptying the log.
 */
const store = runningStandInStore();
let env: HttpTestEnvironment;
/** The signed-in flag as the app holds it; a sign-out resets it through its registered step. */
let signedIn: boolean;
/**
 * Undoes the registration made for the running test. The step closes over `signedIn`, so a
 * sign-out inside the app's code shows up here as false.
 */
let takeBackReset: () => void;

// The origin is read in the hook rather than at module load. Store and CRM addresses share that
// origin and differ by path alone, so one server records the calls to all of them.
beforeEach(async () => {
  const origin = store.origin;
  signedIn = false;
  takeBackReset = registerSignOutReset(() => (signedIn = false));
  env = setUpHttpTestEnvironment({
    API_URL: origin,
    CRM_URL: `${origin}/crm`,
    CRM_2_URL: `${origin}/crm2`,
    CRM_POOL_END_POINT_NEW: `${origin}/crm-pool`,
    CRM_CLIENT_ID: 'sandbox-crm-client',
    ...STAND_IN_STORE_KEYS,
  });
});

// Without this, each test would leave one more step registered for the next sign-out.
afterEach(() => takeBackReset());

/**
 * Goes to the server through `inject`, not through the app's HTTP client, so no token handling of
 * the app takes part. Await it: a request sent earlier could still meet a valid token.
 */
function expire(token: string | undefined) {
  return store.server.inject({ method: 'POST', url: '/__control/expire', payload: { token } });
}

interface RecordedCall {
  path: string;
  headers: Record<string, string | undefined>;
}

/**
 * Keeps the server's order and compares the whole path, so "/store/me" would not match
 * "/store/me/carts".
 */
async function recordedCalls(path: string): Promise<RecordedCall[]> {
  const recorded = (await store.server.inject({ method: 'GET', url: '/__control/requests' })).json() as {
    data: RecordedCall[];
  };
  return recorded.data.filter((call) => call.path === path);
}

async function storeCalls(path: string): Promise<number> {
  return (await recordedCalls(path)).length;
}

/** Signs the seeded member in the way the sign-in screen does: guest token, password, session. */
async function signIn(): Promise<void> {
  // The order matters: the CRM login supplies the token that the store session is made from, and
  // each token is written to the secure store once it is known.
  expect(await setNewGuestToken()).toBe(true);
  const crm = await ApiServices.create({ baseUrl: httpConfig().crmUrl });
  const login = await crm.loginCRM(
    LoginBody.create({
      username: 'somchai@example.test',
      password: 'sandbox-member-password-not-real',
      clientId: httpConfig().crmClientId,
    }),
  );
  await env.secure.write('crmToken', login.data!.accessToken!);
  const session = await (
    await ApiServices.create()
  ).loginSession(LoginSessionBody.create({ crmToken: login.data!.accessToken! }));
  await env.secure.write('userToken', session.accessToken!);
  await env.secure.write('userRefreshToken', session.refreshToken!);
  // Set by hand, as the flag belongs to the test. Left false, the later checks that a sign-out
  // cleared it would pass without proving anything.
  signedIn = true;
}

describe('tokens against the stand-in store', () => {
  it('renews an expired user token once, and the request succeeds', async () => {
    await signIn();
    // Kept now because the renewal overwrites this entry.
    const expired = env.secure.entries.get('userToken');
    await expire(expired);
    // `signIn` has already posted to this path, so the test needs a starting count.
    const sessionsBefore = await storeCalls('/store/sessions');

    const answer = await (
      await ApiServices.create()
    ).loginSession(LoginSessionBody.create({ crmToken: env.secure.entries.get('crmToken')! }));

    expect(answer.accessToken).toMatch(/^user\./);
    // The failed call, one renewal, and the replay.
    expect((await storeCalls('/store/sessions')) - sessionsBefore).toBe(3);
    expect(env.secure.entries.get('userToken')).not.toBe(expired);
    expect(signedIn).toBe(true);
  });

  it('signs out after a refused renewal and stores a new guest token', async () => {
    await signIn();
    const guest = env.secure.entries.get('guestToken');
    // With the user token alone expired the renewal succeeds, as in the test above. Expiring the
    // CRM token as well is what gets it refused.
    await expire(env.secure.entries.get('userToken'));
    await expire(env.secure.entries.get('crmToken'));

    const error = await (
      await ApiServices.create()
    )
      .loginSession(LoginSessionBody.create({ crmToken: 'member.any' }))
      .catch((e: unknown) => e);

    // If the call had succeeded, `error` would hold the session, the left side would be false, and
    // the comparison with 422 would fail.
    expect(isAxiosError(error) && error.response?.status).toBe(422);
    // Two checks: a guest token is present, and it is not the one from before the sign-out.
    expect(env.secure.entries.get('guestToken')).toMatch(/^guest\./);
    expect(env.secure.entries.get('guestToken')).not.toBe(guest);
    for (const key of ['userToken', 'userRefreshToken', 'crmToken'])
      expect(env.secure.entries.has(key)).toBe(false);
    expect(signedIn).toBe(false);
  });

  it('reads the member service’s answers into the app’s models', async () => {
    await signIn();
    const member = await APIServiceCRM.create();
    const me = await member.getMe();
    expect(me.data?.email).toBe('somchai@example.test');
    expect(me.data?.memberProfile?.[0]?.type).toBe('person');
    const info = await member.getInfoPeronal();
    expect(info.data?.member?.orbekCuscode).toBe('C0001234');
    // The optional chaining turns a level missing from the model into undefined, so the test fails
    // on the comparison and not with a TypeError.
    expect(info.data?.orderHistories?.[0]?.product?.[0]?.sku).toBe('NB-ASUS-VIVO-14');
    const careers = await member.getCarrers();
    expect(careers.data?.careerGroups?.[0]?.options?.[0]?.value).toBe('developer');
  });
});

// The single request is the base case; the counts of renewals and sign-outs must be the same for 5
// and 20.
describe.each([1, 5, 20])('%i requests that meet an expired user token at once', (count) => {
  /** The cart, asked for `count` times at once, each through a store client of its own. */
  async function askAtOnce(): Promise<unknown[]> {
    // All clients exist before the first cart request goes out, so the requests start together.
    // Each call catches its own error; otherwise `Promise.all` would reject on the first failure
    // and hide the other answers.
    const clients = await Promise.all(Array.from({ length: count }, () => ApiServices.create()));
    return Promise.all(clients.map((client) => client.getCart().catch((error: unknown) => error)));
  }

  it('share one renewal and all succeed with its token', async () => {
    await signIn();
    const expired = env.secure.entries.get('userToken');
    await expire(expired);
    // Comes after `signIn`, whose own session call would otherwise be counted. From here the log
    // holds the burst alone.
    await store.server.inject({ method: 'POST', url: '/__control/reset-log' });

    const answers = await askAtOnce();

    expect(answers.filter((a) => isAxiosError(a))).toEqual([]);
    expect(await storeCalls('/store/sessions')).toBe(1);
    const renewedToken = env.secure.entries.get('userToken')!;
    expect(renewedToken).not.toBe(expired);
    const bearers = (await recordedCalls('/store/me/carts')).map((c) => c.headers.authorization);
    // Each request goes out twice, first with the expired token and then with the renewed one: for
    // a count of 5 that is five carts calls under each bearer.
    expect(bearers.filter((b) => b === `Bearer ${expired}`)).toHaveLength(count);
    expect(bearers.filter((b) => b === `Bearer ${renewedToken}`)).toHaveLength(count);
    expect(signedIn).toBe(true);
  });

  it('sign out once when the renewal is refused, and every request gets 422', async () => {
    await signIn();
    await expire(env.secure.entries.get('userToken'));
    await expire(env.secure.entries.get('crmToken'));
    await store.server.inject({ method: 'POST', url: '/__control/reset-log' });

    const answers = await askAtOnce();

    expect(answers.map((a) => isAxiosError(a) && a.response?.status)).toEqual(Array(count).fill(422));
    // Both counts stay at one however many requests failed.
    expect(await storeCalls('/store/sessions')).toBe(1);
    expect(await storeCalls('/oauth/token')).toBe(1);
    // The exact list also proves that the user, refresh and CRM tokens are gone.
    expect([...env.secure.entries.keys()]).toEqual(['guestToken']);
    expect(signedIn).toBe(false);
  });
});
