// @vitest-environment node
/**
 * The configurator page's own steps against the running stand-in store: what an opening resets,
 * loads and reports, the saved and shared sets it brings back, the hand-off to the cart and the
 * share link, with the store's faults on each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appProviders } from '../../../core/providers';
import { runningStandInStore } from '../../../test/standInStore';
import { CartProvider } from '../../cart';
import { EnumEditModel } from '../EnumEditModel';
import { addKitvoToCart, toValidBuildKitvo } from '../handoff/kitvoHandOff';
import {
  leaveConfiguratorSurroundings,
  setUpConfiguratorSurroundings,
  type ConfiguratorSurroundings,
  type SurroundingsOptions,
} from '../testing/configuratorSurroundings';
import { KitvoScreenController, SETTINGS_WAIT_MS } from './KitvoScreenController';

/**
 * vi.mock is lifted above the imports, so the list its factory closes over is made with
 * vi.hoisted, which runs early enough for both.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Keeps the module's other exports real and swaps only the two toast calls, which now record their
// text with a prefix telling an error from a success.
vi.mock('../../../ui/feedback/showToast', async (original) => ({
  ...(await original<object>()),
  errorToast: (message: string) => toasts.push(`error: ${message}`),
  successToast: (message: string) => toasts.push(`success: ${message}`),
}));

const store = runningStandInStore();
/**
 * Replaced whenever `surroundings()` runs, twice within some tests, so the helpers below read it
 * at the moment of the call and must not keep an older one.
 */
let env: ConfiguratorSurroundings;
let opened: KitvoScreenController[];

async function surroundings(options: SurroundingsOptions = {}) {
  env = await setUpConfiguratorSurroundings(store, options);
}

beforeEach(async () => {
  // Emptied in place, since the mocked toasts go on pushing to this same array.
  toasts.length = 0;
  opened = [];
  await surroundings();
});
afterEach(() => {
  // Pages go before their surroundings. A page that a test has already disposed is disposed again
  // here, so `dispose` must bear a second call.
  for (const controller of opened) controller.dispose();
  leaveConfiguratorSurroundings();
});

/** The page opened in a mode, as it does once it is on screen. */
async function open(mode: EnumEditModel = EnumEditModel.create, id: number | null = null) {
  // `start()` begins its loads without waiting for them, so the returned page has its slots reset
  // but may still be loading; tests wait with `settled`, `setDone` or `contentLoaded`.
  const controller = new KitvoScreenController(mode, id, env.kitvo);
  opened.push(controller);
  controller.start();
  return controller;
}

/**
 * Moves the clock by the whole 2500 ms wait at once, so a request still pending counts as too
 * slow. The flag is set in a promise callback after that, hence the polling.
 */
const settled = async (controller: KitvoScreenController) => {
  env.time.advance(SETTINGS_WAIT_MS);
  await vi.waitFor(() => expect(controller.isSettled).toBe(true));
};

/**
 * For pages opened in edit or shared mode only: in create mode `setLoad` stays 'none' and this
 * would time out. It accepts either ending, so the test must check which one came.
 */
const setDone = (controller: KitvoScreenController) =>
  vi.waitFor(() => expect(['ready', 'failed']).toContain(controller.setLoad));

const slot = (slug: string) => env.kitvo.getKitvoComponentBySlug(slug)!;
/**
 * The build as flat [slug, sku, quantity] rows in slot order, for example ['cpu', '2023030776',
 * 1]; slots without parts add no row.
 */
const chosen = () =>
  env.kitvo.listKitvoComponent.flatMap((s) =>
    s.listProductSelected.map((p) => [s.slug, p.sku, p.defaultQty]),
  );

/** Chooses the `nth` part in stock that the rules leave in the slot, as the picker would. */
async function choose(slug: string, nth = 0): Promise<string> {
  // The order matters: the parts are fetched first, then the slot is made the active one and
  // filtered, and only then is the display list read.
  await env.kitvo.fetchKitvoProductBySlug(slug);
  env.kitvo.setCurrentActiveKitvoComponent(slot(slug));
  env.kitvo.toFilterCompatible(slug);
  const part = slot(slug).listProductDisplay.filter((p) => p.isInStock)[nth]!;
  // A part that the provider turns down fails the test here, not later as a puzzling empty build.
  expect(env.kitvo.addSelectedProduct(slug, part)).toBe(true);
  return part.sku!;
}

