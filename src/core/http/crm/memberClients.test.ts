// @vitest-environment node
import { isAxiosError, type AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorporateLoginBody, CRMMemberDataRequestBody } from '../../../models/commerce/member';
import {
  CreateMemberCorporateBody,
  CreateMemberPersonalBody,
  UpdateMemberPersonalBody,
} from '../../../models/commerce/membership';
import { PhoneBody, PhoneCheckBody } from '../../../models/commerce/smsVerification';
import { WireError } from '../../../models/wire';
import { locator } from '../../locator';
import { NavigationService } from '../../navigation/NavigationService';
import { listenToNotices, type Notice } from '../../notices';
import { appProviders } from '../../providers';
import { installScriptedAdapter, type Script, type ScriptedAdapter } from '../testing/scriptedAdapter';
import { setUpHttpTestEnvironment, type HttpTestEnvironment } from '../testing/httpTestEnvironment';
import { APIServiceCRM } from './APIServiceCRM';
import { APIServiceCRMNew } from './APIServiceCRMNew';
import type { RestClientCRM } from './RestClientCRM';

/**
 * The interceptor's cache-buster is `Date.now()`, so a fixed clock makes whole URLs predictable:
 * each ends in `rand=1700000000000`.
 */
const NOW = 1_700_000_000_000;
let env: HttpTestEnvironment;
let server: ScriptedAdapter;

/**
 * Installs the answers of one test; without a script each request gets a success with empty data.
 * Every test calls it, because `afterEach` restores whatever `server` holds.
 */
function serve(script: Script = () => ({ body: { success: true, data: {} } })) {
  server = installScriptedAdapter(script);
}

/**
 * Resolves with the axios error a request ended in. Another kind of error, such as a `WireError`,
 * is thrown on unchanged, so a test about statuses can't pass on a decoding failure.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so code that waits on one is not left hanging.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  env = setUpHttpTestEnvironment();
});

afterEach(() => {
  server.restore();
  vi.useRealTimers();
  // One test registers a `NavigationService`; without the reset it would still be found by the
  // tests that follow.
  locator.reset();
  appProviders.reset();
});

/**
 * Bodies shared by the table below. The rows for `personal` and `corporate` expect the class's own
 * `toJson`, so they check that the client sends that encoding, not what the encoding contains.
 */
const personal = CreateMemberPersonalBody.create({ firstName: 'สมชาย', phone: '0812345678' });
const corporate = CreateMemberCorporateBody.create({ companyName: 'บริษัท ทดสอบ จำกัด' });
const update = UpdateMemberPersonalBody.create({ phone: '0899999999' });

