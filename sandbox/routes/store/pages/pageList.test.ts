// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { signed, guestToken } from '../../../testing';

const PATH = '/store/pages';
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/**
 * The part of a menu entry these tests read; articles have the same shape as the topics that hold
 * them.
 */
interface Node {
  name: string;
  slug: string;
  slug_link: string;
  pages: Node[];
}

/**
 * Signs the path without its query and uses a guest's bearer, which shows that the menu needs no
 * member. The status is checked here, so a refused request fails at once.
 */
async function menu(query = ''): Promise<Node[]> {
  const res = await app.inject({
    method: 'GET',
    url: `${PATH}${query}`,
    headers: { ...signed(PATH), authorization: `Bearer ${await guestToken(app)}` },
  });
  expect(res.statusCode).toBe(200);
  return res.json().data;
}

describe('the help centre menu', () => {
  it('answers only a signed request with a store bearer', async () => {
    // Each request lacks one of the two proofs: this one has a signature but no bearer, the next a
    // bearer but no signature.
    expect((await app.inject({ method: 'GET', url: PATH, headers: signed(PATH) })).statusCode).toBe(401);
    const unsigned = await app.inject({
      method: 'GET',
      url: PATH,
      headers: { authorization: `Bearer ${await guestToken(app)}` },
    });
    expect(unsigned.statusCode).toBe(401);
  });

  it.each([
    ['?lang=th&platform=mobile_app', 'การจัดส่งสินค้า', 'ติดต่อเรา'],
    ['?lang=en&platform=mobile_app', 'Delivery', 'Contact us'],
    ['', 'การจัดส่งสินค้า', 'ติดต่อเรา'],
  ])('names the topics in the asked language (%s)', async (query, delivery, contact) => {
    // Topics are found by their slug link, which is the same in both languages. The row with no
    // query expects Thai.
    const topics = await menu(query);
    expect(topics.find((t) => t.slug_link === 'delivery-policy')?.name).toBe(delivery);
    expect(topics.find((t) => t.slug_link === 'contact-us')?.name).toBe(contact);
  });

  it('groups articles under topics, and every single topic but the contact form has its web page', async () => {
    const topics = await menu();
    const groups = topics.filter((t) => t.pages.length > 0);
    // The counts follow the menu's order: the first group holds four articles, the second three.
    expect(groups.map((g) => g.pages.length)).toEqual([4, 3]);
    expect(groups.flatMap((g) => g.pages).every((p) => Array.isArray(p.pages) && p.slug !== '')).toBe(true);
    // Topics without articles must lead to a page, which is fetched with neither signature nor
    // bearer; the slug in the assertion names the one that fails.
    for (const single of topics.filter((t) => t.pages.length === 0 && t.slug_link !== 'contact-us')) {
      const page = await app.inject({ method: 'GET', url: `/th/pages/${single.slug_link}` });
      expect(page.statusCode, single.slug_link).toBe(200);
    }
  });
});
