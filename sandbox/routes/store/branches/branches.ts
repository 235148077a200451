/*
 * Serves the store branches as a list, by id and per product, and lets a control route change
 * which branch holds what. The reads pass the bearer check and the path check first, then order
 * the branches and put them on the wire in the asked language. The control route writes to the
 * same stock object that the product read asks, so a change shows in the next answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../../context';
import { branchById, branchWire, orderedBranches, type BranchStock, type Position } from '../../../branches';
import { notFound, plainSegments } from '../../../shop/http';
import { langOf } from '../../../shop/wire/view';
import { requireStoreBearer } from '../../../storeBearer';

type Body = Record<string, unknown>;

/** The asked position: both coordinates as numbers, else none. */
function positionOf(request: FastifyRequest): Position | null {
  const { latitude, longitude } = request.query as Record<string, unknown>;
  // Number('') is 0, so a blank coordinate is turned into NaN first; otherwise it would count as a
  // real position on the equator or the prime meridian. A repeated parameter is not a string and
  // ends as NaN too.
  const lat = typeof latitude === 'string' && latitude.trim() !== '' ? Number(latitude) : NaN;
  const lng = typeof longitude === 'string' && longitude.trim() !== '' ? Number(longitude) : NaN;
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

/**
 * The branches (see ../branches):
 *
 *   GET /store/branches                 every branch, by province and name
 *   GET /store/branches/{id}            one branch; 404 for an unknown id
 *   GET /store/products/{id}/branches   every branch, nearest first when "latitude" and
 *                                       "longitude" are given, each with "is_stock": whether the
 *                                       product can be collected there now
 *   POST /__control/branches            {"branch": id, "product"?: uid | SKU, "in_stock": bool}
 */
export function registerBranchRoutes(app: FastifyInstance, ctx: SandboxContext, stock: BranchStock): void {
  const guarded = { preHandler: [requireStoreBearer(ctx), plainSegments] };

  app.get('/store/branches', guarded, async (request) => {
    const lang = langOf(request);
    return { data: orderedBranches(lang, null).map((b) => branchWire(b, lang)) };
  });

  app.get('/store/branches/:id', guarded, async (request, reply) => {
    const { id } = request.params as { id: string };
    // The digits test runs before Number, which would also take "1e1" and answer branch 10.
    const branch = /^\d+$/.test(id) ? branchById(Number(id)) : undefined;
    if (!branch) return notFound(reply, 'The branch');
    return { data: branchWire(branch, langOf(request)) };
  });

  app.get('/store/products/:id/branches', guarded, async (request, reply) => {
    const { id } = request.params as { id: string };
    const sku = ctx.shop.shop.skuByKey.get(id);
    if (!sku) return notFound(reply, 'The product');
    const lang = langOf(request);
    // These two conditions concern the product alone, so they are worked out once; when they fail,
    // "is_stock" is false at every branch whatever its stock says.
    const collectable = sku.hasCollectAtStore && ctx.shop.isInStock(sku);
    const branches = orderedBranches(lang, positionOf(request)).map((b) => ({
      ...branchWire(b, lang),
      is_stock: collectable && stock.holds(b, sku.sku),
    }));
    return { data: { branches } };
  });

  app.post('/__control/branches', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const branch = typeof body.branch === 'number' ? branchById(body.branch) : undefined;
    if (!branch) return reply.code(404).send({ message: 'no such branch' });
    if (typeof body.in_stock !== 'boolean')
      return reply.code(400).send({ message: 'in_stock must be true or false' });
    // Null stands for no product named, and the change then goes to the branch as a whole. A
    // product sent as null is not undefined, so it is refused with 404.
    let sku: string | null = null;
    if (body.product !== undefined) {
      const found = typeof body.product === 'string' ? ctx.shop.shop.skuByKey.get(body.product) : undefined;
      if (!found) return reply.code(404).send({ message: 'no such product' });
      sku = found.sku;
    }
    // The write comes after all the checks, so a refused request leaves the stock untouched.
    stock.set(branch.id, sku, body.in_stock);
    return { ok: true };
  });
}