describe('member API operations', () => {
  // Each row holds a name, the call, and the expected method, path and body. An undefined body
  // means that the request is sent without one.
  it.each([
    ['getMe', (c: RestClientCRM) => c.getMe(), 'GET', '/crm2/v1/me', undefined],
    [
      'getInfoPeronal',
      (c: RestClientCRM) => c.getInfoPeronal(),
      'GET',
      '/crm2/v2/member/info?type=person',
      undefined,
    ],
    [
      'getInfoCoporate',
      (c: RestClientCRM) => c.getInfoCoporate(),
      'GET',
      '/crm2/v2/member/info?type=corporate',
      undefined,
    ],
    ['getCarrers', (c: RestClientCRM) => c.getCarrers(), 'GET', '/crm2/v2/member/careers', undefined],
    [
      'verifySMS',
      (c: RestClientCRM) => c.verifySMS(PhoneBody.create({ phone: '0812345678' })),
      'POST',
      '/crm2/v2/member/verify/sms',
      { phone: '0812345678' },
    ],
    [
      'verifySMSCheck',
      (c: RestClientCRM) => c.verifySMSCheck(PhoneCheckBody.create({ id: 'sms-1', password: '123456' })),
      'POST',
      '/crm2/v2/member/verify/sms/check',
      { id: 'sms-1', password: '123456' },
    ],
    [
      'loginCorporate',
      (c: RestClientCRM) => c.loginCorporate(CorporateLoginBody.create({ taxId: '0105558012349' })),
      'POST',
      '/crm2/v2/member/login',
      { client: 'vlr', type: 'corporate', tax_id: '0105558012349' },
    ],
    [
      'createMemberPersonal',
      (c: RestClientCRM) => c.createMemberPersonal(personal),
      'POST',
      '/crm2/v2/member/store',
      CreateMemberPersonalBody.toJson(personal),
    ],
    [
      'createMemberCorporate',
      (c: RestClientCRM) => c.createMemberCorporate(corporate),
      'POST',
      '/crm2/v2/member/store',
      CreateMemberCorporateBody.toJson(corporate),
    ],
    [
      'updateMemberPersonal',
      (c: RestClientCRM) => c.updateMemberPersonal(update),
      'PUT',
      '/crm2/v2/member/update',
      { client: 'vlr', phone: '0899999999', type: 'person' },
    ],
    [
      'udpateMemberCorporate',
      (c: RestClientCRM) => c.udpateMemberCorporate(corporate),
      'PUT',
      '/crm2/v2/member/update',
      CreateMemberCorporateBody.toJson(corporate),
    ],
  ] as const)('%s', async (_name, operation, method, path, body) => {
    serve();
    await operation(await APIServiceCRM.create());
    const [call] = server.calls;
    expect(call!.method).toBe(method);
    // The joining sign depends on the path: `/v1/me` becomes `/v1/me?lang=TH&rand=…`, while
    // `/v2/member/info?type=person` becomes `…?type=person&lang=TH&rand=…`. No row sets a
    // language, so TH is expected throughout.
    expect(call!.url).toBe(`http://member.test${path}${path.includes('?') ? '&' : '?'}lang=TH&rand=${NOW}`);
    expect(call!.body).toEqual(body);
  });

  it('hands back the raw answer of the registration operations', async () => {
    serve(() => ({ status: 201, body: { success: true, data: { id: 9 } } }));
    const result = await (await APIServiceCRM.create()).createMemberPersonal(personal);
    expect(result.response.status).toBe(201);
    // `data` is the whole envelope, `success` included, because `raw` decodes nothing.
    expect(result.data).toEqual({ success: true, data: { id: 9 } });
  });

  it('reads the answer into its model and fails on an empty one', async () => {
    // The script reads this variable at each request, so assigning it again changes the second
    // answer without installing a new script.
    let body: unknown = { success: true, data: { email: 'somchai@example.test', member_profile: [] } };
    serve(() => ({ body }));
    const client = await APIServiceCRM.create();
    expect((await client.getMe()).data?.email).toBe('somchai@example.test');
    // The request itself succeeds with no body; the rejection comes from reading it into the
    // model, hence a `WireError` and not an axios error.
    body = undefined;
    await expect(client.getMe()).rejects.toBeInstanceOf(WireError);
  });
});

