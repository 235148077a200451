import type { FastifyRequest } from 'fastify';

/** The address the request reached the stand-in store on, for the absolute links it answers with. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}
