/**
 * The corners of the category tree and the flash sales that a shop's data really has and the
 * categories tab and the flash-sale screen must handle: a top-level category without children, a
 * category that is the PC configurator, one that is the Apple service page, one that links off the
 * shop's host, a description that needs a real browser engine, and a campaign without an end time
 * whose products are one piece from sold out, need a cart of their own, or are on clearance.
 *
 * These nodes are added after the generator has built the tree, because the generator refuses
 * category slugs that the app routes elsewhere, and these are exactly such slugs.
 */
import type { CategoryNode, FlashSale, Picture, Shop, Text } from './model';
import { bannerPicture, iconPicture } from './pictures';

interface CornerCategory {
  parent: string | null;
  slug: string;
  name: Text;
  mark: string;
  tone: string;
  description?: Text;
  customUrl?: string;
}

const GIFT_CARD_TABLE = (head: [string, string, string], rows: [string, string, string][]) =>
  `<table><tr>${head.map((h) => `<th>${h}</th>`).join('')}</tr>${rows
    .map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`)
    .join('')}</table>`;

const CORNER_CATEGORIES: CornerCategory[] = [
  {
    parent: 'computer-parts',
    slug: 'kitvo',
    name: { th: 'จัดสเปกคอมเอง', en: 'Build your own PC' },
    mark: 'PC',
    tone: 'purple',
  },
  {
    parent: 'services',
    slug: 'apple-service',
    name: { th: 'บริการของ Apple', en: 'Apple services' },
    mark: 'iCld',
    tone: 'dark',
  },
  {
    parent: 'services',
    slug: 'corporate-sales',
    name: { th: 'ฝ่ายขายองค์กร', en: 'Corporate sales' },
    mark: 'B2B',
    tone: 'green',
    customUrl: 'https://business.vlr-partners.example/th/contact',
  },
  {
    parent: null,
    slug: 'gift-cards',
    name: { th: 'บัตรของขวัญ', en: 'Gift cards' },
    mark: 'Gift',
    tone: 'pink',
    description: {
      th: `<div class="use-webview"><p>บัตรของขวัญ VLR ใช้แทนเงินสดได้ทุกสาขาและในแอป เลือกมูลค่าได้ตามต้องการ</p>${GIFT_CARD_TABLE(
        ['มูลค่าบัตร', 'อายุการใช้งาน', 'ซื้อได้ที่'],
        [
          ['500 บาท', '1 ปี', 'ทุกสาขา'],
          ['1,000 บาท', '1 ปี', 'ทุกสาขา'],
          ['5,000 บาท', '2 ปี', 'สาขาที่ร่วมรายการ'],
        ],
      )}</div>`,
      en: `<div class="use-webview"><p>VLR gift cards pay like cash at every store and in the app, in the value you choose.</p>${GIFT_CARD_TABLE(
        ['Value', 'Valid for', 'Where to buy'],
        [
          ['฿500', '1 year', 'Every store'],
          ['฿1,000', '1 year', 'Every store'],
          ['฿5,000', '2 years', 'Selected stores'],
        ],
      )}</div>`,
    },
  },
];

function addCategories(shop: Shop): void {
  let nextId = Math.max(...[...shop.categoryBySlug.values()].map((c) => c.id)) + 1;
  for (const c of CORNER_CATEGORIES) {
    const parent = c.parent === null ? null : shop.categoryBySlug.get(c.parent)!;
    const icon = `/media/icons/${c.slug}.svg`;
    shop.pictures.set(icon, { draw: () => iconPicture(c.mark, c.tone) });
    const banner = parent ? null : `/media/banners/category-${c.slug}.svg`;
    if (banner) {
      shop.pictures.set(banner, {
        draw: (lang) => bannerPicture(1200, 400, c.name[lang], c.tone),
        worded: true,
      });
    }
    const node: CategoryNode = {
      id: nextId++,
      slug: c.slug,
      name: c.name,
      parent,
      children: [],
      path: parent ? `${parent.path}/${c.slug}` : c.slug,
      description: c.description ?? null,
      expanded: false,
      customUrl: c.customUrl ?? null,
      icon,
      banner,
    };
    (parent ? parent.children : shop.categories).push(node);
    shop.categoryBySlug.set(c.slug, node);
  }
}

/**
 * A campaign that runs "while stocks last": it has no end time, and its start lies a month ahead so
 * that its prices never reach the rest of the shop.
 */
const WHILE_STOCKS_LAST = {
  slug: 'flash-sale-while-stocks-last',
  name: { th: 'Flash Sale ราคาพิเศษจนกว่าของจะหมด', en: 'Flash deals while stocks last' },
  starts_hours: 720,
  ends_hours: null,
  date_style: 'utc',
  bar_background_color: '#e53935',
  bar_font_color: '#ffffff',
  description_top: {
    th: 'ราคาพิเศษไม่จำกัดเวลา ขายจนกว่าสินค้าจะหมด',
    en: 'Special prices with no time limit, until the stock runs out.',
  },
  description_bottom: {
    th: '<p>สินค้าพรีออเดอร์ต้องสั่งซื้อแยกจากสินค้าอื่น</p>',
    en: '<p>Pre-order products are ordered on their own.</p>',
  },
  products: [
    // A pre-order: it cannot share a cart with products in stock.
    { ref: 'PH-10002', price: 4_490_000, stock: 5, sold: 1, limit: 1 },
    { ref: 'SH-10845', price: 29_000, stock: 5, sold: 4, limit: 2 },
    { ref: 'SH-10838', price: 29_900, stock: 12, sold: 10, limit: 2 },
    { ref: 'AC-11079', price: 189_000, stock: 20, sold: 0, limit: 2 },
    // On clearance, three pieces in the campaign and none sold yet.
    { ref: 'WT-10558', price: 89_000, stock: 3, sold: 0, limit: 1 },
  ],
} as const;

function addFlashSale(shop: Shop): void {
  const s = WHILE_STOCKS_LAST;
  const base = `/media/flash-sales/${s.slug}`;
  const picture = (path: string, draw: Picture['draw'], worded = false) => {
    shop.pictures.set(path, worded ? { draw, worded: true } : { draw });
    return path;
  };
  const sale: FlashSale = {
    seed: { ...s, products: s.products.map((p) => ({ ...p })) },
    products: s.products.map((p) => ({
      sku: shop.skuByKey.get(p.ref)!,
      price: p.price,
      stock: p.stock,
      sold: p.sold,
      limit: p.limit,
    })),
    banners: [
      {
        type: 'flash_sale_mobile_banner_image',
        picture: picture(`${base}/page.svg`, (lang) => bannerPicture(1080, 540, s.name[lang], 'red'), true),
      },
      {
        type: 'flash_sale_icon_desktop_product_list_image',
        picture: picture(`${base}/list-icon.svg`, () => iconPicture('⚡', 'red')),
      },
    ],
    icon: picture(`${base}/icon.svg`, () => iconPicture('⚡', 'red')),
  };
  shop.flashSales.push(sale);
}

/** Adds the corner cases to a generated shop. */
export function addBrowseCorners(shop: Shop): Shop {
  addCategories(shop);
  addFlashSale(shop);
  return shop;
}
