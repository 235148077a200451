/**
 * One answer's point of view: the shop's live state, the language asked for, and the origin the
 * stand-in was reached on (pictures are absolute links on it).
 */
import type { FastifyRequest } from 'fastify';
import type { CategoryNode, Lang, Shop, Text } from '../model';
import type { ShopState } from '../state';
import { serverTime } from '../state';
import type { Json } from '../../json';

export class View {
  readonly shop: Shop;
  readonly now: number;

  constructor(
    readonly state: ShopState,
    readonly origin: string,
    readonly lang: Lang,
  ) {
    this.shop = state.shop;
    this.now = state.clock.now();
  }

  text(t: Text): string {
    return t[this.lang];
  }

  /** A picture's address on the origin; a picture with words asks for them in this answer's language. */
  media(path: string): string {
    const worded = this.shop.pictures.get(path)?.worded === true;
    return worded ? `${this.origin}${path}?lang=${this.lang}` : `${this.origin}${path}`;
  }

  /** Days from the opening hour, as the store writes times. */
  daysFromOpening(days: number): string {
    return serverTime(this.state.clock.openingHour + days * 24 * 3_600_000);
  }

  categorySimple(node: CategoryNode): Json {
    return { id: node.id, slug: node.slug, name: this.text(node.name) };
  }

  /** A category with its chain of parents, as the product page and search facets carry it. */
  categoryChain(node: CategoryNode, withIds: boolean): Json {
    return {
      ...(withIds ? { id: node.id } : {}),
      slug: node.slug,
      name: this.text(node.name),
      parent: node.parent ? this.categoryChain(node.parent, withIds) : null,
      ...(withIds ? { path: node.path } : {}),
    };
  }
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/**
 * The origin the request reached the stand-in on: its Host header when that is a plain host and
 * port, else the address the server listens on.
 */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `http://${host}`;
  const address = request.server.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 80;
  return `http://127.0.0.1:${port}`;
}

export function langOf(request: FastifyRequest): Lang {
  const { lang } = request.query as { lang?: unknown };
  return lang === 'en' ? 'en' : 'th';
}

export function viewOf(state: ShopState, request: FastifyRequest): View {
  return new View(state, originOf(request), langOf(request));
}
