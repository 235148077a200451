// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../app';
import { memberToken, smsCodes } from '../../testing';

/**
 * The clock the sandbox reads, in milliseconds. Tests move it forward by hand, so waits of minutes
 * take no real time, and each test starts from the same value because the setup assigns it again.
 */
let now = 1_700_000_000_000;
let app: FastifyInstance;
beforeEach(async () => {
  now = 1_700_000_000_000;
  // The sandbox gets a function, not the number, so a later "now +=" in a test reaches the app
  // that is already built.
  app = await buildSandbox({ now: () => now });
});
// Returns the promise of the close, so the runner waits for it before the next test builds its own
// app.
afterEach(() => app.close());

type Who = 'somchai' | 'malee' | 'anan' | 'paweena' | 'kitti';

/**
 * Both tax ids belong to companies the sandbox knows. Somchai is listed by the first and not by
 * the second, which is why the sign-in tests use him with both.
 */
const SIAM_TECH = '0105560123454';
const CHAO_PHRAYA = '0105561234560';

/**
 * Signs the member in once and gives back a function that sends requests with that token. The
 * payload is left out when there is none, so a GET carries no body.
 */
async function as(who: Who) {
  const auth = { authorization: `Bearer ${await memberToken(app, `${who}@example.test`)}` };
  return (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
    app.inject({ method, url, headers: auth, ...(payload ? { payload } : {}) });
}
/**
 * The request function itself, not the promise of it that "as" returns.
 */
type Member = Awaited<ReturnType<typeof as>>;

/** Asks for a code for `phone` and checks it: the verified request id. */
async function verifiedId(member: Member, phone: string): Promise<string> {
  const id = (await member('POST', '/crm2/v2/member/verify/sms', { phone })).json().data.id as string;
  // Codes asked for earlier for the same phone stay in the outbox, so the newest one is taken from
  // the end.
  const code = (await smsCodes(app, phone)).at(-1)!;
  // Checked here so that a failed verification shows up in this helper and not later as a refused
  // registration.
  expect(
    (await member('POST', '/crm2/v2/member/verify/sms/check', { id, password: code })).json(),
  ).toMatchObject({ data: { valid: true } });
  // A form sends this id as "pin_id_2fa"; the code itself is not needed again.
  return id;
}

/**
 * A well-formed code sure to differ from the given one: "0000" gives "1111", and any other code
 * gives "0000".
 */
const wrongCode = (code: string) => (code === '0000' ? '1111' : '0000');

/**
 * A complete registration for a person. The fields left empty are optional for this type and count
 * as not sent, so the record later shows null for them. The birth date is a real leap day, which
 * the date check has to accept.
 */
function personal(phone: string, pin: string) {
  return {
    client: 'vlr',
    type: 'person',
    first_name: 'มาลี',
    last_name: 'ศรีสุข',
    birth_date: '1992-02-29',
    phone,
    career_group: 'employee',
    tax_id: '',
    address: '',
    district: '',
    subdistrict: '',
    province: '',
    postcode: '',
    pin_id_2fa: pin,
  };
}

/**
 * Keeps the order of the profile's list, and the tests compare whole arrays, so a change of order
 * fails them too.
 */
async function kinds(member: Member): Promise<string[]> {
  const me = (await member('GET', '/crm2/v1/me')).json();
  return (me.data.member_profile as { type: string }[]).map((p) => p.type);
}

describe('SMS codes', () => {
  it('sends a random four-digit code to the outbox only, never in the answer', async () => {
    const somchai = await as('somchai');
    const res = await somchai('POST', '/crm2/v2/member/verify/sms', { phone: '0812345678' });
    const [code] = await smsCodes(app, '0812345678');
    expect(code).toMatch(/^\d{4}$/);
    expect(res.json().data).toMatchObject({ id: expect.any(String), code: null, password: null });
    // The quotes matter: the four digits could turn up by chance inside the id, but only a leaked
    // code would stand as a whole JSON string.
    expect(res.body).not.toContain(`"${code}"`);
  });

  it('checks a code only for the member who asked, within 5 minutes, 5 times, and once', async () => {
    const somchai = await as('somchai');
    const malee = await as('malee');
    const check = (member: Member, id: string, password: string) =>
      member('POST', '/crm2/v2/member/verify/sms/check', { id, password }).then((r) => r.json().data.valid);
    const request = async () => {
      const id = (await somchai('POST', '/crm2/v2/member/verify/sms', { phone: '0812345678' })).json().data
        .id;
      return { id: id as string, code: (await smsCodes(app, '0812345678')).at(-1)! };
    };

    const first = await request();
    // The right code fails for another member. The five wrong tries that follow are all somchai's
    // own, so they use up the limit whether or not this one counted.
    expect(await check(malee, first.id, first.code)).toBe(false);
    for (let i = 0; i < 5; i++) expect(await check(somchai, first.id, wrongCode(first.code))).toBe(false);
    expect(await check(somchai, first.id, first.code)).toBe(false);

    const late = await request();
    // Exactly five minutes, so the test also fixes the edge: at that moment the code has already
    // expired.
    now += 5 * 60 * 1000;
    expect(await check(somchai, late.id, late.code)).toBe(false);

    const once = await request();
    expect(await check(somchai, once.id, once.code)).toBe(true);
    expect(await check(somchai, once.id, once.code)).toBe(false);
  });

  it('refuses a fourth code request for a number within 15 minutes with 429', async () => {
    const somchai = await as('somchai');
    const ask = (phone: string) => somchai('POST', '/crm2/v2/member/verify/sms', { phone });
    for (let i = 0; i < 3; i++) expect((await ask('0812345678')).statusCode).toBe(200);
    const refused = await ask('0812345678');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().errors.phone).toHaveLength(1);
    // The limit is kept for each number, so the same member can still ask for another one.
    expect((await ask('0899999999')).statusCode).toBe(200);
    // Three codes for four requests: the refused one put nothing in the outbox.
    expect(await smsCodes(app, '0812345678')).toHaveLength(3);
    // The clock stood still during the requests, so all of them leave the 15-minute window
    // together.
    now += 15 * 60 * 1000;
    expect((await ask('0812345678')).statusCode).toBe(200);
  });
});

