// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { guestToken, signed, type Json } from '../../../testing';

let app: FastifyInstance;
let token: string;
// A new sandbox for each test keeps stored sets, carts and planned faults from leaking into the
// next one.
beforeEach(async () => {
  app = await buildSandbox();
  token = await guestToken(app);
});
afterEach(() => app.close());

/**
 * The signature covers the path without its query, so `path` must be passed bare; the query is
 * added here. The language is Thai unless a test asks for another.
 */
function call(method: 'GET' | 'POST' | 'PUT', path: string, payload?: unknown, lang = 'th') {
  return app.inject({
    method,
    url: `${path}?lang=${lang}&platform=mobile_app`,
    headers: signed(path, token),
    payload: payload as Json,
  });
}

const SLOTS = [
  'cpu',
  'mainboard',
  'gpu',
  'memory',
  'harddisk',
  'ssd',
  'ssd-m2',
  'power-supply',
  'cpu-cooler',
  'case',
  'monitor',
  'keyboard',
  'mouse',
  'operating-system',
  'software',
];

const parts = async (slug: string): Promise<Json[]> =>
  (await call('GET', `/store/kitvo/${slug}`)).json().data;
/** The parts of several slots, in the order asked. */
async function partsOf<const S extends readonly string[]>(...slugs: S): Promise<{ [K in keyof S]: Json[] }> {
  // `Promise.all` keeps the order of its input, so the lists line up with the slugs. The cast
  // restores the tuple shape that `map` loses, which gives each destructured list a definite type.
  return (await Promise.all(slugs.map(parts))) as { [K in keyof S]: Json[] };
}
/**
 * Values are compared as JSON text because a Set would treat two equal arrays as different. It
 * also keeps types apart: the text "2" becomes '"2"' and the number 2 becomes '2'.
 */
const values = (list: Json[], key: string) => new Set(list.map((p) => JSON.stringify(p.kitvo[key])));

const RYZEN_7600 = '2023030776';
const B650M = '2023040650';
const DDR5_32_KIT = '2023056032';

describe('the parts of a slot', () => {
  it('lists 10 to 40 parts with their attributes in every slot but software, which is empty', async () => {
    const counts = await Promise.all(SLOTS.map(async (slug) => [slug, (await parts(slug)).length] as const));
    // Comparing the slug along with the result makes a failure name the slot that broke the
    // bounds. Software is the one slot expected to be empty, and it still answers a list rather
    // than an error.
    for (const [slug, count] of counts) {
      if (slug === 'software') expect(count).toBe(0);
      else expect([slug, count >= 10 && count <= 40]).toEqual([slug, true]);
    }
    const cpus = await parts('cpu');
    expect(cpus[0]).toMatchObject({
      sku: RYZEN_7600,
      selling_price: 699000,
      kitvo: { socket: 'AM5', integrated_gpu: true, included_cpu_cooler: true },
    });
    expect((await call('GET', '/store/kitvo/cpu', undefined, 'en')).json().data[0].name).toMatch(
      /^AMD Ryzen 5 7600/,
    );
  });

  it('reaches every rule: socket forms, memory kits, mainboard ports, processors, cards, drives, stock', async () => {
    const all = await partsOf('cpu', 'mainboard', 'memory', 'cpu-cooler', 'gpu', 'harddisk', 'ssd', 'case');
    const [cpus, boards, memory, coolers, cards, disks, ssds, cases] = all;
    const sockets = [...values(cpus, 'socket'), ...values(coolers, 'socket')];
    // One attribute comes in several shapes: a plain text, an array, and a text joined by
    // semicolons with or without a space before them. Code that reads sockets has to cope with all
    // four forms listed.
    expect(sockets).toEqual(
      expect.arrayContaining(['"AM5"', '["AM5"]', '"AM5; AM4; LGA1700"', '"AM5 ; AM4 ; LGA1700"']),
    );
    // A comma inside a serialised array means at least one part lists more than one socket that
    // way.
    expect(sockets.some((s) => s.startsWith('[') && s.includes(','))).toBe(true);
    expect([...values(memory, 'type')].sort()).toEqual(['"DDR4"', '"DDR5"']);
    // Memory slot counts are numbers while the mainboard's port counts below are texts, hence the
    // extra quotes there. The "0" entries give tests a board without the port.
    expect([...values(memory, 'slot')].sort()).toEqual(['1', '2', '4']);
    expect([...values(boards, 'm2_slot')].sort()).toEqual(['"0"', '"1"', '"2"']);
    expect([...values(boards, 'pcie_x16_slot')].sort()).toEqual(['"0"', '"1"', '"2"']);
    expect(values(boards, 'sata2_slot')).toContain('"2"');
    expect(values(boards, 'form_factor').size).toBeGreaterThanOrEqual(3);
    expect(values(boards, 'memory_type')).toContain('["DDR5"]');
    expect([...values(cpus, 'integrated_gpu')].sort()).toEqual(['false', 'true']);
    expect([...values(cpus, 'included_cpu_cooler')].sort()).toEqual(['false', 'true']);
    // The card's length goes through `Number` because it may be a text; one that is no number
    // becomes NaN and fails the comparison.
    expect(cards.every((c) => c.kitvo.power_requirement > 0 && Number(c.kitvo.length) > 0)).toBe(true);
    expect([...values([...disks, ...ssds], 'interface')].sort()).toEqual(['"sata2"', '"sata3"']);
    expect(
      cases.every((c) => typeof c.kitvo.color === 'string' && c.kitvo.max_vga_length !== undefined),
    ).toBe(true);
    // Each list needs at least one part out of stock, so the app's handling of missing stock can
    // be tried in these slots.
    expect(
      [cpus, boards, memory, coolers, cards, disks, ssds, cases].every((l) => l.some((p) => !p.is_in_stock)),
    ).toBe(true);
  });

  // "constructor" is a name that plain objects inherit, so a careless table lookup would find it.
  // "set" is part of the share link paths, but without a key it lands on the slot route and must
  // be refused there.
  it('answers 404 for a slug outside the slot table', async () => {
    for (const slug of ['ram', 'constructor', 'set']) {
      expect((await call('GET', `/store/kitvo/${slug}`)).statusCode).toBe(404);
    }
  });

  // The planned fault is used up by one request: the first read gets the 500 and the second the
  // normal list.
  it('follows the fault planned for its path, then answers again', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/inject',
      payload: { path: '/store/kitvo/cpu', status: 500 },
    });
    expect((await call('GET', '/store/kitvo/cpu')).statusCode).toBe(500);
    expect((await call('GET', '/store/kitvo/cpu')).statusCode).toBe(200);
  });
});

