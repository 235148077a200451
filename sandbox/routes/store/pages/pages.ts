import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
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
 * The site's own web font (the shop's pages are Thai, and a device need not have a Thai font), in
 * the weights the pages use: served by name from a fixed list, never from a path the request gives.
 */
const FONT_FILES: Record<string, string> = {
  'shop-sans-thai-400.woff2': 'sarabun-thai-400-normal.woff2',
  'shop-sans-thai-700.woff2': 'sarabun-thai-700-normal.woff2',
  'shop-sans-latin-400.woff2': 'sarabun-latin-400-normal.woff2',
  'shop-sans-latin-700.woff2': 'sarabun-latin-700-normal.woff2',
};
const FONT_DIR = join(
  dirname(createRequire(import.meta.url).resolve('@fontsource/sarabun/400.css')),
  'files',
);
const FONT_FACES = Object.keys(FONT_FILES)
  .map((file) => {
    const weight = file.includes('-700') ? 700 : 400;
    const range = file.includes('-thai-') ? 'U+0E01-0E5B,U+200C-200D' : 'U+0000-00FF,U+2000-206F';
    return `@font-face{font-family:'Shop Sans';font-weight:${weight};font-display:swap;src:url(/web-fonts/${file}) format('woff2');unicode-range:${range}}`;
  })
  .join('');

function page(title: string, body: string): string {
  return `<!doctype html><html lang="th"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${FONT_FACES}body{font-family:'Shop Sans',sans-serif;margin:16px;line-height:1.6;color:#222}h1{font-size:22px}a{color:#0b62c4}</style>
</head><body><h1>${title}</h1>${body}
<script>document.documentElement.dataset.pageScript = 'ran';</script>
</body></html>`;
}

/** The shop's web help pages, "/th/pages/<slug>", as a web view loads them, and their font. */
export function registerPageRoutes(app: FastifyInstance): void {
  app.get('/web-fonts/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const found = Object.hasOwn(FONT_FILES, file) ? FONT_FILES[file] : undefined;
    if (!found) return reply.code(404).send({ message: 'Not Found' });
    reply.type('font/woff2').header('cache-control', 'public, max-age=86400');
    return readFile(join(FONT_DIR, found));
  });
  app.get('/th/pages/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const found = Object.hasOwn(PAGES, slug) ? PAGES[slug] : undefined;
    reply.type('text/html; charset=utf-8');
    if (!found) return reply.code(404).send(page('ไม่พบหน้าที่คุณต้องการ', '<p>หน้านี้อาจถูกย้ายหรือลบไปแล้ว</p>'));
    return page(found.title, found.body);
  });
}
