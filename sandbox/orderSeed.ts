/**
 * The orders the stand-in's members start with, as the order read answers them (pictures as paths
 * on the store's origin, money in satang, times as the store writes them). somchai has 36 of them,
 * newest first, so that every state of an order shows somewhere:
 *
 * - every order status ("to_pay", "unpaid", "to_receive", "completed", "canceled", "expired") and
 *   every payment status ("unpaid", "pending", "failed", "expired", "paid");
 * - a two-part pre-order before its deposit and one after it (balance open), and one fully paid;
 * - cash at the branch ("cod"), the bank app ("scb-easy"), instalments and card points;
 * - each package status ("preparing", "shipped", "delivered", "ready_to_pick_up", "picked_up"),
 *   two packages in one order, and orders without packages;
 * - pickup at a branch, configurator sets, orders made by staff, orders canceled by the shopper.
 *
 * The order updates of the notification centre name six of them (the "SO" numbers). malee has one
 * completed order (another member's order for the not-found checks).
 */
import { branchById, branchWire } from './branches';
import { findMethod } from './paymentTree';
import { serverTime, theShop } from './shop/state';
import type { Json } from './json';

/**
 * Clock times here are plain milliseconds, so ages and windows are sums on `now`. An `age` of 0.1
 * comes to 8,640,000 ms, or 2 hours 24 minutes before now.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The customer's id stands beside the order, and `OrderBook` filters on it. `order` is the live
 * object: its `update` and a settled payment change it in place until the next reset builds new
 * ones.
 */
export interface SeededOrder {
  customerId: number;
  order: Json;
}

/** A payment of a seeded order that waits for its page. */
export interface PageWanted {
  orderId: string;
  customerId: number;
  /**
   * Picks the payment the page belongs to: "first" is the order's `payment_method`, "remaining"
   * its `remaining_payment_method`.
   */
  part: 'first' | 'remaining';
  /**
   * "scb-easy" makes `OrderBook` answer a bank-app link; other slugs get a web address.
   */
  slug: string;
  /**
   * What this part alone charges, in satang: the deposit or the balance of a pre-order, otherwise
   * the grand total.
   */
  amount: number;
}

/** Opens the page of a payment that waits; its pay URL. */
export type OpenPage = (wanted: PageWanted) => string | null;

/**
 * The first three can still wait for money (see `AWAITING`); "expired" and "paid" cannot.
 */
type Payment = 'unpaid' | 'pending' | 'failed' | 'expired' | 'paid';

interface PaySpec {
  /**
   * An id that `findMethod` must know in the "common" tree; an unknown one stops the seed with an
   * error.
   */
  method: number;
  status: Payment;
  /**
   * Both are strings because they go out unchanged; `period` is also read as a number, to divide
   * the amount into monthly parts.
   */
  installment?: { period: string; rate: string };
  /**
   * `rate` is the percentage of the amount covered by points. `point` is written by hand and not
   * worked out from the price, so it has to be adjusted along with the product or the rate.
   */
  points?: { rate: string; point: number };
}

interface PackageSpec {
  /**
   * Null goes out as it is, for a package whose state is not told.
   */
  status: string | null;
  courier?: string;
  tracking?: string;
  /** Days from the order's placing. */
  expect?: number;
  /** Indexes of the order's lines in this package; all when not told. */
  lines?: number[];
}

/**
 * The short form an order is written in. `orderOf` works out totals, times, addresses, shipments
 * and pay URLs from it, so a spec holds no sums that could disagree with its lines.
 */
interface OrderSpec {
  /**
   * Must end in digits: the last five go into the shipment ids and the last four into the id of a
   * staff-made cart.
   */
  id: string;
  /**
   * Only "to_pay" and "unpaid" let a payment wait, whatever the payment's own status says.
   */
  status: string;
  /** Days before now. */
  age: number;
  method:
    | 'standard'
    | 'express'
    | 'pickup-at-store'
    | 'pickup-at-event'
    | 'collect-in-one-hour'
    | 'standard-home-app';
  /**
   * May be empty when `kitvo` supplies the goods. A "freebie" line is priced at 0.
   */
  lines: [sku: string, quantity: number, type?: 'freebie'][];
  /**
   * For a pre-order this is the deposit. Null gives an order with no payment method at all.
   */
  pay: PaySpec | null;
  /**
   * The balance of a pre-order. It gets a page only when `pay` is already "paid".
   */
  remaining?: PaySpec;
  /**
   * `deposit` is in satang. `opensIn` counts days from now, not from the placing, and is negative
   * for a window that has already opened; `days` is the window's length.
   */
  preOrder?: { deposit: number; opensIn: number; days: number; expected: string };
  packages?: PackageSpec[];
  /**
   * Must be an id `branchById` knows, since its result is used without a check.
   */
  branch?: number;
  /**
   * `assemble` is the fee for building the set, in satang, added once on top of the parts.
   */
  kitvo?: { name: string; parts: [sku: string, quantity: number, component: string][]; assemble: number };
  staff?: boolean;
  cancel?: { reason: string; content: string | null };
  /**
   * Satang taken off the grand total, after the shipping fee was added.
   */
  coupon?: number;
  /**
   * Adds a third address of type "tax" to the shipping and billing ones.
   */
  tax?: 'personal' | 'company';
  note?: string;
}

