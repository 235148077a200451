/** Small store answers for the listing and search tests, in the store's JSON shapes. */

export interface PageOptions {
  total?: number;
  perPage?: number;
  prices?: { min_price: number; max_price: number } | null;
  categories?: { id: number; slug: string; name: string; path?: string }[];
  attributes?: { id: number; name: string; slug: string; values: { name: string; slug: string }[] }[];
}

export function listedProduct(uid: string, name = `Product ${uid}`) {
  return {
    uid,
    primary_product_uid: `P-${uid}`,
    primary_product_sku: `SKU-${uid}`,
    name,
    sku: `SKU-${uid}`,
    brand: 'Brand',
    srp_price: 1_000_000,
    selling_price: 900_000,
    is_in_stock: true,
  };
}

/** One page of a catalogue or marketing search holding the given product uids. */
export function searchPage(uids: readonly string[], options: PageOptions = {}) {
  const perPage = options.perPage ?? 20;
  return {
    products: {
      data: uids.map((uid) => listedProduct(uid)),
      meta: { current_page: 1, per_page: perPage, total: options.total ?? uids.length, last_page: 1 },
    },
    prices: options.prices === undefined ? { min_price: 12_345, max_price: 99_999 } : options.prices,
    categories: { data: options.categories ?? [] },
    attributes: { data: options.attributes ?? [] },
  };
}

export function categoryHeader(slug: string, name: string, extra: Record<string, unknown> = {}) {
  return { data: { id: 12, slug, name, ...extra } };
}

/** The category tree with the Apple lines under "apple". */
export const CATEGORY_TREE = {
  data: [
    {
      id: 1,
      slug: 'notebook',
      name: 'โน้ตบุ๊ก',
      categories: [{ id: 11, slug: 'gaming-notebook', name: 'เกมมิ่ง' }],
    },
    {
      id: 2,
      slug: 'apple',
      name: 'Apple',
      categories: [
        {
          id: 21,
          slug: 'apple-iphone',
          name: 'iPhone',
          categories: [{ id: 211, slug: 'iphone-15', name: 'iPhone 15' }],
        },
        { id: 22, slug: 'apple-accessories', name: 'อุปกรณ์เสริม Apple' },
      ],
    },
  ],
};

/** A promise settled from outside, for answers that arrive when the test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
