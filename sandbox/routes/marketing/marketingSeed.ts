/**
 * The marketing service's seed: content cards for every placement the app shows and the feature
 * flags that steer them, built from sandbox/fixtures/shop-marketing.json and the shop's products.
 * Pictures are drawn under /media/marketing/; product cards take the product's own picture, name
 * and prices (whole baht) and name the product by its SKU code, as the service's cards do.
 */
import { readFileSync } from 'node:fs';
import type { Shop } from '../../shop/model';
import { bannerPicture } from '../../shop/pictures';
import type { Json } from '../../json';

interface SeedPicture {
  id: string;
  headline: string;
  tone: string;
  priority?: string;
  url?: string;
  mobile?: string;
}

interface SeedBanner extends SeedPicture {
  type: string;
  size: [number, number];
}

interface SeedTutorialPage extends SeedPicture {
  phone: boolean;
}

interface SeedCanvas extends SeedPicture {
  section: string;
}

interface SeedProduct {
  id: string;
  placement: string;
  product: string;
  section?: string;
  position?: string;
  priority?: string;
  productType?: string;
  mobile?: string;
  minPrice?: string;
}

interface Seed {
  banners: SeedBanner[];
  tutorial: SeedTutorialPage[];
  canvas: SeedCanvas[];
  products: SeedProduct[];
  pdpMappingRule: Record<'sku' | 'category' | 'brand', Record<string, string[]>>;
  flags: Record<string, Json>;
}

const seed = JSON.parse(
  readFileSync(new URL('../../fixtures/shop-marketing.json', import.meta.url), 'utf8'),
) as Seed;

/** The drawn pictures by file name: what GET /media/marketing/<name> answers. */
export type Pictures = Map<string, () => string>;

/** A card as the service lists it; `image` and the picture extras are paths until `withOrigin`. */
export interface SeedCard {
  id: string;
  title: string;
  image: string;
  pinned: boolean;
  created: number;
  extras: Record<string, string>;
}

/** Cards are dated a minute apart, oldest first, from the seed's own moment. */
const CREATED_FROM = 1_767_000_000;

function skuOf(shop: Shop, uid: string) {
  const sku = shop.skuByKey.get(uid);
  if (!sku) throw new Error(`the marketing seed names the unknown product ${uid}`);
  return sku;
}

function baht(satang: number): string {
  return String(satang / 100);
}

/** Keeps only the extras that are given. */
function given(extras: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(extras).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

export function buildSeed(shop: Shop): {
  cards: SeedCard[];
  flags: Record<string, Json>;
  pictures: Pictures;
} {
  const pictures: Pictures = new Map();
  const cards: SeedCard[] = [];
  const draw = (name: string, width: number, height: number, headline: string, tone: string) => {
    pictures.set(name, () => bannerPicture(width, height, headline, tone));
    return `/media/marketing/${name}`;
  };
  const add = (card: Omit<SeedCard, 'created' | 'pinned'> & { pinned?: boolean }) =>
    cards.push({ pinned: false, ...card, created: CREATED_FROM + cards.length * 60 });

  for (const b of seed.banners) {
    const [width, height] = b.size;
    add({
      id: b.id,
      title: b.headline,
      image: draw(`${b.id}.svg`, width, height, b.headline, b.tone),
      extras: given({ type: b.type, mobile: b.mobile ?? 'true', priority: b.priority, url: b.url }),
    });
  }
  for (const page of seed.tutorial) {
    const tablet = draw(`${page.id}-tablet.svg`, 1536, 2048, page.headline, page.tone);
    const phone = page.phone ? draw(`${page.id}-phone.svg`, 780, 1688, page.headline, page.tone) : undefined;
    add({
      id: page.id,
      title: page.headline,
      image: tablet,
      extras: given({
        type: 'braze_home_tutorial',
        mobile: 'true',
        priority: page.priority,
        imageMobile: phone,
        imageTablet: tablet,
      }),
    });
  }
  for (const tile of seed.canvas) {
    add({
      id: tile.id,
      title: tile.headline,
      image: draw(`${tile.id}.svg`, 600, 300, tile.headline, tile.tone),
      extras: given({
        type: 'braze_mobile_canvas',
        boKey: tile.section,
        priority: tile.priority,
        url: tile.url,
      }),
    });
  }
  for (const p of seed.products) {
    const sku = skuOf(shop, p.product);
    add({
      id: p.id,
      title: sku.name.th,
      image: '',
      extras: given({
        type: p.placement,
        mobile: p.mobile ?? 'true',
        isStockForSell: sku.isActive && sku.stock > 0 ? 'active' : 'inactive',
        sku: sku.sku,
        uid: sku.uid,
        image: sku.cover,
        srpPrice: baht(sku.srpPrice),
        minPrice: p.minPrice ?? baht(sku.sellingPrice),
        boKey: p.section,
        position: p.position,
        priority: p.priority,
        productType: p.productType,
      }),
    });
  }

  const skuCodes = (rule: Record<string, string[]>, keysAreProducts: boolean) =>
    Object.fromEntries(
      Object.entries(rule).map(([key, uids]) => [
        keysAreProducts ? skuOf(shop, key).sku : key,
        uids.map((uid) => skuOf(shop, uid).sku),
      ]),
    );
  const mappingRule = {
    sku: skuCodes(seed.pdpMappingRule.sku, true),
    category: skuCodes(seed.pdpMappingRule.category, false),
    brand: skuCodes(seed.pdpMappingRule.brand, false),
  };
  const flags = structuredClone(seed.flags);
  const pdp = flags['pdp-product-feed-config'] as { properties: Json };
  pdp.properties.mappingRule = { type: 'jsonobject', value: mappingRule };
  return { cards, flags, pictures };
}

const PICTURE_EXTRAS = ['image', 'imageMobile', 'imageTablet'];

/** The card as the app receives it: its picture paths made absolute on the origin it was asked on. */
export function withOrigin(card: Json, origin: string): Json {
  const absolute = (path: unknown) =>
    typeof path === 'string' && path.startsWith('/') ? `${origin}${path}` : path;
  if (typeof card.extras !== 'object' || card.extras === null)
    return { ...card, image: absolute(card.image) };
  const extras: Json = { ...(card.extras as Json) };
  for (const key of PICTURE_EXTRAS) if (key in extras) extras[key] = absolute(extras[key]);
  return { ...card, image: absolute(card.image), extras };
}
