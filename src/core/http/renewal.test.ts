// @vitest-environment node
import { AxiosError, isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiServices } from './ApiServices';
import { AppInterceptor } from './AppInterceptor';
import { CrmAppInterceptor } from './crm/CrmAppInterceptor';
import { createHttpClient } from './httpClient';
import { registerSignOutReset } from './signOutSteps';
import { installScriptedAdapter, type Script, type ScriptedAdapter } from './testing/scriptedAdapter';
import { setUpHttpTestEnvironment, type HttpTestEnvironment } from './testing/httpTestEnvironment';

/**
 * Runs the store and member clients against a scripted server and checks what a 401 leads to: one
 * renewal at /store/sessions, a replay with the new token, a sign-out, or a 422 for the caller.
 * Before each test a fresh environment is filled with a session whose user token the server
 * refuses. A test then installs its script, builds a client, sends requests, and reads back the
 * recorded calls and the stored tokens.
 */
let env: HttpTestEnvironment;
/**
 * Assigned by each test, because the script differs, and restored in afterEach. A new test has to
 * install its own adapter before it sends anything.
 */
let server: ScriptedAdapter;

/** The store: /store/me/carts accepts only the bearers in `valid`; the other routes follow `routes`. */
function store(valid: Set<string>, routes: Record<string, Script> = {}): Script {
  // A route given in `routes` goes first, so an entry for /store/me/carts takes the place of the
  // bearer check below and has to decide on its own when to answer 401.
  return (call) => {
    const route = routes[call.path];
    if (route) return route(call);
    if (call.path === '/store/me/carts') {
      // The set holds whole header values such as "Bearer user-2", not bare tokens. A call without
      // the header is looked up as an empty text.
      return valid.has(call.headers.authorization ?? '')
        ? { body: { data: { id: 1 } } }
        : { status: 401, body: { message: 'Unauthenticated.' } };
    }
    // An unscripted path answers 404 and not 401, so it does not start a renewal by itself.
    return { status: 404, body: { message: 'no route' } };
  };
}

/**
 * Passes the real `ApiServices.getNewToken`, so a 401 runs the actual renewal against the script.
 * The guest-token step that `storeHttp` hands over as a third argument is left out here.
 */
function storeClient() {
  const http = createHttpClient('http://store.test');
  new AppInterceptor(http, ApiServices.getNewToken).install();
  return http;
}

/**
 * Shares the renewal function with the store client but carries the member token, as the member
 * row of the table test below shows.
 */
function memberClient() {
  const http = createHttpClient('http://store.test');
  new CrmAppInterceptor(http, ApiServices.getNewToken).install();
  return http;
}

/**
 * Turns a rejected request into a value to assert on. An error that is not from axios is thrown
 * on, so a fault in a script or a test is not taken for an HTTP failure.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  // Reached only when the request succeeded: the test then fails here instead of asserting on
  // nothing.
  throw new Error('the request did not fail');
}

/**
 * Every token has its own text, so an assertion on a header or an entry shows which token was
 * used. No script accepts "user-expired", which makes the first cart request meet a 401.
 */
function signedIn() {
  env.secure.entries.set('guestToken', 'guest-1');
  env.secure.entries.set('userToken', 'user-expired');
  env.secure.entries.set('userRefreshToken', 'refresh-1');
  env.secure.entries.set('crmToken', 'member-1');
  env.secure.entries.set('refreshCrmToken', 'member-refresh-1');
}

// The environment comes first, because `signedIn` writes into its secure store.
beforeEach(() => {
  env = setUpHttpTestEnvironment();
  signedIn();
});

afterEach(() => {
  server.restore();
});

/**
 * A function, so that it serves directly as a route script and builds a new answer per call. It
 * issues both tokens, so the refresh token is replaced as well.
 */
const renewed = () => ({ status: 201, body: { access_token: 'user-2', refresh_token: 'refresh-2' } });