describe('registration and update', () => {
  it('takes a verified request once, for its own phone and member', async () => {
    const malee = await as('malee');
    const somchai = await as('somchai');
    // Somchai verifies the phone that malee then tries to register, so the phone matches and only
    // the member is wrong.
    const othersId = await verifiedId(somchai, '0891112222');
    const refused = await malee('POST', '/crm2/v2/member/store', personal('0891112222', othersId));
    expect(refused.statusCode).toBe(400);
    expect(refused.json().errors).toHaveProperty('pin_id_2fa');

    const id = await verifiedId(malee, '0891112222');
    // A refusal for the wrong phone must not spend the id, because the next line registers with
    // the same one.
    expect((await malee('POST', '/crm2/v2/member/store', personal('0891113333', id))).statusCode).toBe(400);
    expect((await malee('POST', '/crm2/v2/member/store', personal('0891112222', id))).statusCode).toBe(201);
    // Malee now holds the membership, so the 400 comes from the spent id; a missing membership
    // would be a 422.
    const again = { client: 'vlr', type: 'person', phone: '0891112222', pin_id_2fa: id };
    expect((await malee('PUT', '/crm2/v2/member/update', again)).statusCode).toBe(400);
  });

  it('shows a new membership in the profile only after the delay control sets, whenever it is set', async () => {
    await app.inject({ method: 'POST', url: '/__control/member', payload: { profile_delay_ms: 4000 } });
    const malee = await as('malee');
    const id = await verifiedId(malee, '0891112222');
    expect((await malee('POST', '/crm2/v2/member/store', personal('0891112222', id))).statusCode).toBe(201);
    expect(await kinds(malee)).toEqual([]);
    expect((await malee('GET', '/crm2/v2/member/info?type=person')).statusCode).toBe(404);
    // The membership counts as held while it is still hidden. The id is spent by now, so the 422
    // also shows that holding is checked before the verification, which would answer 400.
    expect((await malee('POST', '/crm2/v2/member/store', personal('0891112222', id))).statusCode).toBe(422);
    now += 4000;
    expect(await kinds(malee)).toEqual(['person']);
    // The delay is applied when the profile is read, not fixed at registration: 4000 ms have
    // passed, so a delay of 60000 hides the membership again and 0 brings it back.
    await app.inject({ method: 'POST', url: '/__control/member', payload: { profile_delay_ms: 60_000 } });
    expect(await kinds(malee)).toEqual([]);
    await app.inject({ method: 'POST', url: '/__control/member', payload: { profile_delay_ms: 0 } });
    expect(await kinds(malee)).toEqual(['person']);
    const info = (await malee('GET', '/crm2/v2/member/info?type=person')).json().data.member;
    expect(info).toMatchObject({ birth_date: '1992-02-29T00:00:00.000000Z', tax_id: null, address: null });
  });

  it('makes a registration whose answer it loses, and names the membership held when it comes again', async () => {
    await app.inject({ method: 'POST', url: '/__control/member', payload: { lose_store_answers: 1 } });
    const malee = await as('malee');
    const id = await verifiedId(malee, '0891112222');
    const lost = await malee('POST', '/crm2/v2/member/store', personal('0891112222', id));
    expect(lost.statusCode).toBe(504);
    // Sends the same form and the same spent id, as a client would after a timeout.
    const again = await malee('POST', '/crm2/v2/member/store', personal('0891112222', id));
    expect(again.statusCode).toBe(422);
    expect(again.json()).toMatchObject({
      error: 'member_already_exists',
      errors: { type: [expect.any(String)] },
    });
    expect(await kinds(malee)).toEqual(['person']);
    // Only one answer was to be lost, so the next registration, by another member, gets its 201.
    const kitti = await as('kitti');
    const next = await verifiedId(kitti, '0845678901');
    expect((await kitti('POST', '/crm2/v2/member/store', personal('0845678901', next))).statusCode).toBe(201);
  });

  it('stores the update’s eight-digit birth date as a date', async () => {
    const somchai = await as('somchai');
    const res = await somchai('PUT', '/crm2/v2/member/update', {
      client: 'vlr',
      type: 'person',
      phone: '0812345678',
      birth_date: '19900514',
      first_name: 'สมชาย',
    });
    expect(res.json().data.birth_date).toBe('1990-05-14T00:00:00.000000Z');
  });

  // Anan holds both types, so the 422 comes from the field and not from a missing membership. Each
  // row changes one field, and the exact comparison proves that no other field is reported.
  it.each([
    ['a postcode of four digits', 'person', { postcode: '1033' }, 'postcode'],
    ['a birth date that is no day', 'person', { birth_date: '20240231' }, 'birth_date'],
    ['an ID number of five characters', 'person', { tax_id: 'AB123' }, 'tax_id'],
    ['a branch id of three digits', 'corporate', { branch_id: '001' }, 'branch_id'],
    ['a tax id of twelve digits', 'corporate', { tax_id: '010556123456' }, 'tax_id'],
  ] as const)('refuses %s with 422 and the field’s error', async (_name, type, change, field) => {
    const anan = await as('anan');
    const res = await anan('PUT', '/crm2/v2/member/update', { client: 'vlr', type, ...change });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({
      success: false,
      message: expect.any(String),
      errors: { [field]: [expect.any(String)] },
    });
  });
});

