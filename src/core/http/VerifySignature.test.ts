// @vitest-environment node
import { createHmac } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { hmacSha256Hex } from './hmacSha256Hex';
import { setUpHttpTestEnvironment } from './testing/httpTestEnvironment';
import { VerifySignature } from './VerifySignature';

/**
 * The digest for path `store/me/carts`, time `1700000000` and key `k`. Being fixed text, it does
 * not depend on `node:crypto`, unlike the expected values computed further down.
 */
const VECTOR = '03db47c2b018f79d0271a491525f0073922840d17ce0731d5a04827ed8c10677';

beforeEach(() => {
  // Restores key `k` before each test, since two tests below replace it.
  setUpHttpTestEnvironment({ SIGNATURE: 'k' });
});

describe('VerifySignature', () => {
  it('gives the known vector', async () => {
    expect(await VerifySignature.generateHmacSignature('store/me/carts', '1700000000', 'k')).toBe(VECTOR);
  });

  // Leading slash, query, fragment and origin must all be dropped before signing, so the five
  // forms share one signature.
  it.each([
    '/store/me/carts',
    'store/me/carts',
    '/store/me/carts?platform=mobile_app&lang=th',
    '/store/me/carts#top',
    'http://127.0.0.1:4010/store/me/carts?lang=th',
  ])('signs %j over the bare path "store/me/carts"', async (path) => {
    expect(await VerifySignature.getHmacSignature(path, '1700000000')).toBe(VECTOR);
  });

  it('keeps the path’s encoded segments as they are', async () => {
    const path = '/store/products/A%2FB%20C';
    // The signed message is the time, a bar and the path without its leading slash. Decoding `%2F`
    // would turn one segment into two and change the digest.
    const expected = createHmac('sha256', 'k').update('1700000000|store/products/A%2FB%20C').digest('hex');
    expect(await VerifySignature.getHmacSignature(path, '1700000000')).toBe(expected);
  });

  it('gives the empty text without a signing key', async () => {
    setUpHttpTestEnvironment({ SIGNATURE: '' });
    expect(await VerifySignature.getHmacSignature('/store/me/carts', '1700000000')).toBe('');
  });

  it('reads the key at each call', async () => {
    // A key remembered from an earlier call would still give the vector.
    setUpHttpTestEnvironment({ SIGNATURE: 'another' });
    expect(await VerifySignature.getHmacSignature('/store/me/carts', '1700000000')).not.toBe(VECTOR);
  });
});

describe('hmacSha256Hex', () => {
  // Covers an empty message, and Thai text whose key and message must both be encoded as UTF-8.
  it.each([
    ['k', ''],
    ['กุญแจ', '1700000000|store/pages/ข่าว'],
    ['a much longer key than the sixty-four byte block of SHA-256, so that it is hashed first', 'm'],
  ])('matches node:crypto for key %j and message %j', async (key, message) => {
    expect(await hmacSha256Hex(key, message)).toBe(
      createHmac('sha256', key).update(message, 'utf8').digest('hex'),
    );
  });
});
