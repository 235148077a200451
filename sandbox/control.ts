import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * A fault planned for the next calls of the routes a path names. The path may hold "*" for one
 * segment and "**" for any rest: "/media/**" names every picture, "/store/flash-sales/*" every
 * flash sale but none of their sub-paths.
 */
export interface Injection {
  method: string | null;
  path: string;
  matches: (path: string) => boolean;
  status: number | null;
  delayMs: number;
  body: unknown;
  malformed: boolean;
  /** An answer without a body. */
  empty: boolean;
  /** Calls left; Infinity until the next reset. */
  remaining: number;
}

export interface RecordedCall {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

function pathMatcher(pattern: string): (path: string) => boolean {
  if (!pattern.includes('*')) return (path) => path === pattern;
  const source = pattern
    .split(/(\*\*|\*)/)
    .map((part) =>
      part === '**' ? '.*' : part === '*' ? '[^/]+' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  const regex = new RegExp(`^${source}$`);
  return (path) => regex.test(path);
}

export function parseInjection(input: unknown): Injection | null {
  if (typeof input !== 'object' || input === null) return null;
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return null;
  const times = typeof o.times === 'number' && o.times > 0 ? Math.floor(o.times) : 1;
  return {
    method: typeof o.method === 'string' ? o.method.toUpperCase() : null,
    path: o.path,
    matches: pathMatcher(o.path),
    status: typeof o.status === 'number' ? o.status : null,
    delayMs: typeof o.delayMs === 'number' ? Math.max(0, o.delayMs) : 0,
    body: o.body,
    malformed: o.malformed === true,
    empty: o.empty === true,
    remaining: o.untilReset === true ? Infinity : times,
  };
}

/** Faults planned by tests, consumed call by call. */
export class InjectionBook {
  private items: Injection[] = [];

  add(injection: Injection): void {
    this.items.push(injection);
  }

  clear(): void {
    this.items = [];
  }

  /** Takes the first planned fault matching this call, counting it down. */
  take(method: string, path: string): Injection | null {
    const found = this.items.find((i) => i.matches(path) && (i.method === null || i.method === method));
    if (!found) return null;
    found.remaining -= 1;
    if (found.remaining <= 0) this.items = this.items.filter((i) => i !== found);
    return found;
  }
}

/** Applies a planned fault; returns true when it answered the call itself. */
export async function applyInjection(injection: Injection, reply: FastifyReply): Promise<boolean> {
  if (injection.delayMs > 0) await new Promise((r) => setTimeout(r, injection.delayMs));
  if (injection.empty) {
    reply
      .code(injection.status ?? 200)
      .header('content-type', 'application/json')
      .send('');
    return true;
  }
  if (injection.malformed) {
    reply
      .code(injection.status ?? 200)
      .header('content-type', 'application/json')
      .send('{"data": [{"uid": ');
    return true;
  }
  if (injection.status !== null) {
    reply.code(injection.status).send(injection.body ?? { message: `injected ${injection.status}` });
    return true;
  }
  return false;
}

export function recordCall(request: FastifyRequest): RecordedCall {
  const [path, query = ''] = request.url.split('?', 2) as [string, string?];
  const h = request.headers;
  const pick = (name: string) => (typeof h[name] === 'string' ? (h[name] as string) : undefined);
  return {
    method: request.method,
    path,
    query,
    headers: {
      authorization: pick('authorization'),
      'x-timestamp': pick('x-timestamp'),
      'x-signature': pick('x-signature'),
      'x-app-version': pick('x-app-version'),
      'user-agent': pick('user-agent'),
      'idempotency-key': pick('idempotency-key'),
    },
    body: request.body ?? null,
  };
}

/** The path of a request's URL, without its query. */
export function pathOf(url: string): string {
  return url.split('?', 1)[0]!;
}

/** Runs `restore` on every reset of the control surface, before the reset answers. */
export function onReset(app: FastifyInstance, restore: () => void): void {
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__control/reset') restore();
  });
}