describe('member API request stage', () => {
  it('carries the member token, the stored language unchanged and the shop’s origin, and nothing of the store’s', async () => {
    serve();
    env.secure.entries.set('crmToken', 'member-1');
    // Both tokens are stored so that the bearer shows which one was picked: `member-1`, not the
    // store's `user-1`.
    env.secure.entries.set('userToken', 'user-1');
    await env.preferences.set('language', 'EN');
    await (await APIServiceCRM.create()).getMe();
    const [call] = server.calls;
    // An exact comparison, so a common query parameter of the store client would fail here.
    expect(Object.fromEntries(call!.query)).toEqual({ lang: 'EN', rand: String(NOW) });
    expect(call!.headers).toMatchObject({
      authorization: 'Bearer member-1',
      'x-api-origin': 'shop.example.test',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    // `toMatchObject` above ignores extra headers, so the absence of the store's headers needs its
    // own check.
    for (const header of ['x-timestamp', 'x-signature', 'x-app-version'])
      expect(call!.headers).not.toHaveProperty(header);
  });

  it('sends a bare bearer when signed out', async () => {
    serve();
    await (await APIServiceCRM.create()).getMe();
    // The interceptor writes "Bearer", a space and the token. The space is gone when the header is
    // recorded, and a null token would have shown as "Bearer null".
    expect(server.calls[0]!.headers.authorization).toBe('Bearer');
  });

  it('warns when offline while a screen is mounted', async () => {
    serve();
    const navigation = new NavigationService();
    // An object in `current` makes the navigator count as mounted.
    navigation.navigatorKey.current = {};
    locator.registerLazySingleton(NavigationService, () => navigation);
    env.online.connected = false;
    const notices: Notice[] = [];
    const stop = listenToNotices((notice) => notices.push(notice));
    // The call still resolves: the offline warning is only a notice and does not stop the request.
    await (await APIServiceCRM.create()).getCarrers();
    stop();
    expect(notices).toEqual([{ kind: 'error', text: 'internet connection' }]);
  });
});

describe('member API on 401', () => {
  // One adapter answers for both hosts, so the path decides: the store's session address gets the
  // renewal script, everything else the member script.
  function memberService(member: Script, renewal: Script): Script {
    return (call) => (call.path === '/store/sessions' ? renewal(call) : member(call));
  }

  it('renews the store token once and replays with the same member token; a second 401 reaches the caller', async () => {
    env.secure.entries.set('crmToken', 'member-1');
    // The renewal succeeds but the member API keeps refusing, which gives the sequence 401,
    // renewal, replay, 401. A client that renewed on every 401 would loop here.
    serve(
      memberService(
        () => ({ status: 401, body: { success: false } }),
        () => ({ body: { access_token: 'user-2', refresh_token: 'refresh-2' } }),
      ),
    );
    const error = await failure((await APIServiceCRM.create()).getMe());
    expect(error.response?.status).toBe(401);
    const [renewal] = server.callsTo('/store/sessions');
    // The renewal goes to the store's host, although the refused request went to the member host.
    expect(renewal!.url).toMatch(/^http:\/\/store\.test\/store\/sessions\?/);
    expect(server.callsTo('/store/sessions')).toHaveLength(1);
    const replays = server.callsTo('/crm2/v1/me');
    // The renewal replaces `userToken` with `user-2` and leaves `crmToken` alone, so the replay
    // repeats the bearer that was refused.
    expect(replays.map((c) => c.headers.authorization)).toEqual(['Bearer member-1', 'Bearer member-1']);
    expect(env.secure.entries.get('userToken')).toBe('user-2');
  });

  it('signs out and ends in 422 when the store refuses the renewal', async () => {
    env.secure.entries.set('crmToken', 'member-1');
    // Everything except the guest token is answered 401, the renewal included. The guest token has
    // its own answer because the sign-out that follows a refused renewal asks for a new one.
    serve((call) => {
      if (call.path === '/oauth/token') return { body: { access_token: 'guest-2' } };
      return { status: 401, body: { success: false, message: 'Unauthenticated.' } };
    });
    const error = await failure((await APIServiceCRM.create()).getInfoPeronal());
    // The caller sees 422 in place of the 401, with the body of the refusal kept.
    expect(error.response?.status).toBe(422);
    expect(error.response?.data).toEqual({ success: false, message: 'Unauthenticated.' });
    // The forced sign-out deletes the member token too, not just the store tokens whose renewal
    // was refused.
    expect(env.secure.entries.has('crmToken')).toBe(false);
  });
});

describe('member-data client', () => {
  it('posts the body on the pool address with the member token, and reads the key', async () => {
    env.secure.entries.set('crmToken', 'member-1');
    env.secure.entries.set('userToken', 'user-1');
    serve(() => ({ body: { key: 'k-1', expired_at: '2024-03-01T10:00:00Z' } }));
    // Only two fields are given; `create` fills in the `slug` and `type` expected in the sent
    // body, and `cusCode` goes out as `cus_code`.
    const body = CRMMemberDataRequestBody.create({ value: '0812345678', cusCode: 'C0001234' });
    const answer = await (await APIServiceCRMNew.create()).request(body);
    expect(answer).toEqual({ key: 'k-1', expiredAt: '2024-03-01T10:00:00Z' });
    const [call] = server.calls;
    // The `/crm-pool` part of the base address must survive in front of the operation's path; the
    // pattern ends at "?" because the interceptor's query follows.
    expect(call!.url).toMatch(/^http:\/\/pool\.test\/crm-pool\/member\/data\/request\?/);
    expect(call!.body).toEqual({
      slug: 'nimboclub-member',
      type: 'phone',
      value: '0812345678',
      cus_code: 'C0001234',
    });
    expect(call!.headers.authorization).toBe('Bearer member-1');
  });

  it('renews once on a 401 and replays with the member token; a second 401 reaches the caller', async () => {
    env.secure.entries.set('crmToken', 'member-1');
    // The default body is enough, as the script looks only at the path.
    serve((call) =>
      call.path === '/store/sessions'
        ? { body: { access_token: 'user-2', refresh_token: 'refresh-2' } }
        : { status: 401, body: { message: 'no' } },
    );
    const error = await failure(
      (await APIServiceCRMNew.create()).request(CRMMemberDataRequestBody.create({})),
    );
    expect(error.response?.status).toBe(401);
    // One renewal for two refused posts: the replay's own 401 does not start another.
    expect(server.callsTo('/store/sessions')).toHaveLength(1);
    expect(server.callsTo('/crm-pool/member/data/request').map((c) => c.headers.authorization)).toEqual([
      'Bearer member-1',
      'Bearer member-1',
    ]);
  });
});
