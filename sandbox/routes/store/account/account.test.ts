// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { guestToken, memberToken, passwordGrant, signed } from '../../../testing';
import { CODE_TTL, RESET_TOKEN_TTL, TERMS_UPDATED_AT } from './accountBook';

/**
 * The sandbox reads its clock through a closure over this variable, so a test moves time by adding
 * to it and no timers are needed. The start, 2025-06-15T15:06:40Z, lies after TERMS_UPDATED_AT, so
 * a consent stamped during a test counts as current.
 */
let now = 1_750_000_000_000;
let app: FastifyInstance;
let guest: string;

// Each test gets its own sandbox, because tests lock members, change passwords and use codes up.
// The clock is put back first, since an earlier test may have moved it past a lifetime.
beforeEach(async () => {
  now = 1_750_000_000_000;
  app = await buildSandbox({ now: () => now });
  guest = await guestToken(app);
});
afterEach(() => app.close());

const grant = (email: string, password?: string) => passwordGrant(app, email, password);

/**
 * Trades a provider's access token for a member token, which the shop routes then take as
 * "crm_token". This route gets a form-encoded body, unlike the JSON that store() sends, and its
 * token sits one level down, under "data".
 */
async function socialToken(provider: string, accessToken: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: `/crm/social/token/verify/${provider}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ access_token: accessToken, client_id: 'sandbox-crm-client' }).toString(),
  });
  return res.json().data.access_token;
}

/**
 * The signature covers the bare path while the query string is added to the URL alone, so pass
 * paths without a query. The default bearer is read at call time and is therefore the guest token
 * of the current test; customer routes need a user token as the fourth argument.
 */
function store(method: 'GET' | 'POST' | 'PUT', path: string, payload?: object, bearer = guest) {
  return app.inject({
    method,
    url: `${path}?lang=th&platform=mobile_app`,
    headers: { ...signed(path, bearer), 'content-type': 'application/json' },
    ...(payload ? { payload: JSON.stringify(payload) } : {}),
  });
}

const session = (crmToken: string) => store('POST', '/store/sessions', { crm_token: crmToken });

/**
 * Reads the mails for one address, oldest first, since the book appends them and filters without
 * sorting. The address is encoded because it goes into a query string.
 */
async function outbox(to: string) {
  const res = await app.inject({ method: 'GET', url: `/__control/outbox?to=${encodeURIComponent(to)}` });
  return res.json().data as {
    kind: string;
    code?: string;
    verificationId?: string;
    token?: string;
    link?: string;
  }[];
}

/**
 * The id comes from the answer but the code from the mail, as the answer does not carry the code.
 * Taking the last mail gives the newest code when a test asks more than once.
 */
async function requestCode(email: string): Promise<{ id: string; code: string }> {
  const res = await store('POST', '/store/verify', { email });
  expect(res.statusCode).toBe(200);
  const mail = (await outbox(email)).at(-1)!;
  return { id: res.json().verification_id, code: mail.code! };
}

/**
 * Passes the detail checks of both registrations apart from the e-mail address, which each test
 * adds itself. The phone number has to be 0 followed by nine digits.
 */
const details = {
  first_name: 'ปิยะ',
  last_name: 'วงศ์ดี',
  phone_number: '0861234567',
  birthdate: '1995-08-20',
  is_subscribe_newsletter: false,
};

describe('the shop session of a member', () => {
  // The tokens are functions because the table is built while tests are collected, before
  // beforeEach has made the app. The malee row is refused since the seeded consent of 2023-06-01
  // sorts before the terms of 2025-01-15.
  it.each([
    ['a customer with current terms', () => memberToken(app, 'somchai@example.test'), 200, {}],
    [
      'a customer whose consent is older than the terms',
      () => memberToken(app, 'malee@example.test'),
      403,
      { provider: 'password', consent_date: TERMS_UPDATED_AT, email: 'malee@example.test' },
    ],
    [
      'a LINE member without a shop account',
      () => socialToken('line', 'sandbox-line-nok-token-not-real'),
      403,
      { provider: 'line', consent_date: null, first_name: 'Nok', last_name: 'Wanida', email: '' },
    ],
    [
      'a Google member without a shop account',
      () => socialToken('google', 'sandbox-google-suda-token-not-real'),
      403,
      {
        provider: 'google',
        first_name: 'Suda',
        last_name: 'Rakdee Srisuk',
        email: 'suda.rakdee@example.test',
      },
    ],
    [
      'a deleted shop account',
      () => memberToken(app, 'prasert@example.test'),
      422,
      { error: 'customer_has_been_deleted' },
    ],
  ])('answers %s', async (_name, token, status, body) => {
    const res = await session(await token());
    expect(res.statusCode).toBe(status);
    // A partial match: the row's fields must be there and others may be too. The empty object of
    // the first row therefore leaves that case to the status check.
    expect(res.json()).toMatchObject(body);
  });

  it('opens once the updated terms are accepted', async () => {
    const crmToken = await memberToken(app, 'malee@example.test');
    // The promise is kept here and awaited in the next statement, so the consent is saved before
    // the session is asked for. This member already has a shop account, so the call renews its
    // consent date and adds no second account.
    const consent = store('PUT', '/store/consent', {
      crm_token: crmToken,
      is_consent_accepted: true,
      is_subscribe_newsletter: true,
    });
    expect((await consent).json()).toEqual(['The consent was saved.']);
    expect((await session(crmToken)).statusCode).toBe(200);
  });

  it('refuses a consent that is not given or comes without a live member token', async () => {
    const crmToken = await memberToken(app, 'malee@example.test');
    // With a live token the request gets past the member check and fails on the refused terms,
    // hence 422.
    const declined = await store('PUT', '/store/consent', {
      crm_token: crmToken,
      is_consent_accepted: false,
    });
    expect(declined.statusCode).toBe(422);
    // The member check runs before the consent check, so a dead token gives 401 even though the
    // terms are accepted.
    expect(
      (await store('PUT', '/store/consent', { crm_token: 'member.x', is_consent_accepted: true })).statusCode,
    ).toBe(401);
  });
});

describe('the password grant', () => {
  // Both cases must give the same status, or the answer would tell which addresses have a member.
  it('refuses an unknown address and a wrong password alike with 400', async () => {
    expect((await grant('nobody@example.test', 'x')).statusCode).toBe(400);
    expect((await grant('somchai@example.test', 'wrong')).statusCode).toBe(400);
  });

  it('locks the password sign-in at the fifth wrong password in a row, the right one included', async () => {
    const statuses = [];
    // The attempts run one after another because the lock counts them in order: four give 400, and
    // the fifth is itself answered 422.
    for (let i = 0; i < 5; i += 1) statuses.push((await grant('somchai@example.test', 'wrong')).statusCode);
    expect(statuses).toEqual([400, 400, 400, 400, 422]);
    // No password is given here, so the helper's own choice is sent; the lock has to win over a
    // correct password.
    const locked = await grant('somchai@example.test');
    expect(locked.statusCode).toBe(422);
    expect(locked.json()).toMatchObject({ success: false, error: 'account_locked' });
  });

  it('keeps the seeded locked member locked', async () => {
    expect((await grant('wichai@example.test')).statusCode).toBe(422);
  });
});

describe('e-mail codes', () => {
  it('mails a random code to the outbox only, and checks it', async () => {
    const res = await store('POST', '/store/verify', { email: 'piya@example.test' });
    // Comparing the full key list proves that the code does not slip into the answer next to the
    // id.
    expect(Object.keys(res.json())).toEqual(['verification_id']);
    const [mail] = await outbox('piya@example.test');
    expect(mail).toMatchObject({ kind: 'verification-code', verificationId: res.json().verification_id });
    // Leading zeros count: a drawn number 42 is mailed as "000042", so the code must be handled as
    // a string.
    expect(mail!.code).toMatch(/^\d{6}$/);
    // When the id is left out, JSON.stringify drops the undefined field, and the book falls back
    // to the latest code asked for that address.
    const check = (code: string, id?: string) =>
      store('POST', '/store/verify/check', {
        email: 'piya@example.test',
        verification_code: code,
        verification_id: id,
      });
    // The code is random and could be "000000" itself, so the wrong guess switches to "111111" in
    // that case.
    const wrong = mail!.code === '000000' ? '111111' : '000000';
    expect((await check(wrong, mail!.verificationId)).json()).toMatchObject({
      error: 'Invalid verification code',
    });
    // Checking does not use a code up, which is why the same code passes twice, first by its id
    // and then by address alone. Registration depends on this, as it checks the code again.
    expect((await check(mail!.code!, mail!.verificationId)).statusCode).toBe(200);
    expect((await check(mail!.code!)).statusCode).toBe(200);
  });

  it.each([
    ['an address with a shop account', 'somchai@example.test', { error: 'crm_email_already_existed' }],
    ['the address of a deleted account', 'prasert@example.test', { error: 'customer_has_been_deleted' }],
    ['a malformed address', 'not-an-address', { errors: { email: expect.any(Array) } }],
  ])('refuses %s with 422', async (_name, email, body) => {
    // A deleted account still has its address in the book, so the route must test for deletion
    // before it reports an existing account.
    const res = await store('POST', '/store/verify', { email });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject(body);
  });

  it('answers an unknown code request 404 and an expired code 422', async () => {
    // No entry has this id, so the answer is "not_found" whatever the code says.
    const unknown = await store('POST', '/store/verify/check', {
      email: 'piya@example.test',
      verification_code: '123456',
      verification_id: 'nope',
    });
    expect(unknown.json()).toMatchObject({ error: 'not_found' });
    const { id, code } = await requestCode('piya@example.test');
    // Lands exactly on the expiry: 600 s is 600,000 ms, and a code whose expiry equals the current
    // time already counts as expired. The book reports that as "invalid", which the route turns
    // into 422.
    now += CODE_TTL * 1000;
    const late = await store('POST', '/store/verify/check', {
      email: 'piya@example.test',
      verification_code: code,
      verification_id: id,
    });
    expect(late.statusCode).toBe(422);
  });
});

describe('registration by e-mail', () => {
  it('makes a member and a shop account, uses the code up, and the new customer can sign in', async () => {
    const { id, code } = await requestCode('piya@example.test');
    const body = {
      ...details,
      email: 'piya@example.test',
      password: 'Piya2024x',
      verification_code: code,
      verification_id: id,
      store_id: 6,
    };
    const made = await store('POST', '/store/register', body);
    expect(made.statusCode).toBe(201);
    // The same code and id passed before registration; now the entry is marked used and looks like
    // one that was never asked for.
    const check = await store('POST', '/store/verify/check', {
      email: 'piya@example.test',
      verification_code: code,
      verification_id: id,
    });
    expect(check.json()).toMatchObject({ error: 'not_found' });
    // Signing in with the new password shows that both halves were made: the member for the grant
    // and the shop account for the session.
    const opened = await session(await memberToken(app, 'piya@example.test', 'Piya2024x'));
    expect(opened.statusCode).toBe(200);
    const profile = await store('GET', '/store/me/profiles', undefined, opened.json().access_token);
    expect(profile.json().data).toMatchObject({
      email: 'piya@example.test',
      provider: 'password',
      first_name: 'ปิยะ',
    });
  });

  it.each([
    ['a weak password', { password: 'piya2024x' }, 422, { errors: { password: expect.any(Array) } }],
    ['a wrong code', { verification_code: 'wrong!' }, 422, { error: 'Invalid verification code' }],
    ['no code asked for', { email: 'other@example.test' }, 404, { error: 'not_found' }],
    [
      'an address with an account',
      { email: 'somchai@example.test' },
      422,
      { error: 'crm_email_already_existed' },
    ],
  ])('refuses %s', async (_name, change, status, answer) => {
    // The code is real and unused in each row, so a refusal comes from the changed field.
    const { id, code } = await requestCode('piya@example.test');
    const body = {
      ...details,
      email: 'piya@example.test',
      password: 'Piya2024x',
      verification_code: code,
      verification_id: id,
      ...change,
    };
    const res = await store('POST', '/store/register', body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject(answer);
  });
});

describe('registration after a social sign-in', () => {
  // The address sent equals the one held for this Google identity, so the route skips the code.
  // With a different address it would ask for one.
  it('takes the address Google vouched for without a code', async () => {
    const crmToken = await socialToken('google', 'sandbox-google-suda-token-not-real');
    const res = await store('POST', '/store/register/social', {
      ...details,
      email: 'suda.rakdee@example.test',
      crm_token: crmToken,
      is_consent_accepted: true,
    });
    expect(res.statusCode).toBe(200);
    expect((await session(crmToken)).statusCode).toBe(200);
  });

  it('asks a LINE member for a code, then takes it', async () => {
    const crmToken = await socialToken('line', 'sandbox-line-nok-token-not-real');
    const body = { ...details, email: 'nok@example.test', crm_token: crmToken, is_consent_accepted: true };
    // The refusal comes before an account is added, so the same member token can be used again
    // below. A first call that had stored an account would make the second fail as already
    // registered.
    const without = await store('POST', '/store/register/social', body);
    expect(without.json()).toMatchObject({ errors: { verification_code: expect.any(Array) } });
    const { id, code } = await requestCode('nok@example.test');
    const res = await store('POST', '/store/register/social', {
      ...body,
      verification_code: code,
      verification_id: id,
    });
    expect(res.statusCode).toBe(200);
    const opened = await session(crmToken);
    const profile = await store('GET', '/store/me/profiles', undefined, opened.json().access_token);
    // The provider is not part of the request; the route takes it from how the member token was
    // got.
    expect(profile.json().data).toMatchObject({ provider: 'line', email: 'nok@example.test' });
  });
});

describe('the rest of the account operations', () => {
  it('finds a company by its link and answers 404 for another', async () => {
    expect((await store('GET', '/store/corperate/siam-tech')).json()).toEqual({
      data: { domain: 'siamtech.example.test', name: 'บริษัท สยามเทค โซลูชั่นส์ จำกัด' },
    });
    expect((await store('GET', '/store/corperate/nobody')).statusCode).toBe(404);
  });

  it('takes a push token from a signed-in customer only', async () => {
    // store() sends the guest token by default, and this route accepts user tokens alone, so the
    // body is not looked at.
    expect((await store('POST', '/store/me/fcm-tokens', { fcm_token: 'push-1' })).statusCode).toBe(401);
    const user = (await session(await memberToken(app, 'somchai@example.test'))).json().access_token;
    expect((await store('POST', '/store/me/fcm-tokens', { fcm_token: 'push-1' }, user)).statusCode).toBe(201);
  });

  it('lists the stand-in provider accounts with their tokens', async () => {
    const res = await app.inject({ method: 'GET', url: '/social-accounts/google' });
    expect(res.json().data).toContainEqual({
      display_name: 'Suda Rakdee Srisuk',
      email: 'suda.rakdee@example.test',
      access_token: 'sandbox-google-suda-token-not-real',
    });
  });
});

describe('the password reset', () => {
  const LINK = 'https://shop.example.test/th/reset-password';
  // The default link is on the shop's host and uses https, which the route demands; the refusal
  // cases pass their own.
  const forgot = (email: string, link = LINK) => store('POST', '/store/password/forgot', { email, link });
  const reset = (token: unknown, password: string) =>
    store('POST', '/store/password/reset', { token, password });

  it('answers any well-formed address alike and mails a single-use link for an account only', async () => {
    expect((await forgot('somchai@example.test')).statusCode).toBe(200);
    // The two answers look alike, so the outbox is where the difference shows: an unknown address
    // gets no mail.
    expect((await forgot('nobody@example.test')).statusCode).toBe(200);
    expect(await outbox('nobody@example.test')).toEqual([]);
    const [mail] = await outbox('somchai@example.test');
    // The link has no query of its own, so the token follows a question mark, and its base64url
    // letters need no escaping.
    expect(mail!.link).toBe(`${LINK}?token=${mail!.token}`);
    // The order matters: a weak password is refused without using the link up, the strong one then
    // succeeds, and the third call finds the token used.
    expect((await reset(mail!.token, 'weak')).statusCode).toBe(422);
    expect((await reset(mail!.token, 'NewPass2024')).statusCode).toBe(200);
    expect((await reset(mail!.token, 'NewPass2024')).json()).toMatchObject({ error: 'not_found' });
    expect((await grant('somchai@example.test', 'NewPass2024')).statusCode).toBe(200);
  });

  // This member is locked from the seed, so a 200 from the grant shows that setting a password
  // also clears the lock.
  it('lifts a lock with the new password', async () => {
    await forgot('wichai@example.test');
    const [mail] = await outbox('wichai@example.test');
    await reset(mail!.token, 'Wichai2024x');
    expect((await grant('wichai@example.test', 'Wichai2024x')).statusCode).toBe(200);
  });

  it.each([
    ['a malformed address', 'somchai', LINK],
    ['a link off the shop', 'somchai@example.test', 'https://evil.example.test/reset'],
    ['a link without https', 'somchai@example.test', 'http://shop.example.test/th/reset-password'],
  ])('refuses %s with 422', async (_name, email, link) => {
    expect((await forgot(email, link)).statusCode).toBe(422);
  });

  it('refuses an expired link with 422', async () => {
    await forgot('somchai@example.test');
    const [mail] = await outbox('somchai@example.test');
    // 30 minutes is 1,800,000 ms, which lands exactly on the expiry and already counts as expired.
    now += RESET_TOKEN_TTL * 1000;
    expect((await reset(mail!.token, 'NewPass2024')).json()).toMatchObject({ error: 'token_expired' });
  });
});
