/**
 * The fifteen part slots of a build, in the order of the configurator's slot rows and of the parts
 * in every request body. The records are made once, at first use, and kept for the app's life; the
 * state holder starts them afresh at each opening of the configurator.
 */
import { KitvoComponent } from './KitvoComponent';

/**
 * One row of the slot table. `bound` becomes both `maxQty` and `defaultMaxQty` of the slot's
 * record.
 */
interface MasterSlot {
  slug: string;
  nameEn: string;
  nameTh: string;
  bound: number;
  isRequire: boolean;
  /**
   * Key and label stand as a pair, so the two lists split from them later keep the same order; the
   * filter drop-downs match them by index.
   */
  filters: [key: string, label: string][];
}

/**
 * The row order is the build order, so moving a row moves the slot wherever the records are
 * listed. Slugs must be unique, as the map below would keep only the last of two equal ones. A
 * bound counts modules, not boxes: memory's 4 is filled by two kits of two sticks.
 */
const MASTER_SLOTS: readonly MasterSlot[] = [
  {
    slug: 'cpu',
    nameEn: 'CPU',
    nameTh: 'ซีพียู',
    bound: 1,
    isRequire: true,
    filters: [
      ['BRAND', 'Brand'],
      ['SOCKET', 'Socket'],
      ['SERIES', 'Series'],
    ],
  },
  {
    slug: 'mainboard',
    nameEn: 'Mainboard',
    nameTh: 'เมนบอร์ด',
    bound: 1,
    isRequire: true,
    filters: [
      ['SOCKET', 'Socket'],
      ['CHIPSET', 'Chipset'],
      ['FORM_FACTOR', 'Form factor'],
      ['BRAND', 'Brand'],
    ],
  },
  {
    slug: 'gpu',
    nameEn: 'VGA card',
    nameTh: 'การ์ดจอ',
    bound: 1,
    isRequire: false,
    filters: [
      ['CHIPSET', 'Chipset'],
      ['SERIES', 'Series'],
      ['BRAND', 'Brand'],
    ],
  },
  {
    slug: 'memory',
    nameEn: 'Memories (RAM)',
    nameTh: 'แรม',
    bound: 4,
    isRequire: true,
    filters: [
      ['TYPE', 'Type'],
      ['BUS', 'Bus'],
      ['SIZE', 'Size (GB)'],
      ['BRAND', 'Brand'],
    ],
  },
  {
    slug: 'harddisk',
    nameEn: 'Harddisk',
    nameTh: 'ฮาร์ดดิสก์',
    bound: 2,
    isRequire: false,
    filters: [
      ['INTERFACE', 'Interface'],
      ['CAPACITY', 'Capacity'],
      ['BRAND', 'Brand'],
    ],
  },
  {
    slug: 'ssd',
    nameEn: 'Solid State Drive (SSD) SATA',
    nameTh: 'เอสเอสดี',
    bound: 2,
    isRequire: false,
    filters: [
      ['INTERFACE', 'Interface'],
      ['CAPACITY', 'Capacity'],
      ['BRAND', 'Brand'],
    ],
  },
  {
    slug: 'ssd-m2',
    nameEn: 'Solid State Drive (SSD) M2',
    nameTh: 'เอสเอสดี M.2',
    bound: 1,
    isRequire: false,
    filters: [
      ['INTERFACE', 'Interface'],
      ['CAPACITY', 'Capacity'],
      ['BRAND', 'Brand'],
    ],
  },
  {
    slug: 'power-supply',
    nameEn: 'Power supply',
    nameTh: 'เพาเวอร์ซัพพลาย',
    bound: 1,
    isRequire: true,
    filters: [
      ['WATT', 'Watt'],
      ['MODULAR', 'Modular'],
      ['EIGHTY_PLUS', '80 Plus'],
      ['BRAND', 'Brand'],
    ],
  },
  {
    slug: 'cpu-cooler',
    nameEn: 'CPU Cooler',
    nameTh: 'ชุดระบายความร้อนซีพียู',
    bound: 1,
    isRequire: false,
    filters: [
      ['TYPE', 'Type'],
      ['SOCKET', 'Socket'],
      ['BRAND', 'Brand'],
    ],
  },
  {
    slug: 'case',
    nameEn: 'Case',
    nameTh: 'เคสคอมฯ',
    bound: 1,
    isRequire: true,
    filters: [
      ['FORM_FACTOR', 'Form factor'],
      ['COLOR', 'Color'],
      ['BRAND', 'Brand'],
    ],
  },
  {
    slug: 'monitor',
    nameEn: 'Monitor',
    nameTh: 'มอนิเตอร์',
    bound: 1,
    isRequire: false,
    filters: [
      ['SIZE', 'Size'],
      ['RESOLUTION', 'Resolution'],
      ['BRAND', 'Brand'],
    ],
  },
  {
    slug: 'keyboard',
    nameEn: 'Keyboard',
    nameTh: 'คีย์บอร์ด',
    bound: 1,
    isRequire: false,
    filters: [
      ['SWITCH_TYPE', 'Switch type'],
      ['TYPE', 'Type'],
      ['BRAND', 'Brand'],
    ],
  },
  {
    slug: 'mouse',
    nameEn: 'Mouse',
    nameTh: 'เม้าส์',
    bound: 1,
    isRequire: false,
    filters: [
      ['TYPE', 'Type'],
      ['BRAND', 'Brand'],
    ],
  },
  {
    slug: 'operating-system',
    nameEn: 'Operating System (OS)',
    nameTh: 'ระบบปฏิบัติการ',
    bound: 1,
    isRequire: false,
    filters: [],
  },
  {
    slug: 'software',
    nameEn: 'Software',
    nameTh: 'โปรแกรม',
    bound: 1,
    isRequire: false,
    filters: [['BRAND', 'Brand']],
  },
];

