import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import { isPlainSegment, notFound } from '../../shop/http';
import { originOf } from '../../shop/wire/view';
import { buildSeed, withOrigin } from './marketingSeed';
import type { Json } from '../../json';
import { onReset } from '../../control';

/** The most reports the log keeps; older ones are dropped first. */
const MAX_LOG = 500;

type Failure = 'status' | 'malformed' | null;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The marketing service (Braze) as the app's marketing port reaches it:
 *
 *   GET  /marketing/content-cards   the user's content cards: [{"id", "title", "image", "pinned",
 *                                   "created", "extras": {text: text}}]
 *   GET  /marketing/feature-flags   {"<flag id>": {"enabled", "properties": {"<name>": {"type",
 *                                   "value"}}}}, types "string", "number", "boolean", "jsonobject"
 *   POST /marketing/log             one report: {"kind": "event" | "clicked" | "impression" |
 *                                   "changeUser" | "attribute", ...} (answers 204)
 *   GET  /media/marketing/<name>    the cards' pictures (SVG)
 *
 * The seed's tutorial pages are listed only once a test asks for them: the tutorial covers the home
 * tab on the first visit of every run, which would stand in the way of every other journey.
 *
 * Test control:
 *
 *   POST /__control/marketing  {"cards"?: [...], "flags"?: {...}, "tutorial"?: true | false,
 *                              "failure"?: "status" | "malformed" | null}; {} puts the seed back
 *                              (without its tutorial) and empties the log. Given cards are answered
 *                              as they are, save that picture paths starting with "/" are made
 *                              absolute on the stand-in's origin.
 *   GET  /__control/marketing  {"data": the reports, oldest first, each as {"report", "userAgent"}:
 *                              the report as sent and the user agent of its sender, by which a
 *                              journey tells its own page's reports from those an earlier test's
 *                              page sent too late}
 *
 * A reset of the stand-in puts the seed back too.
 */
export function registerMarketingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const seed = buildSeed(ctx.shop.shop);
  const seedCards = (tutorial: boolean): Json[] =>
    seed.cards.filter((c) => tutorial || c.extras.type !== 'braze_home_tutorial') as unknown as Json[];
  let cards: unknown[] = seedCards(false);
  let flags: Json = structuredClone(seed.flags);
  let failure: Failure = null;
  const log: { report: Json; userAgent: string }[] = [];
  const restore = () => {
    cards = seedCards(false);
    flags = structuredClone(seed.flags);
    failure = null;
    log.length = 0;
  };

  onReset(app, () => restore());

  const failed = (reply: FastifyReply) => {
    if (failure === 'status') return reply.code(503).send({ message: 'the marketing service is down' });
    return reply.code(200).header('content-type', 'application/json').send('[{"id": "broken", "extras": ');
  };

  app.get('/marketing/content-cards', async (request, reply) => {
    if (failure) return failed(reply);
    const origin = originOf(request);
    return cards.map((card) => (isObject(card) ? withOrigin(card, origin) : card));
  });

  app.get('/marketing/feature-flags', async (_request, reply) => {
    if (failure) return failed(reply);
    return flags;
  });

  app.post('/marketing/log', async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.kind !== 'string') {
      return reply.code(400).send({ message: 'a report needs its kind' });
    }
    log.push({ report: body, userAgent: request.headers['user-agent'] ?? '' });
    if (log.length > MAX_LOG) log.shift();
    return reply.code(204).send();
  });

  app.get('/media/marketing/:name', async (request, reply) => {
    const { name } = request.params as { name: unknown };
    const draw = isPlainSegment(name) ? seed.pictures.get(name) : undefined;
    if (!draw) return notFound(reply, 'The picture');
    return reply
      .header('cache-control', 'public, max-age=86400, immutable')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'")
      .header('cross-origin-resource-policy', 'cross-origin')
      .type('image/svg+xml')
      .send(draw());
  });

  app.post('/__control/marketing', async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    if (Object.keys(body).length === 0) {
      restore();
      return { ok: true };
    }
    if (typeof body.tutorial === 'boolean') cards = seedCards(body.tutorial);
    if (body.cards !== undefined) {
      if (!Array.isArray(body.cards)) return reply.code(400).send({ message: 'cards must be a list' });
      cards = structuredClone(body.cards);
    }
    if (body.flags !== undefined) {
      if (!isObject(body.flags)) return reply.code(400).send({ message: 'flags must map ids to flags' });
      flags = structuredClone(body.flags);
    }
    if (body.failure !== undefined) {
      if (body.failure !== null && body.failure !== 'status' && body.failure !== 'malformed') {
        return reply.code(400).send({ message: 'failure is "status", "malformed" or null' });
      }
      failure = body.failure;
    }
    return { ok: true };
  });

  app.get('/__control/marketing', async () => ({ data: log }));
}
