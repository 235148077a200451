// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../app';
import { memberToken } from '../../testing';

/**
 * Exercises member sign-in, the membership API, the member-data key and the member controls
 * through injected requests. Each test builds its own sandbox, whose clock reads the shared `now`,
 * so a test moves time by changing that variable. Most calls go through `asMember`, which signs in
 * first; tests that chain steps or depend on a token's age fetch one token and keep it. Control
 * routes set up state, read sent codes and put the seed back.
 */
let now = 1_700_000_000_000;
let app: FastifyInstance;
beforeEach(async () => {
  // One test moves the clock 31 days on, so the start time is set again before each sandbox is
  // built.
  now = 1_700_000_000_000;
  // The arrow function reads `now` at each call; passing the number itself would freeze the
  // sandbox's clock at its start value.
  app = await buildSandbox({ now: () => now });
});
afterEach(() => app.close());

/**
 * A sign-in body that is accepted as it stands. The refusal cases override one field each, so the
 * changed field alone explains the 400.
 */
const credentials = {
  username: 'somchai@example.test',
  password: 'sandbox-member-password-not-real',
  client_id: 'sandbox-crm-client',
  grant_type: 'password',
};

/**
 * Signs in anew on each call, so it also works right after a reset, but it cannot show what
 * happens to an old token. The payload is spread in only when given, which leaves GET requests
 * without a body.
 */
async function asMember(method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) {
  const token = await memberToken(app);
  return app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    ...(payload ? { payload } : {}),
  });
}

describe('password sign-in at /crm/token', () => {
  it('answers member tokens in the success envelope', async () => {
    const res = await app.inject({ method: 'POST', url: '/crm/token?lang=th', payload: credentials });
    expect(res.statusCode).toBe(200);
    // The prefixes keep the two tokens apart: "memberRefresh.x" fails the first pattern, because
    // that one wants a dot directly after "member". `toEqual` also rejects additional fields in
    // the envelope.
    expect(res.json()).toEqual({
      success: true,
      data: {
        token_type: 'Bearer',
        expires_in: expect.any(Number),
        access_token: expect.stringMatching(/^member\./),
        refresh_token: expect.stringMatching(/^memberRefresh\./),
      },
    });
  });

  it.each([
    ['a wrong password', { password: 'wrong' }],
    ['another client', { client_id: 'other' }],
    ['another grant', { grant_type: 'client_credentials' }],
  ])('refuses %s with 400', async (_name, change) => {
    const res = await app.inject({
      method: 'POST',
      url: '/crm/token',
      payload: { ...credentials, ...change },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false });
  });
});

