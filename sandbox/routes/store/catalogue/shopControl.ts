/*
 * Lets a caller steer the shop's simulated state over HTTP while the app runs. The handlers check
 * the JSON body by hand, answer 400 or 404 for input they cannot use, and otherwise write to the
 * state held by ctx.shop. Other routes given the same context read that state too, so a change
 * shows in their later answers until it is undone or a reset runs the hook registered here.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { onReset } from '../../../control';

type Body = Record<string, unknown>;

/**
 * A finite number passes through as milliseconds, a string goes through Date.parse, and the rest
 * gives null. Callers must compare with null and not test for truth: "1970-01-01T00:00:00Z" gives
 * 0, which is a valid time.
 */
function timeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string') return null;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : at;
}

/**
 * The shop's part of the control surface:
 *
 *   POST /__control/clock      {"set": "2026-12-26T10:00:00Z" | ms} or {"advance_minutes": 90}
 *   POST /__control/catalogue  {"product": uid | SKU | slug, "stock"?: n, "active"?: bool,
 *                               "flash_sale"?: slug, "sold"?: n}
 *   POST /__control/coupons    {"code": "VLR500", "used_up": true | false}
 *
 * A reset of the stand-in puts the seed's stock and the machine's clock back.
 */
export function registerShopControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  onReset(app, () => ctx.shop.reset());

  app.post('/__control/clock', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const clock = ctx.shop.clock;
    // When both fields are sent, set wins and advance_minutes is ignored. A set of null still
    // counts as sent, so it ends in the 400 below.
    if (body.set !== undefined) {
      const at = timeOf(body.set);
      if (at === null) return reply.code(400).send({ message: 'set must be a date-time or milliseconds' });
      clock.set(at);
    } else if (typeof body.advance_minutes === 'number' && Number.isFinite(body.advance_minutes)) {
      // The clock counts in milliseconds, so 90 minutes become 5,400,000.
      clock.advance(body.advance_minutes * 60_000);
    } else {
      return reply.code(400).send({ message: 'send set or advance_minutes' });
    }
    return {
      ok: true,
      now: new Date(clock.now()).toISOString(),
      opening: new Date(clock.openingHour).toISOString(),
    };
  });

  app.post('/__control/catalogue', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const sku = typeof body.product === 'string' ? ctx.shop.shop.skuByKey.get(body.product) : undefined;
    if (!sku) return reply.code(404).send({ message: 'no such product' });
    // Zero passes, because it is how a product is sold out; 1.5, -1 and the string "3" do not.
    const count = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;
    if (body.stock !== undefined && !count(body.stock))
      return reply.code(400).send({ message: 'stock must be a whole number' });
    if (body.active !== undefined && typeof body.active !== 'boolean')
      return reply.code(400).send({ message: 'active must be true or false' });
    // The flash-sale entry is found and checked before the first write, so a body with a good
    // stock and a bad sold is refused without changing the stock.
    let entry;
    if (body.sold !== undefined) {
      const sale = ctx.shop.shop.flashSales.find((f) => f.seed.slug === body.flash_sale);
      // A sale product whose stock is null has no counters to set. It gets the same 404 as an
      // unknown sale or a product outside the sale.
      entry = sale?.products.find((p) => p.sku === sku && p.stock !== null);
      if (!entry) return reply.code(404).send({ message: 'the product has no counters in that flash sale' });
      if (!count(body.sold)) return reply.code(400).send({ message: 'sold must be a whole number' });
    }
    if (body.stock !== undefined) ctx.shop.setStock(sku, body.stock as number);
    if (body.active !== undefined) ctx.shop.setActive(sku, body.active as boolean);
    if (entry) ctx.shop.setSold(entry, body.sold as number);
    return {
      ok: true,
      product: { uid: sku.uid, sku: sku.sku, stock: ctx.shop.stockOf(sku), active: ctx.shop.isActive(sku) },
    };
  });

  /** A product-page coupon whose quota runs out (or comes back) while its pages still offer it. */
  app.post('/__control/coupons', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    // Codes are compared exactly after trimming and upper-casing, so " vlr500 " finds VLR500.
    const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
    if (!ctx.shop.shop.coupons.some((c) => c.seed.code === code))
      return reply.code(404).send({ message: 'no such coupon' });
    if (typeof body.used_up !== 'boolean')
      return reply.code(400).send({ message: 'used_up must be true or false' });
    if (body.used_up) ctx.shop.usedUpCoupons.add(code);
    else ctx.shop.usedUpCoupons.delete(code);
    return { ok: true, code, used_up: body.used_up };
  });
}
