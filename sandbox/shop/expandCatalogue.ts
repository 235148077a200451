/**
 * Expands the catalogue seed into categories, product groups and SKUs. Every choice that looks
 * random (discounts, stock, which SKUs have no collect-at-store) comes from a hash of the SKU's
 * own identity, so two builds are the same to the byte.
 */
import type {
  AttributeGroup,
  AxisValue,
  Brand,
  CategoryNode,
  Group,
  Picture,
  Shop,
  Sku,
  Spec,
  Text,
} from './model';
import { iconPicture, productPicture } from './pictures';
import type { CatalogueSeed, SeedCategory, SeedFamily, SeedFixed, SeedModel } from './seed';
import { fill, hashOf, slugify } from './text';

/**
 * Prefixes for generated uids, by group kind. Kinds that share a prefix still get different uids,
 * because one serial counts across all kinds. buildSku uses "AC" for a kind not listed here.
 */
const UID_PREFIX: Record<string, string> = {
  phone: 'PH',
  tablet: 'TB',
  watch: 'WT',
  laptop: 'NB',
  desktop: 'DT',
  monitor: 'MN',
  router: 'NW',
  camera: 'SH',
  earbuds: 'AU',
  headphones: 'AU',
  speaker: 'AU',
  service: 'SV',
  cpu: 'PC',
  board: 'PC',
  ram: 'PC',
  gpu: 'PC',
  ssd: 'PC',
  psu: 'PC',
  pccase: 'PC',
  hdd: 'PC',
  cooler: 'PC',
  software: 'SW',
};

/** Words no slug may hold: the app's link router reads them as other kinds of page. */
const ROUTER_WORDS = ['pages', 'flashsale', 'mkt', 'cart', 'register', 'kitvo', 'store-locations', 'login'];

/**
 * A category's tone is its slug's hash modulo this list's length, so adding, removing or moving an
 * entry can recolour the icons of existing categories.
 */
const ICON_TONES = ['blue', 'red', 'green', 'purple', 'orange', 'dark', 'gold', 'pink'];

/** What the catalogue seed gives the shop, with the add-ons still to be resolved. */
export interface CatalogueTables extends Pick<
  Shop,
  | 'host'
  | 'brands'
  | 'categories'
  | 'categoryBySlug'
  | 'groups'
  | 'groupBySlug'
  | 'skus'
  | 'skuByKey'
  | 'attributes'
  | 'colorAxisName'
  | 'capacityAxisName'
  | 'pictures'
> {
  /** Add-ons named by reference, resolved once every group exists. */
  addOns: { group: Group; mustHave?: string; appleCare?: string[] }[];
}

/**
 * Stops the build on an empty slug or one with characters beyond lower-case ASCII letters, digits
 * and hyphens. Router words are matched anywhere in the slug, so "cartridge" is refused for its
 * "cart".
 */
function checkSlug(slug: string, what: string): void {
  if (!/^[a-z0-9-]+$/.test(slug) || ROUTER_WORDS.some((w) => slug.includes(w))) {
    throw new Error(`the ${what} slug "${slug}" would not route as one`);
  }
}

function buildCategories(seed: SeedCategory[], pictures: Map<string, Picture>) {
  const bySlug = new Map<string, CategoryNode>();
  let nextId = 101;
  const build = (s: SeedCategory, parent: CategoryNode | null): CategoryNode => {
    checkSlug(s.slug, 'category');
    // One map covers the whole tree, so a slug may occur only once at any depth; groups find their
    // category by slug alone.
    if (bySlug.has(s.slug)) throw new Error(`the category "${s.slug}" appears twice`);
    const icon = `/media/icons/${s.slug}.svg`;
    const mark = s.name.en.replace(/[^A-Za-z0-9+ ]/g, '').trim();
    const tone = ICON_TONES[hashOf(s.slug) % ICON_TONES.length]!;
    // The mark is at most four characters of the English name's first word: "Computer Set" gives
    // "Comp".
    pictures.set(icon, { draw: () => iconPicture(mark.split(' ')[0]!.slice(0, 4), tone) });
    // The id is taken before the children are built, so the first root gets 101 and its first
    // child 102. Inserting a category shifts the ids of those after it.
    const node: CategoryNode = {
      id: nextId++,
      slug: s.slug,
      name: s.name,
      parent,
      children: [],
      path: parent ? `${parent.path}/${s.slug}` : s.slug,
      description: s.description ?? null,
      expanded: s.expanded ?? false,
      customUrl: s.custom_url ?? null,
      icon,
      banner: parent ? null : `/media/banners/category-${s.slug}.svg`,
    };
    bySlug.set(s.slug, node);
    node.children = (s.children ?? []).map((c) => build(c, node));
    return node;
  };
  return { roots: seed.map((s) => build(s, null)), bySlug };
}

