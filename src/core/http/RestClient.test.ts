// @vitest-environment node
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { WireError } from '../../models/wire';
import { RestClient } from './RestClient';
import { StoreClientFrame } from './StoreClientFrame';
import { accountRows, consent, login, register } from './testing/accountRows';
import { cartRows } from './testing/cartRows';
import { catalogueRows, wishlist } from './testing/catalogueRows';
import { recordingHttp } from './testing/recordingHttp';
import { BASE, storeClient } from './testing/restClientTable';

/**
 * One row per operation, joined from the three tables. The first test compares these names with
 * the methods found on the client itself, so a new operation needs a row here.
 */
const rows = [...catalogueRows, ...cartRows, ...accountRows];

/** The operations of a client: its methods and the operations it holds bound to itself. */
function operationNames(): string[] {
  const { http } = recordingHttp(BASE);
  // An axios instance is itself a function, so without this set the frame's `http` field would
  // pass the function filter below and be counted as an operation.
  const frameFields = new Set(Object.keys(new StoreClientFrame(http, BASE)));
  const names = Object.entries(new RestClient(http, BASE))
    .filter(([name, member]) => typeof member === 'function' && !frameFields.has(name))
    .map(([name]) => name);
  const frame: object = StoreClientFrame.prototype;
  // Class methods are not enumerable, so they are collected from each prototype in turn. The walk
  // stops before `StoreClientFrame`, which keeps `model`, `raw`, `send` and the other helpers out.
  // A private helper method added to an operation class would be counted, and so need a row.
  for (let proto: object = RestClient.prototype; proto !== frame; proto = Object.getPrototypeOf(proto)) {
    names.push(...Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor'));
  }
  return names;
}

describe('RestClient operations', () => {
  it('the table holds every operation of the client exactly once', () => {
    const tabled = rows.map((row) => row.op).sort();
    // A set drops repeats, so a smaller size means an operation was tabled twice.
    expect(new Set(tabled).size).toBe(tabled.length);
    expect(tabled).toEqual(operationNames().sort());
    expect(tabled).toHaveLength(108);
  });
});

describe('answers', () => {
  it('a model operation answered with no body fails with a WireError, never an empty model', async () => {
    const { client } = storeClient(() => ({ status: 200 }));
    // The frame turns a missing body into null before checking it, hence null as the found value
    // in the expected error.
    await expect(client.getProfile()).rejects.toThrow(
      new WireError('GET /store/me/profiles', 'a JSON object', null),
    );
  });

  it('a model operation answered with an HTML page fails with a WireError', async () => {
    // axios leaves text it cannot parse as a string, which `requiredObject` then refuses.
    const { client } = storeClient(() => ({ body: '<html>maintenance</html>', contentType: 'text/html' }));
    await expect(client.getPdpa()).rejects.toBeInstanceOf(WireError);
  });

  it('a reader failure reaches the caller unchanged', async () => {
    // The body is a JSON object, so it passes the frame's own check and fails only in the model
    // reader, at the number given for `email`. The path therefore names the model's member, not
    // the request.
    const { client } = storeClient(() => ({ body: { data: { email: 42 } } }));
    const failure = await client.getProfile().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WireError);
    expect((failure as WireError).path).toBe('ProfileResponseData.data.email');
  });

  it('an error status reaches the caller as the HTTP client error carrying the decoded answer', async () => {
    // axios rejects a 422 before the frame decodes anything, so no model reader runs and the body
    // stays on `response.data`.
    const { client } = storeClient(() => ({ status: 422, body: { error: 'cart_empty' } }));
    const failure = await client.listOrder({}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(422);
    expect((failure as AxiosError).response?.data).toEqual({ error: 'cart_empty' });
  });

  it('a raw operation hands back any body without reading it', async () => {
    const html = storeClient(() => ({ body: '<p>ok</p>', contentType: 'text/html' }));
    expect((await html.client.register(register.value)).data).toBe('<p>ok</p>');
    const empty = storeClient(() => ({ status: 204 }));
    const result = await empty.client.removeBundlesByID(3);
    expect(result.data).toBeNull();
    expect(result.response.status).toBe(204);
  });

  it('text operations read the body as text, an empty body as the empty text', async () => {
    const json = storeClient(() => ({ body: { data: 1 } }));
    expect(await json.client.deleteAddress(7)).toBe('{"data":1}');
    // With this response type axios skips JSON parsing. Otherwise `{"data":1}` would arrive as an
    // object and `text` would throw.
    expect(json.requests[0]!.config.responseType).toBe('text');
    const empty = storeClient(() => ({ status: 204 }));
    expect(await empty.client.deleteWishlist(wishlist.value)).toBe('');
  });

  it('acceptConsent gives null for an empty answer and fails on anything but a list of texts', async () => {
    expect(await storeClient(() => ({})).client.acceptConsent(consent.value)).toBeNull();
    await expect(
      storeClient(() => ({ body: { ok: true } })).client.acceptConsent(consent.value),
    ).rejects.toThrow(new WireError('PUT /store/consent', 'a list', { ok: true }));
    // The first item passes and the second, at index 1, is a number: the error path gets `[1]` and
    // the whole list is refused.
    await expect(storeClient(() => ({ body: ['a', 2] })).client.acceptConsent(consent.value)).rejects.toThrow(
      new WireError('PUT /store/consent[1]', 'text', 2),
    );
  });
});

describe('base URL', () => {
  it('loginCRM on a client made for the member service goes to that base, never to the store', async () => {
    const { http, requests } = recordingHttp('https://member.test/crm', () => ({ body: { success: true } }));
    await new RestClient(http, 'https://member.test/crm').loginCRM(login.value);
    expect(requests[0]!.url).toBe('https://member.test/crm/token');
  });

  it.each([
    ['a blank base URL uses the HTTP client base', '  ', `${BASE}/store/pages`],
    [
      'an absolute base URL is used as it is',
      'https://member.test/crm',
      'https://member.test/crm/store/pages',
    ],
    [
      'a relative base URL is resolved against the HTTP client base',
      'v2/',
      'http://store.test/v2/store/pages',
    ],
  ])('%s', async (_name, baseUrl, url) => {
    const { http, requests } = recordingHttp(BASE, () => ({ body: { data: [] } }));
    await new RestClient(http, baseUrl).listPage();
    expect(requests[0]!.url).toBe(url);
  });
});
