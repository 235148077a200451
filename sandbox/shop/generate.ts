/** Builds the whole shop from its seed tables, without randomness and without reading the clock. */
import { addBrowseCorners } from './browseCorners';
import { expandCampaigns } from './expandCampaigns';
import { expandCatalogue } from './expandCatalogue';
import { expandKitvo } from './expandKitvo';
import type { Shop } from './model';
import { loadSeed, type ShopSeed } from './seed';

/**
 * Expands the catalogue first, since campaigns, add-ons and the configurator all refer to its
 * groups and SKUs. Add-ons wait until every group exists; expandKitvo then writes attributes onto
 * the same SKU objects.
 */
export function generateShop(seed: ShopSeed = loadSeed()): Shop {
  const catalogue = expandCatalogue(seed.catalogue);
  const campaigns = expandCampaigns(seed.campaigns, seed.pages, catalogue);
  for (const { group, mustHave, appleCare } of catalogue.addOns) {
    const find = (key: string) => {
      // Splits at the first slash only: "a/b/c" gives "a" and "b/c". Without a slash the variant
      // is undefined and the group's first SKU is taken.
      const [slug, variant] = key.split(/\/(.*)/s) as [string, string | undefined];
      const addOn = catalogue.groupBySlug
        .get(slug)
        ?.skus.find((s) => variant === undefined || s.capacity?.key === variant || s.color?.key === variant);
      if (!addOn) throw new Error(`the add-on "${key}" names no product`);
      return addOn;
    };
    group.mustHave = mustHave ? find(mustHave) : null;
    group.appleCares = (appleCare ?? []).map(find);
  }
  const { addOns: _resolved, ...tables } = catalogue;
  const kitvo = expandKitvo(seed.kitvo, catalogue.groupBySlug);
  return addBrowseCorners({ ...tables, ...campaigns, pages: seed.pages, kitvo });
}
