// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '../../models/catalogue/product';
import { KitvoCreateBody, KitvoEditBody, KitvoLinkBody } from '../../models/commerce/kitvoBodies';
import { KitvoProvider } from './KitvoProvider';
import { KitvoStatus } from './model/KitvoStatus';
import { part, skus } from './testing/parts';

/** What the store answers per slot; every answer is made afresh, as a new request's would be. */
const FEED: Record<string, () => Product[]> = {
  // The flags come both as booleans and as text: CPU-BARE's 'false' has to count as no cooler
  // included, or the cooler slot would stay optional for it. CPU-OUT differs from CPU-IGPU only in
  // stock, which is what the ordering test needs.
  cpu: () => [
    part(
      'CPU-IGPU',
      { socket: 'AM5', integrated_gpu: true, included_cpu_cooler: true },
      { sellingPrice: 699_000 },
    ),
    part('CPU-BARE', { socket: 'AM5', integrated_gpu: false, included_cpu_cooler: 'false' }),
    part('CPU-OUT', { socket: 'AM5', integrated_gpu: true, included_cpu_cooler: true }, { isInStock: false }),
  ],
  // The slot counts are text and become bounds once a board is chosen: MB-4 allows 4 memory
  // modules and 2 M.2 drives, MB-2 allows 2 and none.
  mainboard: () => [
    part('MB-4', { socket: 'AM5', ram_slot: '4', m2_slot: '2', sata2_slot: '0', sata3_slot: '4' }),
    part('MB-2', { socket: 'AM5', ram_slot: '2', m2_slot: '0', sata2_slot: '0', sata3_slot: '2' }),
  ],
  gpu: () => [part('GPU', { power_requirement: 650 })],
  // `slot` is the number of modules in one kit, so one RAM-4 fills a bound of 4 that takes four
  // RAM-1. RAM-1 and RAM-1B are the same size under two SKUs, so joining another kit can be told
  // from raising the same one.
  memory: () => [
    part('RAM-1', { type: 'DDR5', slot: 1 }),
    part('RAM-1B', { type: 'DDR5', slot: 1 }),
    part('RAM-2', { type: 'DDR5', slot: 2 }),
    part('RAM-4', { type: 'DDR5', slot: 4 }),
  ],
  harddisk: () => [part('HDD-A', { interface: 'sata3' }), part('HDD-B', { interface: 'sata3' })],
  ssd: () => [part('SSD-A', { interface: 'sata3' }), part('SSD-B', { interface: 'sata3' })],
  'ssd-m2': () => [part('M2-A', { interface: 'M.2 NVMe' }), part('M2-B', { interface: 'M.2 NVMe' })],
  'power-supply': () => [part('PSU', { watt: 750 }, { sellingPrice: 150_040 })],
  'cpu-cooler': () => [part('COOLER', { socket: 'AM5; AM4' })],
  case: () => [part('CASE', { mainboard_form_factor: 'ATX' })],
  mouse: () => [part('MOUSE', null)],
};

/**
 * FEED is read at the time of the call, so a test can give a slug an answer and take it away
 * again. A slug without an entry rejects the promise, which is how the failure tests get their
 * error.
 */
const getKitvoBySlug = vi.fn(async (slug: string) => {
  const answer = FEED[slug];
  if (!answer) throw new Error(`kitvo slug ${slug} is empty`);
  return answer();
});

let kitvo: KitvoProvider;
let notified: number;

beforeEach(() => {
  getKitvoBySlug.mockClear();
  kitvo = new KitvoProvider({ getKitvoBySlug });
  // The slots are master records shared beyond one provider, so a new KitvoProvider alone would
  // still see the choices of the test before. Initialising puts their lists, bounds and flags
  // back.
  kitvo.clearListKitvoComponent();
  kitvo.initListKitvoComponent();
  notified = 0;
  // Subscribing comes after the set-up, because clearing the list notifies too; each test
  // therefore counts from 0.
  kitvo.subscribe(() => notified++);
});

