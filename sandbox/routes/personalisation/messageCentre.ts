import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../context';
import { onReset } from '../../control';

type Message = Record<string, unknown>;

const DAY_S = 86_400;
const MAX_LIMIT = 100;

/** A message sent `days` ago, with its texts and, when given, its in-app link. */
function sent(days: number, texts: Message, link?: string): Message {
  return {
    ...texts,
    ...(link === undefined ? {} : { deep_links: { ins_dl_url_scheme: link } }),
    age_days: days,
  };
}

/**
 * The seed, newest first: within the last 30 days five messages, one without deep links, one
 * without a title, one linking to another site; older ones within 90 days; one older still.
 */
const SEED: Message[] = [
  sent(
    0.1,
    { title: 'ส่งฟรีทั่วประเทศ ทุกคำสั่งซื้อ', message: 'ช้อปวันนี้ จัดส่งฟรีถึงบ้าน ดูเงื่อนไขการจัดส่ง' },
    'https://shop.example.test/th/pages/delivery-policy',
  ),
  sent(
    1,
    { title: 'Flash Sale วันเงินเดือนออก', message: 'ลดสูงสุด 40% เฉพาะวันนี้เท่านั้น' },
    'vlrapp://shop.example.test/flashsale/flash-sale-payday',
  ),
  sent(3, { title: 'ขอบคุณที่ช้อปกับเรา', message: 'สะสมคะแนนสมาชิกได้ทุกการสั่งซื้อ' }),
  sent(5, { message: 'ข้อความนี้ไม่มีหัวข้อ' }, 'https://shop.example.test/th/pages/delivery-policy'),
  sent(
    8,
    { title: 'ประกันอุบัติเหตุสำหรับมือถือ', message: 'คุ้มครองจอแตกจากพันธมิตรของเรา' },
    'https://partner.example.org/screen-care',
  ),
  sent(
    12,
    { title: 'โน้ตบุ๊กเกมมิ่งรุ่นใหม่', message: 'การ์ดจอแรง จอลื่น พร้อมผ่อน 0%' },
    'https://shop.example.test/notebook/gaming-notebook',
  ),
  sent(
    20,
    { title: 'ต้อนรับเปิดเทอม', message: 'แท็บเล็ตและอุปกรณ์เรียนราคาพิเศษ' },
    'https://shop.example.test/th/pages/delivery-policy',
  ),
  sent(45, { title: 'ฉลองสงกรานต์', message: 'รับส่วนลดเพิ่มเมื่อช้อปครบ 5,000 บาท' }),
  sent(60, { title: 'เครื่องพิมพ์ลดราคา', message: 'หมึกแท้แถมฟรีทุกเครื่อง' }),
  sent(80, { title: 'จัดสเปกคอมพิวเตอร์เอง', message: 'เลือกชิ้นส่วนที่เข้ากันได้ในแอป' }),
  sent(120, { title: 'โปรโมชันที่หมดอายุแล้ว', message: 'ข้อความนี้เก่ากว่า 90 วัน' }),
];

function integerOf(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : null;
}

/** The seed dated against the stand-in's clock: "sent_at" in Unix seconds. */
function seedAt(nowS: number): Message[] {
  return SEED.map(({ age_days, ...message }) => ({
    ...message,
    sent_at: Math.floor(nowS - (age_days as number) * DAY_S),
  }));
}

/**
 * The personalisation service's message centre, which the app's SDK port asks:
 *
 *   GET  /personalisation/message-center?start=<s>&end=<s>&limit=<n>
 *        the messages whose "sent_at" (Unix seconds) lies from start to end, newest first, at
 *        most `limit` (1 to 100): a JSON list of maps with "title", "message", "deep_links"
 *   POST /__control/message-center  {"messages": [...]}
 *        replaces the messages; one without a number "sent_at" counts as sent now
 *
 * A reset of the stand-in puts the seed back.
 */
export function registerMessageCentreRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const nowS = () => Math.floor(ctx.now() / 1000);
  let messages: Message[] | null = null;
  const current = () => (messages ??= seedAt(nowS()));

  onReset(app, () => {
    messages = null;
  });

  app.get('/personalisation/message-center', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const start = integerOf(query.start);
    const end = integerOf(query.end);
    const limit = integerOf(query.limit);
    if (start === null || end === null || limit === null || limit < 1 || limit > MAX_LIMIT) {
      return reply
        .code(400)
        .send({ message: `start and end (Unix seconds) and limit (1 to ${MAX_LIMIT}) are required` });
    }
    return current()
      .filter((m) => (m.sent_at as number) >= start && (m.sent_at as number) <= end)
      .sort((a, b) => (b.sent_at as number) - (a.sent_at as number))
      .slice(0, limit);
  });

  app.post('/__control/message-center', async (request, reply) => {
    const body = request.body as { messages?: unknown } | undefined;
    const list = body?.messages;
    if (!Array.isArray(list) || list.some((m) => typeof m !== 'object' || m === null || Array.isArray(m))) {
      return reply.code(400).send({ message: 'messages must be a list of maps' });
    }
    messages = (list as Message[]).map((m) => ({
      ...m,
      sent_at: typeof m.sent_at === 'number' ? m.sent_at : nowS(),
    }));
    return { ok: true, count: messages.length };
  });
}
