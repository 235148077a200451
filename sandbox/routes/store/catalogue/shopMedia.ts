import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { isPlainSegment, notFound } from '../../../shop/http';

/**
 * The shop's pictures under /media/, a picture with words in the language of its "lang" query
 * ("en", else Thai). Only paths of the generated picture table answer; nothing is ever read from a
 * path the request names. The documents hold no script, and the headers keep a
 * browser from running or sniffing anything in them if one is opened directly.
 */
export function registerShopMediaRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const pictures = ctx.shop.shop.pictures;
  app.get('/media/*', async (request, reply) => {
    const path = request.url.split('?', 1)[0]!;
    const segments = path.split('/').slice(2);
    const picture = segments.every(isPlainSegment) ? pictures.get(path) : undefined;
    if (!picture) return notFound(reply, 'The picture');
    const { lang } = request.query as { lang?: unknown };
    const body = picture.draw(lang === 'en' ? 'en' : 'th');
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    reply
      .header('cache-control', 'public, max-age=86400, immutable')
      .header('etag', etag)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'")
      .header('cross-origin-resource-policy', 'cross-origin');
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type('image/svg+xml').send(body);
  });
}