const slot = (slug: string) => kitvo.getKitvoComponentBySlug(slug)!;
/**
 * The part returned is the object held in the slot's list. Later calls find the slot loaded and
 * return that same object, so adding a SKU twice passes one part, not two equal ones.
 */
const loaded = async (slug: string, sku: string) => {
  await kitvo.fetchKitvoProductBySlug(slug);
  return slot(slug).listProduct.find((p) => p.sku === sku)!;
};
/**
 * Resolves to the answer of `addSelectedProduct`: false means the slot refused the part. The first
 * add to a slot also notifies for its load, the later ones do not.
 */
const add = async (slug: string, sku: string, defaultQty = 1) =>
  kitvo.addSelectedProduct(slug, await loaded(slug, sku), { defaultQty });
const chosen = (slug: string) => slot(slug).listProductSelected.map((p) => [p.sku, p.defaultQty]);
const bounds = () => Object.fromEntries(kitvo.listKitvoComponent.map((s) => [s.slug, s.maxQty]));

describe('opening the configurator', () => {
  it('starts the fifteen slots afresh, and keeps the assembly and own-OS answers', async () => {
    await add('cpu', 'CPU-BARE');
    kitvo.setIsBuild(true);
    kitvo.setAccept();
    kitvo.toggleHasOwnOS();
    slot('case').isError = true;
    kitvo.initListKitvoComponent();
    expect(kitvo.listKitvoComponent.map((s) => s.slug)).toHaveLength(15);
    expect(
      kitvo.listKitvoComponent.every((s) => s.listProduct.length + s.listProductSelected.length === 0),
    ).toBe(true);
    // CPU-BARE had made the VGA card and the cooler required, and the case was marked by hand.
    // Reopening must undo all three, since the slot objects themselves are reused.
    expect([slot('gpu').isRequire, slot('cpu-cooler').isRequire, slot('case').isError]).toEqual([
      false,
      false,
      false,
    ]);
    expect([kitvo.isBuild, kitvo.isAccept, kitvo.hasOwnOS]).toEqual([true, true, true]);
  });

  it('empties the slot list when told, and tells listeners', () => {
    kitvo.clearListKitvoComponent();
    expect([kitvo.listKitvoComponent, notified, kitvo.totalAmount, kitvo.isHaveAddProduct()]).toEqual([
      [],
      1,
      0,
      false,
    ]);
  });
});