/**
 * Fees are in satang, so 15,000 is 150 baht. The key type ties this table to `OrderSpec`: a method
 * added there without an entry here does not compile.
 */
const SHIPPING: Record<OrderSpec['method'], { id: number; name: string; fee: number }> = {
  standard: { id: 1, name: 'จัดส่งแบบมาตรฐาน', fee: 0 },
  express: { id: 2, name: 'จัดส่งด่วน', fee: 15_000 },
  'pickup-at-store': { id: 3, name: 'รับสินค้าที่สาขา', fee: 0 },
  'pickup-at-event': { id: 4, name: 'รับสินค้าที่งานอีเวนต์', fee: 0 },
  'collect-in-one-hour': { id: 5, name: 'รับที่สาขาภายใน 1 ชั่วโมง', fee: 0 },
  'standard-home-app': { id: 6, name: 'จัดส่งพร้อมติดตั้งเครื่องใช้ไฟฟ้า', fee: 50_000 },
};

/**
 * These ids have to match the payment tree that `findMethod` reads; names, slugs and channels all
 * come from there.
 */
const CARD = 101;
const CARD_2C2P = 102;
const INSTALMENT = 301;
const POINTS = 401;
const PROMPTPAY = 201;
const SCB_EASY = 501;
/**
 * Treated apart in `orderOf`: it never gets a payment page and the payment cannot be chosen again.
 */
const COD = 601;

/**
 * SKUs the shop's catalogue has to hold. `product` throws on one it does not find, so removing a
 * product there can stop the whole seed from being built.
 */
const IPHONE = '2025200001';
const IPHONE_PRE = '2025200002';
const S25 = '2025200063';
const FOLD = '2025200093';
const A56 = '2025200111';
const A26 = '2025200134';
const IPAD_PRO = '2025200380';
const IPAD_AIR = '2025200392';
const IPAD_MINI = '2024200415';
const TAB_S11 = '2025200439';
const WATCH = '2025200505';
const GALAXY_WATCH = '2025200525';
const BAND = '2025200555';
const MBA = '2025200561';
const MBP = '2025200573';
const IMAC = '2024200585';
const TUF = '2024001501';
const ZENBOOK = '2025200600';
const THINKPAD = '2024200625';
const IPHONE15 = '2023200052';
const CPU = '2024200677';
const BOARD = '2025200692';
const RAM = '2023200703';
const GPU = '2025200716';
const SSD = '2022200735';
const PSU = '2024200753';
const CASE = '2024200760';
const MONITOR = '2024200770';
const OFFICE_MONITOR = '2024200782';
const MOUSE = '2019110304';

/**
 * Two RAM modules make this eight items from seven parts, and the assembly fee of 50,000 satang is
 * charged on top.
 */
const GAMING_SET: OrderSpec['kitvo'] = {
  name: 'คอมประกอบเล่นเกม Ryzen 5 9600X + RTX 5070 Ti',
  parts: [
    [CPU, 1, 'cpu'],
    [BOARD, 1, 'mainboard'],
    [RAM, 2, 'ram'],
    [GPU, 1, 'vga'],
    [SSD, 1, 'ssd'],
    [PSU, 1, 'psu'],
    [CASE, 1, 'case'],
  ],
  assemble: 50_000,
};

/**
 * Stands alone in an order without lines, so that order's subtotal is just these five parts, with
 * no assembly fee.
 */
const WORK_SET: OrderSpec['kitvo'] = {
  name: 'คอมทำงานกราฟิก Ryzen 5 9600X',
  parts: [
    [CPU, 1, 'cpu'],
    [BOARD, 1, 'mainboard'],
    [RAM, 1, 'ram'],
    [SSD, 1, 'ssd'],
    [CASE, 1, 'case'],
  ],
  assemble: 0,
};

/**
 * Keep the ages rising from top to bottom: `OrderBook.list` does not sort, and `setTabCount` keeps
 * the first ones of a tab as the newest. The oldest is 78 days, below the 80 at which fillers
 * start, so fillers added at the end stay in order too.
 */
