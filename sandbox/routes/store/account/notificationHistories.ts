import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { serverTime } from '../../../shop/state';
import { originOf } from '../../../shop/wire/view';
import { bearerRecord, requireStoreBearer } from '../../../storeBearer';
import { onReset } from '../../../control';

interface Entry {
  id: number;
  data: Record<'th' | 'en', Record<string, unknown>>;
  created_at: string;
  is_read: number;
}

const HOUR = 3_600_000;
/** Orders somchai holds in the order list's seed, newest first. */
const ORDER_CODES = [
  'SO100160001',
  'SO100160002',
  'SO1001100001',
  'SO100190001',
  'SO100190002',
  'SO100190003',
];

function block(lang: 'th' | 'en', n: number, key: string, orderCode: string | null): Record<string, unknown> {
  const order = key === 'order_event';
  const title = order
    ? lang === 'th'
      ? `คำสั่งซื้อ ${orderCode} มีความคืบหน้า`
      : `Order ${orderCode} has an update`
    : lang === 'th'
      ? `ข่าวสารจากร้าน ฉบับที่ ${n}`
      : `News from the shop, issue ${n}`;
  const body = order
    ? lang === 'th'
      ? 'แตะเพื่อดูรายละเอียดคำสั่งซื้อ'
      : 'Tap to see the order.'
    : lang === 'th'
      ? 'สินค้าใหม่เข้าร้านแล้ว'
      : 'New products are in.';
  return {
    title,
    body,
    data: { key, ...(orderCode === null ? {} : { order_code: orderCode }) },
  };
}

const SEED_COUNT = 12;
const MAX_COUNT = 500;

/**
 * Twelve entries unless told, newest first: order updates with the codes of seeded orders taking
 * turns with others; the first four unread.
 */
function seedFor(now: number, count: number): Entry[] {
  return Array.from({ length: count }, (_, i) => {
    const key = i % 2 === 0 ? 'order_event' : 'promotion';
    const code = key === 'order_event' ? ORDER_CODES[(i / 2) % ORDER_CODES.length]! : null;
    return {
      id: 5000 + i,
      data: { th: block('th', i, key, code), en: block('en', i, key, code) },
      created_at: serverTime(now - (i + 1) * 5 * HOUR),
      is_read: i < 4 ? 0 : 1,
    };
  });
}

/** An order update with the picture of its order's first line in both languages, as the shop sends it. */
function withPicture(entry: Entry, origin: string, pictureOf: (code: string) => string | null): Entry {
  const code = (entry.data.th.data as { order_code?: string }).order_code;
  const path = code === undefined ? null : pictureOf(code);
  if (path === null) return entry;
  const image = path.startsWith('/') ? `${origin}${path}` : path;
  return { ...entry, data: { th: { ...entry.data.th, image }, en: { ...entry.data.en, image } } };
}

/**
 * GET "/store/me/notification-histories" of the signed-in member (twelve entries, made on the
 * first request after each reset; an order update carries the picture of its order, which
 * `pictureOf` finds by code) and POST ".../{id}", which marks one of the member's own entries
 * read (any other id answers 404). POST "/__control/notification-histories" {"count": 1 to 500}
 * makes every member's list that many entries long until the next reset.
 */
export function registerNotificationHistoryRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  pictureOf: (code: string) => string | null,
): void {
  let books = new Map<string, Entry[]>();
  let count = SEED_COUNT;
  const member = { preHandler: requireStoreBearer(ctx, ['user']) };
  const bookOf = (owner: string) => {
    let book = books.get(owner);
    if (!book) books.set(owner, (book = seedFor(ctx.now(), count)));
    return book;
  };

  onReset(app, () => {
    books = new Map();
    count = SEED_COUNT;
  });

  app.post('/__control/notification-histories', async (request, reply) => {
    const asked = (request.body as { count?: unknown } | undefined)?.count;
    if (typeof asked !== 'number' || !Number.isInteger(asked) || asked < 1 || asked > MAX_COUNT) {
      return reply.code(400).send({ message: `count must be a whole number from 1 to ${MAX_COUNT}` });
    }
    count = asked;
    books = new Map();
    return { ok: true, count };
  });

  app.get('/store/me/notification-histories', member, async (request) => ({
    data: bookOf(bearerRecord(request).memberId!).map((entry) =>
      withPicture(entry, originOf(request), pictureOf),
    ),
  }));

  app.post<{ Params: { id: string } }>(
    '/store/me/notification-histories/:id',
    member,
    async (request, reply) => {
      const entry = bookOf(bearerRecord(request).memberId!).find((e) => String(e.id) === request.params.id);
      if (!entry) return reply.code(404).send({ message: 'No such notification.' });
      entry.is_read = 1;
      return reply.code(200).send();
    },
  );
}