describe('loading a slot’s parts', () => {
  it('loads once per opening, through loading to loaded, and joins a load under way', async () => {
    const statuses: KitvoStatus[] = [];
    kitvo.subscribe(() => statuses.push(kitvo.status));
    expect(kitvo.status).toBe(KitvoStatus.initial);
    const first = kitvo.fetchKitvoProductBySlug('cpu');
    expect(kitvo.statusOf('cpu')).toBe(KitvoStatus.loading);
    // The second call finds the load under way and gets its promise without another notification.
    // The third call, after it, stops at the filled list. That leaves one request and just two
    // status changes for three calls.
    await Promise.all([first, kitvo.fetchKitvoProductBySlug('cpu')]);
    await kitvo.fetchKitvoProductBySlug('cpu');
    expect(getKitvoBySlug).toHaveBeenCalledTimes(1);
    expect(statuses).toEqual([KitvoStatus.loading, KitvoStatus.loaded]);
    expect([skus(slot('cpu').listProduct), kitvo.statusOf('cpu')]).toEqual([
      ['CPU-IGPU', 'CPU-BARE', 'CPU-OUT'],
      KitvoStatus.loaded,
    ]);
    kitvo.initListKitvoComponent();
    await kitvo.fetchKitvoProductBySlug('cpu');
    expect(getKitvoBySlug).toHaveBeenCalledTimes(2);
  });

  it('records a failure for its slot alone, and loads again next time with the error cleared', async () => {
    await kitvo.fetchKitvoProductBySlug('software');
    // The shared status says loaded after a failure as well, so only the slot's own error tells
    // the two apart.
    expect([kitvo.status, slot('software').listProduct]).toEqual([KitvoStatus.loaded, []]);
    expect(kitvo.loadErrorOf('software')).toMatchObject({
      code: 'FetchKitvoProductBySlugError',
      message: 'Error: kitvo slug software is empty',
    });
    await kitvo.fetchKitvoProductBySlug('cpu');
    kitvo.setCurrentActiveKitvoComponent(slot('cpu'));
    // `error` follows the open slot: it is empty while the processor picker is open, and the
    // recorded failure shows once the software slot is opened.
    expect(kitvo.error.isEmpty).toBe(true);
    kitvo.setCurrentActiveKitvoComponent(slot('software'));
    expect(kitvo.error.code).toBe('FetchKitvoProductBySlugError');

    FEED.software = () => [part('OFFICE', null)];
    const again = kitvo.fetchKitvoProductBySlug('software');
    // Read before the await on purpose: the old error is dropped as the new load starts, not when
    // its answer arrives.
    expect(kitvo.error.isEmpty).toBe(true);
    await again;
    // FEED is shared by the whole file, so the added answer is taken out again and the slug goes
    // back to failing.
    delete FEED.software;
    expect([skus(slot('software').listProduct), kitvo.error.isEmpty]).toEqual([['OFFICE'], true]);
  });

  it('stores nothing from a load that a new opening overtook', async () => {
    let release = () => {};
    getKitvoBySlug.mockImplementationOnce(async (slug) => {
      // The mock runs up to this await within the call itself, so `release` already holds the real
      // resolver when `fetchKitvoProductBySlug` returns, and the test decides when the answer
      // arrives.
      await new Promise<void>((resolve) => (release = resolve));
      return FEED[slug]!();
    });
    const stale = kitvo.fetchKitvoProductBySlug('cpu');
    kitvo.clearListKitvoComponent();
    kitvo.initListKitvoComponent();
    await kitvo.fetchKitvoProductBySlug('cpu');
    const fresh = slot('cpu').listProduct;
    release();
    await stale;
    // Both answers hold equal parts, so only identity shows that the late one was dropped.
    // Clearing and initialising each raised the opening number, which no longer matches the one
    // the stale load was started with.
    expect(slot('cpu').listProduct).toBe(fresh);
    expect(getKitvoBySlug).toHaveBeenCalledTimes(2);
  });

  it('leaves a slug outside the slot table alone', async () => {
    await kitvo.fetchKitvoProductBySlug('../cart');
    expect([getKitvoBySlug.mock.calls.length, kitvo.status]).toEqual([0, KitvoStatus.initial]);
  });
});

describe('the part picker’s lists', () => {
  it('puts parts in stock first for the open slot, and narrows them to what fits', async () => {
    await add('mainboard', 'MB-4');
    await kitvo.fetchKitvoProductBySlug('cpu');
    // CPU-OUT gets a socket that does not match the AM5 board, and the next line moves it to the
    // front. Opening the picker must then put it last for its stock, and the filter must drop it
    // for its socket.
    slot('cpu').listProduct[2]!.kitvo = { socket: 'LGA1700' };
    slot('cpu').listProduct.unshift(slot('cpu').listProduct.pop()!);
    kitvo.setCurrentActiveKitvoComponent(slot('cpu'));
    expect(skus(slot('cpu').listProduct)).toEqual(['CPU-IGPU', 'CPU-BARE', 'CPU-OUT']);
    // With CPU-BARE out of stock too, the compatible list still keeps it: stock affects the order
    // of the display list, while fit alone decides what is in it.
    slot('cpu').listProduct[1]!.isInStock = false;
    kitvo.toFilterCompatible('cpu');
    expect(skus(slot('cpu').listProductCompatible)).toEqual(['CPU-IGPU', 'CPU-BARE']);
    expect(skus(slot('cpu').listProductDisplay)).toEqual(['CPU-IGPU', 'CPU-BARE']);
    expect(kitvo.currentActiveKitvoComponent).toBe(slot('cpu'));
  });
});

