// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../locator';
import { NavigationService } from '../navigation/NavigationService';
import { listenToNotices, type Notice } from '../notices';
import { AppInterceptor } from './AppInterceptor';
import { AppNewTokenInterceptor } from './AppNewTokenInterceptor';
import { createHttpClient, HTTP_TIMEOUT_MS } from './httpClient';
import { installScriptedAdapter, type ScriptedAdapter } from './testing/scriptedAdapter';
import {
  TEST_APP_VERSION,
  setUpHttpTestEnvironment,
  type HttpTestEnvironment,
} from './testing/httpTestEnvironment';

/**
 * Sends requests through clients that carry the store or the renewal interceptor, and checks what
 * arrives at a scripted adapter that answers with an empty object. `server.calls` holds the
 * requests as sent and `notices` the messages shown to the user. Environment, adapter and listener
 * are set up anew before each test. The clock stands still at this value, so headers and query can
 * be compared exactly: the timestamp header has it in seconds, 1700000000, and `rand` in
 * milliseconds.
 */
const NOW = 1_700_000_000_000;
/**
 * The signature expected for `/store/me/carts` at `NOW` under the test environment's key; it no
 * longer holds if the time, the path or the key changes.
 */
const VECTOR = '03db47c2b018f79d0271a491525f0073922840d17ce0731d5a04827ed8c10677';

let env: HttpTestEnvironment;
let server: ScriptedAdapter;
let notices: Notice[];
let stopNotices: () => void;

/**
 * The renewal passed in reports failure, and the scripted answers here give it no 401 to act on.
 * When `beforeRequest` is omitted, the interceptor's own default, which does nothing, takes its
 * place.
 */
function storeClient(beforeRequest?: () => Promise<void>) {
  const http = createHttpClient('http://store.test');
  new AppInterceptor(http, async () => false, beforeRequest).install();
  return http;
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so code that waits on one is not left hanging.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  env = setUpHttpTestEnvironment();
  server = installScriptedAdapter(() => ({ body: {} }));
  notices = [];
  // The listener looks up `notices` when it is called, so it fills the array of the running test.
  stopNotices = listenToNotices((notice) => notices.push(notice));
});

afterEach(() => {
  server.restore();
  vi.useRealTimers();
  stopNotices();
  // Removes the `NavigationService` that `mountScreen` registers, which would otherwise count as a
  // mounted screen in later tests.
  locator.reset();
});