function capacityValues(seed: CatalogueSeed): Map<string, AxisValue> {
  return new Map(
    seed.axes.capacity.values.map((v) => {
      const value: AxisValue =
        typeof v === 'string'
          ? { key: v, name: { th: v, en: v }, hex: null }
          : { key: v.key, name: { th: v.th, en: v.en }, hex: null };
      return [value.key, value];
    }),
  );
}

function colorValues(seed: CatalogueSeed): Map<string, AxisValue> {
  return new Map(
    Object.entries(seed.axes.color.values).map(([key, v]) => [
      key,
      { key, name: { th: v.th, en: v.en }, hex: v.hex },
    ]),
  );
}

/**
 * Resolves a seed reference, so that a misspelt key stops the build instead of leaving undefined
 * in the shop.
 */
function pick<T>(table: Map<string, T>, key: string, what: string): T {
  const found = table.get(key);
  if (!found) throw new Error(`unknown ${what} "${key}"`);
  return found;
}

/** Discounts a shop would give: none, or a few per cent rounded to a round number of baht. */
function sellingPriceOf(srp: number, hash: number): number {
  // Two of the seven residues give no discount. The hash must be a non-negative integer, or the
  // index misses the array.
  const percent = [0, 0, 3, 5, 8, 10, 12][hash % 7]!;
  const unit = srp >= 1_000_000 ? 100_000 : srp >= 100_000 ? 10_000 : 1_000;
  // The discount is floored to whole units: 8% of 3,990,000 is 319,200, floored to 300,000, which
  // leaves 3,690,000. One smaller than a unit vanishes, such as 3% of 1,000,000.
  return srp - Math.floor((srp * percent) / 100 / unit) * unit;
}

/**
 * Running numbers shared by all groups, advanced only for a SKU without a fixed uid or code.
 * Inserting a model early in the seed renumbers the generated SKUs after it, and a new uid also
 * means a new hash for discount, stock and collect-at-store.
 */
interface Serials {
  uid: number;
  sku: number;
}

/**
 * Works in seed order: lookup tables first, then one group per model with its SKUs, and the search
 * filters last, since they read the finished groups. The nested functions share the lists, maps
 * and serials declared here. An unknown reference or a duplicate key throws, so no partial
 * catalogue is returned.
 */