const SOMCHAI: OrderSpec[] = [
  {
    id: 'SO100160001',
    status: 'to_pay',
    age: 0.1,
    method: 'standard',
    lines: [[IPHONE, 1]],
    pay: { method: CARD, status: 'unpaid' },
    tax: 'personal',
  },
  {
    id: 'SO100160002',
    status: 'to_pay',
    age: 0.6,
    method: 'express',
    lines: [
      [S25, 1],
      [GALAXY_WATCH, 1],
    ],
    pay: { method: CARD_2C2P, status: 'failed' },
  },
  {
    id: 'VS2512260034',
    status: 'to_pay',
    age: 0.9,
    method: 'standard',
    lines: [[A56, 2]],
    pay: { method: PROMPTPAY, status: 'pending' },
  },
  {
    id: 'VS2512250033',
    status: 'to_pay',
    age: 1.2,
    method: 'standard',
    lines: [[IPAD_AIR, 1]],
    pay: { method: SCB_EASY, status: 'unpaid' },
  },
  {
    id: 'VS2512250032',
    status: 'to_pay',
    age: 1.5,
    method: 'standard',
    lines: [[FOLD, 1]],
    pay: { method: CARD, status: 'unpaid' },
    remaining: { method: CARD, status: 'unpaid' },
    preOrder: { deposit: 500_000, opensIn: 12, days: 7, expected: 'คาดว่าจะได้รับสินค้าภายในวันที่ 20 มกราคม 2570' },
  },
  {
    id: 'VS2512240031',
    status: 'to_pay',
    age: 2.5,
    method: 'pickup-at-store',
    branch: 13,
    lines: [[IPHONE_PRE, 1]],
    pay: { method: CARD, status: 'paid' },
    remaining: { method: CARD, status: 'unpaid' },
    preOrder: { deposit: 300_000, opensIn: -1, days: 5, expected: 'สินค้าพร้อมรับที่สาขาตั้งแต่วันที่ 30 ธันวาคม 2569' },
  },
  {
    id: 'VS2512240030',
    status: 'to_pay',
    age: 2.8,
    method: 'standard',
    lines: [[MBP, 1]],
    pay: { method: INSTALMENT, status: 'unpaid', installment: { period: '10', rate: '0' } },
    tax: 'company',
  },
  {
    id: 'VS2512230029',
    status: 'to_pay',
    age: 3.4,
    method: 'standard',
    lines: [[TAB_S11, 1]],
    pay: { method: POINTS, status: 'unpaid', points: { rate: '10', point: 16_796 } },
  },
  {
    id: 'VS2512230028',
    status: 'unpaid',
    age: 3.9,
    method: 'standard',
    lines: [[WATCH, 1]],
    pay: { method: PROMPTPAY, status: 'unpaid' },
  },
  {
    id: 'VS2512220027',
    status: 'to_receive',
    age: 4.5,
    method: 'pickup-at-store',
    branch: 11,
    lines: [[IPAD_MINI, 1]],
    pay: { method: COD, status: 'unpaid' },
    packages: [{ status: 'ready_to_pick_up', expect: 7 }],
  },
  {
    id: 'SO1001100001',
    status: 'to_receive',
    age: 5.2,
    method: 'standard',
    lines: [
      [MBA, 1],
      [MOUSE, 1],
    ],
    pay: { method: CARD, status: 'paid' },
    packages: [{ status: 'preparing', expect: 3 }],
  },
  {
    id: 'VS2512200025',
    status: 'to_receive',
    age: 6.1,
    method: 'express',
    lines: [[IPHONE, 1]],
    pay: { method: CARD_2C2P, status: 'paid' },
    packages: [{ status: 'shipped', courier: 'Kerry Express', tracking: 'KEX2512200025', expect: 2 }],
  },
  {
    id: 'VS2512190024',
    status: 'to_receive',
    age: 7.3,
    method: 'standard',
    lines: [
      [THINKPAD, 1],
      [OFFICE_MONITOR, 2],
    ],
    pay: { method: INSTALMENT, status: 'paid', installment: { period: '6', rate: '0' } },
    tax: 'company',
    packages: [
      { status: 'shipped', courier: 'Flash Express', tracking: 'TH0129384756A', expect: 3, lines: [0] },
      { status: 'preparing', expect: 5, lines: [1] },
    ],
  },
  {
    id: 'VS2512180023',
    status: 'to_receive',
    age: 8.2,
    method: 'standard',
    lines: [[MONITOR, 1]],
    pay: { method: CARD, status: 'paid' },
    kitvo: GAMING_SET,
    packages: [],
  },
  {
    id: 'VS2512170022',
    status: 'to_receive',
    age: 9.4,
    method: 'pickup-at-store',
    branch: 18,
    lines: [[ZENBOOK, 1]],
    pay: { method: CARD, status: 'paid' },
    staff: true,
    packages: [{ status: 'ready_to_pick_up', expect: 6 }],
  },
  {
    id: 'VS2512160021',
    status: 'to_receive',
    age: 10.6,
    method: 'collect-in-one-hour',
    branch: 17,
    lines: [[BAND, 2]],
    pay: { method: SCB_EASY, status: 'paid' },
    packages: [],
  },
  {
    id: 'SO100190001',
    status: 'completed',
    age: 11.8,
    method: 'standard',
    lines: [
      [IMAC, 1],
      [MOUSE, 1, 'freebie'],
    ],
    pay: { method: CARD, status: 'paid' },
    packages: [{ status: 'delivered', courier: 'Kerry Express', tracking: 'KEX2512150020', expect: 3 }],
    coupon: 100_000,
  },
  {
    id: 'SO100190002',
    status: 'completed',
    age: 13,
    method: 'pickup-at-store',
    branch: 13,
    lines: [[A26, 1]],
    pay: { method: COD, status: 'paid' },
    packages: [{ status: 'picked_up', expect: 7 }],
  },
  {
    id: 'SO100190003',
    status: 'completed',
    age: 15,
    method: 'standard',
    lines: [[IPAD_PRO, 1]],
    pay: { method: CARD, status: 'paid' },
    remaining: { method: INSTALMENT, status: 'paid', installment: { period: '3', rate: '0' } },
    preOrder: { deposit: 1_000_000, opensIn: -10, days: 7, expected: 'จัดส่งแล้ว' },
    packages: [{ status: 'delivered', courier: 'Thailand Post', tracking: 'EF582716394TH', expect: 4 }],
  },
  {
    id: 'VS2512100017',
    status: 'completed',
    age: 17,
    method: 'standard',
    lines: [[TUF, 1]],
    pay: { method: POINTS, status: 'paid', points: { rate: '20', point: 29_592 } },
    packages: [{ status: 'delivered', courier: 'Flash Express', tracking: 'TH0118273645B', expect: 2 }],
  },
  {
    id: 'VS2512080016',
    status: 'completed',
    age: 19,
    method: 'standard',
    lines: [
      [IPHONE15, 1],
      [BAND, 1, 'freebie'],
    ],
    pay: { method: PROMPTPAY, status: 'paid' },
    packages: [{ status: 'delivered', courier: 'Kerry Express', tracking: 'KEX2512080016', expect: 2 }],
  },
  {
    id: 'VS2512060015',
    status: 'completed',
    age: 21,
    method: 'standard',
    lines: [],
    kitvo: WORK_SET,
    pay: { method: CARD, status: 'paid' },
    packages: [{ status: 'delivered', courier: 'Kerry Express', tracking: 'KEX2512060015', expect: 4 }],
  },
  {
    id: 'VS2512040014',
    status: 'canceled',
    age: 23,
    method: 'standard',
    lines: [[S25, 1]],
    pay: { method: CARD, status: 'unpaid' },
    cancel: { reason: 'ต้องการเปลี่ยนวิธีการชำระเงิน', content: null },
  },
  {
    id: 'VS2512020013',
    status: 'canceled',
    age: 25,
    method: 'express',
    lines: [[WATCH, 1]],
    pay: { method: PROMPTPAY, status: 'unpaid' },
    cancel: { reason: 'อื่น ๆ', content: 'สั่งซ้ำ ขอยกเลิกรายการนี้ครับ' },
  },
  {
    id: 'VS2511300012',
    status: 'expired',
    age: 27,
    method: 'standard',
    lines: [[MBA, 1]],
    pay: { method: CARD, status: 'expired' },
  },
  {
    id: 'VS2511280011',
    status: 'canceled',
    age: 29,
    method: 'pickup-at-store',
    branch: 12,
    lines: [[IPAD_AIR, 1]],
    pay: { method: COD, status: 'unpaid' },
    staff: true,
    cancel: { reason: 'ไม่สะดวกไปรับสินค้าที่สาขา', content: null },
  },
  {
    id: 'VS2511250010',
    status: 'completed',
    age: 32,
    method: 'standard-home-app',
    lines: [[MONITOR, 1]],
    pay: { method: CARD, status: 'paid' },
    packages: [{ status: 'delivered', expect: 5 }],
  },
  {
    id: 'VS2511220009',
    status: 'completed',
    age: 35,
    method: 'pickup-at-event',
    branch: 20,
    lines: [[GALAXY_WATCH, 1]],
    pay: { method: CARD, status: 'paid' },
    packages: [{ status: 'picked_up', expect: 3 }],
  },
  {
    id: 'VS2511180008',
    status: 'completed',
    age: 39,
    method: 'standard',
    lines: [
      [SSD, 2],
      [RAM, 2],
    ],
    pay: { method: SCB_EASY, status: 'paid' },
    packages: [{ status: null, courier: 'Kerry Express', tracking: 'KEX2511180008' }],
  },
  {
    id: 'VS2511150007',
    status: 'completed',
    age: 42,
    method: 'express',
    lines: [[A56, 1]],
    pay: { method: CARD_2C2P, status: 'paid' },
    packages: [{ status: 'delivered', courier: 'Flash Express', tracking: 'TH0107362514C', expect: 1 }],
  },
  {
    id: 'VS2511100006',
    status: 'completed',
    age: 47,
    method: 'standard',
    lines: [
      [ZENBOOK, 1],
      [MOUSE, 1],
    ],
    pay: { method: INSTALMENT, status: 'paid', installment: { period: '10', rate: '0.8' } },
    packages: [{ status: 'delivered', courier: 'Kerry Express', tracking: 'KEX2511100006', expect: 3 }],
  },
  {
    id: 'VS2511050005',
    status: 'completed',
    age: 52,
    method: 'pickup-at-store',
    branch: 11,
    lines: [[IPHONE, 1]],
    pay: { method: CARD, status: 'paid' },
    staff: true,
    packages: [{ status: 'picked_up', expect: 7 }],
  },
  {
    id: 'VS2510300004',
    status: 'canceled',
    age: 58,
    method: 'standard',
    lines: [[TAB_S11, 1]],
    pay: { method: CARD, status: 'expired' },
    cancel: { reason: 'ชำระเงินไม่ทันเวลา', content: null },
  },
  {
    id: 'VS2510250003',
    status: 'completed',
    age: 63,
    method: 'standard',
    lines: [[OFFICE_MONITOR, 1]],
    pay: { method: CARD, status: 'paid' },
    tax: 'company',
    packages: [{ status: 'delivered', courier: 'Thailand Post', tracking: 'EF582700003TH', expect: 4 }],
  },
  {
    id: 'VS2510180002',
    status: 'completed',
    age: 70,
    method: 'standard',
    lines: [[BAND, 1]],
    pay: { method: PROMPTPAY, status: 'paid' },
    packages: [{ status: 'delivered', courier: 'Kerry Express', tracking: 'KEX2510180002', expect: 2 }],
  },
  {
    id: 'VS2510100001',
    status: 'completed',
    age: 78,
    method: 'standard',
    lines: [[MBA, 1]],
    pay: { method: CARD, status: 'paid' },
    note: 'ฝากไว้กับ รปภ. ได้ครับ',
    packages: [{ status: 'delivered', courier: 'Kerry Express', tracking: 'KEX2510100001', expect: 2 }],
  },
];

