/** The store finder's store for tests: a few branches, their details, a product's stock, provinces. */
import {
  scriptedStoreClient,
  type ScriptedStoreClient,
} from '../../../core/http/testing/scriptedStoreClient';

/**
 * An open day; the closed TUESDAY of branch 11 is written out by hand because it has no hours.
 */
const day = (name: string) => ({ day: name, hour: { from: '10:00:00', to: '21:00:00' }, is_active: true });

/**
 * The branches differ on purpose in what they lack: 32 has no district or phone, and 12 has no
 * province, no business days and no type slug. Coordinates are text, and tests rely on this order
 * of ids: 11, 32, 12.
 */
export const BRANCHES = [
  {
    id: 11,
    name: 'สาขาเซ็นทรัลเวิลด์',
    address: '999/9 ถนนพระรามที่ 1',
    province: { id: 10, name: 'กรุงเทพมหานคร' },
    district: { name: 'ปทุมวัน' },
    sub_district: { name: 'ปทุมวัน', postcode: '10330' },
    latitude: '13.746600',
    longitude: '100.539300',
    type: { name: 'VLR Studio', slug: 'vellora-studio' },
    business_days: [day('MONDAY'), { day: 'TUESDAY', is_active: false }],
    phone: '02-000-0011, 080 000 0011',
  },
  {
    id: 32,
    name: 'สาขาเซ็นทรัล เฟสติวัล เชียงใหม่',
    address: '99/3 ถนนซูเปอร์ไฮเวย์',
    province: { id: 50, name: 'เชียงใหม่' },
    latitude: '18.807500',
    longitude: '99.018000',
    type: { name: 'VLR', slug: 'quelva' },
    business_days: [day('SUNDAY')],
  },
  {
    id: 12,
    name: 'สาขาฟิวเจอร์พาร์ค รังสิต',
    address: '94 ถนนพหลโยธิน',
    latitude: '13.989600',
    longitude: '100.617800',
    type: { name: 'Pop-up' },
    phone: '02-000-0012',
  },
];

/** The product's branches: CentralWorld and Future Park have it, Chiang Mai does not. */
export const STOCK: Record<number, boolean> = { 11: true, 32: false, 12: true };

/**
 * The ids match those in the branches' provinces, which is what the picker's province filter
 * compares.
 */
export const PROVINCES = [
  { id: 10, name: 'กรุงเทพมหานคร' },
  { id: 50, name: 'เชียงใหม่' },
];

export const PRODUCT = 'PH-10031';
export const SHIPMENT_ID = 3;

export function storesStore(): ScriptedStoreClient {
  // Default answers by path; a test can put its own in front with answer().
  return scriptedStoreClient((path) => {
    if (path === '/store/branches') return { body: { data: BRANCHES } };
    // Anchored and limited to digits, so it takes only a single branch's path.
    const detail = /^\/store\/branches\/(\d+)$/.exec(path);
    if (detail) {
      // The id in the path is text, hence the conversion before comparing. The changed address
      // lets a test tell a detail answer from the list's.
      const branch = BRANCHES.find((b) => String(b.id) === detail[1]);
      return branch
        ? { body: { data: { ...branch, address: `${branch.address} (detail)` } } }
        : { status: 404 };
    }
    // Another product falls through to the 404 at the end, which productBranches reads as an empty
    // list.
    if (path === `/store/products/${PRODUCT}/branches`) {
      // The stock flag is added here only, so the plain branch list carries none.
      return { body: { data: { branches: BRANCHES.map((b) => ({ ...b, is_stock: STOCK[b.id] })) } } };
    }
    if (path === '/store/provinces') return { body: { data: PROVINCES } };
    if (path === '/store/collect-at-store/shipments') return { body: { data: { id: SHIPMENT_ID } } };
    if (path === '/store/me/carts/validate-items') return { body: { data: { valid: true } } };
    return { status: 404, body: { message: 'not found' } };
  });
}
