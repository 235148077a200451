// @vitest-environment node
/**
 * The configurator's holder over its repository and the running stand-in store: the store's part
 * feed read by the app's product reader, a whole build that the store's own checks accept, and a
 * share link's set brought back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiServices } from '../../core/http/ApiServices';
import { setNewGuestToken } from '../../core/http/guestToken';
import { setUpHttpTestEnvironment } from '../../core/http/testing/httpTestEnvironment';
import { runningStandInStore, STAND_IN_STORE_KEYS } from '../../test/standInStore';
import { KitvoLinkBody } from '../../models/commerce/kitvoBodies';
import { KitvoProvider } from './KitvoProvider';
import { KitvoRepository } from './KitvoRepository';
import { listKitvoComponentMasterData } from './model/kitvoComponentMasterData';

const store = runningStandInStore();
let kitvo: KitvoProvider;

beforeEach(async () => {
  setUpHttpTestEnvironment({ API_URL: store.origin, ...STAND_IN_STORE_KEYS });
  await setNewGuestToken();
  // Each test gets a new provider, so no pick or load error carries over. The client is created
  // after the environment and the guest token are in place.
  kitvo = new KitvoProvider(new KitvoRepository(await ApiServices.create()));
  kitvo.initListKitvoComponent();
});

const slugs = () => listKitvoComponentMasterData().map((slot) => slot.slug);
/**
 * Gives one row per chosen part, as slug, sku and quantity, in slot order. A slot with nothing
 * chosen adds no row. The rows are new arrays, so a result taken before a clear can still be
 * compared afterwards.
 */
const chosen = () =>
  kitvo.listKitvoComponent.flatMap((slot) =>
    slot.listProductSelected.map((p) => [slot.slug, p.sku, p.defaultQty]),
  );

/** Picks, slot by slot, the first part in stock that the rules leave, as a shopper going down the list. */
async function buildEverySlot(): Promise<void> {
  // The slots go one at a time, not in parallel, because the filter of a slot depends on the parts
  // already picked in other slots.
  for (const slug of slugs()) {
    await kitvo.fetchKitvoProductBySlug(slug);
    kitvo.setCurrentActiveKitvoComponent(kitvo.getKitvoComponentBySlug(slug)!);
    kitvo.toFilterCompatible(slug);
    const offered = kitvo.getKitvoComponentBySlug(slug)!.listProductDisplay.find((p) => p.isInStock);
    // The slug stands in both arrays so that a refused part names its slot in the failure. A slot
    // with nothing in stock is passed over here.
    if (offered) expect([slug, kitvo.addSelectedProduct(slug, offered)]).toEqual([slug, true]);
  }
}

describe('the configurator over the stand-in store', () => {
  it('reads every slot’s parts with their attributes, and records the empty slot as a load error', async () => {
    // The repository throws for the software slot, so this await also shows that the provider
    // stores the error instead of rejecting.
    await Promise.all(slugs().map((slug) => kitvo.fetchKitvoProductBySlug(slug)));
    const sizes = kitvo.listKitvoComponent.map((slot) => [slot.slug, slot.listProduct.length]);
    expect(sizes.filter(([, n]) => n === 0)).toEqual([['software', 0]]);
    expect(kitvo.listKitvoComponent.every((s) => s.listProduct.every((p) => p.kitvo !== null))).toBe(true);
    // KitvoSlotEmptyError sets no name of its own, so its text form begins with the inherited
    // "Error"; giving the class a name would change this message.
    expect(kitvo.loadErrorOf('software').message).toBe('Error: kitvo slug software is empty');
    // The slot table check turns "set" down before any request is sent.
    await expect(new KitvoRepository(await ApiServices.create()).getKitvoBySlug('set')).rejects.toThrow(
      'kitvo slug set is not a slot',
    );
  });

  it('builds a whole PC that the store takes into the cart, and brings a shared set back', async () => {
    await buildEverySlot();
    const built = chosen();
    expect(built.map(([slug]) => slug)).toEqual(slugs().filter((slug) => slug !== 'software'));
    const client = await ApiServices.create();
    kitvo.setIsBuild(true);
    expect(kitvo.validateRequireToBuild()).toBe(true);
    await client.createKitvo(kitvo.buildForCreateBody());
    expect((await client.getCart()).data?.data?.kitvoSets).toHaveLength(1);

    const stored = await client.setKitvoLink(
      KitvoLinkBody.create({ components: kitvo.buildComponentBody() }),
    );
    const key = (stored.data as { key: number }).key;
    const shared = await client.getShareKitvo(key);
    // Emptying the build first means the rows compared below can come from the shared set alone.
    kitvo.clearListKitvoComponent();
    kitvo.initListKitvoComponent();
    await kitvo.restoreComponents(shared.components ?? []);
    expect(chosen()).toEqual(built);
  });

  it('loads a slot again after the store failed it once', async () => {
    // The fault is set up before the first fetch, which meets it; the second fetch must then both
    // clear the error and fill the list.
    await store.server.inject({
      method: 'POST',
      url: '/__control/inject',
      payload: { path: '/store/kitvo/cpu', status: 500 },
    });
    await kitvo.fetchKitvoProductBySlug('cpu');
    expect(kitvo.loadErrorOf('cpu').code).toBe('FetchKitvoProductBySlugError');
    await kitvo.fetchKitvoProductBySlug('cpu');
    expect([
      kitvo.loadErrorOf('cpu').isEmpty,
      kitvo.getKitvoComponentBySlug('cpu')!.listProduct.length > 0,
    ]).toEqual([true, true]);
  });
});