const MALEE: OrderSpec[] = [
  {
    id: 'VS2512010101',
    status: 'completed',
    age: 26,
    method: 'standard',
    lines: [[BAND, 1]],
    pay: { method: PROMPTPAY, status: 'paid' },
    packages: [{ status: 'delivered', courier: 'Kerry Express', tracking: 'KEX2512010101', expect: 2 }],
  },
];

/**
 * Every customer an order is built for needs an entry, fillers included, because `addressesOf`
 * reads the name without a check.
 */
const PEOPLE: Record<number, { first: string; last: string; phone: string }> = {
  1001: { first: 'สมชาย', last: 'ใจดี', phone: '0812345678' },
  1002: { first: 'มาลี', last: 'ศรีสุข', phone: '0891112222' },
};

/**
 * Reads name, prices and picture from the shop each time an order is built, so the seeded totals
 * follow the catalogue instead of repeating its prices.
 */
function product(sku: string): {
  name: string;
  price: number;
  srp: number;
  picture: string;
  brand: string;
  clearance: boolean;
} {
  const found = theShop().skuByKey.get(sku);
  // Seeding runs from the constructor of `OrderBook`, so an unknown SKU fails at start-up and
  // names itself rather than showing up later as an order with an empty line.
  if (!found) throw new Error(`the seeded orders name a product the shop does not have: ${sku}`);
  return {
    name: found.name.th,
    price: found.sellingPrice,
    srp: found.srpPrice,
    picture: found.cover,
    brand: found.group.brand.name,
    clearance: found.isClearance,
  };
}

