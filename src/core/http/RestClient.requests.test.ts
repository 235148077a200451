// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { classifyFailure } from './classifyFailure';
import { MAX_STORE_ID_LENGTH, PathSegmentError, pathSegment, UnknownIdError } from './pathSegment';
import { serializeQuery } from './query';
import type { RestClient } from './RestClient';
import { cartAnswer } from './testing/cartRows';
import { BASE, storeClient } from './testing/restClientTable';

// Pins down how arguments become a URL before a store request is sent. The first group covers path
// segments: what is encoded, what is refused, and that a refusal sends nothing. The second covers
// queries: how null, undefined, empty and repeated values are written, and how a caller's map
// combines with a query already in the path and with parameters an interceptor adds. Each case
// builds its own stubbed client and reads the recorded requests, so no state passes between cases.
describe('path arguments', () => {
  it.each(['', '.', '..'])('%j is refused before any request is sent', async (value) => {
    // pathSegment throws synchronously, while the client methods are async and turn the same error
    // into a rejection, so the two need different assertions.
    expect(() => pathSegment(value)).toThrow(PathSegmentError);
    const { client, requests } = storeClient();
    await expect(client.getProduct(value)).rejects.toBeInstanceOf(PathSegmentError);
    await expect(client.getPage(value)).rejects.toThrow(/Refused path segment/);
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['a/b', 'a%2Fb'],
    ['?x', '%3Fx'],
    ['#top', '%23top'],
    ['../admin', '..%2Fadmin'],
    ['%2e%2e', '%252e%252e'],
    ['โน้ตบุ๊ก', '%E0%B9%82%E0%B8%99%E0%B9%89%E0%B8%95%E0%B8%9A%E0%B8%B8%E0%B9%8A%E0%B8%81'],
  ])('%j becomes the single segment %s', async (value, segment) => {
    // "%2e%2e" becomes "%252e%252e": the percent sign is encoded again, so text that is already
    // escaped cannot turn into dots on the way.
    expect(pathSegment(value)).toBe(segment);
    const { client, requests } = storeClient(() => ({ body: {} }));
    await client.getProductPromotion(value);
    expect(requests[0]!.url).toBe(`${BASE}/store/products/${segment}/promotions`);
  });

  it('an id longer than any the store gives is not asked for, and fails as the store’s "not found"', async () => {
    const { client, requests } = storeClient(() => ({ body: { data: null } }));
    const fits = 'p'.repeat(MAX_STORE_ID_LENGTH);
    // One character over the limit, while "fits" is exactly at it, so the two together pin the
    // boundary as inclusive.
    const long = `${fits}x`;
    // The calls are wrapped in functions so that each starts only when its turn comes and its
    // rejection is handled at once.
    for (const ask of [
      () => client.getProduct(long),
      () => client.getPage(long),
      () => client.getFlashSale(long),
      () => client.listProductSold(long),
      () => client.listProductInFlashSale(long, {}),
    ]) {
      // An unexpected success becomes null, which then fails the instance check instead of
      // slipping through.
      const failure = await ask().then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(UnknownIdError);
      // The local refusal must look exactly like a 404 answer from the store, so screens need no
      // second way to show "not found".
      expect(classifyFailure(failure)).toEqual({ kind: 'answered', status: 404, body: null });
    }
    expect(requests).toHaveLength(0);
    await client.getProduct(fits);
    expect(requests).toHaveLength(1);
  });

  it('integer ids are written in decimal; other numbers are refused', async () => {
    // Zero is a valid id and must not be dropped as a falsy value.
    expect(pathSegment(0)).toBe('0');
    const { client, requests } = storeClient(() => ({ body: 'ok' }));
    await expect(client.deleteAddress(Number.NaN)).rejects.toBeInstanceOf(PathSegmentError);
    await expect(client.removKitvo(1.5)).rejects.toBeInstanceOf(PathSegmentError);
    expect(requests).toHaveLength(0);
  });
});