/**
 * Lookups go to the table's rows rather than to the slot records, so they work before any record
 * is made and don't see later changes to one.
 */
const MASTER_BY_SLUG = new Map(MASTER_SLOTS.map((slot) => [slot.slug, slot]));

/**
 * Undefined until the first call; after that the one set of mutable records shared by every
 * caller.
 */
let records: readonly KitvoComponent[] | undefined;

/** The fifteen slot records, made at the first call and the same ever after. */
export function listKitvoComponentMasterData(): readonly KitvoComponent[] {
  // Each slot starts from its own `initial()` because `copyWith` hands on the part lists by
  // reference; one shared starting record would give all slots the same arrays. Memory, with bound
  // 4, comes out with `maxQty` 4 and `defaultMaxQty` 4, and the operating system with two empty
  // filter lists.
  records ??= MASTER_SLOTS.map((slot) =>
    KitvoComponent.initial().copyWith({
      filterKeys: slot.filters.map(([key]) => key),
      slug: slot.slug,
      filterLabels: slot.filters.map(([, label]) => label),
      quantity: slot.bound,
      nameEn: slot.nameEn,
      nameTh: slot.nameTh,
      isRequire: slot.isRequire,
    }),
  );
  // The shared array itself is returned. `readonly` keeps callers from swapping records, but a
  // change to a record's fields is seen everywhere.
  return records;
}

/** Whether the slug names one of the fifteen slots. */
export function isMasterSlug(slug: unknown): slug is string {
  // The match is exact and case-sensitive: "cpu" passes, "CPU" doesn't. Any value that is not a
  // string gives false.
  return typeof slug === 'string' && MASTER_BY_SLUG.has(slug);
}

/** Whether the slot table makes the slot required from the start. */
export function isRequiredFromStart(slug: string): boolean {
  // The answer comes from the table, so a record whose `isRequire` was changed later doesn't alter
  // it. An unknown slug counts as not required.
  return MASTER_BY_SLUG.get(slug)?.isRequire ?? false;
}