export function expandCatalogue(seed: CatalogueSeed): CatalogueTables {
  const pictures = new Map<string, Picture>();
  const brands = Object.entries(seed.brands).map(([key, name]) => ({ key, name }));
  const brandByKey = new Map(brands.map((b) => [b.key, b]));
  const { roots, bySlug } = buildCategories(seed.categories, pictures);
  const colors = colorValues(seed);
  const capacities = capacityValues(seed);
  const groups: Group[] = [];
  const groupBySlug = new Map<string, Group>();
  const skus: Sku[] = [];
  const skuByKey = new Map<string, Sku>();
  const addOns: CatalogueTables['addOns'] = [];
  const serials: Serials = { uid: 10001, sku: 200001 };

  const specLabels = new Map(Object.entries(seed.spec_labels));
  const specsOf = (values: Record<string, string>): Spec[] =>
    Object.entries(values).map(([key, value]) => ({ label: pick(specLabels, key, 'spec'), value }));

  // One map serves uid, code and slug, so a key must be unique across all three kinds and not just
  // within its own.
  const addSku = (sku: Sku) => {
    for (const key of [sku.uid, sku.sku, sku.slug]) {
      if (skuByKey.has(key)) throw new Error(`the product key "${key}" is taken twice`);
      skuByKey.set(key, sku);
    }
    skus.push(sku);
  };

  // buildGroup is hoisted from further down, but the constants it uses are not, so this loop has
  // to stay below them.
  for (const family of seed.families) {
    for (const model of family.models) {
      const group = buildGroup(family, model);
      groups.push(group);
      if (family.add_ons)
        addOns.push({ group, mustHave: family.add_ons.must_have, appleCare: family.add_ons.apple_care });
    }
  }

  // Model settings win over family settings. A model's colour or capacity list replaces the
  // family's, while specs and filters are merged key by key with the model's value on top.
  function buildGroup(family: SeedFamily, model: SeedModel): Group {
    const brand = pick(brandByKey, family.brand, 'brand');
    const category = pick(bySlug, model.category ?? family.category, 'category');
    const kind = model.kind ?? family.kind;
    const colorKeys = model.colors ?? family.colors ?? [];
    const capacityKeys = model.capacities ?? family.capacities ?? [];
    const groupName = (lang: 'th' | 'en') =>
      fill(family.name[lang], { model: lang === 'en' ? (model.en_model ?? model.model) : model.model });
    const name = { th: groupName('th'), en: groupName('en') };
    const slug = model.key ?? slugify(name.en);
    checkSlug(slug, 'group');
    if (groupBySlug.has(slug)) throw new Error(`the group "${slug}" appears twice`);
    const group: Group = {
      index: groups.length,
      slug,
      name,
      brand,
      category,
      kind,
      release: model.release,
      warrantyDays: family.warranty_days ?? 365,
      keywords: [...(family.keywords ?? [])],
      specs: specsOf({ ...family.specs, ...model.specs }),
      filters: { ...family.filters, ...model.filters },
      colors: colorKeys.map((k) => pick(colors, k, 'colour')),
      capacities: capacityKeys.map((k) => pick(capacities, k, 'capacity')),
      skus: [],
      mustHave: null,
      appleCares: [],
    };
    groupBySlug.set(slug, group);
    const step = model.capacity_step ?? family.capacity_step ?? 0;
    const missing = new Set(model.missing ?? []);
    // An absent axis becomes a single null so that the loops below still run once for it.
    const colorList = group.colors.length > 0 ? group.colors : [null];
    const capacityList = group.capacities.length > 0 ? group.capacities : [null];
    // Colours vary faster than capacities, so that the group's first SKU is the base one.
    capacityList.forEach((capacity, capacityIndex) => {
      for (const color of colorList) {
        const variant = [color?.key, capacity?.key].filter(Boolean).join('/');
        // Skipping before buildSku means that a missing variant uses up no serial number.
        if (missing.has(variant)) continue;
        // Both axes must agree, with an omitted one counting as null: an entry that names only a
        // colour does not match a SKU that also has a capacity.
        const fixed = (model.fixed ?? []).find(
          (f) =>
            (f.color ?? null) === (color?.key ?? null) && (f.capacity ?? null) === (capacity?.key ?? null),
        );
        // The step is multiplied by the place in the capacity list: a base of 2,990,000 and a step
        // of 400,000 make the third capacity 3,790,000. Missing variants do not shift that place.
        const sku = buildSku(
          family,
          model,
          group,
          color,
          capacity,
          model.price + step * capacityIndex,
          fixed,
        );
        group.skus.push(sku);
        // buildSku took the SKU's index from the length of the list, so this push must come before
        // the next SKU is built.
        addSku(sku);
      }
    });
    return group;
  }

  function buildSku(
    family: SeedFamily,
    model: SeedModel,
    group: Group,
    color: AxisValue | null,
    capacity: AxisValue | null,
    srp: number,
    fixed: SeedFixed | undefined,
  ): Sku {
    const uid = fixed?.uid ?? `${UID_PREFIX[group.kind] ?? 'AC'}-${serials.uid++}`;
    // Four characters of the release plus a six-digit serial, such as "2024200001". A release that
    // does not begin with four digits, or a serial past 999999, fails the check below.
    const code = fixed?.sku ?? `${model.release.slice(0, 4)}${String(serials.sku++).padStart(6, '0')}`;
    // The slug joins name and uid with "_", so a uid holding one would blur where the name ends.
    if (!/^[A-Za-z0-9-]+$/.test(uid)) throw new Error(`the uid "${uid}" is not plain ASCII without "_"`);
    if (!/^\d{10}$/.test(code)) throw new Error(`the SKU "${code}" is not 10 digits`);
    const nameIn = (lang: 'th' | 'en') =>
      fill(family.name[lang], {
        model: lang === 'en' ? (model.en_model ?? model.model) : model.model,
        color: color?.name[lang] ?? '',
        capacity: capacity?.name[lang] ?? '',
      });
    const name = fixed?.name ?? { th: nameIn('th'), en: nameIn('en') };
    // Hashing the uid and not the name lets a product be renamed without changing its generated
    // stock or discount.
    const h = hashOf(uid);
    const hex = color?.hex ?? '#8a8f98';
    const cover = `/media/catalog/${group.slug}/${color?.key ?? 'default'}.svg`;
    const gallery = [
      cover,
      `/media/catalog/${group.slug}/${color?.key ?? 'default'}-2.svg`,
      `/media/catalog/${group.slug}/${color?.key ?? 'default'}-3.svg`,
    ];
    // SKUs that differ only in capacity share these paths. The first one registers the drawings,
    // which suit the others because kind, colour and brand are equal.
    gallery.forEach((path, view) => {
      if (!pictures.has(path))
        pictures.set(path, { draw: () => productPicture(group.kind, hex, group.brand.name, view) });
    });
    const sellingPrice = fixed?.selling_price ?? sellingPriceOf(srp, h);
    const bigKind = ['phone', 'tablet', 'laptop', 'desktop', 'watch'].includes(group.kind);
    // Hash-based stock runs from 4 to 60. Collect-at-store is off for a whole family when the seed
    // says false, and otherwise for one residue in seven.
    const sku: Sku = {
      index: skus.length,
      uid,
      sku: code,
      slug: `${slugify(name.en)}_${uid}`,
      group,
      name,
      color,
      capacity,
      srpPrice: fixed?.srp_price ?? srp,
      sellingPrice,
      franchisePrice: bigKind ? (fixed?.srp_price ?? srp) : null,
      stock: fixed?.stock ?? 4 + (h % 57),
      isActive: true,
      isEol: false,
      isClearance: false,
      hasCollectAtStore: family.collect_at_store !== false && h % 7 !== 3,
      installments: sellingPrice >= 300_000 && group.kind !== 'service',
      preOrder: null,
      description: 'plain',
      labels: { frame: [], primary: [], secondary: [] },
      cover,
      gallery,
      haystack: '',
      kitvo: null,
    };
    // Built once from the current values, so code that changes a name or keyword later must
    // rebuild it.
    sku.haystack = [name.th, name.en, group.brand.name, code, ...group.keywords].join(' ').toLowerCase();
    return sku;
  }

  return {
    host: seed.shop_host,
    brands,
    categories: roots,
    categoryBySlug: bySlug,
    groups,
    groupBySlug,
    skus,
    skuByKey,
    attributes: buildAttributes(seed, groups, brands),
    colorAxisName: seed.axes.color.name,
    capacityAxisName: seed.axes.capacity.name,
    pictures,
    addOns,
  };
}