describe('social sign-in', () => {
  // Inject would serialize an object payload as JSON, so the form body is encoded by hand and its
  // content type is set to match.
  function verify(provider: string, token: string) {
    return app.inject({
      method: 'POST',
      url: `/crm/social/token/verify/${provider}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ access_token: token, client_id: 'sandbox-crm-client' }).toString(),
    });
  }

  it('turns a known provider token, form-encoded, into member tokens', async () => {
    const res = await verify('line', 'sandbox-line-token-not-real');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      success: true,
      data: { access_token: expect.stringMatching(/^member\./) },
    });
  });

  // The LINE token signs in under `line` in the test above, yet gets 401 under `facebook`: a token
  // counts only together with its own provider.
  it.each([
    ['line', 'sandbox-google-token-not-real'],
    ['facebook', 'sandbox-line-token-not-real'],
  ])('refuses provider %s with a token not its own', async (provider, token) => {
    expect((await verify(provider, token)).statusCode).toBe(401);
  });
});

describe('member API at /crm2', () => {
  it.each([
    ['GET', '/crm2/v1/me'],
    ['GET', '/crm2/v2/member/careers'],
    ['POST', '/crm2/v2/member/verify/sms'],
  ] as const)('answers 401 to %s %s without a live member token', async (method, url) => {
    // The token has the right prefix but was not issued, so a check of its shape alone would not
    // give this 401.
    const res = await app.inject({ method, url, headers: { authorization: 'Bearer member.unknown' } });
    expect(res.statusCode).toBe(401);
  });

  it('answers 401 once the member token expired', async () => {
    const token = await memberToken(app);
    // Adds 2,678,400,000 ms, which is 31 days. The token must be fetched before this jump;
    // `asMember` would sign in after it and hold a fresh one.
    now += 31 * 24 * 3600 * 1000;
    const res = await app.inject({
      method: 'GET',
      url: '/crm2/v1/me',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(401);
  });

  it('gives the profile with its memberships', async () => {
    const body = (await asMember('GET', '/crm2/v1/me?lang=TH&rand=1')).json();
    // The profile gives the verified flag as the number 1, while the membership entry gives it as
    // true. `toMatchObject` compares array lengths, so exactly one membership is expected.
    expect(body).toMatchObject({
      success: true,
      data: {
        id: expect.any(String),
        email: 'somchai@example.test',
        is_phone_verified: 1,
        member_profile: [{ type: 'person', is_phone_verified: true }],
        crm_profile: { braze_external_id: expect.any(String) },
      },
    });
  });

  it('gives the personal membership record and refuses a type the member lacks', async () => {
    const person = await asMember('GET', '/crm2/v2/member/info?type=person&lang=TH&rand=1');
    // The empty object in `orbek` demands one entry and leaves its content open.
    expect(person.json()).toMatchObject({
      success: true,
      data: { member: { type: 'person', orbek_cuscode: 'C0001234' }, orbek: [{}] },
    });
    const histories = person.json().data.order_histories as Record<string, unknown>[];
    // Amounts are compared as raw values in the listed order. The set covers one decimal, no
    // decimals, trailing zeros, below one baht, null and text that is no number, so a change that
    // normalizes them fails here.
    expect(histories.map((h) => [h.channel, h.paid_by, h.total_amount])).toEqual([
      ['ONLINE', 'ONLINE', '1234.5'],
      ['STORE', 'CASH', '1234'],
      ['ONLINE', 'QR', '0.5'],
      ['STORE', 'CASH', null],
      ['STORE', null, 'n/a'],
      ['STORE', 'CREDIT', '32900.00'],
    ]);
    expect((await asMember('GET', '/crm2/v2/member/info?type=corporate')).statusCode).toBe(404);
  });

  it('verifies a phone by SMS code and only then accepts it for a new membership', async () => {
    // One token serves the whole chain below, in which each step depends on state left by the one
    // before.
    const token = await memberToken(app);
    const auth = { authorization: `Bearer ${token}` };
    const send = (url: string, payload: object, method: 'POST' | 'PUT' = 'POST') =>
      app.inject({ method, url, headers: auth, payload });

    const corporate = {
      client: 'vlr',
      type: 'corporate',
      first_name: 'สมชาย',
      last_name: 'ใจดี',
      company_name: 'บริษัท ทดสอบ จำกัด',
      tax_id: '0105558012349',
      branch_id: '00000',
      branch_name: 'สำนักงานใหญ่',
      address: '1 ถนนสีลม',
      district: 'บางรัก',
      subdistrict: 'สีลม',
      province: 'กรุงเทพมหานคร',
      postcode: '10500',
      career_group: 'limited',
    };
    // The same login body is refused here and accepted after the store call, so the order of the
    // three requests carries the proof.
    expect(
      (await send('/crm2/v2/member/login', { client: 'vlr', type: 'corporate', tax_id: corporate.tax_id }))
        .statusCode,
    ).toBe(400);
    const created = await send('/crm2/v2/member/store', corporate);
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({
      success: true,
      data: { type: 'corporate', tax_id: corporate.tax_id },
    });
    const login = await send('/crm2/v2/member/login', {
      client: 'vlr',
      type: 'corporate',
      tax_id: corporate.tax_id,
    });
    expect(login.json()).toMatchObject({
      success: true,
      data: { info: { company_name: corporate.company_name } },
    });

    // The returned id ties the steps together: the check call sends it as `id`, the update as
    // `pin_id_2fa`.
    const sms = (await send('/crm2/v2/member/verify/sms', { phone: '0899999999' })).json();
    expect(sms).toMatchObject({ success: true, data: { id: expect.any(String), to: '0899999999' } });
    const outbox = await app.inject({ method: 'GET', url: '/__control/outbox?to=0899999999' });
    // Takes the last message in the outbox for this number; the code is read there, as the test
    // does not look for it in the SMS answer.
    const code = outbox.json().data.at(-1).code as string;
    const update = { client: 'vlr', type: 'person', phone: '0899999999', pin_id_2fa: sms.data.id };
    // Sent while the code is still unchecked, so it must fail. The identical body succeeds below
    // once the check has passed.
    expect((await send('/crm2/v2/member/update', update, 'PUT')).statusCode).toBe(400);
    // The wrong guess must differ from the real code: if that is "0000", "1111" is sent, otherwise
    // "0000". The right code is still accepted afterwards, so one miss does not use up the id.
    const wrong = await send('/crm2/v2/member/verify/sms/check', {
      id: sms.data.id,
      password: code === '0000' ? '1111' : '0000',
    });
    expect(wrong.json()).toMatchObject({ data: { valid: false } });
    const right = await send('/crm2/v2/member/verify/sms/check', { id: sms.data.id, password: code });
    expect(right.json()).toMatchObject({ data: { valid: true } });
    const updated = await send('/crm2/v2/member/update', update, 'PUT');
    expect(updated.json()).toMatchObject({ success: true, data: { phone: '0899999999' } });
  });

  it('names the missing fields of a new membership in its 422 answer', async () => {
    const res = await asMember('POST', '/crm2/v2/member/store', {
      client: 'vlr',
      type: 'corporate',
      first_name: 'ก',
    });
    expect(res.statusCode).toBe(422);
    // An array comparison, so the order of the error keys counts as well as their names.
    // `first_name` was sent and is therefore not listed.
    expect(Object.keys(res.json().errors)).toEqual([
      'last_name',
      'company_name',
      'tax_id',
      'branch_id',
      'branch_name',
      'address',
      'district',
      'subdistrict',
      'province',
      'postcode',
      'career_group',
    ]);
  });

  it('refuses a second personal membership', async () => {
    const res = await asMember('POST', '/crm2/v2/member/store', { type: 'person' });
    expect(res.statusCode).toBe(422);
    // Only the error on `type` is asserted; the body leaves out other fields, and errors on those
    // would not fail the test.
    expect(res.json().errors).toHaveProperty('type');
  });

  it('comes back to the seed on reset', async () => {
    const created = await asMember('POST', '/crm2/v2/member/store', {
      type: 'corporate',
      first_name: 'ก',
      last_name: 'ข',
      company_name: 'ค',
      tax_id: '0105558012349',
      branch_id: '00000',
      branch_name: 'ง',
      address: '1',
      district: 'บางรัก',
      subdistrict: 'สีลม',
      province: 'กรุงเทพมหานคร',
      postcode: '10500',
      career_group: 'limited',
    });
    // Without this check the 404 after the reset would prove nothing, as it would also come if the
    // membership had not been stored.
    expect(created.statusCode).toBe(201);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await asMember('GET', '/crm2/v2/member/info?type=corporate')).statusCode).toBe(404);
  });
});

describe('member-data key at /crm-pool', () => {
  // The caller's fields are spread last and can override the defaults. Without a token no
  // authorization header is sent at all.
  const keyRequest = (payload: object, token?: string) =>
    app.inject({
      method: 'POST',
      url: '/crm-pool/member/data/request',
      headers: token ? { authorization: `Bearer ${token}` } : {},
      payload: { slug: 'nimboclub-member', type: 'phone', ...payload },
    });

  it('gives the signed-in member a key that lasts as long as control says', async () => {
    const token = await memberToken(app);
    // The same body is sent first without and then with a token, so the 401 can only come from the
    // missing sign-in.
    expect((await keyRequest({ value: '0812345678', cus_code: 'C0001234' })).statusCode).toBe(401);
    const res = await keyRequest({ value: '0812345678', cus_code: 'C0001234' }, token);
    expect(res.statusCode).toBe(200);
    // The clock stands still during the test, so the expiry can be compared exactly: 300,000 ms,
    // or five minutes, after `now`.
    expect(res.json()).toEqual({
      key: expect.stringMatching(/^[0-9a-f]{32}$/),
      expired_at: new Date(now + 300_000).toISOString(),
      orbek_cuscode: 'C0001234',
    });
    // The control takes seconds: 5 becomes the 5,000 ms expected in the next answer. The reset
    // below has to bring back the five minutes.
    await app.inject({ method: 'POST', url: '/__control/member', payload: { card_key_ttl_seconds: 5 } });
    const short = await keyRequest({ value: '0812345678', cus_code: '' }, token);
    expect(short.json().expired_at).toBe(new Date(now + 5_000).toISOString());
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const reset = await keyRequest({ value: '0812345678', cus_code: '' }, await memberToken(app));
    expect(reset.json().expired_at).toBe(new Date(now + 300_000).toISOString());
  });

  // The second row keeps the phone that succeeds above and changes only the customer code, so each
  // of the two is checked on its own. Naming someone else gives 403, naming no phone 404.
  it.each([
    ["another member's phone", { value: '0823456789', cus_code: '' }, 403],
    ["another member's customer code", { value: '0812345678', cus_code: 'C0005678' }, 403],
    ['no phone', { value: '', cus_code: 'C0001234' }, 404],
  ])('refuses a body naming %s', async (_name, body, status) => {
    expect((await keyRequest(body, await memberToken(app))).statusCode).toBe(status);
  });
});

describe('member control', () => {
  it("replaces a member's purchases with a history of the given length", async () => {
    const set = await app.inject({
      method: 'POST',
      url: '/__control/member',
      payload: { purchases: { email: 'somchai@example.test', count: 50 } },
    });
    expect(set.statusCode).toBe(200);
    // The seed holds six purchases for this member, so 50 bills rather than 56 show that the
    // history is replaced, not extended.
    const info = (await asMember('GET', '/crm2/v2/member/info?type=person')).json();
    const bills = info.data.order_histories.map((h: { bill_id: string }) => h.bill_id);
    expect(bills).toHaveLength(50);
    // A set drops duplicates, so a size of 50 means that no two generated bills share an id.
    expect(new Set(bills).size).toBe(50);
    // An email without a member is answered with 404 instead of being accepted silently.
    const refused = await app.inject({
      method: 'POST',
      url: '/__control/member',
      payload: { purchases: { email: 'nobody@example.test', count: 5 } },
    });
    expect(refused.statusCode).toBe(404);
  });
});