describe('choosing parts', () => {
  it('replaces the choice of a one-part slot, appends another kit and raises the same kit by one', async () => {
    await add('cpu', 'CPU-IGPU');
    expect(await add('cpu', 'CPU-BARE')).toBe(true);
    expect(chosen('cpu')).toEqual([['CPU-BARE', 1]]);
    await add('memory', 'RAM-1');
    await add('memory', 'RAM-1B');
    // The bound is 4 without a mainboard, so 1 + 1 + 1 modules fit. The repeated kit is found by
    // SKU and raised where it stands, so RAM-1 stays first with 2 pieces.
    await add('memory', 'RAM-1');
    expect(chosen('memory')).toEqual([
      ['RAM-1', 2],
      ['RAM-1B', 1],
    ]);
    expect(slot('memory').totalQuantity).toBe(3);
  });

  it('refuses what the memory bound cannot take, counting modules, and takes what fills it', async () => {
    await add('memory', 'RAM-2');
    const before = notified;
    // One RAM-2 counts as 2 modules, and 2 + 4 = 6 exceeds 4. The parts are already loaded, so the
    // unchanged notification count shows that a refusal tells nobody.
    expect(await add('memory', 'RAM-4')).toBe(false);
    expect([chosen('memory'), notified]).toEqual([[['RAM-2', 1]], before]);
    // Only the difference is counted: 2 + (2 - 1) * 2 = 4, exactly the bound. One more module
    // would make 5, so the RAM-1 below is refused.
    expect(kitvo.updateProductQty('memory', slot('memory').listProductSelected[0]!, 2)).toBe(true);
    expect(slot('memory').totalQuantity).toBe(4);
    expect(await add('memory', 'RAM-1')).toBe(false);
  });

  it('checks the bound of an empty slot too: modules and the quantity asked for', async () => {
    await add('mainboard', 'MB-2');
    // MB-2 has lowered the memory bound to 2, so a single RAM-4 is too much even for an empty
    // slot, while RAM-2 fills it exactly.
    expect(await add('memory', 'RAM-4')).toBe(false);
    expect(await add('cpu', 'CPU-IGPU', 3)).toBe(false);
    expect([chosen('memory'), chosen('cpu')]).toEqual([[], []]);
    expect(await add('memory', 'RAM-2')).toBe(true);
  });

  it('refuses a second piece of a part when the slot is full, and anything in a slot bound to 0', async () => {
    await add('harddisk', 'HDD-A');
    await add('harddisk', 'HDD-B');
    expect(kitvo.updateProductQty('harddisk', slot('harddisk').listProductSelected[0]!, 2)).toBe(false);
    expect(chosen('harddisk')).toEqual([
      ['HDD-A', 1],
      ['HDD-B', 1],
    ]);
    expect(await add('harddisk', 'HDD-A')).toBe(false);
    // Two hard disks use both shared drive places. A slot bound to 0 refuses before any pieces are
    // counted.
    expect(slot('ssd').maxQty).toBe(0);
    expect(await add('ssd', 'SSD-A')).toBe(false);
  });

  it('keeps a required slot’s mark on a refused add and clears it on a taken one', async () => {
    kitvo.setIsBuild(true);
    kitvo.validateRequireToBuild();
    await add('mainboard', 'MB-2');
    // A refusal returns before the mark is touched, so the shopper still sees the slot as missing
    // a part.
    expect(await add('memory', 'RAM-4')).toBe(false);
    expect(slot('memory').isError).toBe(true);
    expect(await add('memory', 'RAM-1')).toBe(true);
    expect(slot('memory').isError).toBe(false);
  });

  it('refuses quantities of parts not chosen, and quantities below 1', async () => {
    await add('memory', 'RAM-1');
    const kit = slot('memory').listProductSelected[0]!;
    expect(kitvo.updateProductQty('memory', slot('memory').listProduct[1]!, 2)).toBe(false);
    expect(kitvo.updateProductQty('memory', kit, 0)).toBe(false);
    expect(kitvo.updateProductQty('memory', kit, 1.5)).toBe(false);
    expect(kitvo.updateProductQty('memory', kit, 3)).toBe(true);
    // Lowering a quantity skips the bound check, so going from 3 to 2 cannot be refused.
    expect(kitvo.updateProductQty('memory', kit, 2)).toBe(true);
    expect(chosen('memory')).toEqual([['RAM-1', 2]]);
  });

  it('takes a part out and returns an emptied slot to its bound', async () => {
    await add('ssd', 'SSD-A', 2);
    expect(slot('harddisk').maxQty).toBe(0);
    kitvo.RemoveProduct('ssd', slot('ssd').listProductSelected[0]!);
    expect([chosen('ssd'), slot('ssd').maxQty, slot('harddisk').maxQty]).toEqual([[], 2, 2]);
  });

  it('empties every slot on reset, after which a hard disk fits again', async () => {
    await add('ssd', 'SSD-A');
    await add('ssd', 'SSD-B');
    kitvo.resetAllComponent();
    // Reset drops the choices but not the loaded parts, hence the 2 SSDs still listed. The bounds
    // are recomputed as well, which lifts the hard disk bound from 0.
    expect([kitvo.isHaveAddProduct(), slot('ssd').listProduct.length]).toEqual([false, 2]);
    expect(await add('harddisk', 'HDD-A')).toBe(true);
  });
});

