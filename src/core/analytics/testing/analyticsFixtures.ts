/** Shop data in the store's wire form, read by the models, for the analytics reports' tests. */
import { Product } from '../../../models/catalogue/product';
import { ProductClean } from '../../../models/catalogue/productDetail';
import { CartItems } from '../../../models/commerce/cart';

/**
 * Builds raw shop records, reads some of them into models through `fromJson`, and holds the
 * notebook line again in the two shapes that analytics reports use. `rawLine`, `gaItem` and
 * `insiderNotebook` describe the same notebook, so a change to one calls for a change to the
 * others.
 */
export const category = (name: string | null, slug = 'slug') => ({ id: 1, slug, name });

/**
 * Prices here are in hundredths: 2599050 corresponds to the 25990.5 of `gaItem` and
 * `insiderNotebook`.
 */
export const rawLine = {
  id: 1,
  quantity: 2,
  item: {
    sku: 'NB-1',
    name: 'Notebook',
    brand: 'ASUS',
    selling_price: 2599050,
    categories: [category('Notebook'), category('Gaming')],
    files: [{ medium: { url: 'https://img/nb.jpg', covers: { thumbnail: 'https://img/nb-t.jpg' } } }],
  },
};
export const notebookLine = CartItems.fromJson(rawLine);
export const bareLine = CartItems.fromJson({ id: 2, quantity: null, item: { name: 'Cable' } });

export const productDetail = ProductClean.fromJson({
  sku: 'PH-1',
  name: 'โทรศัพท์ รุ่น X',
  brand: 'Apple',
  selling_price: 3290000,
  available_stock: 7,
  categories: [
    { slug: 'phone', name: 'Phone' },
    { slug: 'apple', name: null },
  ],
  media: [{ cover: { big: 'https://img/ph-big.jpg', small: 'https://img/ph-small.jpg' } }],
  is_eol: false,
  is_active: true,
});

export const listProduct = Product.fromJson({
  sku: 'TB-1',
  name: 'Tablet',
  brand: 'Samsung',
  selling_price: 1290000,
  categories: [category('Tablet')],
});

/**
 * `overrides` is spread last, so it replaces a default or adds a member; the result is raw data,
 * not a model.
 */
export function orderLine(overrides: Record<string, unknown>) {
  return {
    sku: 'SKU',
    name: 'Line',
    brand: 'B',
    type: 'normal',
    quantity: 1,
    selling_price: 10000,
    is_clearance: false,
    ...overrides,
  };
}

export const gaItem = {
  item_id: 'NB-1',
  item_name: 'Notebook',
  item_brand: 'ASUS',
  item_category: 'Notebook',
  price: 25990.5,
  quantity: 2,
};

/**
 * Carries both categories where `gaItem` has the first alone, and the thumbnail rather than the
 * medium image.
 */
export const insiderNotebook = {
  productId: 'NB-1',
  name: 'Notebook',
  taxonomy: ['Notebook', 'Gaming'],
  imageUrl: 'https://img/nb-t.jpg',
  unitPrice: 25990.5,
  currency: 'THB',
};
