// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashPin, pinMatches } from './pinHash';

describe('the stored PIN', () => {
  it('is PBKDF2-SHA256 of the six digits with a 16-byte salt, checked against that salt', async () => {
    const stored = await hashPin('000123');
    const [scheme, rounds, salt, hash] = stored.split('$');
    expect([scheme, Number(rounds)]).toEqual(['pbkdf2-sha256', 210_000]);
    expect(Buffer.from(salt!, 'base64')).toHaveLength(16);
    // Derives the key again directly with Web Crypto, taking nothing but the salt from the stored
    // text, so a change of digest, rounds or length in `hashPin` shows up here.
    const key = await crypto.subtle.importKey('raw', new TextEncoder().encode('000123'), 'PBKDF2', false, [
      'deriveBits',
    ]);
    const expected = await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: Buffer.from(salt!, 'base64'), iterations: 210_000 },
      key,
      256,
    );
    expect(hash).toBe(Buffer.from(expected).toString('base64'));
    expect(await pinMatches('000123', stored)).toBe(true);
  });

  // A null third column leaves the stored text intact, so the PIN alone is wrong. Cutting four
  // base64 characters still decodes, to 30 bytes instead of 32, and fails on length.
  it.each([
    ['another PIN', '000124', null],
    ['the PIN without its leading zeros', '123', null],
    ['a PIN one digit longer', '0001234', null],
    ['the empty text', '', null],
    ['a text cut short', '000123', (s: string) => s.slice(0, -4)],
    ['another scheme', '000123', (s: string) => s.replace('pbkdf2-sha256', 'sha1')],
    ['no rounds', '000123', (s: string) => s.replace('$1000$', '$0$')],
    ['an extra part', '000123', (s: string) => `${s}$x`],
    ['an empty stored text', '000123', () => ''],
  ])('matches nothing for %s', async (_, pin, damage) => {
    // The "no rounds" case replaces the text "$1000$", so this count and that case must change
    // together.
    const stored = await hashPin('000123', 1000);
    expect(await pinMatches(pin, damage ? damage(stored) : stored)).toBe(false);
  });

  it('keeps working for PINs hashed with other rounds', async () => {
    // 5000 differs from the default, so a match proves that the rounds come from the stored text.
    expect(await pinMatches('987654', await hashPin('987654', 5000))).toBe(true);
  });
});