describe('bounds and required slots that follow the choice', () => {
  it('make the VGA card and the cooler required for a processor without them, and optional again', async () => {
    await add('cpu', 'CPU-BARE');
    expect([slot('gpu').isRequire, slot('cpu-cooler').isRequire]).toEqual([true, true]);
    kitvo.setIsBuild(true);
    kitvo.validateRequireToBuild();
    await add('cpu', 'CPU-IGPU');
    // `IsOneError` stays true because other required slots, such as the power supply, are still
    // empty and marked. Only the marks of slots that became optional go away.
    expect([slot('gpu').isRequire, slot('cpu-cooler').isRequire, kitvo.IsOneError()]).toEqual([
      false,
      false,
      true,
    ]);
    expect(slot('gpu').isError).toBe(false);
  });

  it('follow the mainboard’s memory and M.2 slots, emptying what no longer fits', async () => {
    for (const sku of ['RAM-1', 'RAM-1B']) await add('memory', sku, 2);
    await add('ssd-m2', 'M2-A');
    await add('mainboard', 'MB-4');
    expect([bounds().memory, bounds()['ssd-m2'], chosen('ssd-m2')]).toEqual([4, 2, [['M2-A', 1]]]);
    await add('ssd-m2', 'M2-B');
    await add('mainboard', 'MB-2');
    // A slot over its new bound is emptied whole, not trimmed: 4 modules against a bound of 2
    // leave none. Taking the board out brings back the bounds that hold without one, 4 and 1.
    expect([chosen('memory'), chosen('ssd-m2'), bounds().memory, bounds()['ssd-m2']]).toEqual([[], [], 2, 0]);
    kitvo.RemoveProduct('mainboard', slot('mainboard').listProductSelected[0]!);
    expect([bounds().memory, bounds()['ssd-m2']]).toEqual([4, 1]);
  });

  it('share two drive places between hard disks and SATA SSDs', async () => {
    await add('ssd', 'SSD-A');
    expect(bounds().harddisk).toBe(1);
    kitvo.updateProductQty('ssd', slot('ssd').listProductSelected[0]!, 2);
    expect(bounds().harddisk).toBe(0);
    expect(await add('harddisk', 'HDD-A')).toBe(false);
    kitvo.resetAllComponent();
    await add('harddisk', 'HDD-A');
    await add('harddisk', 'HDD-B');
    expect([bounds().ssd, bounds().harddisk]).toEqual([0, 2]);
  });
});

