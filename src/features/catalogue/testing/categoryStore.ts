/** The categories tab's store for tests: a small tree, a detail for every slug and the event page. */
import {
  scriptedStoreClient,
  type ScriptedStoreClient,
} from '../../../core/http/testing/scriptedStoreClient';

/**
 * The extra fields are spread last, so they can replace the defaults: a nested node passes its
 * full path, or else its path is just its slug.
 */
export const node = (id: number, slug: string, name: string, more: Record<string, unknown> = {}) => ({
  id,
  slug,
  name,
  path: slug,
  media: { icons: [{ url: `https://img.test/${slug}.svg` }] },
  ...more,
});

/**
 * Notebook goes three levels deep (12, 21, 31), audio two, and gift cards has no children but a
 * custom URL.
 */
export const TREE = [
  node(12, 'notebook', 'Notebook', {
    categories: [
      node(21, 'gaming-notebook', 'Gaming notebooks', {
        path: 'notebook/gaming-notebook',
        categories: [node(31, 'rtx-50', 'RTX 50 series', { path: 'notebook/gaming-notebook/rtx-50' })],
      }),
      node(22, 'thin-light', 'Thin and light'),
    ],
  }),
  node(13, 'audio', 'Audio', { categories: [node(23, 'speakers', 'Speakers')] }),
  node(14, 'gift-cards', 'Gift cards', { custom_url: 'https://shop.example.test/th/pages/gift-cards' }),
];

/**
 * Every detail has the id 1, so tests must tell details apart by slug.
 */
export const detail = (slug: string, more: Record<string, unknown> = {}) => ({
  data: node(1, slug, slug, {
    description_top: `<p>${slug} description</p>`,
    media: { banners: [{ id: 1, medium: { covers: { original: `https://img.test/banner-${slug}.svg` } } }] },
    ...more,
  }),
});

/** The store with the tree above, a detail for every slug and the event page. */
export function categoryStore(): ScriptedStoreClient {
  return scriptedStoreClient((path) => {
    if (path === '/store/categories') return { body: { data: TREE } };
    if (path === '/store/pages/mobile-event')
      return { body: { data: { id: 1, name: 'Events', slug: 'mobile-event', content: '<p>Deals</p>' } } };
    // Everything after the prefix counts as the slug, slashes included:
    // '/store/categories/notebook/gaming-notebook' gives 'notebook/gaming-notebook'. At least one
    // character is needed, otherwise the path falls through to the 404.
    const slug = path.match(/^\/store\/categories\/(.+)$/)?.[1];
    if (slug) return { body: detail(slug) };
    return { status: 404, body: { message: 'not found' } };
  });
}