describe('store request stage', () => {
  it('signs the known vector and sets the whole header set', async () => {
    env.secure.entries.set('userToken', 'user-1');
    await storeClient().get('/store/me/carts');
    expect(server.calls[0]!.headers).toMatchObject({
      'x-timestamp': '1700000000',
      'x-signature': VECTOR,
      'x-app-version': TEST_APP_VERSION,
      authorization: 'Bearer user-1',
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  // The stored "EN" goes out in lower case and wins over the operation's own "th", just as the
  // clock's value replaces "x".
  it('adds lang, rand and platform to the query, replacing the operation’s own', async () => {
    await env.preferences.set('language', 'EN');
    await storeClient().get('/store/product-groups', { params: { q: 'ssd', lang: 'th', rand: 'x' } });
    const query = server.calls[0]!.query;
    expect(Object.fromEntries(query)).toEqual({
      q: 'ssd',
      lang: 'en',
      rand: String(NOW),
      platform: 'mobile_app',
    });
  });

  it('sends "th" while no language was chosen', async () => {
    await storeClient().get('/store/home');
    expect(server.calls[0]!.query.get('lang')).toBe('th');
  });

  // A null token is not stored at all. The user token is tried first and the guest token only when
  // that one is empty.
  it.each([
    ['user and guest', 'user-1', 'guest-1', 'Bearer user-1'],
    ['guest only', null, 'guest-1', 'Bearer guest-1'],
    // "Bearer " with nothing after it; HTTP drops the trailing blank of a header value.
    ['neither', null, null, 'Bearer'],
  ])('with %s tokens sends %j', async (_name, user, guest, expected) => {
    if (user) env.secure.entries.set('userToken', user);
    if (guest) env.secure.entries.set('guestToken', guest);
    await storeClient().get('/store/home');
    expect(server.calls[0]!.headers.authorization).toBe(expected);
  });

  // The last row sends JSON as a string, which cannot gain a member; it is expected as an object
  // because the adapter records the body parsed.
  it.each([
    ['an object body gains the platform member', { sku: 'A1' }, { sku: 'A1', platform: 'mobile_app' }],
    ['an object body’s own platform is overwritten', { platform: 'web' }, { platform: 'mobile_app' }],
    ['a list body is left alone', [{ sku: 'A1' }], [{ sku: 'A1' }]],
    ['a text body is left alone', '{"crm_token":"m"}', { crm_token: 'm' }],
  ])('%s', async (_name, body, sent) => {
    await storeClient().post('/store/me/carts', body);
    expect(server.calls[0]!.body).toEqual(sent);
  });

  // The signature equals `VECTOR`, made for the bare path, so the query is left out of what is
  // signed. A query written into the path is not part of `params`, hence `platform` appears twice
  // in the URL.
  it('signs a path that carries its own query over the path alone', async () => {
    await storeClient().get('/store/me/carts?platform=mobile_app');
    const call = server.calls[0]!;
    expect(call.headers['x-signature']).toBe(VECTOR);
    expect(call.url).toBe(
      `http://store.test/store/me/carts?platform=mobile_app&lang=th&rand=${NOW}&platform=mobile_app`,
    );
  });

  it('sends an empty signature when the environment has no key', async () => {
    setUpHttpTestEnvironment({ SIGNATURE: '' });
    await storeClient().get('/store/me/carts');
    expect(server.calls[0]!.headers['x-signature']).toBe('');
  });

  it('stamps every request afresh', async () => {
    const http = storeClient();
    await http.get('/store/home');
    // Five seconds on, the timestamp goes from 1700000000 to 1700000005, and since it is part of
    // the signed text, the same path gets another signature.
    vi.setSystemTime(NOW + 5_000);
    await http.get('/store/home');
    const [first, second] = server.calls;
    expect(second!.headers['x-timestamp']).toBe('1700000005');
    expect(second!.headers['x-signature']).not.toBe(first!.headers['x-signature']);
    expect(second!.query.get('rand')).toBe(String(NOW + 5_000));
  });

  it('goes on with an empty app version when the package information fails', async () => {
    const { appInfo } = await import('../../platform/appInfo/AppInfo');
    // Must come after `beforeEach` has set up the environment and before the request, which reads
    // the version while it is being stamped.
    appInfo.use({ versionName: () => Promise.reject(new Error('no package info')) });
    await storeClient().get('/store/home');
    expect(server.calls[0]!.headers['x-app-version']).toBe('');
  });

  it('runs its first step before anything is read', async () => {
    const order: string[] = [];
    await storeClient(async () => {
      order.push('before');
      // The token is stored only inside this step, so it can reach the header only if the tokens
      // are read after the step has finished.
      env.secure.entries.set('guestToken', 'fresh-guest');
    }).get('/store/home');
    expect(order).toEqual(['before']);
    expect(server.calls[0]!.headers.authorization).toBe('Bearer fresh-guest');
  });

  it('gives every client the 60 s time limit', () => {
    expect(createHttpClient('http://store.test').defaults.timeout).toBe(HTTP_TIMEOUT_MS);
  });
});

describe('offline warning', () => {
  // Any object that is not null in `navigatorKey.current` counts as a mounted screen; the empty
  // one is enough.
  function mountScreen() {
    const navigation = new NavigationService();
    navigation.navigatorKey.current = {};
    locator.registerLazySingleton(NavigationService, () => navigation);
  }

  it('shows "internet connection" while a screen is mounted, and still sends the request', async () => {
    mountScreen();
    env.online.connected = false;
    await storeClient().get('/store/home');
    expect(notices).toEqual([{ kind: 'error', text: 'internet connection' }]);
    expect(server.calls).toHaveLength(1);
  });

  // Each row meets just one of the two conditions for the warning, being offline and having a
  // screen, so neither is enough alone.
  it.each([
    ['offline with no screen mounted', false, false],
    ['online with a screen', true, true],
  ])('shows nothing %s', async (_name, connected, mounted) => {
    if (mounted) mountScreen();
    env.online.connected = connected;
    await storeClient().get('/store/home');
    expect(notices).toEqual([]);
    expect(server.calls).toHaveLength(1);
  });
});

describe('renewal request stage', () => {
  // Both tokens are stored, yet the guest's is sent, the reverse of the store client's choice. The
  // body is turned into a string first, and it arrives without a `platform` member although the
  // query has one.
  it('always carries the guest token, signs the absolute URL’s path and adds no platform to a text body', async () => {
    env.secure.entries.set('userToken', 'user-1');
    env.secure.entries.set('guestToken', 'guest-1');
    const http = createHttpClient('http://store.test');
    new AppNewTokenInterceptor().install(http);
    await http.post('http://store.test/store/sessions', JSON.stringify({ crm_token: 'm' }));
    const call = server.calls[0]!;
    expect(call.headers.authorization).toBe('Bearer guest-1');
    expect(call.body).toEqual({ crm_token: 'm' });
    expect(Object.fromEntries(call.query)).toEqual({ lang: 'th', rand: String(NOW), platform: 'mobile_app' });
    const { hmacSha256Hex } = await import('./hmacSha256Hex');
    // The signed text is the time in seconds, a bar and the path without host or leading slash.
    // The expected value comes from the project's own function, so this checks the text that is
    // signed, while `VECTOR` pins a finished result.
    expect(call.headers['x-signature']).toBe(await hmacSha256Hex('k', '1700000000|store/sessions'));
  });
});