/**
 * Builds one order line. Ids count from 1 within the order, so index 0 becomes id 1. A freebie
 * sells for 0 but keeps its `srp_price`, which leaves the subtotal untouched while its worth still
 * shows.
 */
function line(
  sku: string,
  quantity: number,
  type: 'freebie' | undefined,
  index: number,
  preOrder: boolean,
): Json {
  const p = product(sku);
  return {
    id: index + 1,
    name: p.name,
    sku,
    brand: p.brand,
    type: type ?? 'normal',
    quantity,
    images: { thumbnail: p.picture },
    selling_price: type === 'freebie' ? 0 : p.price,
    srp_price: p.srp,
    pre_order: preOrder ? { is_full_price: false, is_reserve: true, remaining: null } : null,
    is_clearance: p.clearance,
  };
}

/**
 * Turns a payment spec into the wire form. `amount` is what this part charges, and `placed` is the
 * moment `paid_on` is counted from: a paid one shows 20 minutes later.
 */
function paymentWire(spec: PaySpec, placed: number, amount: number, payUrl: string | null): Json {
  const found = findMethod('common', spec.method);
  if (!found) throw new Error(`no payment method ${spec.method}`);
  const { group, subgroup, method } = found;
  // An object for instalments or points, an empty array for plain payments. Ten months give id
  // 1010, campaign "IPP10" and a tenth of the amount per month, rounded. A points rate of "10"
  // gives id 501 and leaves 90% to pay: 1,000,000 satang becomes the string "900000". If a spec
  // had both, instalments would win.
  const param: Json | unknown[] = spec.installment
    ? {
        installment: {
          id: 1000 + Number(spec.installment.period),
          interest_rate: spec.installment.rate,
          period: spec.installment.period,
          estimate_amount_per_month: Math.round(amount / Number(spec.installment.period)),
          campaign_code: `IPP${spec.installment.period}`,
          brand_code: method.slug.split('-')[0]!.toUpperCase(),
        },
        paymentChannel: { id: method.channel, nameTh: method.name.th, nameEn: method.name.en },
      }
    : spec.points
      ? {
          point_redemption: {
            id: 500 + Number(spec.points.rate) / 10,
            rate: spec.points.rate,
            estimate_point: spec.points.point,
            estimate_amount: String(Math.round((amount * (100 - Number(spec.points.rate))) / 100)),
          },
          paymentChannel: { id: method.channel, nameTh: method.name.th, nameEn: method.name.en },
        }
      : [];
  return {
    id: method.id,
    name: method.name.th,
    slug: method.slug,
    payment_method_subgroup: {
      id: subgroup.id,
      name: subgroup.name.th,
      slug: subgroup.slug,
      payment_method_group: { id: group.id, name: group.name.th, slug: group.slug },
    },
    status: spec.status,
    paid_on: spec.status === 'paid' ? serverTime(placed + 20 * 60_000) : null,
    param,
    pay_url: payUrl,
  };
}

