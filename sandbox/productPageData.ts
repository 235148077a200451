/**
 * The product page's own products at the stand-in store: a phone sold in a group of colours and
 * capacities, a notebook with a must-have accessory and AppleCare plans, a pre-order tablet, and
 * products on flash sale, inactive, sold out, with a franchise price or with instalment plans.
 * Texts come in Thai and English; times are relative to the store's clock.
 */

/** A text in both languages. */
export interface Both {
  /**
   * Thai is what languageOf falls back to, so this text is shown when no language is asked for.
   */
  th: string;
  /**
   * May be an empty string, but must be present, since pick returns it without a fallback to Thai.
   */
  en: string;
}

/**
 * One shape serves both must_have and apple_cares, so an add-on can move between the two without
 * being rewritten.
 */
export interface AddOnSeed {
  /**
   * Also the name of the add-on's single picture.
   */
  uid: string;
  /**
   * Must differ from the SKUs of the seeded products and other add-ons, since pricesOfSku searches
   * them all together and stops at the first match.
   */
  sku: string;
  name: Both;
  /**
   * In hundredths of a baht, as are the other prices here: 219000 is 2,190 baht.
   */
  srp_price: number;
  /**
   * Expected to be no higher than srp_price; the saving is a plain subtraction and would turn
   * negative.
   */
  selling_price: number;
  /**
   * Answered as null when absent, as for the 35W adapter.
   */
  warranty_days?: number;
  short_description?: Both;
}

/** A product of the product page, before language, address and time are filled in. */
export interface DetailSeed {
  /**
   * The key detailSeed searches by, so it must be unique in DETAIL_SEEDS. It also names the
   * pictures, and its lower-case form is the slug in the phone group.
   */
  uid: string;
  /**
   * Kept as a string of digits; it is compared strictly with the SKU asked for, and the wishlist
   * is asked with it.
   */
  sku: string;
  name: Both;
  brand: string;
  /**
   * Answered as "normal" when left out.
   */
  type?: string;
  srp_price: number;
  selling_price: number;
  /**
   * Answered as null when absent. It need not be a whole number of baht: 2050050 is 20,500.50.
   * pricesOfSku doesn't take it into account.
   */
  franchise_price?: number;
  /**
   * Zero is a valid value and is passed on as it is, as with the AirPods.
   */
  available_stock: number;
  /**
   * Absent means active; only an explicit false turns a product off. An inactive product is still
   * found and answered by productDetail.
   */
  is_active?: boolean;
  warranty_days?: number;
  /**
   * Should be PHONE_GROUP when set, because productGroup answers null for any other slug. A
   * product that sets it needs variant too.
   */
  group?: string;
  /** Colour and capacity option ids within the group. */
  variant?: { color: number; capacity: number };
  /**
   * withSeed reverses a copy of this list; reversing the list itself would flip the shared seed on
   * every read.
   */
  category: string[];
  /**
   * Pairs of a name and its value, each in both languages, answered in the order given. An empty
   * list is allowed.
   */
  attributes: [Both, Both][];
  /**
   * HTML, passed on unchanged in the language asked for; an empty string stands for no text.
   */
  short_description: Both;
  long_description: Both;
  /** How many pictures the product has. */
  pictures: number;
  /**
   * Keys of label pictures. Order and repeats are kept, so the phones, which list "free-delivery"
   * twice, are answered with that label twice.
   */
  secondary_labels?: string[];
  primary_labels?: string[];
  /**
   * A flag and not a key: true adds the one label named "frame", absent gives an empty list.
   */
  frame?: boolean;
  /**
   * Answered as null when absent, whereas missing apple_cares become an empty list. Both are open
   * to pricing through addOnsOf.
   */
  must_have?: AddOnSeed;
  apple_cares?: AddOnSeed[];
  /**
   * Holds no dates; the flag makes the answer carry a window worked out around the time of the
   * request. flash_sale works the same way.
   */
  pre_order?: boolean;
  flash_sale?: boolean;
  /**
   * Turns on the bank plans that all products with this flag share; without it both instalment
   * fields are null.
   */
  installments?: boolean;
  /** What the collect-at-store check answers for it. */
  collect_at_store: unknown;
}

/**
 * One choice on an axis of the group. A seed's variant refers to it by id and not by position, so
 * options can be reordered freely.
 */