describe('renewal on 401', () => {
  it('renews once with the member token and the guest bearer, then replays with the new user token', async () => {
    // Only user-2 is accepted: user-expired gets the 401, the renewal issues user-2, and the
    // replay passes.
    server = installScriptedAdapter(store(new Set(['Bearer user-2']), { '/store/sessions': renewed }));
    const answer = await storeClient().post('/store/me/carts', { items: [] });
    expect(answer.data).toEqual({ data: { id: 1 } });
    const [renewal] = server.callsTo('/store/sessions');
    expect(renewal!.headers.authorization).toBe('Bearer guest-1');
    // `renewUserToken` posts its body as JSON text, which `addPlatform` leaves alone, so there is
    // no platform member here, unlike in the cart body below.
    expect(renewal!.body).toEqual({ crm_token: 'member-1' });
    // The renewal posts to an absolute URL on a client that has the same base; the host must
    // appear once, followed by the query.
    expect(renewal!.url).toMatch(/^http:\/\/store\.test\/store\/sessions\?/);
    const [first, replay] = server.callsTo('/store/me/carts');
    expect(replay!.headers.authorization).toBe('Bearer user-2');
    expect(replay!.body).toEqual(first!.body);
    // The caller sent only the items; the platform was added in the request stage and has to
    // survive the replay.
    expect(replay!.body).toEqual({ items: [], platform: 'mobile_app' });
    expect(env.secure.entries.get('userToken')).toBe('user-2');
    expect(env.secure.entries.get('userRefreshToken')).toBe('refresh-2');
  });

  it('hands the replay’s 401 to the caller without renewing again', async () => {
    // No bearer is accepted, so the renewal succeeds and its new token is refused too.
    server = installScriptedAdapter(store(new Set(), { '/store/sessions': renewed }));
    const error = await failure(storeClient().get('/store/me/carts'));
    // The status stays 401 because the renewal itself worked; 422 is kept for a renewal that
    // failed.
    expect(error.response?.status).toBe(401);
    expect(server.callsTo('/store/sessions')).toHaveLength(1);
    // The first request and its one replay. `isReplay` on the second keeps its 401 from starting
    // another round.
    expect(server.callsTo('/store/me/carts')).toHaveLength(2);
    expect(env.secure.entries.get('userToken')).toBe('user-2');
  });

  it('passes any other error status on unchanged', async () => {
    server = installScriptedAdapter(
      store(new Set(), { '/store/me/carts': () => ({ status: 500, body: 'boom' }) }),
    );
    const error = await failure(storeClient().get('/store/me/carts'));
    expect(error.response?.status).toBe(500);
    expect(server.callsTo('/store/sessions')).toHaveLength(0);
  });
});