/**
 * Address ids are the customer's id times ten plus a fixed digit, so customer 1001 has 10011 for
 * shipping, 10012 for billing, 10013 for personal tax and 10014 for company tax. The same address
 * thus keeps its id across that customer's orders.
 */
function addressesOf(customerId: number, spec: OrderSpec): Json[] {
  const person = PEOPLE[customerId]!;
  // Shared by the home and the company address, so both carry the same person and phone number.
  const base = {
    first_name: person.first,
    last_name: person.last,
    phone_number: person.phone,
    is_default: true,
    is_juristic: false,
  };
  const home = {
    ...base,
    id: customerId * 10 + 1,
    name: 'บ้าน/Home',
    type: 'shipping',
    address_1: '88/12 หมู่บ้านพฤกษา ซอยลาดพร้าว 71',
    address_2: 'ถนนลาดพร้าว',
    detail: null,
    province: 'กรุงเทพมหานคร',
    district: 'เขตวังทองหลาง',
    subdistrict: 'แขวงสะพานสอง',
    postcode: '10310',
  };
  const list: Json[] = [home, { ...home, id: customerId * 10 + 2, type: 'billing' }];
  if (spec.tax === 'personal') {
    list.push({
      ...home,
      id: customerId * 10 + 3,
      type: 'tax',
      name: 'ใบกำกับภาษีบุคคล/Personal tax invoice',
      national_id: '1103700123457',
    });
  }
  // Starts from `base` and not from `home`, as the office has its own street and postcode;
  // `is_juristic` overrides the false in `base`.
  if (spec.tax === 'company') {
    list.push({
      ...base,
      id: customerId * 10 + 4,
      type: 'tax',
      name: 'ออฟฟิศ/Office',
      is_juristic: true,
      address_1: '1 อาคารสยามเทค ชั้น 12 ถนนพระรามที่ 4',
      address_2: null,
      detail: null,
      province: 'กรุงเทพมหานคร',
      district: 'เขตปทุมวัน',
      subdistrict: 'แขวงปทุมวัน',
      postcode: '10330',
      company_name: 'บริษัท สยามเทค โซลูชั่นส์ จำกัด',
      tax_id: '0105561234567',
      tax_branch_code: '00000',
      tax_branch_name: 'สำนักงานใหญ่',
    });
  }
  return list;
}

/**
 * A failed payment still waits, because the shopper can try again; "expired" and "paid" are
 * settled.
 */
