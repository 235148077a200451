// @vitest-environment node
/**
 * The stand-in store held to the store's operations: every operation of the store client is called
 * once against the running stand-in, as the app calls it. A model answer carries only members its
 * model reads, in the types the reader takes; a raw answer carries only what the app's callers
 * read of it; a text or a list of texts comes as one.
 */
import type { AxiosInstance } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginBody, LoginSessionBody } from '../../models/commerce/session';
import { runningStandInStore, STAND_IN_STORE_KEYS } from '../../test/standInStore';
import { ApiServices } from './ApiServices';
import { setNewGuestToken } from './guestToken';
import { httpConfig } from './httpConfig';
import type { RestClient } from './RestClient';
import { membersBeyond, unreadMembers } from './testing/answerShape';
import { accountRows } from './testing/accountRows';
import { cartRows } from './testing/cartRows';
import { catalogueRows } from './testing/catalogueRows';
import { setUpHttpTestEnvironment, type HttpTestEnvironment } from './testing/httpTestEnvironment';
import { standInOperations, type StandInRow, type StandInSession } from './testing/standInOperations';

/**
 * Taken once for the whole file, so every test talks to the same store. The clients reach it over
 * `origin`, while `socialToken` and `outbox` go through `server.inject`.
 */
const store = runningStandInStore();
/**
 * Keyed by login email. `memberToken` looks a password up with `!`, so an email missing here
 * passes the type check and goes into the login body as undefined.
 */
const PASSWORDS: Record<string, string> = {
  'somchai@example.test': 'sandbox-member-password-not-real',
  'malee@example.test': 'sandbox-malee-password-not-real',
  'kanya.staff@example.test': 'sandbox-staff-password-not-real',
};

let env: HttpTestEnvironment;
/** The body of every answer the clients made here received, in order. */
let answers: unknown[];

/** A client whose answers are kept, as the app's interceptors leave them. */
async function watched(client: RestClient): Promise<RestClient> {
  // The cast is needed because `http` is protected in the client. axios runs response handlers in
  // the order they were added, so this one sees what the handlers from `ApiServices.create` pass
  // on. It has no rejection handler: a failed call adds nothing to `answers`.
  (client as unknown as { http: AxiosInstance }).http.interceptors.response.use((response) => {
    answers.push(response.data);
    return response;
  });
  return client;
}

async function memberToken(email: string): Promise<string> {
  const crm = await ApiServices.create({ baseUrl: httpConfig().crmUrl });
  const login = await crm.loginCRM(
    LoginBody.create({ username: email, password: PASSWORDS[email]!, clientId: httpConfig().crmClientId }),
  );
  return login.data!.accessToken!;
}

/**
 * Only `client` and `memberService` hand out watched clients. The other members prepare state
 * without adding to `answers`, so a row can sign in or read the outbox and the last kept answer
 * still comes from its own calls.
 */
const session: StandInSession = {
  client: async () => watched(await ApiServices.create()),
  memberService: async () => watched(await ApiServices.create({ baseUrl: httpConfig().crmUrl })),
  memberToken,
  signIn: async (email) => {
    const crmToken = await memberToken(email);
    // The member token is exchanged for the store session tokens first. The three writes come
    // after both calls have succeeded, so a failed login leaves the stored tokens as they were.
    const opened = await (await ApiServices.create()).loginSession(LoginSessionBody.create({ crmToken }));
    await env.secure.write('crmToken', crmToken);
    await env.secure.write('userToken', opened.accessToken!);
    await env.secure.write('userRefreshToken', opened.refreshToken!);
    return crmToken;
  },
  socialToken: async (provider, accessToken) => {
    const answer = await store.server.inject({
      method: 'POST',
      url: `/crm/social/token/verify/${provider}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ access_token: accessToken, client_id: 'sandbox-crm-client' }).toString(),
    });
    return answer.json().data.access_token;
  },
  outbox: async (to) =>
    (
      await store.server.inject({ method: 'GET', url: `/__control/outbox?to=${encodeURIComponent(to)}` })
    ).json().data,
  credentials: { clientId: STAND_IN_STORE_KEYS.CLIENT_ID, clientSecret: STAND_IN_STORE_KEYS.CLIENT_SECRET },
};

beforeEach(async () => {
  const origin = store.origin;
  env = setUpHttpTestEnvironment({
    API_URL: origin,
    CRM_URL: `${origin}/crm`,
    CRM_2_URL: `${origin}/crm2`,
    CRM_POOL_END_POINT_NEW: `${origin}/crm-pool`,
    CRM_CLIENT_ID: 'sandbox-crm-client',
    ...STAND_IN_STORE_KEYS,
  });
  // The order matters: the environment supplies the URLs and keys, then the guest token is
  // fetched, then the default member signs in over both.
  expect(await setNewGuestToken()).toBe(true);
  await session.signIn('somchai@example.test');
  answers = [];
});

/**
 * Gives one complaint per mismatch, so an empty list means the answer fits and a failing test
 * prints the offending paths.
 */
function shapeOf(row: StandInRow, answer: unknown): string[] {
  switch (row.kind) {
    case 'model':
      return unreadMembers(row.reader, answer).map((path) => `not in the model: ${path}`);
    case 'raw':
      return membersBeyond(answer, row.reads).map((path) => `not read: ${path}`);
    case 'text':
      return typeof answer === 'string' ? [] : [`not a text: ${JSON.stringify(answer)}`];
    case 'texts':
      // The interceptor sees the body before `textList` turns an empty one into null, so an empty
      // text counts as an empty list answer here.
      return answer === '' || answer === null || Array.isArray(answer) ? [] : ['not a list'];
  }
}

describe('the stand-in store answers every store operation as the store does', () => {
  it('walks every operation of the store client', () => {
    const ops = [...catalogueRows, ...cartRows, ...accountRows].map((row) => row.op).sort();
    // Both sides are sorted but not deduplicated, so a missing, extra or repeated operation fails.
    expect(standInOperations.map((row) => row.op).sort()).toEqual(ops);
    expect(ops).toHaveLength(108);
  });

  it.each(standInOperations.map((row) => [row.op, row] as const))('%s', async (_, row) => {
    await row.call(session);
    // Only the last answer is checked: a row that makes several calls must make the one it is
    // about last.
    expect(shapeOf(row, answers.at(-1))).toEqual([]);
  });
});
