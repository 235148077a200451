// @vitest-environment node
/**
 * The token cycle against the running stand-in store: real signed requests over HTTP, with the
 * app's secure store and preferences in memory.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox } from '../../../sandbox/app';
import { LoginProvider } from '../../features/account/LoginProvider';
import { LoginBody, LoginSessionBody } from '../../models/commerce/session';
import { appProviders } from '../providers';
import { ApiServices } from './ApiServices';
import { APIServiceCRM } from './crm/APIServiceCRM';
import { setNewGuestToken } from './guestToken';
import { httpConfig } from './httpConfig';
import { setUpHttpTestEnvironment, type HttpTestEnvironment } from './testing/httpTestEnvironment';

vi.mock('../../ui/feedback/showToast', () => ({ errorToast: vi.fn() }));
vi.mock('../../ui/feedback/nativeToast', () => ({ basicToast: vi.fn(async () => undefined) }));
vi.mock('../../ui/navigation/popScreen', () => ({ closeToFirst: vi.fn() }));

let sandbox: FastifyInstance;
let origin: string;
let env: HttpTestEnvironment;

beforeAll(async () => {
  sandbox = await buildSandbox();
  await sandbox.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.inject({ method: 'POST', url: '/__control/reset' });
  env = setUpHttpTestEnvironment({
    API_URL: origin,
    CRM_URL: `${origin}/crm`,
    CRM_2_URL: `${origin}/crm2`,
    CRM_POOL_END_POINT_NEW: `${origin}/crm-pool`,
    CRM_CLIENT_ID: 'sandbox-crm-client',
    CLIENT_ID: 'sandbox-app',
    CLIENT_SECRET: 'sandbox-client-secret-not-real',
    SIGNATURE: 'sandbox-signing-key-not-a-secret',
  });
});

afterEach(() => appProviders.reset());

function expire(token: string | undefined) {
  return sandbox.inject({ method: 'POST', url: '/__control/expire', payload: { token } });
}

interface RecordedCall {
  path: string;
  headers: Record<string, string | undefined>;
}

async function recordedCalls(path: string): Promise<RecordedCall[]> {
  const recorded = (await sandbox.inject({ method: 'GET', url: '/__control/requests' })).json() as {
    data: RecordedCall[];
  };
  return recorded.data.filter((call) => call.path === path);
}

async function storeCalls(path: string): Promise<number> {
  return (await recordedCalls(path)).length;
}

/** Signs the seeded member in the way the sign-in screen does: guest token, password, session. */
async function signIn(): Promise<void> {
  expect(await setNewGuestToken()).toBe(true);
  const crm = await ApiServices.create({ baseUrl: httpConfig().crmUrl });
  const login = await crm.loginCRM(
    LoginBody.create({
      username: 'somchai@example.test',
      password: 'sandbox-member-password-not-real',
      clientId: httpConfig().crmClientId,
    }),
  );
  await env.secure.write('crmToken', login.data!.accessToken!);
  const session = await (
    await ApiServices.create()
  ).loginSession(LoginSessionBody.create({ crmToken: login.data!.accessToken! }));
  await env.secure.write('userToken', session.accessToken!);
  await env.secure.write('userRefreshToken', session.refreshToken!);
  appProviders.get(LoginProvider).setLoginStatus();
}

describe('tokens against the stand-in store', () => {
  it('renews an expired user token once, and the request succeeds', async () => {
    await signIn();
    const expired = env.secure.entries.get('userToken');
    await expire(expired);
    const sessionsBefore = await storeCalls('/store/sessions');

    const answer = await (
      await ApiServices.create()
    ).loginSession(LoginSessionBody.create({ crmToken: env.secure.entries.get('crmToken')! }));

    expect(answer.accessToken).toMatch(/^user\./);
    // The failed call, one renewal, and the replay.
    expect((await storeCalls('/store/sessions')) - sessionsBefore).toBe(3);
    expect(env.secure.entries.get('userToken')).not.toBe(expired);
    expect(appProviders.get(LoginProvider).loginStatus).toBe(true);
  });

  it('signs out after a refused renewal and stores a new guest token', async () => {
    await signIn();
    const guest = env.secure.entries.get('guestToken');
    await expire(env.secure.entries.get('userToken'));
    await expire(env.secure.entries.get('crmToken'));

    const error = await (
      await ApiServices.create()
    )
      .loginSession(LoginSessionBody.create({ crmToken: 'member.any' }))
      .catch((e: unknown) => e);

    expect(isAxiosError(error) && error.response?.status).toBe(422);
    expect(env.secure.entries.get('guestToken')).toMatch(/^guest\./);
    expect(env.secure.entries.get('guestToken')).not.toBe(guest);
    for (const key of ['userToken', 'userRefreshToken', 'crmToken'])
      expect(env.secure.entries.has(key)).toBe(false);
    expect(appProviders.get(LoginProvider).loginStatus).toBe(false);
  });

  it('reads the member service’s answers into the app’s models', async () => {
    await signIn();
    const member = await APIServiceCRM.create();
    const me = await member.getMe();
    expect(me.data?.email).toBe('somchai@example.test');
    expect(me.data?.memberProfile?.[0]?.type).toBe('person');
    const info = await member.getInfoPeronal();
    expect(info.data?.member?.orbekCuscode).toBe('C0001234');
    expect(info.data?.orderHistories?.[0]?.product?.[0]?.sku).toBe('NB-ASUS-VIVO-14');
    const careers = await member.getCarrers();
    expect(careers.data?.careerGroups?.[0]?.options?.[0]?.value).toBe('developer');
  });
});

describe.each([1, 5, 20])('%i requests that meet an expired user token at once', (count) => {
  /** The cart, asked for `count` times at once, each through a store client of its own. */
  async function askAtOnce(): Promise<unknown[]> {
    const clients = await Promise.all(Array.from({ length: count }, () => ApiServices.create()));
    return Promise.all(clients.map((client) => client.getCart().catch((error: unknown) => error)));
  }

  it('share one renewal and all succeed with its token', async () => {
    await signIn();
    const expired = env.secure.entries.get('userToken');
    await expire(expired);
    await sandbox.inject({ method: 'POST', url: '/__control/reset-log' });

    const answers = await askAtOnce();

    expect(answers.filter((a) => isAxiosError(a))).toEqual([]);
    expect(await storeCalls('/store/sessions')).toBe(1);
    const renewedToken = env.secure.entries.get('userToken')!;
    expect(renewedToken).not.toBe(expired);
    const bearers = (await recordedCalls('/store/me/carts')).map((c) => c.headers.authorization);
    expect(bearers.filter((b) => b === `Bearer ${expired}`)).toHaveLength(count);
    expect(bearers.filter((b) => b === `Bearer ${renewedToken}`)).toHaveLength(count);
    expect(appProviders.get(LoginProvider).loginStatus).toBe(true);
  });

  it('sign out once when the renewal is refused, and every request gets 422', async () => {
    await signIn();
    await expire(env.secure.entries.get('userToken'));
    await expire(env.secure.entries.get('crmToken'));
    await sandbox.inject({ method: 'POST', url: '/__control/reset-log' });

    const answers = await askAtOnce();

    expect(answers.map((a) => isAxiosError(a) && a.response?.status)).toEqual(Array(count).fill(422));
    expect(await storeCalls('/store/sessions')).toBe(1);
    expect(await storeCalls('/oauth/token')).toBe(1);
    expect([...env.secure.entries.keys()]).toEqual(['guestToken']);
    expect(appProviders.get(LoginProvider).loginStatus).toBe(false);
  });
});
