// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpBrazeSdk, allowedPicture } from './HttpBrazeSdk';

// Takes the stubs down after each test; a leftover localStorage would hand one test's user to the
// next SDK, which reads the stored user while it is being built.
afterEach(() => vi.unstubAllGlobals());

/**
 * The path matters: the SDK appends to it, so the routes below start with /marketing, while
 * picture addresses are compared with the origin alone.
 */
const SERVICE = 'http://stand-in.test:4010/marketing';

/**
 * Replaces fetch with a service keyed by path. A POST gets 204 whatever the routes say, and an
 * unlisted path gets 404. A text body goes out unchanged, which is how a test sends broken JSON;
 * other bodies are serialised. Calling it again installs a new mock with its own call count.
 */
function answering(routes: Record<string, { status?: number; body: unknown }>) {
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    const path = new URL(url).pathname;
    if (init?.method === 'POST') return new Response(null, { status: 204 });
    const route = routes[path];
    return route
      ? new Response(typeof route.body === 'string' ? route.body : JSON.stringify(route.body), {
          status: route.status ?? 200,
        })
      : new Response('{}', { status: 404 });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * The report bodies in call order. The SDK calls fetch synchronously when it reports, so they can
 * be read without waiting.
 */
const posted = (fetch: ReturnType<typeof answering>) =>
  fetch.mock.calls
    .filter(([, init]) => init?.method === 'POST')
    .map(([, init]) => JSON.parse(String(init!.body)));

describe('the stand-in SDK', () => {
  it('reads the cards, skipping entries that are no card, and keeps each as it came', async () => {
    const raw = { id: 'a', title: 'T', pinned: true, created: 5, image: '/x', extras: { type: 'p', n: 3 } };
    answering({ '/marketing/content-cards': { body: [raw, 'junk', { title: 'no id' }] } });
    const [card, ...rest] = await new HttpBrazeSdk(SERVICE).getCachedContentCards();
    expect(rest).toEqual([]);
    expect(card).toMatchObject({ id: 'a', pinned: true, created: 5, title: 'T', extras: { type: 'p' } });
    // The text is made from the raw entry, so it still holds the numeric extra and the image '/x';
    // the card's own image is empty, because '/x' does not parse as an absolute address.
    expect(JSON.parse(card!.jsonString)).toEqual(raw);
  });

  // Each row stops at a different check: the object parses but is no array, the 503 is rejected by
  // status although its body is a valid list, and the cut-off text fails in JSON parsing.
  it.each([
    ['a list that is no list', { status: 200, body: { cards: [] } }],
    ['an error status', { status: 503, body: [] }],
    ['a malformed answer', { status: 200, body: '[{"id": ' }],
  ])('fails on %s', async (_name, answer) => {
    answering({ '/marketing/content-cards': answer });
    await expect(new HttpBrazeSdk(SERVICE).getCachedContentCards()).rejects.toThrow();
  });

  // The service's media passes over plain http because both its origin and its /media/ path match;
  // /marketing/log shares the origin but not the path. The script and data addresses do parse, but
  // are neither https nor of that origin.
  it.each([
    ['https anywhere', 'https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    [
      "the service's media",
      'http://stand-in.test:4010/media/marketing/a.svg',
      'http://stand-in.test:4010/media/marketing/a.svg',
    ],
    ['plain http elsewhere', 'http://cdn.example.org/a.png', ''],
    ["the service's other paths", 'http://stand-in.test:4010/marketing/log', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:image/svg+xml,<svg/>', ''],
  ])('lets a card show pictures over %s only', (_name, address, kept) => {
    expect(allowedPicture(address, 'http://stand-in.test:4010')).toBe(kept);
  });

  it('reads the flags once, typed, a bad property absent, and tries again after a failure', async () => {
    answering({ '/marketing/feature-flags': { status: 500, body: {} } });
    const sdk = new HttpBrazeSdk(SERVICE);
    await expect(sdk.getFeatureFlagByID('f')).rejects.toThrow();
    // The same SDK asks again because the failed read was dropped. The three lookups below then
    // share one stored read, hence the single call expected of this new mock.
    const fetch = answering({
      '/marketing/feature-flags': {
        body: {
          f: {
            enabled: true,
            properties: { count: { type: 'number', value: 3 }, bad: 'x', t: { type: 'string', value: 4 } },
          },
          g: 'not a flag',
        },
      },
    });
    const flag = (await sdk.getFeatureFlagByID('f'))!;
    // 'count' is a number, so asking for it as text gives null; 'bad' is no object and was left
    // out; 't' claims to be a string but holds 4.
    expect([
      flag.enabled,
      flag.getNumberProperty('count'),
      flag.getStringProperty('count'),
      flag.getJsonProperty('bad'),
      flag.getStringProperty('t'),
    ]).toEqual([true, 3, null, null, null]);
    expect((await sdk.getFeatureFlagByID('g'))?.enabled).toBe(false);
    expect(await sdk.getFeatureFlagByID('missing')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('posts its reports with the current user, keeps the user across starts and forgets it without a report', async () => {
    const fetch = answering({});
    const store = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => store.set(k, v),
      removeItem: (k: string) => store.delete(k),
    });
    // Built after the localStorage stub, since the stored user is read at construction. The
    // further instances below play later starts of the app.
    const sdk = new HttpBrazeSdk(SERVICE);
    sdk.changeUser('braze-7');
    sdk.setFirstName('สมชาย');
    sdk.logContentCardImpression('{"id":"a"}');
    expect(await new HttpBrazeSdk(SERVICE).getUserId()).toBe('braze-7');
    sdk.resetUser();
    expect(await new HttpBrazeSdk(SERVICE).getUserId()).toBeNull();
    // changeUser sets the user before it reports, so its own entry already carries 'braze-7'.
    // There is no fourth entry, as resetUser posts nothing.
    expect(posted(fetch)).toEqual([
      { kind: 'changeUser', externalId: 'braze-7', user: 'braze-7' },
      { kind: 'attribute', name: 'firstName', value: 'สมชาย', user: 'braze-7' },
      { kind: 'impression', contentCardString: '{"id":"a"}', user: 'braze-7' },
    ]);
  });

  it('hands an authentication refusal to the callback registered later', async () => {
    answering({ '/marketing/content-cards': { status: 401, body: { code: 23, reason: 'expired' } } });
    const sdk = new HttpBrazeSdk(SERVICE);
    // Replay has to be on before the refusal; without it, an error that finds no callback is not
    // held.
    sdk.start({ ReplayCallbacksKey: true });
    await expect(sdk.getCachedContentCards()).rejects.toThrow();
    const seen: unknown[] = [];
    sdk.setBrazeSdkAuthenticationErrorCallback((error) => seen.push(error));
    // Registering delivers held errors synchronously. The code is the body's 23, not the status
    // 401; with no user set and no signature sent, both read as empty text.
    expect(seen).toEqual([{ code: 23, reason: 'expired', userId: '', signature: '' }]);
  });
});