describe('query parameters', () => {
  it('encodes keys and values with URLSearchParams; null is the bare key, undefined is left out', () => {
    // A space is written as "+" and "#" as "%23", and the entries keep the order of the object.
    // "empty" keeps its equals sign while "none" has none, which is how empty text and null stay
    // apart.
    expect(
      serializeQuery({ q: 'a&b=c #1', empty: '', none: null, gone: undefined, 'items[0][sku]': 'X' }),
    ).toBe('q=a%26b%3Dc+%231&empty=&none&items%5B0%5D%5Bsku%5D=X');
    // An array repeats its key once per element, and false is sent as text, not left out.
    expect(serializeQuery({ ids: [1, 2], flag: false })).toBe('ids=1&ids=2&flag=false');
  });

  it('sends a caller map unchanged, null entries included, after the common parameters are added', async () => {
    const { client, requests, http } = storeClient(() => ({ body: { data: [] } }));
    // Stands in for the stage that adds the common parameters. They are spread in after the
    // caller's, which is why "lang" and "platform" come last in the expected URL.
    http.interceptors.request.use((config) => {
      config.params = { ...config.params, lang: 'th', platform: 'mobile_app' };
      return config;
    });
    await client.listOrder({ tab_status: null, page: 1 });
    expect(requests[0]!.url).toBe(`${BASE}/store/me/orders?tab_status&page=1&lang=th&platform=mobile_app`);
  });

  it.each([
    ['getCart', (c: RestClient) => c.getCart(), '/store/me/carts?platform=mobile_app'],
    ['validateCart', (c: RestClient) => c.validateCart(), '/store/me/carts/validate?platform=mobile_app'],
    [
      'getProductBundlePrice',
      (c: RestClient) => c.getProductBundlePrice({ bundle_id: 3 }),
      '/store/me/bundles/price?platform=mobile_app&bundle_id=3',
    ],
  ])('%s keeps the platform of its path and the common one follows it', async (_name, call, url) => {
    const { client, requests, http } = storeClient(() => ({ body: cartAnswer }));
    http.interceptors.request.use((config) => {
      config.params = { ...config.params, platform: 'mobile_app' };
      return config;
    });
    await call(client);
    // The expected URL ends in a second "platform": a query in the path is text and is not merged
    // with params, so neither copy replaces the other.
    expect(requests[0]!.url).toBe(`${BASE}${url}&platform=mobile_app`);
  });

  it.each([
    [
      'getProductBundlePrice',
      (c: RestClient) => c.getProductBundlePrice({ bundle_id: 3, 'items[0][sku]': null, note: '' }),
      '/store/me/bundles/price?platform=mobile_app&bundle_id=3&note=',
    ],
    [
      'getProductBundleByUIDAndGroupsNumber with a null page',
      (c: RestClient) => c.getProductBundleByUIDAndGroupsNumber(1, 2, { page: null }),
      '/store/bundles/1/groups/2/products',
    ],
    [
      'getProductBundleByUIDAndGroupsNumber without a map',
      (c: RestClient) => c.getProductBundleByUIDAndGroupsNumber(1, 2),
      '/store/bundles/1/groups/2/products',
    ],
  ])('%s leaves out null entries; an empty text is still sent', async (_name, call, url) => {
    // The body with null data is enough for both operations to decode, which leaves the URL as the
    // only thing under test.
    const { client, requests } = storeClient(() => ({ body: { data: null } }));
    await call(client);
    expect(requests[0]!.url).toBe(BASE + url);
  });

  it('listCartAddresses without a query sends no query of its own, exactly like listAddress', async () => {
    const { client, requests } = storeClient(() => ({ body: { data: {} } }));
    await client.listCartAddresses();
    await client.listCartAddresses(null);
    await client.listAddress();
    // A set folds equal URLs together, so it matches the one-element set only if all three calls
    // sent the same URL.
    expect(new Set(requests.map((request) => request.url))).toEqual(new Set([`${BASE}/store/me/addresses`]));
  });
});