describe('the cart step', () => {
  it('enforces required slots only when the store assembles the computer', async () => {
    // With the question unanswered the check passes at once, without marking a slot or notifying.
    expect([kitvo.validateRequireToBuild(), kitvo.IsOneError(), notified]).toEqual([true, false, 0]);
    kitvo.setIsBuild(false);
    expect(kitvo.validateRequireToBuild()).toBe(true);
    // The first part of each slot is taken, so the processor is CPU-IGPU, which needs neither a
    // VGA card nor a cooler. Only the power supply is left to be marked.
    for (const slug of ['cpu', 'mainboard', 'memory', 'case']) await add(slug, FEED[slug]!()[0]!.sku!);
    kitvo.setIsBuild(true);
    expect(kitvo.validateRequireToBuild()).toBe(false);
    expect(kitvo.listKitvoComponent.filter((s) => s.isError).map((s) => s.slug)).toEqual(['power-supply']);
  });

  it.each([
    ['nothing answered, a part chosen', null, null, null, true, false],
    ['parts only, nothing chosen', false, null, null, false, false],
    ['parts only, a part chosen', false, null, null, true, true],
    ['assembly, one tick', true, true, null, true, false],
    ['assembly, both ticks, nothing chosen', true, true, true, false, true],
  ])('lets the hand-off go on with %s: %s', async (_, build, first, second, withPart, canNext) => {
    if (withPart) await add('mouse', 'MOUSE');
    // Null stands for a question never answered, so the setter is not called and `isBuild` keeps
    // its initial null.
    if (build !== null) kitvo.setIsBuild(build);
    if (first) kitvo.setAccept();
    if (second) kitvo.setAccept2();
    expect(kitvo.isCanNext()).toBe(canNext);
  });

  it('clears the ticks when assembly is given up, and flips or sets its flags', () => {
    kitvo.setIsBuild(true);
    kitvo.setAccept();
    kitvo.setAccept2();
    kitvo.setIsBuild(false);
    expect([kitvo.isAccept, kitvo.isAccept2]).toEqual([null, null]);
    // Each call flips the tick: null becomes true, then true becomes false. `resetIsBuild` below
    // turns that false back into null.
    kitvo.setAccept();
    kitvo.setAccept();
    kitvo.toggleHasOwnOS();
    kitvo.setProcess();
    expect([kitvo.isAccept, kitvo.hasOwnOS, kitvo.isProcess]).toEqual([false, true, true]);
    kitvo.setProcess(false);
    kitvo.setHasOnOS(false);
    kitvo.resetIsBuild();
    expect([kitvo.isProcess, kitvo.hasOwnOS, kitvo.isBuild, kitvo.isAccept]).toEqual([
      false,
      false,
      null,
      null,
    ]);
    kitvo.setHasOnOS();
    expect(kitvo.hasOwnOS).toBe(true);
  });
});

describe('totals and request bodies', () => {
  beforeEach(async () => {
    await add('memory', 'RAM-1');
    await add('cpu', 'CPU-IGPU');
    await add('power-supply', 'PSU');
    // The second kit is added last and memory before the processor, so the order of adding differs
    // from slot-table order and the body tests can tell the two apart.
    await add('memory', 'RAM-2');
  });

  it('totals price times quantity in satang', () => {
    kitvo.updateProductQty('memory', slot('memory').listProductSelected[0]!, 2);
    expect(kitvo.totalAmount).toBe(699_000 + 2 * 100_000 + 100_000 + 150_040);
    // A part without a price counts as 0 instead of spoiling the sum: 1,149,040 satang less the
    // processor's 699,000 leaves 450,040.
    slot('cpu').listProductSelected[0]!.sellingPrice = null;
    expect(kitvo.totalAmount).toBe(2 * 100_000 + 100_000 + 150_040);
  });

  it('writes the cart bodies slot by slot in table order, parts in the order chosen', () => {
    kitvo.setIsBuild(true);
    kitvo.toggleHasOwnOS();
    const items =
      '[{"sku":"CPU-IGPU","quantity":1,"component":"cpu"},{"sku":"RAM-1","quantity":1,"component":"memory"},' +
      '{"sku":"RAM-2","quantity":1,"component":"memory"},{"sku":"PSU","quantity":1,"component":"power-supply"}]';
    // Comparing text also fixes the key names and their order, which an object comparison would
    // let pass.
    expect(JSON.stringify(KitvoCreateBody.toJson(kitvo.buildForCreateBody()))).toBe(
      `{"is_assemble":true,"has_own_os":true,"quantity":1,"items":${items}}`,
    );
    // The unanswered assembly question is written as false, while the own-OS answer survives the
    // reset. The edit body has no set quantity.
    kitvo.resetIsBuild();
    expect(JSON.stringify(KitvoEditBody.toJson(kitvo.buildForEditBody()))).toBe(
      `{"is_assemble":false,"has_own_os":true,"items":${items}}`,
    );
  });

  it('writes the share body with the slots that hold parts only', () => {
    expect(
      JSON.stringify(KitvoLinkBody.toJson(KitvoLinkBody.create({ components: kitvo.buildComponentBody() }))),
    ).toBe(
      '{"components":[{"slug":"cpu","items":[{"sku":"CPU-IGPU","quantity":1}]},' +
        '{"slug":"memory","items":[{"sku":"RAM-1","quantity":1},{"sku":"RAM-2","quantity":1}]},' +
        '{"slug":"power-supply","items":[{"sku":"PSU","quantity":1}]}]}',
    );
    kitvo.resetAllComponent();
    expect(kitvo.buildComponentBody()).toEqual([]);
  });
});

