// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../app';
import { control } from '../../shop/testing';

/**
 * A fixed clock on a whole second, so dividing by 1000 leaves an integer; the route's query check
 * takes digits only and would refuse a fraction.
 */
const NOW = Date.parse('2026-12-20T03:00:00Z');
const DAY_S = 86_400;
const nowS = NOW / 1000;

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildSandbox({ now: () => NOW });
});
afterAll(() => app.close());
// The tests share one app, so the reset puts the seed back before each of them.
beforeEach(() => control(app, 'reset', {}));

type Message = {
  title?: string;
  message?: string;
  deep_links?: { ins_dl_url_scheme: string };
  sent_at: number;
};
const ask = (query: string) => app.inject({ method: 'GET', url: `/personalisation/message-center?${query}` });
/**
 * Asks for a window that ends at the fixed clock, with both bounds included.
 */
const within = async (days: number, limit: number) =>
  (await ask(`start=${nowS - days * DAY_S}&end=${nowS}&limit=${limit}`)).json() as Message[];

describe('the message centre', () => {
  it('answers the messages of the dates asked, newest first, up to the limit', async () => {
    const month = await within(30, 5);
    // Seven seed messages are younger than 30 days, so five proves that the limit cuts the list.
    // The untitled one and one without a link are among the newest five.
    expect(month).toHaveLength(5);
    expect(month.map((m) => m.sent_at)).toEqual([...month.map((m) => m.sent_at)].sort((a, b) => b - a));
    expect(month.some((m) => m.title === undefined)).toBe(true);
    expect(month.some((m) => m.deep_links === undefined)).toBe(true);
    const quarter = await within(90, 30);
    expect(quarter.length).toBeGreaterThan((await within(30, 30)).length);
    expect(quarter.every((m) => m.sent_at >= nowS - 90 * DAY_S)).toBe(true);
    // The oldest seed message is exactly 120 days old and lies on the start bound, so this also
    // checks that the bound is included.
    expect((await within(120, 100)).length).toBeGreaterThan(quarter.length);
  });

  // In order: nothing given, no limit, a limit below 1, a start that is not digits, a limit above
  // 100.
  it.each(['', 'start=1&end=2', 'start=1&end=2&limit=0', 'start=x&end=2&limit=5', 'start=1&end=2&limit=101'])(
    'refuses the query "%s"',
    async (query) => {
      expect((await ask(query)).statusCode).toBe(400);
    },
  );

  it('answers what the control set until the next reset', async () => {
    await control(app, 'message-center', {
      messages: [{ title: 'old', sent_at: nowS - 40 * DAY_S }, { title: 'now' }],
    });
    // The message without "sent_at" is stamped with the fixed clock, which equals the end bound,
    // so it is still returned.
    expect((await within(30, 5)).map((m) => m.title)).toEqual(['now']);
    expect((await within(90, 30)).map((m) => m.title)).toEqual(['now', 'old']);
    const refused = await app.inject({
      method: 'POST',
      url: '/__control/message-center',
      payload: { messages: ['not a map'] },
    });
    expect(refused.statusCode).toBe(400);
    await control(app, 'reset', {});
    expect(await within(30, 5)).toHaveLength(5);
  });
});