describe('one renewal for many requests', () => {
  /** A renewal that answers only when `release` is called, issuing user-2. */
  function heldRenewal() {
    // The promise executor runs at once, so `release` is already set when the object below is
    // returned.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    return {
      release,
      script: (async () => {
        await released;
        return renewed();
      }) as Script,
    };
  }

  it('renews once for requests that fail at once, and replays each with the new token', async () => {
    const valid = new Set(['Bearer user-2']);
    const renewal = heldRenewal();
    server = installScriptedAdapter(store(valid, { '/store/sessions': renewal.script }));
    const http = storeClient();
    const answers = Promise.all([1, 2, 3].map(() => http.get('/store/me/carts')));
    // All three must have left with the old token before the renewal may answer; otherwise a late
    // one could read user-2 on its first try and the bearer list below would differ.
    await vi.waitFor(() => expect(server.callsTo('/store/me/carts')).toHaveLength(3));
    renewal.release();
    expect((await answers).map((a) => a.status)).toEqual([200, 200, 200]);
    expect(server.callsTo('/store/sessions')).toHaveLength(1);
    const bearers = server.callsTo('/store/me/carts').map((c) => c.headers.authorization);
    // The order is fixed because no replay can start before `release`: three calls with the old
    // token, then three with the new one.
    expect(bearers).toEqual([...Array(3).fill('Bearer user-expired'), ...Array(3).fill('Bearer user-2')]);
  });

  it('answers a 401 that comes after the renewal ended with its token, without renewing again', async () => {
    let late!: () => void;
    const lateAnswer = new Promise<void>((resolve) => (late = resolve));
    // The second request's first answer is held, whichever of the two reaches the store first.
    let held = false;
    const valid = new Set(['Bearer user-2']);
    server = installScriptedAdapter(
      store(valid, {
        '/store/sessions': renewed,
        '/store/me/carts': async (call) => {
          if (call.query.has('late') && !held) {
            held = true;
            await lateAnswer;
          }
          // The bearer is the one this call was sent with, so the held request still gets its 401
          // for user-expired, although user-2 has been issued by then.
          return valid.has(call.headers.authorization ?? '')
            ? { body: { data: { id: 1 } } }
            : { status: 401, body: { message: 'Unauthenticated.' } };
        },
      }),
    );
    const http = storeClient();
    const first = http.get('/store/me/carts');
    const second = http.get('/store/me/carts', { params: { late: 1 } });
    expect((await first).status).toBe(200);
    // Released only after the first request is complete, so the renewal has ended. If the second
    // request was stamped with `ended` at n, the counter now stands at n + 1, and `joinedRenewal`
    // answers with the last outcome.
    late();
    expect((await second).status).toBe(200);
    expect(server.callsTo('/store/sessions')).toHaveLength(1);
  });

  it.each([
    ['store', '/store/me/carts', 'userToken', 'Bearer user-2'],
    ['member', '/crm/me', 'crmToken', 'Bearer member-2'],
  ])(
    'replays a %s request refused for a token that was replaced meanwhile with the stored one, without renewing',
    async (_client, path, entry, stored) => {
      // Another tab of the app renews while this request is on its way: its 401 comes for a token
      // this tab's own renewals never saw.
      const valid = new Set([stored]);
      server = installScriptedAdapter(
        store(valid, {
          [path]: (call) => {
            if (valid.has(call.headers.authorization ?? '')) return { body: { data: { id: 1 } } };
            // The refusal itself writes the new token, as another tab would: "Bearer user-2" is
            // stored as "user-2". `renewalFor` then finds a stored bearer that differs from the
            // one sent and allows the replay without a renewal.
            env.secure.entries.set(entry, stored.slice('Bearer '.length));
            return { status: 401, body: { message: 'Unauthenticated.' } };
          },
        }),
      );
      const http = path.startsWith('/crm/') ? memberClient() : storeClient();
      expect((await http.get(path)).status).toBe(200);
      // The whole list is compared, so it also proves that there were exactly two calls, the
      // second with the stored token.
      expect(server.callsTo(path).map((c) => c.headers.authorization)).toEqual([
        entry === 'userToken' ? 'Bearer user-expired' : 'Bearer member-1',
        stored,
      ]);
      expect(server.callsTo('/store/sessions')).toHaveLength(0);
    },
  );

  it('hands a replay with the replaced token its own 401 without renewing', async () => {
    server = installScriptedAdapter(
      store(new Set(), {
        '/store/me/carts': () => {
          // The first 401 finds user-2 in place of user-expired, which leads to a replay; the
          // replay's own 401 ends there. The renewal route would succeed, so the zero calls below
          // show that it was not asked.
          env.secure.entries.set('userToken', 'user-2');
          return { status: 401, body: { message: 'Unauthenticated.' } };
        },
        '/store/sessions': renewed,
      }),
    );
    const error = await failure(storeClient().get('/store/me/carts'));
    expect(error.response?.status).toBe(401);
    expect(server.callsTo('/store/me/carts')).toHaveLength(2);
    expect(server.callsTo('/store/sessions')).toHaveLength(0);
  });

  it('signs out once when the shared renewal is refused, and every request gets 422', async () => {
    // The renewal's 401 makes `renewUserToken` mark the renewal as refused and sign out; the
    // second route supplies the guest token that the sign-out asks for.
    server = installScriptedAdapter(
      store(new Set(), {
        '/store/sessions': () => ({ status: 401, body: { message: 'member token expired' } }),
        '/oauth/token': () => ({ body: { token_type: 'Bearer', expires_in: 60, access_token: 'guest-2' } }),
      }),
    );
    const http = storeClient();
    const errors = await Promise.all([1, 2, 3, 4].map(() => failure(http.get('/store/me/carts'))));
    // All four wait on the same outcome, and each gets the 422 on its own error.
    expect(errors.map((e) => e.response?.status)).toEqual([422, 422, 422, 422]);
    expect(server.callsTo('/store/sessions')).toHaveLength(1);
    expect(server.callsTo('/oauth/token')).toHaveLength(1);
    // The full list is compared: the user and member tokens are gone and the guest token is the
    // newly issued one.
    expect([...env.secure.entries]).toEqual([['guestToken', 'guest-2']]);
  });

  it('does not hold the sign-out’s own guest-token request for the renewal that runs it', async () => {
    // The guest-token request of the sign-out is refused as well. Were its 401 to wait for the
    // running renewal, the two would wait on each other and the test would time out;
    // `joinedRenewal` answers false for it instead.
    server = installScriptedAdapter(
      store(new Set(), {
        '/store/sessions': () => ({ status: 401, body: { message: 'member token expired' } }),
        '/oauth/token': () => ({ status: 401, body: { message: 'client refused' } }),
      }),
    );
    const error = await failure(storeClient().get('/store/me/carts'));
    expect(error.response?.status).toBe(422);
    expect(server.callsTo('/store/sessions')).toHaveLength(1);
    expect(server.callsTo('/oauth/token')).toHaveLength(1);
    // The user token is removed even though no new guest token could be had.
    expect(env.secure.entries.has('userToken')).toBe(false);
  });
});

