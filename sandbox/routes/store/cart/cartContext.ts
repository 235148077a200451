import type { FastifyReply, FastifyRequest } from 'fastify';
import { cartAnswer } from '../../../cartAnswer';
import type { Refusal } from '../../../cartRules';
import type { CartBook, ItemRequest, LineParam } from '../../../carts';
import type { Json } from '../../../json';
import type { Lang } from '../../../shop/model';
import { originOf } from '../../../shop/wire/view';
import { bearerRecord } from '../../../storeBearer';
import { bearerOf } from '../../../tokens';

/** Whose cart a request means: the member of a user token, else the guest token itself. */
export function ownerOf(request: FastifyRequest): string {
  const record = bearerRecord(request);
  return record.memberId !== null
    ? `member:${record.memberId}`
    : `guest:${bearerOf(request.headers.authorization)}`;
}

/** The language the app asked in ("th" unless "en"). */
export function langOf(request: FastifyRequest): Lang {
  return (request.query as Record<string, unknown> | undefined)?.lang === 'en' ? 'en' : 'th';
}

export function bodyOf(request: FastifyRequest): Json {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

function paramOf(value: unknown): LineParam | null {
  return typeof value === 'object' && value !== null ? (value as LineParam) : null;
}

/** The "items" of an add, update or removal body; null when there are none. */
export function itemsOf(body: Json): ItemRequest[] | null {
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) return null;
  return items.map((entry) => {
    const i = (entry ?? {}) as Json;
    return {
      sku: typeof i.sku === 'string' ? i.sku : '',
      quantity: typeof i.quantity === 'number' ? i.quantity : Number.NaN,
      param: paramOf(i.param),
      mainSku:
        typeof i.main_product_sku === 'string' && i.main_product_sku !== '' ? i.main_product_sku : null,
    };
  });
}

export function sendRefusal(reply: FastifyReply, refusal: Refusal): FastifyReply {
  if (typeof refusal.body === 'string') {
    return reply.code(refusal.status).type('text/plain; charset=utf-8').send(refusal.body);
  }
  return reply.code(refusal.status).send(refusal.body);
}

/** The owner's cart as the store answers it, on the origin the request came to. */
export function answerOf(book: CartBook, request: FastifyRequest, owner: string): Json {
  return cartAnswer(book.cart(owner), {
    origin: originOf(request),
    products: book.products,
    lang: langOf(request),
  });
}
