// @vitest-environment node
import { AxiosError, isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiServices } from './ApiServices';
import { AppInterceptor } from './AppInterceptor';
import { NO_GUEST_TOKEN, retryMissingGuestToken } from './guestToken';
import { createHttpClient } from './httpClient';
import { SESSION_ENDED } from './sessionEnded';
import { installScriptedAdapter, type Script, type ScriptedAdapter } from './testing/scriptedAdapter';
import { setUpHttpTestEnvironment, type HttpTestEnvironment } from './testing/httpTestEnvironment';

let env: HttpTestEnvironment;
let server: ScriptedAdapter;
/** The bearers /store/me/carts accepts. */
let valid: Set<string>;
/** What the guest-token request answers; a new guest token by default. */
let guestAnswer: Script;
/**
 * Counts the tokens granted in the current test and numbers them.
 */
let issued: number;

/**
 * The count is raised first, so the first grant is guest-2, the one bearer the default server
 * accepts; a second would be guest-3 and be refused.
 */
const grant: Script = () => {
  issued += 1;
  return { body: { token_type: 'Bearer', expires_in: 86400, access_token: `guest-${issued + 1}` } };
};

beforeEach(() => {
  env = setUpHttpTestEnvironment();
  // The stored guest-1 is not among the valid bearers, so a guest's first request meets a 401 and
  // sets off the renewal.
  env.secure.entries.set('guestToken', 'guest-1');
  valid = new Set(['Bearer guest-2']);
  issued = 0;
  guestAnswer = grant;
  // Paths are matched in order: the token request, then the member-session renewal, which is
  // refused by default, then everything else by its bearer.
  server = installScriptedAdapter((call) => {
    if (call.path === '/oauth/token') return guestAnswer(call);
    if (call.path === '/store/sessions') return { status: 401, body: { message: 'no member' } };
    return valid.has(call.headers.authorization ?? '')
      ? { body: { data: { id: 1 } } }
      : { status: 401, body: { message: 'Unauthenticated.' } };
  });
});

afterEach(async () => {
  // Leave no failed guest-token request behind for the next test.
  guestAnswer = grant;
  // The mark of a failed request is module state. This asks again only when it is set, and must
  // run before the adapter is restored so that the grant can answer.
  await retryMissingGuestToken();
  server.restore();
});

function storeClient() {
  const http = createHttpClient('http://store.test');
  new AppInterceptor(http, ApiServices.getNewToken).install();
  return http;
}

/**
 * Returns the Axios error a request fails with; any other error is rethrown, and a request that
 * succeeds fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

describe('a refused guest token', () => {
  it('is answered by one new guest token for all the requests that meet it, each replayed once', async () => {
    const http = storeClient();
    const answers = await Promise.all([1, 2, 3].map(() => http.get('/store/me/carts')));
    expect(answers.map((a) => a.data)).toEqual(Array(3).fill({ data: { id: 1 } }));
    // The three 401s share the one pending token request, so the counts are 1 token request and 6
    // cart requests: three refused, three replayed.
    expect(server.callsTo('/oauth/token')).toHaveLength(1);
    expect(server.callsTo('/store/sessions')).toHaveLength(0);
    expect(server.callsTo('/store/me/carts').map((c) => c.headers.authorization)).toEqual([
      ...Array(3).fill('Bearer guest-1'),
      ...Array(3).fill('Bearer guest-2'),
    ]);
    expect(env.secure.entries.get('guestToken')).toBe('guest-2');
  });

  it('replays a 401 that comes after the new guest token with it, without asking again', async () => {
    let releaseLate!: () => void;
    // The executor runs at once, so releaseLate is assigned before anything can call it.
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    server.restore();
    server = installScriptedAdapter(async (call) => {
      if (call.path === '/oauth/token') return grant(call);
      const bearer = call.headers.authorization;
      // Only the first try of the marked request is held back; its replay carries guest-2 and
      // passes straight through.
      if (call.query.has('late') && bearer === 'Bearer guest-1') await late;
      return valid.has(bearer ?? '') ? { body: { data: { id: 1 } } } : { status: 401, body: {} };
    });
    const http = storeClient();
    const slow = http.get('/store/me/carts', { params: { late: 1 } });
    // This request is refused and renews the token while the slow one is still out, so guest-2 is
    // stored before the late 401 arrives.
    expect((await http.get('/store/me/carts')).status).toBe(200);
    releaseLate();
    expect((await slow).status).toBe(200);
    // The slow request carried guest-1 and finds guest-2 stored, so it is replayed without a
    // second token request.
    expect(server.callsTo('/oauth/token')).toHaveLength(1);
  });

  it('hands the replay’s own 401 to the caller without asking again', async () => {
    // With no valid bearer the replay is refused as well; its isReplay flag keeps the guest step
    // from taking that 401 again.
    valid.clear();
    const error = await failure(storeClient().get('/store/me/carts'));
    expect(error.response?.status).toBe(401);
    expect(server.callsTo('/oauth/token')).toHaveLength(1);
    expect(server.callsTo('/store/me/carts')).toHaveLength(2);
  });

  it('fails as a request that could not connect when no new guest token can be had', async () => {
    guestAnswer = () => ({ status: 500, body: 'down' });
    const error = await failure(storeClient().get('/store/me/carts'));
    // The error is built without a response, so the 500 of the token request does not reach the
    // caller as the answer of the cart request.
    expect([error.code, error.response]).toEqual([NO_GUEST_TOKEN, undefined]);
    expect(server.callsTo('/store/me/carts')).toHaveLength(1);
    // The token is written only after a good answer, so the refused one stays stored.
    expect(env.secure.entries.get('guestToken')).toBe('guest-1');
  });

  it('leaves a signed-in member’s 401 to the user-token renewal', async () => {
    // A member token without a user token: the request still goes out with the guest bearer, but
    // the guest step sees the member and passes the 401 on.
    env.secure.entries.set('crmToken', 'member-1');
    const error = await failure(storeClient().get('/store/me/carts'));
    expect(server.callsTo('/store/sessions')).toHaveLength(1);
    expect(server.callsTo('/oauth/token').length).toBeLessThanOrEqual(1);
    expect(error.response?.status).toBe(422);
  });
});

describe('a refused member session', () => {
  it('ends the session and tells the caller the shopper was signed out', async () => {
    // A stored user token leaves guestBearer unset, so the guest step does not take this 401.
    env.secure.entries.set('userToken', 'user-expired');
    env.secure.entries.set('crmToken', 'member-1');
    const error = await failure(storeClient().get('/store/me/carts'));
    // The code is set only for a 422 with both member tokens gone; the status alone would not tell
    // an ended session from a failed renewal.
    expect([error.response?.status, error.code]).toEqual([422, SESSION_ENDED]);
    expect(env.secure.entries.has('crmToken')).toBe(false);
  });

  it('says nothing of a session when the renewal failed and the member stays signed in', async () => {
    env.secure.entries.set('userToken', 'user-expired');
    env.secure.entries.set('crmToken', 'member-1');
    server.restore();
    server = installScriptedAdapter((call) =>
      call.path === '/store/sessions'
        ? { status: 500, body: 'down' }
        : { status: 401, body: { message: 'Unauthenticated.' } },
    );
    const error = await failure(storeClient().get('/store/me/carts'));
    expect(error.response?.status).toBe(422);
    expect(error.code).not.toBe(SESSION_ENDED);
  });
});
