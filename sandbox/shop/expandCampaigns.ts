/**
 * Expands the campaign seed over the generated catalogue: the stock and life-cycle states the seed
 * names, labels, pre-orders, flash sales, coupons and promotions, bundles, frequently-bought sets,
 * marketing categories and the home feed. References that name nothing fail the build at once.
 */
import { isWithin } from './categories';
import type { CatalogueTables } from './expandCatalogue';
import type {
  Bundle,
  CategoryNode,
  FlashSale,
  Gift,
  HomeSection,
  Lang,
  Marketing,
  Picture,
  Shop,
  Sku,
  Text,
} from './model';
import { bankPicture, bannerPicture, framePicture, iconPicture, labelPicture } from './pictures';
import type { CampaignSeed, Ref, SeedBanner, SeedGift, SeedPage, SeedTargets } from './seed';

export type CampaignTables = Pick<
  Shop,
  | 'flashSales'
  | 'coupons'
  | 'promotions'
  | 'bundles'
  | 'frequentlyBought'
  | 'marketing'
  | 'home'
  | 'bankLogos'
  | 'labelPictures'
>;

/**
 * Each row is the bank's name, its file key and its colour. The name is the key in the returned
 * bankLogos; the file key only shapes the picture path.
 */
const BANKS: [string, string, string][] = [
  ['KBank', 'kbank', '#138f2d'],
  ['SCB', 'scb', '#4e2a84'],
  ['Krungsri', 'krungsri', '#fec43b'],
  ['KTC', 'ktc', '#e31837'],
];

/**
 * The keys are the same strings that the last loop pushes onto a SKU's labels, so renaming one
 * here means renaming it there too. Each value is the wording and the colour.
 */
const LABELS: Record<string, [Text, string]> = {
  zero_installment: [{ th: '0% 10 ด.', en: '0% 10 mo.' }, '#0b62c4'],
  free_gift: [{ th: 'ของแถม', en: 'Free gift' }, '#c8102e'],
  new: [{ th: 'NEW', en: 'NEW' }, '#12805c'],
  hot: [{ th: 'ขายดี', en: 'Best seller' }, '#f08a3c'],
};

/** Banner proportions (width × height of the 1x picture) by the place a banner is shown. */
const BANNER_SIZES: Record<string, [number, number][]> = {
  hero_banner: [[625, 225]],
  highlight_banner: [
    [720, 500],
    [720, 250],
    [567, 188],
    [567, 188],
  ],
  small_banner: [[470, 210]],
};

/**
 * Joins whichever of colour and capacity the SKU has: "black/256" with both, "black" with colour
 * alone, and an empty string with neither.
 */
function variantKey(sku: Sku): string {
  return [sku.color?.key, sku.capacity?.key].filter(Boolean).join('/');
}

/**
 * Besides returning the campaign tables, this changes the catalogue it is given: it sets states
 * and labels on the SKUs and adds or removes pictures. The order matters, since stock and
 * life-cycle states must be set before marketing rules read them, and labels come last because
 * they depend on promotions, marketing, home and flash sales.
 */
