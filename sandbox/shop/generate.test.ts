// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { generateShop } from './generate';
import type { Shop } from './model';
import { loadSeed } from './seed';

/** A digest of everything a build produced, pictures drawn. */
function digest(shop: Shop): string {
  const hash = createHash('sha256');
  for (const sku of shop.skus) {
    // The group is replaced by its slug because its SKU list points back here, and JSON.stringify
    // throws on a cycle. The haystack is left out, being derived from names, brand, code and
    // keywords.
    const { group, haystack: _haystack, ...own } = sku;
    hash.update(JSON.stringify({ ...own, group: group.slug }));
  }
  // A Map iterates in insertion order, so the digest also changes when pictures are registered in
  // another order.
  for (const [path, picture] of shop.pictures) {
    hash.update(path).update(picture.draw('th')).update(picture.draw('en'));
  }
  // Uids are enough here, since the SKUs' own fields were hashed above.
  hash.update(JSON.stringify(shop.home.map((s) => [s.seed, s.products.map((p) => p.uid)])));
  hash.update(JSON.stringify(shop.marketing.map((m) => m.skus.map((s) => s.uid))));
  return hash.digest('hex');
}

describe('the generated shop', () => {
  // Built once and shared by the tests below, which should therefore only read it.
  const shop = generateShop();

  it('is the same on every build', () => {
    expect(digest(generateShop(loadSeed()))).toBe(digest(shop));
  });

  it('holds about 400 groups and 1,200 SKUs, each with an ASCII uid, a 10-digit SKU and a "name_uid" slug', () => {
    expect(shop.groups.length).toBeGreaterThanOrEqual(380);
    expect(shop.skus.length).toBeGreaterThanOrEqual(1100);
    // Collects the offenders so that a failure lists their uids rather than a bare count.
    const bad = shop.skus.filter(
      (s) =>
        !/^[A-Za-z0-9-]+$/.test(s.uid) ||
        !/^\d{10}$/.test(s.sku) ||
        !/^[a-z0-9-]+_[A-Za-z0-9-]+$/.test(s.slug) ||
        !s.slug.endsWith(`_${s.uid}`),
    );
    expect(bad.map((s) => s.uid)).toEqual([]);
    // Each SKU is stored under uid, code and slug, so a size of three times the SKU count shows
    // that no key replaced another.
    expect(shop.skuByKey.size).toBe(shop.skus.length * 3);
  });

  it('keeps the products the cart and its tests already know', () => {
    // Each row is uid, SKU code, selling price and stock, in that order.
    const known: [string, string, number, number][] = [
      ['NB-ASUS-TUF-A15', '2024001501', 3_699_000, 12],
      ['PH-IPHONE-15-128', '2023091512', 2_990_000, 25],
      ['TB-IPAD-AIR-M2', '2024051111', 2_390_000, 6],
      ['AC-MOUSE-G304', '2019110304', 99_000, 120],
      ['AC-CASE-A55', '2024010399', 59_000, 200],
      ['SV-SETUP-NB', '9000000101', 49_000, 9999],
    ];
    for (const [uid, sku, price, stock] of known) {
      expect(shop.skuByKey.get(uid)).toMatchObject({ sku, sellingPrice: price, stock });
    }
    expect(shop.skuByKey.get('AC-MOUSE-G304')!.name.th).toBe(
      'Logitech G304 Lightspeed Wireless Gaming Mouse Black',
    );
  });

  it('has what a shop’s data really holds: Thai product words, odd prices, every stock state', () => {
    const thai = shop.skus.map((s) => s.name.th);
    expect(thai.some((n) => n.startsWith('เคส'))).toBe(true);
    expect(thai.some((n) => n.startsWith('หูฟัง'))).toBe(true);
    // sellingPriceOf takes off multiples of 1,000, so it cannot create such a remainder; the price
    // it starts from must already have one.
    expect(shop.skus.some((s) => s.sellingPrice % 100 !== 0)).toBe(true);
    const count = (holds: (s: Shop['skus'][number]) => boolean) => shop.skus.filter(holds).length;
    expect(count((s) => s.stock === 0 && !s.isEol)).toBeGreaterThan(0);
    // Stock drawn from the hash starts at 4, so a count of 1 to 3, like the zero above, has to be
    // set some other way.
    expect(count((s) => s.stock > 0 && s.stock <= 3)).toBeGreaterThan(0);
    expect(count((s) => !s.isActive)).toBeGreaterThan(0);
    expect(count((s) => s.isEol)).toBeGreaterThan(0);
    expect(count((s) => s.isClearance)).toBeGreaterThan(0);
    // Set equality checks both directions: each of the four states occurs, and no other value
    // does.
    expect(new Set(shop.skus.map((s) => s.preOrder))).toEqual(
      new Set([null, 'upcoming', 'running', 'ended']),
    );
    expect(
      count((s) => s.labels.frame.length + s.labels.primary.length + s.labels.secondary.length === 0),
    ).toBeGreaterThan(100);
    expect(
      shop.groups.some((g) => g.colors.length === 3 && g.capacities.length === 2 && g.skus.length === 6),
    ).toBe(true);
    // Three colours by two capacities make six variants, so five SKUs prove that a missing variant
    // was skipped.
    expect(
      shop.groups.some((g) => g.colors.length === 3 && g.capacities.length === 2 && g.skus.length === 5),
    ).toBe(true);
    expect(
      shop.groups.some((g) => g.mustHave !== null) && shop.groups.some((g) => g.appleCares.length === 2),
    ).toBe(true);
  });

  it('puts "apple" over its four product lines, and two categories elsewhere on custom links', () => {
    const apple = shop.categoryBySlug.get('apple')!;
    expect(apple.children.map((c) => c.slug)).toEqual(
      expect.arrayContaining(['apple-iphone', 'apple-ipad', 'apple-watch', 'apple-mac']),
    );
    // A path has one segment per level, so the longest one gives the depth of the tree.
    expect(Math.max(...[...shop.categoryBySlug.values()].map((c) => c.path.split('/').length))).toBe(3);
    expect([...shop.categoryBySlug.values()].filter((c) => c.customUrl !== null)).toHaveLength(2);
    expect(shop.marketing.length).toBeGreaterThanOrEqual(6);
    expect(shop.marketing.length).toBeLessThanOrEqual(8);
  });

  it('draws every picture as a small SVG document without script or outside references', () => {
    const bad = [...shop.pictures].filter(([, picture]) =>
      (['th', 'en'] as const).some((lang) => {
        const body = picture.draw(lang);
        // The limit is in bytes because a Thai character takes three in UTF-8. The pattern allows
        // url(#…), which banners need for their own gradient, and rejects other url() targets.
        return (
          Buffer.byteLength(body) >= 2048 ||
          !body.startsWith('<svg ') ||
          /<script|\son\w+=|href=|url\((?!#)/i.test(body)
        );
      }),
    );
    // Without a lower bound, an empty picture map would pass the check below.
    expect(shop.pictures.size).toBeGreaterThan(2000);
    expect(bad.map(([path]) => path)).toEqual([]);
  });

  it('refuses a seed whose campaigns name a product that does not exist', () => {
    const seed = loadSeed();
    // The part before the slash is the group and the part after it the variant; the expected
    // message must quote the whole reference.
    seed.campaigns.frequently_bought[0]!.products.push('no-such-group/black');
    expect(() => generateShop(seed)).toThrow(/"no-such-group\/black" names no product/);
  });
});
