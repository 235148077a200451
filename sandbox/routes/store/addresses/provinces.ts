import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { provinceTree, provinceWire } from '../../../provinces';
import { langOf } from '../../../shop/wire/view';
import { requireStoreBearer } from '../../../storeBearer';

/** GET "/store/provinces": the whole province tree, names in the asked language (see ../provinces). */
export function registerProvinceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/store/provinces', { preHandler: requireStoreBearer(ctx) }, async (request) => {
    const lang = langOf(request);
    return { data: provinceTree().map((p) => provinceWire(p, lang)) };
  });
}