const bodies = async (method: string, path: string) => (await env.calls(method, path)).map((c) => c.body);

describe('opening the configurator', () => {
  it('starts every slot afresh but keeps the own-OS answer, reports the view, and shows the description and the default link', async () => {
    // The first visit leaves a part and a ticked own-OS box in the provider, which outlives the
    // page, so the second opening has something to clear and something to keep.
    const first = await open();
    await choose('cpu');
    env.kitvo.toggleHasOwnOS();
    first.dispose();
    const page = await open();
    expect([chosen(), env.kitvo.hasOwnOS, env.kitvo.listKitvoComponent]).toEqual([
      [],
      true,
      expect.arrayContaining([expect.objectContaining({ slug: 'cpu', maxQty: 1 })]),
    ]);
    await vi.waitFor(() => expect(page.description).toContain('จัดสเปกคอมด้วยตัวเอง'));
    // The clock was not moved in this test, so it is the store's answer that has to settle the
    // page.
    expect(page.isSettled).toBe(true);
    expect(page.linkController.text).toBe('https://www.shop.example.test/TH/kitvo/set/');
    expect(env.firebase.screens).toContain('kitvo');
    expect(env.firebase.events.map((e) => e.name)).toContain('kitvo');
    expect(env.braze.events).toContainEqual({ name: 'vlr_kitvo_viewed', properties: { bu: 'VLR' } });
  });

  it.each([
    ['fails', { status: 500 }],
    ['answers what the app cannot read', { malformed: true }],
    ['is slow', { delayMs: 1500 }],
  ])('shows the page without a description when the settings request %s', async (_, fault) => {
    await env.fault({ path: '/store/kitvo/settings', ...fault });
    const page = await open();
    await settled(page);
    // Checked before `contentLoaded` is awaited, because an answer that comes after the wait still
    // fills the description in. The 15 slots do not depend on this request.
    expect([page.description, env.kitvo.listKitvoComponent.length]).toEqual(['', 15]);
    // A late answer must not reach the next test's store, which knows its guest no more.
    await page.contentLoaded;
  });

  it('shows the default link in the Thai segment whatever the language, and makes links in English when the app runs in English', async () => {
    leaveConfiguratorSurroundings();
    // The language has to be set before the page is opened: the controller reads it once, as it is
    // constructed.
    await surroundings({ language: 'EN' });
    const page = await open();
    expect(page.linkController.text).toBe('https://www.shop.example.test/TH/kitvo/set/');
    await page.toCreateLink();
    expect(page.linkController.text).toMatch(/^https:\/\/shop\.example\.test\/EN\/kitvo\/set\/\d+$/);
  });
});