export interface GroupOption {
  /**
   * Colours use 1 to 3 and capacities 10 and 11, so an id tells the two axes apart even on its
   * own.
   */
  id: number;
  /**
   * A hex colour on the colour axis, but the readable size on the capacity axis.
   */
  value: string;
  text: Both;
}

/**
 * Compared by productGroup with the slug asked for, and by withSeed to decide whether a product
 * has a colour to show.
 */
export const PHONE_GROUP = 'samsung-galaxy-s25';

/**
 * Colour must stay first and capacity second: phone, withSeed and productGroup pick the axes by
 * index and not by key. The key "color" also decides that the axis is answered with type "color";
 * others get "text".
 */
export const GROUP_AXES: { key: string; name: Both; options: GroupOption[] }[] = [
  {
    key: 'color',
    name: { th: 'Color', en: 'Color' },
    options: [
      { id: 1, value: '#1F2A44', text: { th: 'Navy', en: 'Navy' } },
      { id: 2, value: '#A8C8E8', text: { th: 'Icyblue', en: 'Icyblue' } },
      { id: 3, value: '#BFE3D0', text: { th: 'Mint', en: 'Mint' } },
    ],
  },
  {
    key: 'capacity',
    name: { th: 'ความจุ', en: 'Capacity' },
    options: [
      { id: 10, value: '256GB', text: { th: '256GB', en: '256GB' } },
      { id: 11, value: '512GB', text: { th: '512GB', en: '512GB' } },
    ],
  },
];

/**
 * One array shared by all the phone seeds, so a change to it shows on each of them. It must hold
 * only what is the same for every colour and capacity.
 */
const PHONE_ATTRIBUTES: [Both, Both][] = [
  [
    { th: 'หน้าจอ', en: 'Display' },
    { th: '6.2 นิ้ว Dynamic AMOLED 2X 120Hz', en: '6.2-inch Dynamic AMOLED 2X, 120Hz' },
  ],
  [
    { th: 'หน่วยประมวลผล', en: 'Processor' },
    { th: 'Snapdragon 8 Elite for Galaxy', en: 'Snapdragon 8 Elite for Galaxy' },
  ],
  [
    { th: 'กล้องหลัง', en: 'Rear cameras' },
    { th: '50MP + 12MP + 10MP', en: '50MP + 12MP + 10MP' },
  ],
  [
    { th: 'แบตเตอรี่', en: 'Battery' },
    { th: '4,000 mAh ชาร์จเร็ว 25W', en: '4,000 mAh, 25W fast charging' },
  ],
];

/**
 * Shared by all the phone seeds too, so the Mint phone's page also carries the link to itself.
 */
const PHONE_DESCRIPTION: Both = {
  th: `<h3>Galaxy S25 เล็กกะทัดรัด แต่ฉลาดเต็มพลัง</h3>
<p>ผู้ช่วย Galaxy AI ช่วยแปลภาษา สรุปข้อความ และแต่งภาพได้ในไม่กี่วินาที</p>
<iframe width="560" height="315" src="https://www.youtube-nocookie.com/embed/vlr s25 launch" title="Galaxy S25" allowfullscreen></iframe>
<p>ดูสเปกเต็มและรุ่นอื่นในกลุ่มได้ที่ <a href="https://www.shop.example.test/p/_PH-S25-MINT-256">Galaxy S25 สี Mint</a></p>`,
  en: `<h3>Galaxy S25: compact, yet full of smarts</h3>
<p>Galaxy AI translates, sums up messages and edits photos in seconds.</p>
<iframe width="560" height="315" src="https://www.youtube-nocookie.com/embed/vlr s25 launch" title="Galaxy S25" allowfullscreen></iframe>
<p>See the other models of the range, such as the <a href="https://www.shop.example.test/p/_PH-S25-MINT-256">Galaxy S25 in Mint</a>.</p>`,
};