describe('bringing back a saved or shared set', () => {
  // Going through `fromJson` gives the null slug and the missing items the form they have when a
  // real body is read.
  const components = (json: unknown) => KitvoLinkBody.fromJson({ components: json }).components!;

  it('loads the slots it names and adds their parts as the shopper would, skipping what does not fit', async () => {
    await kitvo.restoreComponents(
      components([
        { slug: 'cpu', items: [{ sku: 'CPU-IGPU', quantity: 1 }] },
        {
          slug: 'memory',
          items: [
            { sku: 'RAM-2', quantity: 1 },
            { sku: 'RAM-4', quantity: 1 },
            { sku: 'GONE', quantity: 1 },
          ],
        },
        { slug: 'gpu', items: [{ sku: 'GPU', quantity: 5 }] },
        {
          slug: 'harddisk',
          items: [
            { sku: 'HDD-A', quantity: 0 },
            { sku: 'HDD-B', quantity: -1 },
          ],
        },
        { slug: 'no-such-slot', items: [{ sku: 'X', quantity: 1 }] },
        { slug: null, items: null },
        { slug: 'case' },
      ]),
    );
    // Requests start in the order of the components, before any answer is in. The unknown and the
    // null slug are never asked for, while the case is loaded though it lists no items.
    expect(getKitvoBySlug.mock.calls.map(([slug]) => slug)).toEqual([
      'cpu',
      'memory',
      'gpu',
      'harddisk',
      'case',
    ]);
    // RAM-4 would bring memory to 6 of 4, GONE matches no loaded part, five VGA cards exceed the
    // bound, and 0 and -1 are not quantities. Each is skipped without stopping the others.
    expect([chosen('cpu'), chosen('memory'), chosen('gpu'), chosen('harddisk')]).toEqual([
      [['CPU-IGPU', 1]],
      [['RAM-2', 1]],
      [],
      [],
    ]);
  });

  it('adds nothing from answers that arrive after the configurator was opened again', async () => {
    let release = () => {};
    getKitvoBySlug.mockImplementationOnce(async (slug) => {
      await new Promise<void>((resolve) => (release = resolve));
      return FEED[slug]!();
    });
    const restoring = kitvo.restoreComponents(
      components([{ slug: 'cpu', items: [{ sku: 'CPU-IGPU', quantity: 1 }] }]),
    );
    // Reopening while the answer is held back changes the opening number that `restoreComponents`
    // noted at its start, so it returns before adding the processor.
    kitvo.clearListKitvoComponent();
    kitvo.initListKitvoComponent();
    release();
    await restoring;
    expect(kitvo.isHaveAddProduct()).toBe(false);
  });
});
