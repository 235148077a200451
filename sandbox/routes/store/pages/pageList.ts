import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { requireStoreBearer } from '../../../storeBearer';

interface Topic {
  id: number;
  name: { th: string; en: string };
  slug: string;
  slug_link: string;
  pages: Topic[];
}

const topic = (id: number, th: string, en: string, slug: string, pages: Topic[] = []): Topic => ({
  id,
  name: { th, en },
  slug,
  slug_link: slug,
  pages,
});

/**
 * The help centre's menu as the shop's content system keeps it: topics with articles under them,
 * single topics that the shop's website shows (their slug link is a page under /th/pages), and the
 * contact form.
 */
const MENU: Topic[] = [
  topic(1, 'การสั่งซื้อและการชำระเงิน', 'Ordering and payment', 'ordering-and-payment', [
    topic(11, 'วิธีการสั่งซื้อสินค้าผ่านแอป', 'How to order in the app', 'how-to-order'),
    topic(12, 'ช่องทางการชำระเงิน', 'Payment methods', 'payment-methods'),
    topic(13, 'ผ่อนชำระ 0% ด้วยบัตรเครดิต', '0% instalments by credit card', 'installment-plans'),
    topic(14, 'การขอใบกำกับภาษีเต็มรูปแบบ', 'Requesting a full tax invoice', 'tax-invoice'),
  ]),
  topic(2, 'การจัดส่งสินค้า', 'Delivery', 'delivery-policy'),
  topic(3, 'การรับประกันและการคืนสินค้า', 'Warranty and returns', 'warranty-and-returns', [
    topic(31, 'เงื่อนไขการรับประกันสินค้า', 'Product warranty terms', 'warranty-policy'),
    topic(32, 'การคืนสินค้าและการคืนเงิน', 'Returns and refunds', 'return-policy'),
    topic(33, 'การส่งซ่อมและเคลมสินค้า', 'Repairs and claims', 'repair-service'),
  ]),
  topic(4, 'คำถามที่พบบ่อย', 'Frequently asked questions', 'faq'),
  topic(5, 'ติดต่อเรา', 'Contact us', 'contact-us'),
];

function inLanguage(node: Topic, language: 'th' | 'en'): unknown {
  return {
    id: node.id,
    name: node.name[language],
    slug: node.slug,
    slug_link: node.slug_link,
    pages: node.pages.map((child) => inLanguage(child, language)),
  };
}

/** GET "/store/pages": the help centre's menu, in English for lang=en and in Thai otherwise. */
export function registerPageListRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/store/pages', { preHandler: requireStoreBearer(ctx) }, async (request) => {
    const { lang } = request.query as { lang?: string };
    const language = lang === 'en' ? 'en' : 'th';
    return { data: MENU.map((node) => inLanguage(node, language)) };
  });
}
