// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { guestToken, signed, type Json } from '../../../testing';

let app: FastifyInstance;
let token: string;
// Each test gets its own app and guest. The token in the payload makes the control fill this
// guest's cart, the one that the calls below read and change.
beforeEach(async () => {
  app = await buildSandbox();
  token = await guestToken(app);
  await app.inject({ method: 'POST', url: '/__control/cart/kitvo-set', payload: { token } });
});
afterEach(() => app.close());

/**
 * The headers are made from the bare path, while the language and platform go only into the URL.
 */
function call(method: 'GET' | 'PUT', path: string, lang: string, payload?: Json) {
  return app.inject({
    method,
    url: `${path}?lang=${lang}&platform=mobile_app`,
    headers: signed(path, token),
    payload,
  });
}

describe('the payment methods', () => {
  it.each([
    ['th', 'บัตรเครดิต/เดบิต', 'บัตรเครดิตกสิกรไทย', '<p>ชำระเงินสดหรือบัตรที่สาขาเมื่อรับสินค้า</p>'],
    [
      'en',
      'Credit / debit card',
      'KBank credit card',
      '<p>Pay in cash or by card at the store when you collect.</p>',
    ],
  ])(
    'are named in the language asked for (%s), in the list and in the cart that holds one',
    async (lang, group, method, cod) => {
      const tree = (await call('GET', '/store/me/carts/payments', lang)).json().data as Json[];
      const card = tree[0]!;
      // The first group, its display text and its first subgroup all share one name; only the
      // method below them has its own.
      expect([card.name, card.display, card.payment_method_subgroups[0].name]).toEqual([group, group, group]);
      expect(card.payment_method_subgroups[0].payment_methods[0].name).toBe(method);
      expect(tree.find((g) => g.slug === 'cod')!.content).toBe(cod);
      // The choice is sent in the same language as the list was read, so the names in the cart's
      // answer can be compared with the list's.
      const chosen = await call('PUT', '/store/me/carts', lang, {
        payment: { id: 101, payment_channel_id: 7 },
      });
      expect(chosen.statusCode).toBe(200);
      const payment = chosen.json().data.payment;
      expect([payment.name, payment.payment_method_group.name, payment.payment_method_subgroup.name]).toEqual(
        [method, group, group],
      );
    },
  );
});