describe('a saved or shared set', () => {
  it('brings back a cart set with its quantities and its own-OS answer, whichever it is', async () => {
    const seeded = await env.control('cart/kitvo-set', { token: env.token });
    // Set to the opposite of the seeded answer, so the false expected below can only have come
    // from the set; a false answer must overwrite as surely as a true one.
    env.kitvo.setHasOnOS(true);
    const page = await open(EnumEditModel.edit, seeded.id as number);
    await setDone(page);
    expect([page.setLoad, chosen(), env.kitvo.hasOwnOS]).toEqual([
      'ready',
      [
        ['cpu', '2023030776', 1],
        ['mainboard', '2023040650', 1],
        ['memory', '2023056032', 1],
      ],
      false,
    ]);
  });

  it('takes from a shared set only the known slots and parts, within the slot bounds', async () => {
    // This first page is there to fill the slot table, from which two SKUs that the store really
    // offers are picked for the shared set.
    await open();
    const memory = await choose('memory');
    const cpu = await choose('cpu');
    env.kitvo.resetAllComponent();
    // Only the first entry survives: 9 memory modules are dropped whole, not cut down to the
    // bound, 'cpu-fan' is not a slot, and the last SKU is not among the parts of its slot.
    await env.control('kitvo/set', {
      key: 77,
      components: [
        { slug: 'cpu', items: [{ sku: cpu, quantity: 1 }] },
        { slug: 'memory', items: [{ sku: memory, quantity: 9 }] },
        { slug: 'cpu-fan', items: [{ sku: cpu, quantity: 1 }] },
        { slug: 'mouse', items: [{ sku: 'NO-SUCH-SKU', quantity: 1 }] },
      ],
    });
    const page = await open(EnumEditModel.shared, 77);
    await setDone(page);
    expect([page.setLoad, chosen()]).toEqual(['ready', [['cpu', cpu, 1]]]);
    // An unknown slug is skipped before any request is made for its parts.
    expect((await env.calls('GET')).some((c) => c.path.includes('cpu-fan'))).toBe(false);
  });

  it('leaves the slots empty and says nothing when a set is gone or does not load, nor of a slot whose parts did not', async () => {
    // 404 is a set id that the store holds nothing under, not a status code.
    const gone = await open(EnumEditModel.shared, 404);
    await setDone(gone);
    expect([gone.setLoad, chosen()]).toEqual(['failed', []]);
    gone.dispose();

    const seeded = await env.control('cart/kitvo-set', { token: env.token });
    // Only the memory slot's part list fails. The set still ends as 'ready' with its other two
    // parts, so 'ready' does not promise that everything came back.
    await env.fault({ path: '/store/kitvo/memory', status: 503 });
    const page = await open(EnumEditModel.edit, seeded.id as number);
    await setDone(page);
    expect([page.setLoad, chosen().map(([slug]) => slug), toasts]).toEqual([
      'ready',
      ['cpu', 'mainboard'],
      [],
    ]);
  });
});

describe('the hand-off to the cart', () => {
  it('puts a parts-only build into the cart as a new line and reloads the cart', async () => {
    await open();
    const cpu = await choose('cpu');
    env.kitvo.toggleHasOwnOS();
    // Without assembly the required slots are not demanded, so a processor alone may go to the
    // cart.
    env.kitvo.setIsBuild(false);
    expect(await toValidBuildKitvo(env.kitvo, EnumEditModel.create, null)).toEqual({ kind: 'done' });
    expect(await bodies('POST', '/store/me/carts/kitvo')).toEqual([
      {
        is_assemble: false,
        has_own_os: true,
        quantity: 1,
        items: [{ sku: cpu, quantity: 1, component: 'cpu' }],
        platform: 'mobile_app',
      },
    ]);
    // The test never fetches the cart itself, so the new line can be here only if the hand-off
    // reloaded it.
    const cart = appProviders.get(CartProvider).cart;
    expect(cart?.kitvoSets?.map((set) => set.items?.map((item) => item.sku))).toEqual([[cpu]]);
    expect(env.kitvo.isProcess).toBe(false);
  });

  it('with assembly, marks the required slots left empty and sends nothing', async () => {
    await open();
    await choose('cpu');
    env.kitvo.setIsBuild(true);
    expect(await toValidBuildKitvo(env.kitvo, EnumEditModel.create, null)).toEqual({ kind: 'incomplete' });
    // The processor is the one required slot filled, which leaves these four, listed in slot
    // order.
    expect(env.kitvo.listKitvoComponent.filter((s) => s.isError).map((s) => s.slug)).toEqual([
      'mainboard',
      'memory',
      'power-supply',
      'case',
    ]);
    expect(await env.calls('POST', '/store/me/carts/kitvo')).toEqual([]);
  });

  it('replaces the edited cart set, and a shared set becomes a new line', async () => {
    const seeded = await env.control('cart/kitvo-set', { token: env.token });
    const page = await open(EnumEditModel.edit, seeded.id as number);
    await setDone(page);
    env.kitvo.setIsBuild(false);
    expect(await addKitvoToCart(env.kitvo, EnumEditModel.edit, seeded.id as number)).toEqual({
      kind: 'done',
    });
    // The own-OS answer restored from the cart set travels back with the replacement, and the
    // set's id is in the path.
    expect(await bodies('PUT', `/store/me/carts/kitvo/${String(seeded.id)}`)).toEqual([
      expect.objectContaining({ is_assemble: false, has_own_os: false }),
    ]);
    // The same build is handed over again as a shared one. Its id, 5, does not make it a
    // replacement: it goes out as a POST, the only one in this test.
    expect((await addKitvoToCart(env.kitvo, EnumEditModel.shared, 5)).kind).toBe('done');
    expect(await env.calls('POST', '/store/me/carts/kitvo')).toHaveLength(1);
  });

  it('leaves the build and the busy flag as they were when the store refuses or fails, and sends one request per press', async () => {
    await open();
    await choose('cpu');
    env.kitvo.setIsBuild(false);
    await env.fault({ path: '/store/me/carts/kitvo', method: 'POST', status: 500 });
    const failed = await toValidBuildKitvo(env.kitvo, EnumEditModel.create, null);
    expect([failed.kind, env.kitvo.isProcess, chosen().length]).toEqual(['failed', false, 1]);

    // The delay keeps the first request open while the other presses arrive.
    await env.fault({ path: '/store/me/carts/kitvo', method: 'POST', delayMs: 200 });
    // All three presses start before any answer can come, so the first is still under way when the
    // second and third are made.
    const presses = await Promise.all(
      [1, 2, 3].map(() => toValidBuildKitvo(env.kitvo, EnumEditModel.create, null)),
    );
    expect(presses.map((p) => p.kind)).toEqual(['done', 'busy', 'busy']);
    // Two in all: the one that failed with 500 above, and one for the three presses.
    expect(await env.calls('POST', '/store/me/carts/kitvo')).toHaveLength(2);
  });
});

