/*
 * Holds the catalogue data that the kit's sections show, covering price, stock and label states
 * side by side. Except for the content card, the samples are JSON put through the models'
 * fromJson, so they reach the components as parsed objects. The flash sale rows reuse objects from
 * the listing by position, and the shared product and the recommendation repeat the listing's
 * first phone by value.
 */
import { Product } from '../../models/catalogue/product';
import { ProductClean } from '../../models/catalogue/productDetail';
import { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { FlashSaleSold } from '../../models/catalogue/flashSale';
import {
  FRAME_LABEL,
  GPU_PICTURE,
  HEADPHONES_PICTURE,
  LAPTOP_PICTURE,
  NEW_LABEL,
  PHONE_PICTURE,
  SALE_LABEL,
  TABLET_PICTURE,
} from './sampleImages';

/**
 * Puts one address under both the cover_image and the media keys, so a product shows the same
 * picture whichever of them is read.
 */
const picture = (url: string) => ({
  cover_image: { square_small: url },
  media: { cover: { small: url, big: url } },
});

/**
 * The order matters, as FLASH_SALE_ROWS picks by index. In turn: a single price with a saving and
 * two labels; a price range; in stock but inactive; out of stock with a frame label; and one with
 * primary_product_uid in place of uid, without brand or picture. Amounts are a hundred times those
 * of RECOMMENDATION: the phone's 4390000 here is 43900 there.
 */
export const LISTING_PRODUCTS: Product[] = [
  Product.fromJson({
    uid: 'iphone-16-pro-256',
    name: 'Apple iPhone 16 Pro 256GB Desert Titanium',
    sku: 'IP16P-256-DT',
    brand: 'APPLE',
    selling_price: 4390000,
    save: 300000,
    is_in_stock: true,
    is_active: true,
    labels: { primary: [{ url: NEW_LABEL }], secondary: [{ url: SALE_LABEL }] },
    ...picture(PHONE_PICTURE),
  }),
  Product.fromJson({
    uid: 'macbook-air-m3',
    name: 'MacBook Air 13 นิ้ว ชิป M3 (2024)',
    sku: 'MBA13-M3',
    brand: 'APPLE',
    min_price: 3490000,
    max_price: 4290000,
    save_up_to: 500000,
    is_in_stock: true,
    is_active: true,
    has_collect_at_store: true,
    ...picture(LAPTOP_PICTURE),
  }),
  Product.fromJson({
    uid: 'galaxy-tab-s10',
    name: 'Samsung Galaxy Tab S10 Ultra Wi-Fi 12/256GB',
    sku: 'TAB-S10U',
    brand: 'SAMSUNG',
    selling_price: 4299000,
    is_in_stock: true,
    is_active: false,
    ...picture(TABLET_PICTURE),
  }),
  Product.fromJson({
    uid: 'sony-wh1000xm5',
    name: 'Sony WH-1000XM5 หูฟังไร้สายตัดเสียงรบกวน',
    sku: 'WH1000XM5',
    brand: 'SONY',
    selling_price: 1199000,
    save: 200050,
    is_in_stock: false,
    is_active: true,
    labels: { frame: [{ url: FRAME_LABEL }], secondary: [{ url: SALE_LABEL }] },
    ...picture(HEADPHONES_PICTURE),
  }),
  Product.fromJson({
    primary_product_uid: 'airpods-4',
    name: 'AirPods 4 (สินค้ากลุ่ม: เปิดผ่านการตรวจสต็อก)',
    sku: 'AIRPODS-4',
    selling_price: 499000,
    is_in_stock: true,
    is_active: true,
  }),
];

/** The sample that a carousel lays out invisibly to find its height. */
export const PLACEHOLDER_PRODUCT = Product.fromJson({
  name: 'ชื่อสินค้า\nบรรทัดที่สอง',
  selling_price: 10000,
  price: 10000,
});

/**
 * Covers a sale under way (14 sold, stock 20), one where sold equals stock (10 and 10) and a row
 * without figures. The `!` silences the compiler only: shortening LISTING_PRODUCTS would leave
 * undefined in a row.
 */
export const FLASH_SALE_ROWS: { product: Product; sold: FlashSaleSold | null }[] = [
  { product: LISTING_PRODUCTS[0]!, sold: FlashSaleSold.fromJson({ stock: 20, sold: 14 }) },
  { product: LISTING_PRODUCTS[3]!, sold: FlashSaleSold.fromJson({ stock: 10, sold: 10 }) },
  { product: LISTING_PRODUCTS[4]!, sold: null },
];

/**
 * Three states with one picture: available, out of stock, and inactive with is_in_stock left out
 * altogether.
 */
export const KITVO_PARTS: Product[] = [
  Product.fromJson({
    uid: 'rtx-4070-super',
    name: 'GIGABYTE GeForce RTX 4070 SUPER WINDFORCE OC 12GB',
    sku: 'GV-N407S',
    brand: 'GIGABYTE',
    selling_price: 2290000,
    is_in_stock: true,
    is_active: true,
    labels: { primary: [{ url: NEW_LABEL }] },
    ...picture(GPU_PICTURE),
  }),
  Product.fromJson({
    uid: 'rtx-4060',
    name: 'ASUS Dual GeForce RTX 4060 OC 8GB',
    sku: 'DUAL-4060',
    brand: 'ASUS',
    selling_price: 1159000,
    is_in_stock: false,
    is_active: true,
    ...picture(GPU_PICTURE),
  }),
  Product.fromJson({
    uid: 'rtx-5070',
    name: 'MSI GeForce RTX 5070 VENTUS 2X 12GB',
    sku: 'RTX5070',
    brand: 'MSI',
    selling_price: 2390000,
    is_active: false,
    ...picture(GPU_PICTURE),
  }),
];

/**
 * The listing's first phone in the shape of the detail model, where media is a list, so picture()
 * does not fit. Its uid, name, prices and labels are copies, to be changed together with the
 * listing.
 */
export const SHARED_PRODUCT = ProductClean.fromJson({
  uid: 'iphone-16-pro-256',
  name: 'Apple iPhone 16 Pro 256GB Desert Titanium',
  brand: 'APPLE',
  selling_price: 4390000,
  save: 300000,
  is_eol: false,
  is_active: true,
  media: [{ cover: { big: PHONE_PICTURE } }],
  labels: { primary: [{ url: NEW_LABEL }], secondary: [{ url: SALE_LABEL }] },
});

/**
 * item_id equals the sku of the listing's first phone, and the part of the path after the
 * underscore is its uid. Prices are keyed by currency; 41900 against 43900 gives a reduction of
 * 2000.
 */
export const RECOMMENDATION = InsiderProductsResponse.fromJson({
  item_id: 'IP16P-256-DT',
  name: 'Apple iPhone 16 Pro 256GB',
  url: 'https://shop.example.test/product/iphone-16-pro_iphone-16-pro-256?ref=insider',
  image_url: PHONE_PICTURE,
  price: { THB: 41900 },
  original_price: { THB: 43900 },
});

/**
 * A plain object that no model parses, so its keys are already in camel case. minPrice carries a
 * fraction, 11990.5, next to the whole srpPrice.
 */
export const CONTENT_CARD_PRODUCT = {
  uid: 'sony-wh1000xm5',
  image: HEADPHONES_PICTURE,
  title: 'Sony WH-1000XM5 ราคาพิเศษเฉพาะแอป',
  srpPrice: 13990,
  minPrice: 11990.5,
  contentCard: { id: 'kit-card' },
};