const AWAITING = new Set(['unpaid', 'pending', 'failed']);

/** One seeded order; a payment that waits gets its page through `payUrl`. */
function orderOf(customerId: number, spec: OrderSpec, now: number, payUrl: OpenPage): Json {
  // Rounded because a fractional age times a day need not be a whole number of milliseconds.
  const placed = now - Math.round(spec.age * DAY);
  const pre = spec.preOrder !== undefined;
  // These line objects are reused in `shipments` below, so a change made to one in place shows in
  // both.
  const items = spec.lines.map(([sku, quantity, type], i) => line(sku, quantity, type, i, pre));
  // Undefined without a set; the uses below either fall back to an empty list or run only when
  // there is one.
  const setParts = spec.kitvo?.parts.map(([sku, quantity, component]) => ({
    ...product(sku),
    sku,
    quantity,
    component,
  }));
  // Parts times their quantities plus the assembly fee, or 0 for an order without a set.
  const kitvoTotal =
    (setParts ?? []).reduce((sum, p) => sum + p.price * p.quantity, 0) + (spec.kitvo?.assemble ?? 0);
  const subtotal =
    items.reduce((sum, l) => sum + Number(l.selling_price) * Number(l.quantity), 0) + kitvoTotal;
  const shipping = SHIPPING[spec.method];
  const coupon = spec.coupon ?? 0;
  // An express order adds 15,000 satang to its subtotal; a coupon of 100,000 with free standard
  // shipping just lowers it by that much.
  const grand = subtotal + shipping.fee - coupon;
  const branch = spec.branch === undefined ? null : branchWire(branchById(spec.branch)!, 'th');
  const deposit = spec.preOrder?.deposit ?? 0;
  // Both the payment and the order must be open. A canceled order whose payment is still "unpaid"
  // therefore does not wait, and gets neither a page nor a deadline.
  const waits = (p: PaySpec | null | undefined) =>
    p != null && AWAITING.has(p.status) && (spec.status === 'to_pay' || spec.status === 'unpaid');
  const firstAmount = pre ? deposit : grand;
  // Calling this opens a real page and a token on the desk, so it must run only for a payment that
  // waits. During seeding `OrderBook` does not hold the order yet, which is why its page looks the
  // payment up later, when asked, and not at this call.
  const page = (part: PageWanted['part'], pay: PaySpec, amount: number) =>
    payUrl({ orderId: spec.id, customerId, part, slug: slugOf(pay), amount });
  const firstPayUrl =
    spec.pay && waits(spec.pay) && spec.pay.method !== COD ? page('first', spec.pay, firstAmount) : null;
  // The balance opens after the deposit is paid. With both parts unpaid only the deposit gets a
  // page here; `OrderBook` opens the second one when the first is settled as paid.
  const remainingPayUrl =
    spec.remaining && waits(spec.remaining) && spec.pay?.status === 'paid'
      ? page('remaining', spec.remaining, grand - deposit)
      : null;
  // The windows hang on `now`, so they stay open or closed however old the order is. `opensIn` -1
  // with `days` 5 began yesterday and ends in four days; 12 with 7 runs from day 12 to day 19. The
  // balance is the grand total less the deposit.
  const preOrder = spec.preOrder
    ? {
        expected_message: spec.preOrder.expected,
        identity_document: '1103700123457',
        initial_amount: deposit,
        remaining_amount: grand - deposit,
        remaining_start_at: serverTime(now + spec.preOrder.opensIn * DAY),
        remaining_end_at: serverTime(now + (spec.preOrder.opensIn + spec.preOrder.days) * DAY),
        pickup: branch
          ? {
              branch_name: branch.name,
              start_at: serverTime(now + 3 * DAY),
              end_at: serverTime(now + 10 * DAY),
            }
          : null,
      }
    : null;
  // Ids join the order's last five digits with the package's place: "VS2512190024" gives 900241
  // and 900242. A package that lists no `lines` holds all the items; listed ones are indexes from
  // 0 and must exist in the order.
  const shipments = (spec.packages ?? []).map((pack, i) => ({
    id: Number(spec.id.slice(-5)) * 10 + i + 1,
    courier: pack.courier ?? null,
    tracking_number: pack.tracking ?? null,
    expect_delivery_date: pack.expect === undefined ? null : serverTime(placed + pack.expect * DAY),
    package_status: pack.status,
    items: pack.lines ? pack.lines.map((n) => items[n]!) : items,
  }));
  // True when either part waits. A paid deposit with an open balance thus still has a deadline and
  // lets the payment be chosen again, but can no longer be canceled.
  const waiting = waits(spec.pay) || waits(spec.remaining);
  // Deadlines count from `now`, two hours for "unpaid" and a day for "to_pay", so a waiting order
  // is never past its time when built. Cancellation is dated three hours after placing, and a paid
  // balance two days and 20 minutes after it. The coupon is the only discount, so it fills
  // `discount_total` as well.
  return {
    id: spec.id,
    type: pre ? 'pre_order' : 'normal',
    status: spec.status,
    placed_on: serverTime(placed),
    items,
    kitvo_sets: spec.kitvo
      ? [
          {
            name: spec.kitvo.name,
            quantity: 1,
            items_quantity: setParts!.reduce((sum, p) => sum + p.quantity, 0),
            items: setParts!.map((p) => ({
              name: p.name,
              sku: p.sku,
              quantity: p.quantity,
              thumbnail_url: p.picture,
              component: p.component,
            })),
          },
        ]
      : [],
    shipments,
    shipping_method: { id: shipping.id, name: shipping.name, method: spec.method },
    subtotal,
    grand_total: grand,
    discount_promotion: 0,
    discount_coupon: coupon,
    discount_total: coupon,
    shipping_fee: shipping.fee,
    base_shipping_fee: shipping.fee,
    additional_shipping_fee: 0,
    shipping_fee_discount: 0,
    addresses: addressesOf(customerId, spec),
    customer_note: spec.note ?? null,
    payment_expired_at: waiting ? serverTime(now + (spec.status === 'unpaid' ? 2 * HOUR : DAY)) : null,
    cancelation: spec.cancel
      ? {
          reason: spec.cancel.reason,
          content: spec.cancel.content,
          created_at: serverTime(placed + 3 * HOUR),
        }
      : null,
    is_allow_reselect_payment: waiting && spec.pay?.method !== COD,
    payment_method: spec.pay ? paymentWire(spec.pay, placed, firstAmount, firstPayUrl) : null,
    discount: coupon > 0 ? { total_amount: coupon, promotions: [] } : null,
    branch,
    pre_order: preOrder,
    is_cancelable: waiting && spec.pay?.status !== 'paid',
    kitvo_assemble_cost: spec.kitvo?.assemble ?? 0,
    remaining_payment_method: spec.remaining
      ? paymentWire(spec.remaining, placed + 2 * DAY, grand - deposit, remainingPayUrl)
      : null,
    cart_temporary: spec.staff
      ? {
          id: Number(spec.id.slice(-4)),
          uid: `tmp-${spec.id.toLowerCase()}`,
          staff_id: 'crm-000134',
          staff_customer_id: 1010,
          staff_name: 'กัญญา บริการดี',
          staff_branch_id: String(spec.branch ?? 11),
          staff_branch_name: branch?.name ?? 'สาขาเซ็นทรัลเวิลด์',
          staff_email: 'kanya.staff@example.test',
        }
      : null,
  };
}

