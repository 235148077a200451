/*
 * Feeds createOrderRefusal failures with a chosen status and error object, against one cart of two
 * products, and checks what the shopper would be told. The status and the code are varied
 * together, because a known code under the other status must end as the general refusal. The last
 * block checks the two return addresses built from a bare host.
 */
import { describe, expect, it } from 'vitest';
import { answeredFailure } from '../../core/http/testing/httpFailures';
import { Cart } from '../../models/commerce/cart';
import { createOrderRefusal } from './createOrderRefusal';
import { OrderCallBackURL } from './OrderCallBackURL';

describe('the refusal of a create', () => {
  const cart = Cart.fromJson({
    items: [
      { quantity: 1, item: { sku: 'A', name: 'Phone A' } },
      { quantity: 1, item: { sku: 'B', name: 'Phone B' } },
    ],
  });
  const refusal = (status: number, error: unknown) =>
    createOrderRefusal(answeredFailure(status, { error }), cart);
  const LIMIT = 'account_bought_product_limit_reached';
  const PICKUP = 'pre_order_pickup_invalid_parameters';

  // The first row walks the message in entry order: A sets Phone A and 2, X is not in the cart and
  // is skipped, B overwrites both with Phone B and "3".
  it.each([
    [
      'the last SKU the cart holds',
      500,
      { code: LIMIT, message: { A: 2, X: 9, B: 3 } },
      { kind: 'limit', productName: 'Phone B', limit: '3' },
    ],
    [
      'no SKU of the cart',
      500,
      { code: LIMIT, message: { X: 9 } },
      { kind: 'limit', productName: '', limit: '1' },
    ],
    ['the pickup code', 400, { code: PICKUP }, { kind: 'pickup' }],
    ['the limit code on a 400', 400, { code: LIMIT, message: { A: 2 } }, { kind: 'general' }],
    ['the pickup code on a 500', 500, { code: PICKUP }, { kind: 'general' }],
  ])('%s', (_name, status, error, expected) => {
    expect(refusal(status, error)).toEqual(expected);
  });
});

describe('the return pages', () => {
  it('are the Thai ones on the shop host', () => {
    const urls = new OrderCallBackURL('shop.example.test');
    expect([urls.CALLBACK_URL, urls.FALLBACK_URL]).toEqual([
      'https://shop.example.test/th/checkout-callback',
      'https://shop.example.test/th',
    ]);
  });
});