/** One SKU of the phone group. */
function phone(
  uid: string,
  sku: string,
  color: number,
  capacity: number,
  stock: number,
  price: number,
  collect: unknown,
): DetailSeed {
  // Runs while the module loads. A colour id that isn't among the options makes this throw then,
  // and not on a later request.
  const colour = GROUP_AXES[0]!.options.find((o) => o.id === color)!.text.en;
  // Id 10 gives 256GB and any other id gives 512GB, so a further capacity in GROUP_AXES needs its
  // own case here to be named rightly.
  const size = capacity === 10 ? '256GB' : '512GB';
  // The SRP is set at 300000 above the price given, so each phone saves the same amount: 2990000
  // sells against 3290000. Only the Navy 256GB phone gets the frame label, which leaves the others
  // to show the page without one.
  return {
    uid,
    sku,
    name: {
      th: `Samsung Galaxy S25 5G 12/${size} สี ${colour}`,
      en: `Samsung Galaxy S25 5G 12/${size} ${colour}`,
    },
    brand: 'Samsung',
    srp_price: price + 300000,
    selling_price: price,
    available_stock: stock,
    warranty_days: 365,
    group: PHONE_GROUP,
    variant: { color, capacity },
    category: ['mobile', 'smartphone', 'samsung-phone'],
    attributes: PHONE_ATTRIBUTES,
    short_description: {
      th: `<ul><li>หน้าจอ 6.2 นิ้ว 120Hz</li><li>หน่วยความจำ ${size}</li><li>รับประกันศูนย์ 1 ปี</li></ul>`,
      en: `<ul><li>6.2-inch 120Hz display</li><li>${size} of storage</li><li>1-year local warranty</li></ul>`,
    },
    long_description: PHONE_DESCRIPTION,
    pictures: 3,
    secondary_labels: ['free-delivery', 'free-delivery', 'official'],
    frame: uid === 'PH-S25-NAVY-256',
    collect_at_store: collect,
  };
}

/**
 * The same text for the one, two and three-year plans, which differ in price and warranty_days and
 * share their name, so it must not mention a length.
 */
const APPLE_CARE_TEXT: Both = {
  th: '<p>ซ่อมกรณีอุบัติเหตุไม่จำกัดครั้ง (มีค่าบริการตามเงื่อนไข) และรับบริการได้ที่ศูนย์บริการ Apple ทุกแห่ง</p>',
  en: '<p>Unlimited repairs for accidental damage (a service fee applies) at any Apple service provider.</p>',
};

/**
 * Built once at load and shared by all requests, so callers must treat it as read-only. The group
 * has five of the six possible combinations, with no Mint in 512GB, so a reader of the group can't
 * assume that each pair of options has a SKU. Uids and SKUs must stay unique, since lookups return
 * the first match.
 */