describe('the configurator’s texts', () => {
  // The script tag is there on purpose, so that an app showing this HTML has something to strip or
  // ignore.
  it('come in the language asked for, as HTML with links and a script the app must not run', async () => {
    const th = (await call('GET', '/store/kitvo/settings')).json().data;
    const en = (await call('GET', '/store/kitvo/settings', undefined, 'en')).json().data;
    expect(th.description_top).toMatch(/^<h3>จัดสเปกคอม/);
    expect(en.description_top).toMatch(/^<h3>Build your own PC/);
    for (const html of [th.description_top, en.description_top]) {
      expect(html).toContain('<a href="https://shop.example.test/');
      expect(html).toContain('<a href="https://www.microsoft.com/');
      expect(html).toContain('<script>');
    }
    expect(typeof th.description_bottom).toBe('string');
  });
});

describe('sets stored for share links', () => {
  const set = [
    { slug: 'cpu', items: [{ sku: RYZEN_7600, quantity: 1 }] },
    { slug: 'memory', items: [{ sku: DDR5_32_KIT, quantity: 2 }] },
  ];

  // Keys count up from the largest one stored. In a fresh sandbox the first set gets 1001 and the
  // second 1002, and an empty set is accepted and stored as well.
  it('are stored under a new integer key and read back without an envelope', async () => {
    const first = (
      await call('POST', '/store/kitvo/set', { components: set, platform: 'mobile_app' })
    ).json();
    const second = (await call('POST', '/store/kitvo/set', { components: [] })).json();
    expect(Number.isInteger(first.key) && second.key === first.key + 1).toBe(true);
    expect((await call('GET', `/store/kitvo/set/${first.key}`)).json()).toEqual({ components: set });
    expect((await call('GET', `/store/kitvo/set/${second.key}`)).json()).toEqual({ components: [] });
  });

  // Each row breaks one rule and keeps the rest valid, so the 422 can be traced to it. The unknown
  // slot has no items, which shows that the slot is checked even when there is no part to check.
  it.each([
    ['an unknown slot', [{ slug: 'ram', items: [] }]],
    ['a SKU of another slot', [{ slug: 'cpu', items: [{ sku: B650M, quantity: 1 }] }]],
    ['an unknown SKU', [{ slug: 'cpu', items: [{ sku: '0000000000', quantity: 1 }] }]],
    ['a quantity of 0', [{ slug: 'cpu', items: [{ sku: RYZEN_7600, quantity: 0 }] }]],
  ])('are refused with 422 for %s', async (_, components) => {
    const answer = await call('POST', '/store/kitvo/set', { components });
    expect([answer.statusCode, answer.json().code]).toEqual([422, 'validation']);
  });

  // "12ab" is turned away by the digits-only test on the key, while "1234" is well formed but not
  // stored yet. The control skips the slot and part checks, so a test can plant a set that the
  // store route would refuse.
  it('answer 404 for a key nobody stored, and the control stores any set under a chosen key', async () => {
    expect((await call('GET', '/store/kitvo/set/1234')).statusCode).toBe(404);
    expect((await call('GET', '/store/kitvo/set/12ab')).statusCode).toBe(404);
    const untrusted = [{ slug: 'no-such-slot', items: [{ sku: 'x', quantity: 99 }] }];
    const stored = await app.inject({
      method: 'POST',
      url: '/__control/kitvo/set',
      payload: { key: 1234, components: untrusted },
    });
    expect(stored.json()).toEqual({ ok: true, key: 1234 });
    expect((await call('GET', '/store/kitvo/set/1234')).json()).toEqual({ components: untrusted });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // A new guest token is taken after the reset, so that the last read is about the forgotten set
    // and not about the session.
    token = await guestToken(app);
    expect((await call('GET', '/store/kitvo/set/1234')).statusCode).toBe(404);
  });
});

