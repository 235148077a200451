// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { branchSeeds } from '../../../branches';
import { cartData } from '../../../cartProducts';
import { control, storeAnswer } from '../../../shop/testing';
import { guestToken } from '../../../testing';

/** A phone the shop lets collect at a store, and one it does not. */
const COLLECTABLE = 'PH-10031';
const NOT_COLLECTABLE = 'PH-10002';

/**
 * One sandbox serves the whole file, while the token is replaced before each test, so helpers read
 * the variable when called instead of keeping a copy.
 */
let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await buildSandbox();
});
// The reset comes first and the token second: a token taken before a reset may no longer be
// accepted. The reset also undoes stock changes that an earlier test made through the control
// route.
beforeEach(async () => {
  await control(app, 'reset', {});
  token = await guestToken(app);
});
afterAll(() => app.close());

const get = (url: string) => storeAnswer(app, url, token);
type Wire = Record<string, unknown> & { id: number; name: string; is_stock?: boolean };
const ids = (branches: Wire[]) => branches.map((b) => b.id);
/**
 * The query is glued on behind "channel_slug", so an extra parameter has to start with "&", as in
 * "&latitude=18.79&longitude=98.98".
 */
const productBranches = async (query = '', uid = COLLECTABLE) =>
  (await get(`/store/products/${uid}/branches?channel_slug=collect-in-one-hour${query}`)).body.data
    .branches as Wire[];

describe('the branch list', () => {
  it('holds every seeded branch by province and name, in Thai or English', async () => {
    const { status, body } = await get('/store/branches');
    expect(status).toBe(200);
    const list = body.data as Wire[];
    expect(list).toHaveLength(branchSeeds().length);
    const provinces = list.map((b) => (b.province as { name: string } | null)?.name ?? null);
    const firstSeen = provinces.filter((p, i) => provinces.indexOf(p) === i);
    // Each province's branches stand together; the one outside the province tree comes last.
    expect(firstSeen.at(-1)).toBeNull();
    expect(firstSeen.length).toBe(new Set(provinces).size);
    expect(list.at(-1)!.name).toBe('สาขาฟิวเจอร์พาร์ค รังสิต');
    // The branch is found by its id here and not by its place, because the ordering also takes the
    // language.
    const english = (await get('/store/branches?lang=en')).body.data as Wire[];
    expect(english.find((b) => b.id === 11)).toMatchObject({
      name: 'CentralWorld Branch',
      province: { id: 10, name: 'Bangkok' },
    });
  });

  it('answers a branch whole by its id, and 404 for any other id', async () => {
    const { body } = await get('/store/branches/11');
    expect(body.data).toMatchObject({
      id: 11,
      name: 'สาขาเซ็นทรัลเวิลด์',
      province: { id: 10, name: 'กรุงเทพมหานคร' },
      district: { name: 'ปทุมวัน' },
      sub_district: { name: 'ปทุมวัน', postcode: '10330' },
      latitude: '13.746600',
      longitude: '100.539300',
      type: { slug: 'vellora-studio' },
      phone: '02-000-0011',
    });
    expect(body.data.business_days).toHaveLength(7);
    expect(body.data.business_days[0]).toEqual({
      day: 'MONDAY',
      hour: { from: '10:00:00', to: '22:00:00' },
      is_active: true,
    });
    // "999" is well formed but belongs to no branch. "abc" and "11.5" are not plain digits, and
    // "11%2Fx" hides a slash behind a valid id, so none of them may fall back to branch 11. The id
    // passed as the second argument names the failing case.
    for (const id of ['999', 'abc', '11.5', '11%2Fx']) {
      expect((await get(`/store/branches/${id}`)).status, id).toBe(404);
    }
  });

  it('holds the corners the screens must handle', async () => {
    const list = (await get('/store/branches')).body.data as Wire[];
    const byId = (id: number) => list.find((b) => b.id === id)!;
    expect(byId(12)).toMatchObject({ province: null, district: null, sub_district: null });
    // A branch without a phone leaves the key out instead of sending null, unlike the address
    // parts of branch 12 above, which are null.
    expect(byId(20)).not.toHaveProperty('phone');
    // One phone string may hold two numbers parted by a comma, so a screen can't dial the field as
    // it stands.
    expect(byId(13).phone).toBe('02-000-0013, 080 000 0013');
    expect((byId(23).type as Record<string, unknown>).slug).toBeUndefined();
    // A closed day stays in the week with "is_active" false and has no "hour", so a reader must
    // check for it before using the times.
    expect(byId(26).business_days).toContainEqual({ day: 'MONDAY', is_active: false });
  });
});