export const DETAIL_SEEDS: DetailSeed[] = [
  phone('PH-S25-NAVY-256', '2025012501', 1, 10, 15, 2990000, true),
  phone('PH-S25-NAVY-512', '2025012502', 1, 11, 8, 3390000, true),
  phone('PH-S25-ICYBLUE-256', '2025012503', 2, 10, 10, 2990000, false),
  phone('PH-S25-ICYBLUE-512', '2025012504', 2, 11, 3, 3390000, false),
  phone('PH-S25-MINT-256', '2025012505', 3, 10, 6, 2990000, true),
  {
    uid: 'NB-MACBOOK-AIR-M3',
    sku: '2024030813',
    name: {
      th: 'MacBook Air 13 นิ้ว ชิป M3 RAM 16GB SSD 256GB สี Midnight',
      en: 'MacBook Air 13-inch M3 16GB 256GB Midnight',
    },
    brand: 'Apple',
    srp_price: 4290000,
    selling_price: 3990000,
    available_stock: 9,
    warranty_days: 400,
    category: ['notebook', 'apple-notebook'],
    attributes: [
      [
        { th: 'ชิป', en: 'Chip' },
        { th: 'Apple M3 CPU 8 คอร์ GPU 10 คอร์', en: 'Apple M3, 8-core CPU, 10-core GPU' },
      ],
      [
        { th: 'หน้าจอ', en: 'Display' },
        { th: 'Liquid Retina 13.6 นิ้ว', en: '13.6-inch Liquid Retina' },
      ],
      [
        { th: 'น้ำหนัก', en: 'Weight' },
        { th: '1.24 กก.', en: '1.24 kg' },
      ],
    ],
    short_description: {
      th: '<p>บางเบา แบตเตอรี่ใช้งานได้นานสูงสุด 18 ชั่วโมง</p>',
      en: '<p>Thin and light, with up to 18 hours of battery life.</p>',
    },
    long_description: {
      th: `<h3>MacBook Air M3</h3>
<p>เครื่องบางเบาที่ทำงานได้ทั้งวัน <a href="https://www.shop.example.test/p/_PH-S25-NAVY-256">ดู Galaxy S25</a> หรือ <a href="https://www.apple.com/th/macbook-air/">ข้อมูลจาก Apple</a></p>
<script>window.__pdpXss = 'script'</script>
<img src="x" onerror="window.__pdpXss = 'onerror'">
<a id="js-link" href="javascript:window.__pdpXss='link'">ลิงก์แปลกปลอม</a>
<iframe src="https://ads.example.net/tracker"></iframe>
<form action="https://evil.example/steal"><input name="card"></form>`,
      en: `<h3>MacBook Air M3</h3>
<p>A thin and light notebook that lasts all day. <a href="https://www.shop.example.test/p/_PH-S25-NAVY-256">See the Galaxy S25</a> or <a href="https://www.apple.com/th/macbook-air/">read more at Apple</a>.</p>
<script>window.__pdpXss = 'script'</script>
<img src="x" onerror="window.__pdpXss = 'onerror'">
<a id="js-link" href="javascript:window.__pdpXss='link'">A strange link</a>
<iframe src="https://ads.example.net/tracker"></iframe>
<form action="https://evil.example/steal"><input name="card"></form>`,
    },
    pictures: 2,
    must_have: {
      uid: 'AC-USBC-35W',
      sku: '2023113501',
      name: { th: 'อะแดปเตอร์แปลงไฟ Apple USB-C แบบพอร์ตคู่ 35W', en: 'Apple 35W Dual USB-C Port Power Adapter' },
      srp_price: 219000,
      selling_price: 199000,
    },
    apple_cares: [
      {
        uid: 'SV-APPLECARE-MBA-1Y',
        sku: '9000301365',
        name: { th: 'AppleCare+ สำหรับ MacBook Air', en: 'AppleCare+ for MacBook Air' },
        srp_price: 349000,
        selling_price: 349000,
        warranty_days: 365,
        short_description: APPLE_CARE_TEXT,
      },
      {
        uid: 'SV-APPLECARE-MBA-2Y',
        sku: '9000301730',
        name: { th: 'AppleCare+ สำหรับ MacBook Air', en: 'AppleCare+ for MacBook Air' },
        srp_price: 549000,
        selling_price: 549000,
        warranty_days: 730,
        short_description: APPLE_CARE_TEXT,
      },
      {
        uid: 'SV-APPLECARE-MBA-3Y',
        sku: '9000301095',
        name: { th: 'AppleCare+ สำหรับ MacBook Air', en: 'AppleCare+ for MacBook Air' },
        srp_price: 699000,
        selling_price: 699000,
        warranty_days: 1095,
        short_description: APPLE_CARE_TEXT,
      },
    ],
    collect_at_store: 'yes',
  },
  {
    uid: 'TB-IPAD-PRO-M4',
    sku: '2025050113',
    name: {
      th: 'iPad Pro 13 นิ้ว ชิป M4 Wi-Fi 256GB สีเงิน (สั่งจอง)',
      en: 'iPad Pro 13-inch M4 Wi-Fi 256GB Silver (pre-order)',
    },
    brand: 'Apple',
    srp_price: 4990000,
    selling_price: 4990000,
    available_stock: 50,
    warranty_days: 365,
    category: ['tablet', 'ipad'],
    attributes: [
      [
        { th: 'ชิป', en: 'Chip' },
        { th: 'Apple M4', en: 'Apple M4' },
      ],
    ],
    short_description: { th: '<p>จอ Ultra Retina XDR</p>', en: '<p>Ultra Retina XDR display</p>' },
    long_description: { th: '<p>บางที่สุดที่ Apple เคยทำ</p>', en: '<p>The thinnest Apple product ever.</p>' },
    pictures: 2,
    pre_order: true,
    collect_at_store: false,
  },
  {
    uid: 'NB-ASUS-TUF-A15',
    sku: '2024001501',
    name: {
      th: 'โน้ตบุ๊กเกมมิ่ง ASUS TUF Gaming A15 FA507NV Ryzen 7 / RTX 4060',
      en: 'ASUS TUF Gaming A15 FA507NV Ryzen 7 / RTX 4060',
    },
    brand: 'ASUS',
    srp_price: 3990000,
    selling_price: 3299000,
    available_stock: 12,
    warranty_days: 730,
    category: ['notebook', 'gaming-notebook'],
    attributes: [
      [
        { th: 'การ์ดจอ', en: 'Graphics' },
        { th: 'NVIDIA GeForce RTX 4060 8GB', en: 'NVIDIA GeForce RTX 4060 8GB' },
      ],
    ],
    short_description: {
      th: '<p>ลดแรงเฉพาะช่วงแฟลชเซล</p>',
      en: '<p>A flash-sale price for a few hours only.</p>',
    },
    long_description: { th: '', en: '' },
    pictures: 1,
    flash_sale: true,
    collect_at_store: true,
  },
  {
    uid: 'PH-IPHONE-13-128',
    sku: '2021091312',
    name: { th: 'iPhone 13 128GB สี Midnight', en: 'iPhone 13 128GB Midnight' },
    brand: 'Apple',
    srp_price: 2290000,
    selling_price: 1990000,
    available_stock: 4,
    is_active: false,
    category: ['mobile', 'iphone'],
    attributes: [],
    short_description: { th: '', en: '' },
    long_description: { th: '', en: '' },
    pictures: 1,
    collect_at_store: false,
  },
  {
    uid: 'AC-AIRPODS-PRO2',
    sku: '2023092210',
    name: { th: 'AirPods Pro (รุ่นที่ 2) พร้อมเคส USB-C', en: 'AirPods Pro (2nd generation) with USB-C case' },
    brand: 'Apple',
    srp_price: 899000,
    selling_price: 849000,
    available_stock: 0,
    warranty_days: 365,
    category: ['accessories', 'headphones'],
    attributes: [
      [
        { th: 'การเชื่อมต่อ', en: 'Connection' },
        { th: 'Bluetooth 5.3', en: 'Bluetooth 5.3' },
      ],
    ],
    short_description: { th: '', en: '' },
    long_description: { th: '', en: '' },
    pictures: 1,
    collect_at_store: false,
  },
  {
    uid: 'NB-LENOVO-IDEAPAD5',
    sku: '2024002207',
    name: {
      th: 'Lenovo IdeaPad Slim 5 14ABR8 Ryzen 5 RAM 16GB SSD 512GB',
      en: 'Lenovo IdeaPad Slim 5 14ABR8 Ryzen 5 16GB 512GB',
    },
    brand: 'Lenovo',
    srp_price: 2490000,
    selling_price: 2199000,
    franchise_price: 2050050,
    available_stock: 8,
    category: ['notebook'],
    attributes: [
      [
        { th: 'หน้าจอ', en: 'Display' },
        { th: '14 นิ้ว WUXGA IPS', en: '14-inch WUXGA IPS' },
      ],
    ],
    short_description: { th: '<p>เบาเพียง 1.46 กก.</p>', en: '<p>Only 1.46 kg.</p>' },
    long_description: { th: '', en: '' },
    pictures: 1,
    collect_at_store: true,
  },
  {
    uid: 'PH-IPHONE-15-128',
    sku: '2023091512',
    name: { th: 'iPhone 15 128GB สีดำ', en: 'iPhone 15 128GB Black' },
    brand: 'Apple',
    srp_price: 3290000,
    selling_price: 2990000,
    available_stock: 25,
    warranty_days: 365,
    category: ['mobile', 'iphone'],
    attributes: [
      [
        { th: 'หน้าจอ', en: 'Display' },
        { th: '6.1 นิ้ว Super Retina XDR', en: '6.1-inch Super Retina XDR' },
      ],
    ],
    short_description: {
      th: '<p>ผ่อน 0% นานสูงสุด 10 เดือน</p>',
      en: '<p>0% instalments for up to 10 months.</p>',
    },
    long_description: {
      th: '<p>Dynamic Island มาพร้อมกล้อง 48MP</p>',
      en: '<p>Dynamic Island and a 48MP camera.</p>',
    },
    pictures: 2,
    primary_labels: ['zero_installment'],
    installments: true,
    collect_at_store: true,
  },
];

/**
 * Gives undefined, not null, for an unknown uid. Callers rely on this to fall back to the
 * catalogue or to answer with no add-ons.
 */
export function detailSeed(uid: string): DetailSeed | undefined {
  // An exact, case-sensitive comparison, so the lower-case slug that productGroup gives for a
  // phone doesn't find its seed. The result is the shared seed object itself, not a copy.
  return DETAIL_SEEDS.find((seed) => seed.uid === uid);
}