describe('company sign-in', () => {
  it('links a member the company lists; the profile then holds the corporate membership', async () => {
    const somchai = await as('somchai');
    const res = await somchai('POST', '/crm2/v2/member/login', {
      client: 'vlr',
      type: 'corporate',
      tax_id: SIAM_TECH,
    });
    expect(res.json().data.info).toMatchObject({ company_name: 'บริษัท สยามเทค โซลูชั่นส์ จำกัด' });
    // The corporate membership joins the personal one and does not replace it.
    expect(await kinds(somchai)).toEqual(['person', 'corporate']);
    const record = (await somchai('GET', '/crm2/v2/member/info?type=corporate')).json().data.member;
    expect(record).toMatchObject({ tax_id: SIAM_TECH, first_name: 'สมชาย', branch_id: '00000' });
  });

  it('tells a member the company does not list nothing of it, and links nothing', async () => {
    const somchai = await as('somchai');
    const res = await somchai('POST', '/crm2/v2/member/login', {
      client: 'vlr',
      type: 'corporate',
      tax_id: CHAO_PHRAYA,
    });
    // A known company that does not list the member is a success without a record, unlike an
    // unknown tax id, which is a 400.
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual({ info: null, is_phone_verified: false });
    expect(await kinds(somchai)).toEqual(['person']);
  });

  it('answers 400 with the field error for a tax id no company has', async () => {
    const somchai = await as('somchai');
    const res = await somchai('POST', '/crm2/v2/member/login', {
      client: 'vlr',
      type: 'corporate',
      tax_id: '0105558012349',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().errors).toEqual({ tax_id: [expect.any(String)] });
  });
});

describe('seeds', () => {
  it.each([
    ['malee', []],
    ['kitti', []],
    ['somchai', ['person']],
    ['anan', ['person', 'corporate']],
    ['paweena', ['corporate']],
  ] as const)('%s holds %j', async (who, expected) => {
    expect(await kinds(await as(who))).toEqual(expected);
  });

  it('offers careers for persons and groups for companies', async () => {
    // The inner await yields the request function, which is then called at once.
    const careers = (await (await as('malee'))('GET', '/crm2/v2/member/careers')).json().data;
    expect(careers.career_groups.length).toBeGreaterThan(2);
    expect(careers.company_groups.length).toBeGreaterThan(2);
  });
});
