/** The home feed's sections, each as its type writes it. */
import type { HomeSection } from '../model';
import { bannerWire, listProduct } from './products';
import type { View } from './view';
import type { Json } from '../../json';

/**
 * The translated title if the section has one, otherwise its internal name, which is the same in
 * each language.
 */
function sectionName(view: View, section: HomeSection): string {
  return section.seed.title ? view.text(section.seed.title) : section.seed.name;
}

/**
 * The shape of `data` depends on the type: an object for a flash sale, rows for shortcuts, a
 * product list for the rest. Only the last form adds `title` and `link`.
 */
export function homeSection(view: View, section: HomeSection): Json {
  const s = section.seed;
  // A flash-sale section takes the sale's slug, so it can be matched with the sale itself; others
  // use their name.
  const head = { name: sectionName(view, section), type: s.type, slug: s.flash_sale ?? s.name };
  if (s.type === 'flash_sale') {
    // The section must name a sale the shop has, as nothing handles a failed lookup.
    const sale = view.shop.flashSales.find((f) => f.seed.slug === s.flash_sale)!;
    return {
      ...head,
      data: {
        name: view.text(sale.seed.name),
        banners: sale.banners.map((b) => bannerWire(view, `${sale.seed.slug}-${b.type}`, b.type, b.picture)),
        items: sale.products.map((p) => listProduct(view, p.sku)),
        font_color: sale.seed.bar_font_color,
      },
    };
  }
  if (s.type === 'shortcut') {
    // Empty cells stay as null, so the other shortcuts keep their places in the row.
    const rows = (section.shortcuts ?? []).map((row) => ({
      shortcuts: row.map((c) =>
        c === null
          ? null
          : {
              name: view.text(c.name),
              link: c.link,
              image: { covers: { thumbnail: view.media(c.picture), original: view.media(c.picture) } },
            },
      ),
    }));
    // Adds a closing row whose `shortcuts` is null, so readers must allow for a row without a
    // list.
    return { ...head, data: s.empty_group ? [...rows, { shortcuts: null }] : rows };
  }
  // Banner items win over plain products, which are used only when there are no items. In each
  // banner `url` is overwritten by the link to open, so the spread has to come first; the picture
  // remains under `original` and `covers`.
  const data =
    section.items.length > 0
      ? section.items.map((item) =>
          listProduct(
            view,
            item.sku,
            item.banners.map((b) => ({
              ...bannerWire(view, b.name, s.type, b.picture, b.picture2x),
              url: b.link,
            })),
          ),
        )
      : section.products.map((sku) => listProduct(view, sku));
  return { ...head, title: s.title ? view.text(s.title) : null, link: s.link ?? null, data };
}
