/** What the shop's routes share: the path-segment rule and the not-found answer. */
import type { FastifyReply, FastifyRequest } from 'fastify';

const SEGMENT = /^[A-Za-z0-9._~-]+$/;

/** A path segment the store looks things up by: unreserved characters only, and not "." or "..". */
export function isPlainSegment(value: unknown): value is string {
  return typeof value === 'string' && SEGMENT.test(value) && value !== '.' && value !== '..';
}

export function notFound(reply: FastifyReply, what = 'The page'): FastifyReply {
  return reply.code(404).send({ message: `${what} was not found.`, code: 'not_found' });
}

/**
 * A preHandler that answers 404 before any lookup when a path parameter holds anything but plain
 * segment characters (an encoded slash, a space, a quote, Thai letters).
 */
export async function plainSegments(request: FastifyRequest, reply: FastifyReply) {
  const params = (request.params ?? {}) as Record<string, unknown>;
  if (!Object.values(params).every(isPlainSegment)) return notFound(reply);
}
