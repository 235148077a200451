/*
 * Wires one Fastify server whose route modules share a context of settings, tokens, clock and shop
 * state. A call first passes a hook that logs it, plays a planned fault if one matches and checks
 * the signature on the signed paths; then its route answers. The `/__control/` routes bypass that
 * hook and let tests plan faults, read the log, change token lifetimes and reset. Books that
 * several route modules need are made once per server and handed on, which fixes the order of the
 * registrations at the end.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { defaultConfig, type SandboxConfig } from './config';
import {
  InjectionBook,
  applyInjection,
  parseInjection,
  pathOf,
  recordCall,
  type RecordedCall,
} from './control';
import { isSignedCorrectly } from './signature';
import { TokenBook } from './tokens';
import { registerAuthRoutes } from './routes/store/session/auth';
import { registerCartRoutes } from './routes/store/cart/cart';
import { registerKitvoRoutes } from './routes/store/configurator/kitvo';
import { registerCrmRoutes } from './routes/member/crm';
import { registerSessionRoutes } from './routes/store/session/session';
import { registerContactRoutes } from './routes/store/account/contact';
import { registerRemoteConfigRoutes } from './routes/appUpdate/remoteConfig';
import { registerInsiderProfileRoutes } from './routes/personalisation/insiderProfile';
import { registerAppStoreRoutes } from './routes/appUpdate/appStore';
import { registerPageRoutes } from './routes/store/pages/pages';
import { registerPageListRoutes } from './routes/store/pages/pageList';
import { registerProductPageRoutes } from './routes/store/catalogue/productPage';
import { registerShopRoutes } from './routes/store/catalogue/shop';
import { ShopState } from './shop/state';
import { registerAccountRoutes } from './routes/store/account/account';
import { AccountBook } from './routes/store/account/accountBook';
import { MemberBook } from './members';
import { registerCustomerRoutes } from './routes/store/account/customer';
import { registerOrderActionRoutes } from './routes/store/orders/orderActions';
import { registerOrderRoutes } from './routes/store/orders/orders';
import { registerStoreOrderRoutes } from './routes/store/checkout/storeOrders';
import { registerWishlistRoutes } from './routes/store/account/wishlists';
import { registerCookieConsentRoutes } from './routes/store/account/cookieConsents';
import { registerNotificationHistoryRoutes } from './routes/store/account/notificationHistories';
import { registerMarketingRoutes } from './routes/marketing/marketing';
import { registerMessageCentreRoutes } from './routes/personalisation/messageCentre';
import { registerAddressRoutes } from './routes/store/addresses/addresses';
import { registerGuestCustomerRoutes } from './routes/store/checkout/guestCustomers';
import { GuestCustomerBook } from './guestCustomers';
import { registerProvinceRoutes } from './routes/store/addresses/provinces';
import { registerBranchRoutes } from './routes/store/branches/branches';
import { BranchStock } from './branches';
import type { SandboxContext } from './context';

/**
 * `config` is laid over the defaults, both at the start and again on reset. `now` is the time
 * source under the shop's clock, `Date.now` unless given.
 */
export interface SandboxOptions {
  config?: Partial<SandboxConfig>;
  now?: () => number;
  logger?: boolean;
}

const ALLOWED_ORIGINS = [
  /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/,
  'capacitor://localhost',
  'https://localhost',
];
/**
 * The closing slash is part of the test: `/store/me/carts` needs a signature, `/remote-config`
 * does not.
 */
const SIGNED_PREFIXES = ['/store/', '/oauth/'];
/**
 * Past this length the oldest entry is dropped, so a long run keeps its latest calls.
 */
const MAX_RECORDED = 200;

