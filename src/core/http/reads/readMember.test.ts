// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpHttpTestEnvironment } from '../testing/httpTestEnvironment';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
} from '../testing/scriptedAdapter';
import { readMember, readMemberProfiles } from './readMember';

/**
 * Entries use the wire's snake_case keys; the reader meets them as model fields, so the tests go
 * through parsing too.
 */
const PERSON = { id: 7, type: 'person', is_phone_verified: true };
const CORPORATE = { id: 8, type: 'corporate', is_phone_verified: false };

/**
 * The adapter's callback reads this at each call, so a test sets it before reading and it serves
 * every request until changed.
 */
let answer: ScriptedAnswer;
let adapter: ScriptedAdapter;

beforeEach(() => {
  setUpHttpTestEnvironment();
  adapter = installScriptedAdapter(() => answer);
});
// Puts back what the scripted adapter replaced, so the next test installs its own with an empty
// call list.
afterEach(() => adapter.restore());

describe('the member-service profile', () => {
  it('is asked of the member service and read with its fields', async () => {
    answer = { body: { success: true, data: { email: 'somchai@example.test', member_profile: [PERSON] } } };
    expect(await readMember()).toMatchObject({ email: 'somchai@example.test' });
    expect(adapter.calls.map((c) => `${c.method} ${new URL(c.url).host}${c.path}`)).toEqual([
      'GET member.test/crm2/v1/me',
    ]);
  });

  it.each([
    ['both kinds, in order', [PERSON, CORPORATE], ['person', 'corporate']],
    ['an empty entry left out', [null, CORPORATE], ['corporate']],
    ['none for an absent list', undefined, []],
  ])('lists the memberships: %s', async (_name, list, types) => {
    // With undefined the member_profile key drops out of any JSON text, which stands for a profile
    // without a list; the null entry in the second case must be filtered out before its type is
    // read.
    answer = { body: { success: true, data: { email: 'anan@example.test', member_profile: list } } };
    expect((await readMemberProfiles()).map((p) => p.type)).toEqual(types);
  });

  it('is null, with no memberships, when the answer holds no profile', async () => {
    answer = { body: { success: true, data: null } };
    // Each reader makes its own request, and both get the same empty answer.
    expect([await readMember(), await readMemberProfiles()]).toEqual([null, []]);
  });

  it('hands a refusal to the caller', async () => {
    answer = { status: 401, body: { message: 'Unauthenticated.' } };
    await expect(readMemberProfiles()).rejects.toMatchObject({ response: { status: 401 } });
  });
});