describe('configured PCs in the cart', () => {
  const item = (sku: string, component: string, quantity = 1) => ({ sku, quantity, component });
  const body = (items: unknown[]) => ({ is_assemble: true, has_own_os: false, quantity: 1, items });
  // The valid baseline: the cases below rely on it being accepted with a memory quantity of 2 on
  // this board.
  const good = [item(RYZEN_7600, 'cpu'), item(B650M, 'mainboard'), item(DDR5_32_KIT, 'memory', 2)];

  it('go in when every part is offered in its slot within the bounds', async () => {
    expect((await call('POST', '/store/me/carts/kitvo', body(good))).statusCode).toBe(204);
    const cart = (await call('GET', '/store/me/carts')).json().data;
    expect(cart.kitvo_sets[0].items.map((i: Json) => [i.sku, i.quantity])).toEqual([
      [RYZEN_7600, 1],
      [B650M, 1],
      [DDR5_32_KIT, 2],
    ]);
  });

  // Both reads are of the same stored set, so the name must be chosen at read time and not fixed
  // when the set is added.
  it('go in named by the store in the language each cart read asks for', async () => {
    await call('POST', '/store/me/carts/kitvo', body(good));
    const named = async (lang: string) =>
      (await call('GET', '/store/me/carts', undefined, lang)).json().data.kitvo_sets[0].name;
    expect([await named('th'), await named('en')]).toEqual(['คอมพิวเตอร์จัดสเปกเอง', 'Custom PC']);
  });

  // A memory quantity of 3 is refused on the board that takes 2 in `good`. The row with no parts
  // shows that an empty PC is refused, unlike an empty share link set.
  it.each([
    ['a SKU sent for another slot', [item(B650M, 'cpu')]],
    ['a slot outside the table', [item(DDR5_32_KIT, 'ram')]],
    ['two processors', [item(RYZEN_7600, 'cpu', 2)]],
    [
      'more memory modules than the board has slots',
      [item(B650M, 'mainboard'), item(DDR5_32_KIT, 'memory', 3)],
    ],
    ['a fractional quantity', [item(RYZEN_7600, 'cpu', 0.5)]],
    ['no parts', []],
  ])('are refused with 422 for %s, when added and when edited', async (_, items) => {
    expect((await call('POST', '/store/me/carts/kitvo', body(items))).statusCode).toBe(422);
    // A valid set is added after the refused one, so there is something to edit; its id is read
    // from the cart because adding answers 204 without a body.
    await call('POST', '/store/me/carts/kitvo', body(good));
    const id = (await call('GET', '/store/me/carts')).json().data.kitvo_sets[0].id;
    const edited = await call('PUT', `/store/me/carts/kitvo/${id}`, body(items));
    expect(edited.statusCode).toBe(422);
    // Reading the set again proves that the refused edit left the earlier parts in place.
    const kept = await call('GET', `/store/me/carts/kitvo/${id}`);
    expect(kept.json().data.components.map((c: Json) => c.slug)).toEqual(['cpu', 'mainboard', 'memory']);
  });

  it('share two drive places between hard disks and SATA SSDs, and bound M.2 drives by the board', async () => {
    const [disks, ssds, m2s, boards] = await partsOf('harddisk', 'ssd', 'ssd-m2', 'mainboard');
    // The board has no M.2 port but is in stock, so stock cannot be the reason for the refusal
    // below.
    const noM2 = boards.find((b) => b.kitvo.m2_slot === '0' && b.is_in_stock)!;
    // Two hard disks and one SATA SSD make 3 drives for 2 places and are refused. The first entry
    // alone makes 2 and passes, which shows that the two slots are counted together. No mainboard
    // is sent, so this bound holds without one.
    const drives = [item(disks[0]!.sku, 'harddisk', 2), item(ssds[0]!.sku, 'ssd')];
    expect((await call('POST', '/store/me/carts/kitvo', body(drives))).statusCode).toBe(422);
    expect((await call('POST', '/store/me/carts/kitvo', body(drives.slice(0, 1)))).statusCode).toBe(204);
    const m2 = [item(noM2.sku, 'mainboard'), item(m2s[0]!.sku, 'ssd-m2')];
    expect((await call('POST', '/store/me/carts/kitvo', body(m2))).statusCode).toBe(422);
  });
});