describe("a product's branches", () => {
  it('are every branch, nearest first from a position, else as the branch list', async () => {
    const plain = await productBranches();
    expect(ids(plain)).toEqual(ids((await get('/store/branches')).body.data));
    const fromChiangMai = await productBranches('&latitude=18.79&longitude=98.98');
    expect(ids(fromChiangMai).slice(0, 2)).toEqual([33, 32]);
    const fromPhuket = await productBranches('&latitude=7.88&longitude=98.39');
    expect(ids(fromPhuket)[0]).toBe(34);
    // "north" is not a number, so the position is dropped as a whole, valid longitude included,
    // and the plain order comes back.
    expect(ids(await productBranches('&latitude=north&longitude=98.39'))).toEqual(ids(plain));
  });

  it('say where the product waits: at the collect branches that hold it', async () => {
    // The default sort compares ids as text, which agrees with number order here because the ids
    // have two digits.
    const inStock = (branches: Wire[]) => ids(branches.filter((b) => b.is_stock === true)).sort();
    expect(inStock(await productBranches())).toEqual([11, 12, 13, 15, 19, 31, 32, 34]);
    expect(inStock(await productBranches('', NOT_COLLECTABLE))).toEqual([]);
    // Naming a product changes that product at branch 11, which then leaves the list.
    expect(
      (await control(app, 'branches', { branch: 11, product: COLLECTABLE, in_stock: false })).statusCode,
    ).toBe(200);
    // Without a product the change covers the branch as a whole, so 18 joins the list for a
    // product it did not hold before.
    expect((await control(app, 'branches', { branch: 18, in_stock: true })).statusCode).toBe(200);
    expect(inStock(await productBranches())).toEqual([12, 13, 15, 18, 19, 31, 32, 34]);
    // The reset brings the seeded stock back, so 11 returns, and the token has to be fetched again
    // for the reads that follow.
    await control(app, 'reset', {});
    token = await guestToken(app);
    expect(inStock(await productBranches())).toContain(11);
    // Branch 99 does not exist, so it fails before "in_stock" is looked at; "yes" reaches that
    // check through a known branch and fails there, as text is not taken for a boolean.
    expect((await control(app, 'branches', { branch: 99, in_stock: true })).statusCode).toBe(404);
    expect((await control(app, 'branches', { branch: 11, in_stock: 'yes' })).statusCode).toBe(400);
  });

  it('answer 404 for an unknown product', async () => {
    expect((await get('/store/products/NO-SUCH/branches')).status).toBe(404);
  });
});

describe('the seed', () => {
  it("names the cart's collect-at-store branches as the branch list does", () => {
    // The cart data carries its own copy of the names, so this loop catches the two lists drifting
    // apart. An id missing from the seeds gives undefined and fails too, with the id as the
    // message.
    for (const { id, name } of cartData.collectAtStore.branches) {
      expect(branchSeeds().find((b) => b.id === id)?.name.th, String(id)).toBe(name);
    }
    expect(cartData.collectAtStore.branches.map((b) => b.id).slice(0, 2)).toEqual([11, 12]);
    expect(cartData.collectAtStore.id).toBe(3);
  });
});