describe('the share link', () => {
  it('stores the build, shows its link, copies it and shares it', async () => {
    const page = await open();
    const cpu = await choose('cpu');
    await page.toCreateLink();
    // Only slots that hold parts are sent, and the own-OS answer is not part of a shared set.
    const [body] = await bodies('POST', '/store/kitvo/set');
    expect(body).toEqual({
      components: [{ slug: 'cpu', items: [{ sku: cpu, quantity: 1 }] }],
      platform: 'mobile_app',
    });
    const link = page.linkController.text;
    expect(link).toMatch(/^https:\/\/shop\.example\.test\/TH\/kitvo\/set\/\d+$/);
    // The field, the clipboard and the share sheet must all carry the very same link.
    expect([env.clipboard.text, env.shares.requests]).toEqual([link, [{ text: link, subject: 'แชร์สินค้า' }]]);
    expect(toasts).toEqual([]);
  });

  it('copies nothing and says so when the store refuses the set, and keeps the link shown', async () => {
    const page = await open();
    await env.fault({ path: '/store/kitvo/set', method: 'POST', status: 422, body: { message: 'no' } });
    await page.toCreateLink();
    expect([page.linkController.text, env.clipboard.writes, env.shares.requests, toasts]).toEqual([
      'https://www.shop.example.test/TH/kitvo/set/',
      [],
      [],
      ['error: สร้างลิงก์ไม่สำเร็จ กรุณาตรวจสอบอุปกรณ์ที่เลือกแล้วลองใหม่อีกครั้ง'],
    ]);
    // A successful status with a key that is not a number counts as a refusal too, so the toasts
    // go from one to two and still nothing is copied.
    await env.fault({ path: '/store/kitvo/set', method: 'POST', status: 200, body: { key: 'x1' } });
    await page.toCreateLink();
    expect([env.clipboard.writes, toasts.length]).toEqual([[], 2]);
  });

  it('says nothing of another failure, of a clipboard that refused the link nor of a share sheet put away', async () => {
    const page = await open();
    // A 500 is a failure and not a refusal: unlike the 422 above, it ends without a toast.
    await env.fault({ path: '/store/kitvo/set', method: 'POST', status: 500 });
    await page.toCreateLink();
    expect([page.linkController.text, env.clipboard.writes, env.shares.requests, toasts]).toEqual([
      'https://www.shop.example.test/TH/kitvo/set/',
      [],
      [],
      [],
    ]);

    leaveConfiguratorSurroundings();
    await surroundings({ copy: 'failed', share: 'dismissed' });
    const again = await open();
    // The second call finds `isCopying` already set, because the first sets it before its first
    // await; hence one request. The one share shows that a failed copy does not stop the sheet
    // from opening.
    await Promise.all([again.toCreateLink(), again.toCreateLink()]);
    expect([
      (await env.calls('POST', '/store/kitvo/set')).length,
      env.shares.requests.length,
      toasts,
    ]).toEqual([1, 1, []]);
  });
});
