// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listenToNotices, type Notice } from '../notices';
import { ApiServices } from './ApiServices';
import { isAxiosError } from 'axios';
import { NO_GUEST_TOKEN, retryMissingGuestToken, setNewGuestToken } from './guestToken';
import { installScriptedAdapter, type ScriptedAdapter, type ScriptedAnswer } from './testing/scriptedAdapter';
import { setUpHttpTestEnvironment, type HttpTestEnvironment } from './testing/httpTestEnvironment';

let env: HttpTestEnvironment;
let server: ScriptedAdapter;
/**
 * A queue of answers for the guest-token address, used up from the front. Once it is empty, each
 * further request is granted `guest-later`.
 */
let guestAnswers: ScriptedAnswer[];
let notices: Notice[];
let stopNotices: () => void;

const granted = (token: string): ScriptedAnswer => ({
  body: { token_type: 'Bearer', expires_in: 86400, access_token: token },
});

beforeEach(() => {
  env = setUpHttpTestEnvironment();
  // A token is in place from the start, so a test can tell a replaced token from one that was
  // kept.
  env.secure.entries.set('guestToken', 'guest-old');
  guestAnswers = [];
  notices = [];
  stopNotices = listenToNotices((notice) => notices.push(notice));
  server = installScriptedAdapter((call) => {
    if (call.path === '/oauth/token') return guestAnswers.shift() ?? granted('guest-later');
    // Renewing a member session is always refused, as for a shopper who is signed out.
    if (call.path === '/store/sessions') return { status: 401, body: { message: 'no member' } };
    return { body: {} };
  });
});

afterEach(async () => {
  // Leave no failed attempt behind for the next test.
  guestAnswers = [];
  // The memory of a failed request outlives a test. With the queue emptied the retry is granted
  // and clears it, and this must happen before `restore` while the scripted adapter still answers.
  await retryMissingGuestToken();
  server.restore();
  stopNotices();
});

describe('setNewGuestToken', () => {
  it('asks with the client credentials through the store stage and stores the token', async () => {
    guestAnswers = [granted('guest-new')];
    expect(await setNewGuestToken()).toBe(true);
    expect(env.secure.entries.get('guestToken')).toBe('guest-new');
    const [call] = server.callsTo('/oauth/token');
    expect(call!.method).toBe('POST');
    expect(call!.body).toEqual({
      client_id: 'test-app',
      client_secret: 'test-client-secret',
      grant_type: 'client_credentials',
      platform: 'mobile_app',
    });
    expect(call!.headers['x-signature']).toMatch(/^[0-9a-f]{64}$/);
    // The request for a new token passes the store's request stage like any other, so it still
    // carries the old one.
    expect(call!.headers.authorization).toBe('Bearer guest-old');
  });

  // The last column is the notice expected on screen, null for none. Of these failures only the
  // 500 with a text body is shown; the 404 has a text body too but stays silent.
  it.each([
    ['a 500 with a text body', { status: 500, body: 'Service Unavailable' }, 'Service Unavailable'],
    ['a 422 with a JSON body', { status: 422, body: { error: 'invalid_client' } }, null],
    ['a 404 with a text body', { status: 404, body: 'Not Found' }, null],
    ['a success without an access token', { body: { token_type: 'Bearer' } }, null],
  ] as [string, ScriptedAnswer, string | null][])(
    'reports failure on %s and keeps the old token',
    async (_name, answer, shown) => {
      guestAnswers = [answer];
      expect(await setNewGuestToken()).toBe(false);
      expect(env.secure.entries.get('guestToken')).toBe('guest-old');
      expect(notices).toEqual(shown === null ? [] : [{ kind: 'brief', text: shown }]);
    },
  );

  it('shares one request between calls made while it runs', async () => {
    // Both calls start before either has an answer, so the second joins the first one's request
    // and gets its result.
    const results = await Promise.all([setNewGuestToken(), setNewGuestToken()]);
    expect(results).toEqual([true, true]);
    expect(server.callsTo('/oauth/token')).toHaveLength(1);
  });

  it('ends when the guest-token request itself is answered 401 while signed out', async () => {
    // The 401 leads to a session renewal, which is refused too, and so to the forced sign-out.
    // That would ask for a guest token again, but it skips this step while a request is pending,
    // so one call to each address is expected.
    guestAnswers = [{ status: 401, body: { message: 'invalid client' } }];
    expect(await setNewGuestToken()).toBe(false);
    expect(server.callsTo('/oauth/token')).toHaveLength(1);
    expect(server.callsTo('/store/sessions')).toHaveLength(1);
  });
});

describe('a failed guest-token request', () => {
  it('is asked again before the next store request, which then carries the new token', async () => {
    guestAnswers = [{ status: 503 }, granted('guest-new')];
    expect(await setNewGuestToken()).toBe(false);
    const client = await ApiServices.create();
    await client.getProduct('NB-1');
    // The first token request is the failed one, the second is made by `getProduct` before its own
    // request goes out.
    expect(server.calls.map((c) => c.path)).toEqual(['/oauth/token', '/oauth/token', '/store/products/NB-1']);
    expect(server.callsTo('/store/products/NB-1')[0]!.headers.authorization).toBe('Bearer guest-new');
    await client.getProduct('NB-1');
    // The count stays at two: after a success, later store requests no longer ask for a token
    // first.
    expect(server.callsTo('/oauth/token')).toHaveLength(2);
  });

  it('keeps a store request from going out without any bearer when it fails again', async () => {
    // With no stored token there is no bearer to fall back on, unlike in the next test.
    env.secure.entries.delete('guestToken');
    guestAnswers = [{ status: 500 }, { status: 500 }, granted('guest-new')];
    expect(await setNewGuestToken()).toBe(false);
    const client = await ApiServices.create();
    const error: unknown = await client.getProduct('NB-1').catch((e: unknown) => e);
    // The error is an axios one without a response, so `classifyFailure` reads it as
    // 'unavailable'.
    expect(isAxiosError(error) && [error.code, error.response]).toEqual([NO_GUEST_TOKEN, undefined]);
    // The product address was never called: the request was stopped before it left.
    expect(server.calls.map((c) => c.path)).toEqual(['/oauth/token', '/oauth/token']);
    // The failure is not final; this call asks a third time, is granted `guest-new` and goes
    // through.
    await client.getProduct('NB-1');
    expect(server.calls.map((c) => c.path)).toEqual([
      '/oauth/token',
      '/oauth/token',
      '/oauth/token',
      '/store/products/NB-1',
    ]);
  });

  it('still sends the request with the bearer that is stored when it fails again', async () => {
    guestAnswers = [{ status: 500 }, { status: 500 }];
    expect(await setNewGuestToken()).toBe(false);
    await (await ApiServices.create()).getProduct('NB-1');
    expect(server.callsTo('/store/products/NB-1')[0]!.headers.authorization).toBe('Bearer guest-old');
  });

  it('is asked again on resume, and only then', async () => {
    // No request has failed yet, so the retry sends nothing.
    await retryMissingGuestToken();
    expect(server.calls).toHaveLength(0);
    guestAnswers = [{ status: 503 }];
    await setNewGuestToken();
    await retryMissingGuestToken();
    // One failed request and one retry. The queue is empty by then, which is why the stored token
    // is `guest-later`.
    expect(server.callsTo('/oauth/token')).toHaveLength(2);
    expect(env.secure.entries.get('guestToken')).toBe('guest-later');
  });
});