export function expandCampaigns(
  seed: CampaignSeed,
  pages: SeedPage[],
  tables: CatalogueTables,
): CampaignTables {
  const { pictures, groupBySlug, categoryBySlug, skus } = tables;
  const host = tables.host;
  const pageSlugs = new Set(pages.map((p) => p.slug));

  const ref = (r: Ref): Sku => {
    // Only the first slash separates group from variant, because a variant key may hold a slash
    // itself: "phone/black/256" is group "phone", variant "black/256". Without a slash the group's
    // first SKU is taken.
    const cut = r.indexOf('/');
    const group = groupBySlug.get(cut === -1 ? r : r.slice(0, cut));
    const sku = cut === -1 ? group?.skus[0] : group?.skus.find((s) => variantKey(s) === r.slice(cut + 1));
    if (!sku) throw new Error(`the reference "${r}" names no product`);
    return sku;
  };
  const category = (slug: string): CategoryNode => {
    const node = categoryBySlug.get(slug);
    if (!node) throw new Error(`the category "${slug}" does not exist`);
    return node;
  };
  const within = (sku: Sku, slugs: string[]): boolean => slugs.some((slug) => isWithin(sku, category(slug)));
  // Collects the union of the named SKUs, the SKUs of the listed brands and those in or below the
  // listed categories. Being a set, it holds a SKU matched in several ways once.
  const targeted = (targets: SeedTargets): Set<Sku> => {
    const picked = new Set((targets.refs ?? []).map(ref));
    // Looks up each slug up front just for the error it throws. The loop below stops at the first
    // match, so a misspelt slug later in the list could otherwise go unnoticed.
    for (const slug of targets.categories ?? []) category(slug);
    for (const sku of skus) {
      if (
        targets.brands?.includes(sku.group.brand.key) ||
        (targets.categories && within(sku, targets.categories))
      ) {
        picked.add(sku);
      }
    }
    return picked;
  };
  const picture = (path: string, draw: Picture['draw']): string => {
    // Paths are the keys of the shared picture map, so a repeated one would silently replace the
    // earlier drawing. Names in the seed that end up in a path must therefore be unique.
    if (pictures.has(path)) throw new Error(`the picture ${path} is drawn twice`);
    pictures.set(path, { draw });
    return path;
  };
  /** A picture with words, drawn in the language the answer that links it was asked in. */
  const worded = (path: string, draw: (lang: Lang) => string): string => {
    picture(path, draw);
    pictures.get(path)!.worded = true;
    return path;
  };
  // Turns a "kind:value" target into a shop address, checking that the value exists for every kind
  // except search. A target with another prefix, such as a full https address, is returned
  // unchanged.
  const link = (target: string): string => {
    const [kind, ...rest] = target.split(':');
    // Puts back colons that belong to the value, so "search:usb:c" looks for "usb:c".
    const value = rest.join(':');
    switch (kind) {
      case 'product':
        return `https://${host}/product/${ref(value).slug}`;
      case 'category': {
        // A single segment would read as the home page to the app's deep-link landing.
        const node = category(value);
        return `https://${host}/${node.parent ? node.path : `category/${node.slug}`}`;
      }
      case 'marketing':
        if (!seed.marketing.some((m) => m.slug === value))
          throw new Error(`no marketing category "${value}"`);
        return `https://${host}/mkt/${value}`;
      case 'flashsale':
        if (!seed.flash_sales.some((f) => f.slug === value)) throw new Error(`no flash sale "${value}"`);
        return `https://${host}/flashsale/${value}`;
      case 'page':
        if (!pageSlugs.has(value)) throw new Error(`no content page "${value}"`);
        return `https://${host}/th/pages/${value}`;
      case 'search':
        return `https://${host}/p?q=${encodeURIComponent(value)}`;
      default:
        return target;
    }
  };

  // Stock and life-cycle states
  for (const r of seed.stock.out) ref(r).stock = 0;
  // Gives a stock of 1 to 3 that is the same on every build; an index of 7 gives 1 + 1 = 2. A SKU
  // listed as both out and low ends up low, because this runs second.
  for (const r of seed.stock.low) ref(r).stock = 1 + (ref(r).index % 3);
  for (const r of seed.stock.inactive) ref(r).isActive = false;
  // Runs after the low-stock line, so an end-of-life SKU has no stock even when it is also listed
  // there.
  for (const r of seed.stock.eol) Object.assign(ref(r), { isEol: true, stock: 0 });
  for (const r of seed.stock.clearance) ref(r).isClearance = true;
  ref(seed.pre_orders.upcoming).preOrder = 'upcoming';
  ref(seed.pre_orders.running).preOrder = 'running';
  ref(seed.pre_orders.ended).preOrder = 'ended';
  ref(seed.descriptions.video).description = 'video';
  ref(seed.descriptions.hostile).description = 'hostile';
  // A picture the media store has lost: the answers still name it.
  pictures.delete(ref(seed.missing_picture).cover);

  const labelPictures = new Map<string, string>();
  for (const [key, [text, colour]] of Object.entries(LABELS)) {
    labelPictures.set(
      key,
      worded(`/media/labels/${key}.svg`, (lang) => labelPicture(text[lang], colour)),
    );
  }
  labelPictures.set(
    'frame_payday',
    picture('/media/labels/frame_payday.svg', () => framePicture('PAYDAY', '#c8102e')),
  );
  const bankLogos: Record<string, string> = {};
  for (const [name, key, colour] of BANKS) {
    bankLogos[name] = picture(`/media/banks/${key}.svg`, () => bankPicture(name, colour));
  }

  // Draws the banner at 1x and at double size under "-2x"; 625 by 225 becomes 1250 by 450. Both
  // paths come from the banner's name, so two banners sharing a name stop the build.
  const bannerPictures = (b: SeedBanner, [w, h]: [number, number]) => ({
    ...b,
    picture: worded(`/media/banners/${b.name}.svg`, (lang) => bannerPicture(w, h, b.title[lang], b.tone)),
    picture2x: worded(`/media/banners/${b.name}-2x.svg`, (lang) =>
      bannerPicture(w * 2, h * 2, b.title[lang], b.tone),
    ),
    link: link(b.link),
  });

  // Draws the banner that each top-level category already names; the non-null assertion relies on
  // every root having one.
  for (const root of tables.categories) {
    worded(root.banner!, (lang) => bannerPicture(1200, 400, root.name[lang], 'blue'));
  }

  // Optional stock, sold and limit become null when the seed leaves them out, which keeps them
  // distinct from a real 0. The sale's icon reuses the path registered for the desktop banner
  // icon, as drawing it again would throw.
  const flashSales: FlashSale[] = seed.flash_sales.map((f) => {
    const base = `/media/flash-sales/${f.slug}`;
    return {
      seed: f,
      products: f.products.map((p) => ({
        sku: ref(p.ref),
        price: p.price,
        stock: p.stock ?? null,
        sold: p.sold ?? null,
        limit: p.limit ?? null,
      })),
      banners: [
        {
          type: 'flash_sale_mobile_banner_image',
          picture: worded(`${base}/page.svg`, (lang) => bannerPicture(1080, 540, f.name[lang], 'red')),
        },
        {
          type: 'flash_sale_homepage_mobile_banner_image',
          picture: worded(`${base}/home.svg`, (lang) => bannerPicture(1080, 200, f.name[lang], 'orange')),
        },
        {
          type: 'flash_sale_icon_desktop_banner_image',
          picture: picture(`${base}/icon.svg`, () => iconPicture('⚡', 'red')),
        },
        {
          type: 'flash_sale_icon_desktop_product_list_image',
          picture: picture(`${base}/list-icon.svg`, () => iconPicture('⚡', 'orange')),
        },
      ],
      icon: `${base}/icon.svg`,
    };
  });

  const gift = (g: SeedGift): Gift => ({
    sku: ref(g.ref),
    quantity: g.quantity,
    rewardQuantity: g.reward_quantity,
    notice: g.notice ?? null,
    price: g.price ?? null,
  });
  const coupons = seed.coupons.map((c) => ({
    seed: c,
    targets: targeted(c.targets),
    gifts: (c.gifts ?? []).map(gift),
  }));
  const promotions = seed.promotions.map((p) => ({
    seed: p,
    targets: targeted(p.targets),
    gifts: (p.gifts ?? []).map(gift),
    tiers: (p.tiers ?? []).map((t) => ({
      name: t.name,
      minQuantity: t.min_quantity,
      gifts: t.gifts.map(gift),
    })),
  }));

  // A group's rule defaults to 1 only when the seed omits it; an explicit null is kept as null.
  const bundles: Bundle[] = seed.bundles.map((b) => ({
    id: b.id,
    name: b.name,
    description: b.description,
    reward: b.reward,
    startsDays: b.starts_days,
    endsDays: b.ends_days,
    groups: b.groups.map((g) => {
      const listed = g.products.map(ref);
      const more = g.category ? skus.filter((s) => isWithin(s, category(g.category!))) : [];
      // Listed products come first and the category's follow, with repeats dropped. That order
      // decides the default when the seed names none: the first listed product, or the first in
      // the category if nothing is listed.
      const products = [...new Set([...listed, ...more])];
      if (products.length === 0) throw new Error(`bundle ${b.id} has a group without products`);
      const defaultSku = g.default ? ref(g.default) : products[0]!;
      if (!products.includes(defaultSku)) throw new Error(`bundle ${b.id}: the default is not in its group`);
      return {
        id: g.id,
        name: g.name,
        required: g.required,
        discount: g.discount,
        products,
        rule: g.rule === undefined ? 1 : g.rule,
        defaultSku,
      };
    }),
    banner: worded(`/media/bundles/${b.id}.svg`, (lang) => bannerPicture(1200, 400, b.name[lang], 'purple')),
    setImage: worded(`/media/bundles/${b.id}-set.svg`, (lang) =>
      bannerPicture(600, 600, b.name[lang], 'gold'),
    ),
    noSrp: b.no_srp === true,
  }));

  // Keyed by the category node itself, so a lookup needs the same object. If the seed names a
  // category twice, the later entry replaces the earlier one.
  const frequentlyBought = new Map(
    seed.frequently_bought.map((f) => [category(f.category), f.products.map(ref)]),
  );

  // Sorts a copy so that the catalogue's own order stays as it is. Releases are compared as text,
  // latest first, and groups with equal releases keep their index order, which makes the result
  // repeatable.
  const newest = [...tables.groups].sort((a, b) => b.release.localeCompare(a.release) || a.index - b.index);
  const marketing: Marketing[] = seed.marketing.map((m) => {
    const rule = m.rule;
    const newestGroups = new Set(newest.slice(0, rule.newest ?? 0));
    // A SKU must pass every condition the rule sets, and a condition left out lets all through, so
    // an empty rule selects the whole catalogue. The price limit is inclusive. "Newest" counts
    // groups, so all SKUs of a chosen group qualify.
    const chosen = skus.filter(
      (s) =>
        (!rule.brands || rule.brands.includes(s.group.brand.key)) &&
        (!rule.categories || within(s, rule.categories)) &&
        (!rule.kinds || rule.kinds.includes(s.group.kind)) &&
        (rule.max_price === undefined || s.sellingPrice <= rule.max_price) &&
        (!rule.clearance || s.isClearance) &&
        (!rule.pre_order || s.preOrder !== null) &&
        (!rule.newest || newestGroups.has(s.group)),
    );
    return {
      seed: m,
      skus: chosen,
      banner: worded(`/media/banners/marketing-${m.slug}.svg`, (lang) =>
        bannerPicture(1200, 400, m.name[lang], 'pink'),
      ),
    };
  });

  const home: HomeSection[] = seed.home.map((s) => {
    // The sizes are matched to an item's banners by position, and banners beyond the list take the
    // first size: a fifth highlight banner is 720 by 500. Section types without an entry use the
    // small banner's size.
    const sizes = BANNER_SIZES[s.type] ?? BANNER_SIZES.small_banner!;
    if (s.flash_sale && !flashSales.some((f) => f.seed.slug === s.flash_sale)) {
      throw new Error(`no flash sale "${s.flash_sale}"`);
    }
    // Null shortcuts mean that the section has none, while a null inside a row is an empty place
    // to be kept. Characters outside a-z and 0-9 become "p" in the icon's file name, so "0%" is
    // stored as "0p.svg"; two icons that reduce to the same name stop the build.
    return {
      seed: { ...s, link: s.link === undefined ? undefined : link(s.link) },
      products: (s.products ?? []).map(ref),
      items: (s.items ?? []).map((item) => ({
        sku: ref(item.product),
        banners: item.banners.map((b, i) => bannerPictures(b, sizes[i] ?? sizes[0]!)),
      })),
      shortcuts:
        s.shortcuts === undefined
          ? null
          : s.shortcuts.map((row) =>
              row.map((c) =>
                c === null
                  ? null
                  : {
                      name: c.name,
                      link: link(c.link),
                      picture: picture(`/media/shortcuts/${c.icon.replace(/[^a-z0-9]/g, 'p')}.svg`, () =>
                        iconPicture(c.icon.toUpperCase().slice(0, 4), 'blue'),
                      ),
                    },
              ),
            ),
    };
  });

  // Labels: what a shop's tiles show. Many products carry none at all.
  const noLabels = new Set(seed.stock.no_labels.map(ref));
  // Only promotions that carry gifts, directly or through tiers, count here; gifts attached to
  // coupons do not earn the label.
  const giftTargets = new Set(
    promotions.filter((p) => p.gifts.length + p.tiers.length > 0).flatMap((p) => [...p.targets]),
  );
  // Takes the first marketing category whose rule asks for the newest groups. Without one the set
  // is empty and no SKU is labelled new.
  const fresh = new Set(marketing.find((m) => m.seed.rule.newest)?.skus ?? []);
  const hot = new Set(home.flatMap((s) => (s.seed.name === 'best-sellers' ? s.products : [])));
  // Only the first flash sale in the seed gives its products the payday frame.
  const onSale = new Set(flashSales[0]?.products.map((p) => p.sku) ?? []);
  for (const sku of skus) {
    if (noLabels.has(sku)) continue;
    // The instalment label needs both an instalment offer and either one of the two brands or a
    // price of at least 1,000,000, so a cheaper SKU of another brand goes without it.
    const big =
      sku.group.brand.key === 'apple' || sku.group.brand.key === 'samsung' || sku.sellingPrice >= 1_000_000;
    if (sku.installments && big) sku.labels.primary.push('zero_installment');
    if (giftTargets.has(sku)) sku.labels.primary.push('free_gift');
    if (fresh.has(sku)) sku.labels.secondary.push('new');
    if (hot.has(sku)) sku.labels.secondary.push('hot');
    if (onSale.has(sku)) sku.labels.frame.push('frame_payday');
  }

  return {
    flashSales,
    coupons,
    promotions,
    bundles,
    frequentlyBought,
    marketing,
    home,
    bankLogos,
    labelPictures,
  };
}
