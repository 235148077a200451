import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { registerShopBrowseRoutes } from './shopBrowse';
import { registerShopControlRoutes } from './shopControl';
import { registerShopMediaRoutes } from './shopMedia';
import { registerShopProductRoutes } from './shopProducts';
import { registerShopRecommendationRoutes } from './shopRecommendations';

/** The shop's catalogue: products, search, home feed, campaigns, pictures, and their controls. */
export function registerShopRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerShopControlRoutes(app, ctx);
  registerShopProductRoutes(app, ctx);
  registerShopBrowseRoutes(app, ctx);
  registerShopMediaRoutes(app, ctx);
  registerShopRecommendationRoutes(app, ctx);
}
