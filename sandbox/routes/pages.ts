/*
 * Serves a small set of fixed Thai help pages as complete HTML documents. The slug in the URL
 * picks an entry from an in-memory table, and a shared template wraps its title and body. An
 * unknown slug gets the same template with a not-found text and status 404.
 */
import type { FastifyInstance } from 'fastify';

/** The shop's own web host, as the sandbox environment names it (URL_CONTAIN). */
const SHOP = 'https://shop.example.test';

interface HelpPage {
  title: string;
  body: string;
}

/** The shop's help pages, in Thai whatever the app's language (the site keeps them under /th/). */
const PAGES: Record<string, HelpPage> = {
  'delivery-policy': {
    title: 'นโยบายการจัดส่งสินค้า',
    body: `<p>เราจัดส่งสินค้าทั่วประเทศภายใน 2–5 วันทำการ สั่งซื้อครบ 1,500 บาทจัดส่งฟรี</p>
<ul>
  <li><a id="to-return" href="${SHOP}/th/pages/return-policy">นโยบายการคืนสินค้า</a></li>
  <li><a id="to-faq" href="/th/pages/faq">คำถามที่พบบ่อย</a></li>
  <li><a id="to-courier" href="https://www.example.org/tracking">ติดตามพัสดุกับบริษัทขนส่ง</a></li>
  <li><a id="to-areas" href="#areas">พื้นที่จัดส่ง</a></li>
</ul>
<h2 id="areas">พื้นที่จัดส่ง</h2>
<p>กรุงเทพมหานครและปริมณฑลรับสินค้าภายใน 1–2 วันทำการ ต่างจังหวัด 3–5 วันทำการ</p>`,
  },
  'return-policy': {
    title: 'นโยบายการคืนสินค้า',
    body: `<p>คืนสินค้าได้ภายใน 7 วันนับจากวันที่ได้รับ สินค้าต้องอยู่ในสภาพเดิมพร้อมกล่องและอุปกรณ์ครบ</p>
<p><a id="to-delivery" href="delivery-policy">กลับไปที่นโยบายการจัดส่ง</a></p>`,
  },
  faq: {
    title: 'คำถามที่พบบ่อย',
    body: `<h2>ชำระเงินได้ช่องทางใดบ้าง</h2>
<p>บัตรเครดิต ผ่อนชำระ 0% โมบายแบงก์กิ้ง และเก็บเงินปลายทาง</p>`,
  },
};

/**
 * Puts both arguments into the markup unescaped, so callers pass ready HTML, as the table and the
 * 404 branch do. The inline script marks the root element, which shows whether scripts ran in the
 * view.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="th"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#222}h1{font-size:22px}a{color:#0b62c4}</style>
</head><body><h1>${title}</h1>${body}
<script>document.documentElement.dataset.pageScript = 'ran';</script>
</body></html>`;
}

/** The shop's web help pages, "/th/pages/<slug>", as a web view loads them. */
export function registerPageRoutes(app: FastifyInstance): void {
  app.get('/th/pages/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    // The own-key check keeps a slug such as "constructor" from matching a member inherited from
    // Object.prototype.
    const found = Object.hasOwn(PAGES, slug) ? PAGES[slug] : undefined;
    // Set before the branch so that the 404 page goes out as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!found) return reply.code(404).send(page('ไม่พบหน้าที่คุณต้องการ', '<p>หน้านี้อาจถูกย้ายหรือลบไปแล้ว</p>'));
    return page(found.title, found.body);
  });
}