/** Builds the stand-in store: the shop's backend as the app sees it, in memory. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  // As at the shop, a long path segment still reaches its route, which answers it with the CORS
  // headers (an order id past any real length is simply no order), not the router's bare 414.
  const app = Fastify({ logger: options.logger ?? false, routerOptions: { maxParamLength: 2048 } });
  const shop = new ShopState(options.now ?? Date.now);
  // Reads the shop's clock at each call instead of handing on `options.now`, so that moving that
  // clock reaches the tokens and the books built with `now`.
  const now = () => shop.clock.now();
  // `config` is a fresh object, because the control routes write into it; sharing `defaultConfig`
  // would spoil the values that a reset goes back to.
  const ctx: SandboxContext = {
    config: { ...defaultConfig, ...options.config },
    tokens: new TokenBook(now),
    now,
    shop,
  };
  const injections = new InjectionBook();
  const recorded: RecordedCall[] = [];
  const branchStock = new BranchStock();

  // Like the real store, a request without a body may still say it is JSON (DELETE, say).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // `JSON.parse('')` would throw, so an empty body becomes undefined. Handlers must therefore
    // expect no body, as the config route does with `?? {}`.
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch (error) {
      // Without a status on the error Fastify would answer 500 for what is the caller's mistake.
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });

  // A browser refuses a cross-origin call that carries a custom header missing from this list, so
  // a new header of the app has to be added here.
  await app.register(cors, {
    origin: ALLOWED_ORIGINS,
    allowedHeaders: [
      'Content-Type',
      'Accept',
      'Authorization',
      'X-Timestamp',
      'X-Signature',
      'X-App-Version',
      'X-API-Origin',
      'X-PARTNER-NAME',
      'X-REQUEST-TOKEN',
      'Idempotency-Key',
    ],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });

  // Runs once the body is parsed; a call with broken JSON is answered 400 earlier and never
  // reaches the log. Logging comes before the fault and the signature check, so calls that fail in
  // either are logged too.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    // Control calls leave before anything else happens, so reading the log does not add to it and
    // a planned fault cannot block a reset.
    if (request.method === 'OPTIONS' || path.startsWith('/__control/')) return;
    // Pictures are not calls of the store's API, and a feed full of them would crowd the log; the
    // marketing service's reports have a log of their own.
    if (!path.startsWith('/media/') && path !== '/marketing/log') recorded.push(recordCall(request));
    if (recorded.length > MAX_RECORDED) recorded.shift();
    // Taken before the signature check, so a planned fault also answers an unsigned call.
    const injection = injections.take(request.method, path);
    // Returning `reply` tells Fastify that the call is answered. A fault that merely delays gives
    // no answer, and the call goes on to the signature check and its route.
    if (injection && (await applyInjection(injection, reply))) return reply;
    if (SIGNED_PREFIXES.some((p) => path.startsWith(p))) {
      const { 'x-timestamp': ts, 'x-signature': sig } = request.headers;
      if (!isSignedCorrectly(ctx.config.signingKey, ts, sig, path)) {
        return reply.code(401).send({ message: 'invalid signature', code: 'invalid_signature' });
      }
    }
  });

  app.post('/__control/reset', async () => {
    // Writes into the existing object, since the routes hold `ctx`. The defaults come first and
    // the options of this server after them, so a setting given to `buildSandbox` survives the
    // reset.
    Object.assign(ctx.config, defaultConfig, options.config);
    ctx.tokens.clear();
    injections.clear();
    // Empties the array in place: the hook and the log route both hold this same one.
    recorded.length = 0;
    branchStock.reset();
    return { ok: true };
  });
  app.post('/__control/inject', async (request, reply) => {
    const injection = parseInjection(request.body);
    if (!injection) return reply.code(400).send({ message: 'path (starting with /) is required' });
    injections.add(injection);
    return { ok: true };
  });
  app.post('/__control/config', async (request) => {
    const body = (request.body ?? {}) as Partial<Record<keyof SandboxConfig, unknown>>;
    // Just these lifetimes can be changed. A value that is no number, or is zero or negative, is
    // passed over and the answer is still `ok`, with the values in force.
    for (const key of ['guestTokenTtl', 'userTokenTtl', 'memberTokenTtl'] as const) {
      const v = body[key];
      if (typeof v === 'number' && v > 0) ctx.config[key] = v;
    }
    // Keys set to undefined drop out of the JSON, which keeps the signing key and the client
    // secret out of the answer.
    return { ok: true, config: { ...ctx.config, signingKey: undefined, clientSecret: undefined } };
  });
  app.get('/__control/requests', async () => ({ data: recorded }));
  // Clears the log alone; tokens and planned faults stay, unlike with a full reset.
  app.post('/__control/reset-log', async () => {
    recorded.length = 0;
    return { ok: true };
  });

  registerAuthRoutes(app, ctx);
  // These books are shared: the session, member, account and customer routes get the same
  // instances, so what one of them changes the others see.
  const members = new MemberBook(ctx.now);
  const accounts = new AccountBook(ctx.now);
  const guests = new GuestCustomerBook();
  registerGuestCustomerRoutes(app, ctx, guests);
  const addresses = registerAddressRoutes(app, ctx, accounts, guests);
  // Needs the addresses made just above, and is itself needed by the session routes and the store
  // orders.
  const carts = registerCartRoutes(app, ctx, { addresses, guests });
  registerSessionRoutes(app, ctx, members, accounts, carts);
  registerCrmRoutes(app, ctx, members, accounts);
  registerAccountRoutes(app, ctx, members, accounts);
  registerCustomerRoutes(app, ctx, members, accounts);
  // The desk goes on to the order list and the order actions, so it has to exist before both.
  const desk = registerStoreOrderRoutes(app, ctx, carts);
  const orderBook = registerOrderRoutes(app, ctx, accounts, desk);
  registerOrderActionRoutes(app, ctx, accounts, orderBook, desk);
  const wishlists = registerWishlistRoutes(app, ctx, accounts);
  registerCookieConsentRoutes(app, ctx);
  registerNotificationHistoryRoutes(app, ctx, (code) => orderBook.pictureOf(code));
  registerProvinceRoutes(app, ctx);
  // `branchStock` is made at the top, not here, because the reset route clears it.
  registerBranchRoutes(app, ctx, branchStock);
  registerContactRoutes(app, ctx);
  registerRemoteConfigRoutes(app);
  registerInsiderProfileRoutes(app);
  registerAppStoreRoutes(app);
  registerPageRoutes(app);
  registerPageListRoutes(app, ctx);
  registerShopRoutes(app, ctx);
  registerProductPageRoutes(app, ctx, wishlists);
  registerKitvoRoutes(app, ctx);
  registerMarketingRoutes(app, ctx);
  registerMessageCentreRoutes(app, ctx);
  return app;
}