/**
 * Needed before the payment's wire form exists, since the page is opened first and its result goes
 * into that form.
 */
function slugOf(pay: PaySpec): string {
  return findMethod('common', pay.method)!.method.slug;
}

/**
 * Every seeded order as of `now`; `payUrl` opens the page of each payment that waits (none for
 * cash at the branch).
 */
export function seededOrders(now: number, payUrl: OpenPage): SeededOrder[] {
  // Each customer's orders keep the order of their specs. Building them opens the pages of waiting
  // payments along the way, so each call leaves new tokens with whoever `payUrl` belongs to.
  return [
    ...SOMCHAI.map((spec) => ({ customerId: 1001, order: orderOf(1001, spec, now, payUrl) })),
    ...MALEE.map((spec) => ({ customerId: 1002, order: orderOf(1002, spec, now, payUrl) })),
  ];
}

/** A plain order made up to fill a tab to a count a test asked for. */
export function fillerOrder(customerId: number, id: string, status: string, age: number, now: number): Json {
  // `age` picks the product and the quantity, so the same age always gives the same line: 80 gives
  // remainder 3, one SSD, and 81 gives remainder 4, two RAM. It has to be a whole number of 0 or
  // more, or the index finds nothing.
  const products = [MOUSE, BAND, A26, SSD, RAM, IPAD_MINI, WATCH];
  const sku = products[age % products.length]!;
  const paid = status !== 'to_pay' && status !== 'unpaid';
  // The half day places age 80 at 80.5 days ago. The opener answers null, so an unpaid filler has
  // a deadline and can be canceled but carries no pay URL.
  return orderOf(
    customerId,
    {
      id,
      status,
      age: age + 0.5,
      method: 'standard',
      lines: [[sku, 1 + (age % 2)]],
      pay: { method: PROMPTPAY, status: paid ? 'paid' : 'unpaid' },
      packages: status === 'completed' ? [{ status: 'delivered', courier: 'Kerry Express', expect: 2 }] : [],
    },
    now,
    () => null,
  );
}
