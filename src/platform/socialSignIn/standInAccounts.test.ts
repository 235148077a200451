// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readStandInAccounts } from './standInAccounts';

describe('the stand-in provider accounts', () => {
  // The null entry is read as an empty object and, like the entry without a token, yields nothing.
  // The empty `display_name` becomes null instead of an empty string.
  it('are read with their names and addresses, leaving out entries without a token', () => {
    expect(
      readStandInAccounts({
        data: [
          { display_name: 'Nok Wanida', email: null, access_token: 'l-1' },
          { display_name: '', email: 'suda@example.test', access_token: 'g-1' },
          { display_name: 'No token' },
          null,
        ],
      }),
    ).toEqual([
      { displayName: 'Nok Wanida', email: null, accessToken: 'l-1' },
      { displayName: null, email: 'suda@example.test', accessToken: 'g-1' },
    ]);
  });

  it('fail on an answer that is no list', () => {
    // A string is not an array, and null has no `data` to read; both reach the same throw.
    expect(() => readStandInAccounts({ data: 'x' })).toThrow();
    expect(() => readStandInAccounts(null)).toThrow();
  });
});