describe('failed renewal', () => {
  // Each row makes `renewUserToken` return false: the 500 as an HTTP error other than 401, the
  // others because `tokenOf` finds no non-empty text under access_token.
  it.each([
    ['answers 500', () => ({ status: 500, body: { message: 'down' } })],
    ['answers 200 without tokens', () => ({ status: 200, body: { message: 'ok' } })],
    ['answers 204', () => ({ status: 204 })],
    [
      'answers 200 with an access token that is not text',
      () => ({ body: { access_token: 7, refresh_token: 'r' } }),
    ],
  ] as [string, Script][])(
    'when the renewal %s, ends in 422 with the 401 body and keeps the session',
    async (_name, renewal) => {
      server = installScriptedAdapter(store(new Set(), { '/store/sessions': renewal }));
      const error = await failure(storeClient().get('/store/me/carts'));
      expect(error.response?.status).toBe(422);
      // The status is held on the error and on its response, and both are rewritten; the body
      // below stays that of the first 401.
      expect(error.status).toBe(422);
      expect(error.response?.data).toEqual({ message: 'Unauthenticated.' });
      expect(server.callsTo('/store/me/carts')).toHaveLength(1);
      // Only a 401 from the renewal signs out, so after these failures the user can try again with
      // the session intact.
      expect(env.secure.entries.get('userToken')).toBe('user-expired');
      expect(env.secure.entries.get('crmToken')).toBe('member-1');
    },
  );

  it('stores an access token that comes without a refresh token, and keeps the old refresh token', async () => {
    // `tokenOf` gives null for the absent refresh token, so that write is skipped and the renewal
    // still counts as done.
    server = installScriptedAdapter(
      store(new Set(['Bearer user-2']), { '/store/sessions': () => ({ body: { access_token: 'user-2' } }) }),
    );
    await storeClient().get('/store/me/carts');
    expect(env.secure.entries.get('userToken')).toBe('user-2');
    expect(env.secure.entries.get('userRefreshToken')).toBe('refresh-1');
  });

  it('ends in 422 when the renewal cannot connect', async () => {
    server = installScriptedAdapter(
      store(new Set(), {
        '/store/sessions': (call) => {
          // This error has no response, so its status is not 401: the renewal returns false
          // without a sign-out.
          throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, call.config);
        },
      }),
    );
    const error = await failure(storeClient().get('/store/me/carts'));
    expect(error.response?.status).toBe(422);
  });

  it('ends with the request’s own 401 when the renewal fails outside HTTP', async () => {
    server = installScriptedAdapter(store(new Set(['Bearer user-2']), { '/store/sessions': renewed }));
    // The renewal gets its tokens but cannot store them, and that error is not from axios. It
    // rejects the shared outcome, and the caller receives its original 401 unchanged, with no
    // replay.
    vi.spyOn(env.secure, 'write').mockRejectedValue(new Error('secure store locked'));
    const error = await failure(storeClient().get('/store/me/carts'));
    expect(error.response?.status).toBe(401);
    expect(server.callsTo('/store/me/carts')).toHaveLength(1);
  });
});

describe('renewal refused with 401', () => {
  it('signs out, stores a new guest token, runs the registered resets and gives the caller 422', async () => {
    // Put into the preferences and not the secure store, to show that the sign-out clears this
    // entry too.
    await env.preferences.set('fcmToken', 'push-1');
    const reset = vi.fn();
    const takeBack = registerSignOutReset(reset);
    server = installScriptedAdapter(
      store(new Set(), {
        '/store/sessions': () => ({ status: 401, body: { message: 'member token expired' } }),
        '/oauth/token': () => ({ body: { token_type: 'Bearer', expires_in: 60, access_token: 'guest-2' } }),
      }),
    );
    const error = await failure(storeClient().get('/store/me/carts'));
    // The registered resets live in a module-level list that outlasts the test, so this one is
    // taken back before an assertion can fail.
    takeBack();
    expect(error.response?.status).toBe(422);
    expect(error.response?.data).toEqual({ message: 'Unauthenticated.' });
    expect([...env.secure.entries]).toEqual([['guestToken', 'guest-2']]);
    expect(env.preferences.values.has('fcmToken')).toBe(false);
    expect(reset).toHaveBeenCalledOnce();
  });
});