/** The search filters: brand, colour, capacity and the families' own filter values. */
function buildAttributes(seed: CatalogueSeed, groups: Group[], brands: Brand[]): AttributeGroup[] {
  // Groups and values draw ids from one counter: with three brands, the brand group is 1, its
  // values 2 to 4, and the colour group 5.
  let nextId = 1;
  const result: AttributeGroup[] = [];
  const names = new Map(Object.entries(seed.attributes));
  const add = (
    slug: string,
    values: { slug: string; name: Text }[],
    valueOf: (sku: Sku) => string | null,
  ) => {
    const name = pick(names, slug, 'attribute');
    const groupId = nextId++;
    result.push({
      id: groupId,
      slug,
      name,
      values: values.map((v) => ({ id: nextId++, slug: v.slug, name: v.name })),
      valueOf,
    });
  };
  add(
    'brand',
    brands.map((b) => ({ slug: b.key, name: { th: b.name, en: b.name } })),
    (sku) => sku.group.brand.key,
  );
  const colorsUsed = new Map<string, Text>();
  const capacitiesUsed = new Map<string, Text>();
  const filterValues = new Map<string, Map<string, Text>>();
  for (const group of groups) {
    for (const c of group.colors) colorsUsed.set(c.key, c.name);
    // valueOf slugifies the capacity key in the same way; if the two differed, the filter value
    // would match no SKU.
    for (const c of group.capacities) capacitiesUsed.set(slugify(c.key), c.name);
    for (const [slug, value] of Object.entries(group.filters)) {
      if (!filterValues.has(slug)) filterValues.set(slug, new Map());
      filterValues.get(slug)!.set(slugify(value), { th: value, en: value });
    }
  }
  // Sorting by slug makes the order independent of the families' order. It is text order, not
  // size: "128gb", "1tb", "256gb".
  const sorted = (m: Map<string, Text>) =>
    [...m.entries()].map(([slug, name]) => ({ slug, name })).sort((a, b) => a.slug.localeCompare(b.slug));
  add('color', sorted(colorsUsed), (sku) => sku.color?.key ?? null);
  add('capacity', sorted(capacitiesUsed), (sku) => (sku.capacity ? slugify(sku.capacity.key) : null));
  // Follows the seed's attribute order and leaves out attributes for which no group has a filter
  // value.
  for (const slug of Object.keys(seed.attributes)) {
    const values = filterValues.get(slug);
    if (!values) continue;
    add(slug, sorted(values), (sku) => {
      const value = sku.group.filters[slug];
      return value === undefined ? null : slugify(value);
    });
  }
  return result;
}
