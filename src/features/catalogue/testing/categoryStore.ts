/**
 * A scripted store for the categories tab's tests: the tree, details and event page as small
 * answers, each path answerable with a fault or held back until the test lets it through.
 */
import { vi } from 'vitest';
import { ApiServices } from '../../../core/http/ApiServices';
import { RestClient } from '../../../core/http/RestClient';
import {
  recordingHttp,
  type CannedAnswer,
  type RecordedRequest,
} from '../../../core/http/testing/recordingHttp';

export const node = (id: number, slug: string, name: string, more: Record<string, unknown> = {}) => ({
  id,
  slug,
  name,
  path: slug,
  media: { icons: [{ url: `https://img.test/${slug}.svg` }] },
  ...more,
});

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

export const detail = (slug: string, more: Record<string, unknown> = {}) => ({
  data: node(1, slug, slug, {
    description_top: `<p>${slug} description</p>`,
    media: { banners: [{ id: 1, medium: { covers: { original: `https://img.test/banner-${slug}.svg` } } }] },
    ...more,
  }),
});

export interface CategoryStore {
  requests: RecordedRequest[];
  /** Paths asked for, without the query. */
  paths(): string[];
  /** The next answers of a path, in order; after them the default answers again. */
  answer(path: string, ...answers: CannedAnswer[]): void;
  /** Holds every answer of a path until the returned function lets them through. */
  hold(path: string): () => void;
}

export function categoryStore(): CategoryStore {
  const planned = new Map<string, CannedAnswer[]>();
  const held = new Map<string, Promise<void>>();
  const defaults = (path: string): CannedAnswer => {
    if (path === '/store/categories') return { body: { data: TREE } };
    if (path === '/store/pages/mobile-event')
      return { body: { data: { id: 1, name: 'Events', slug: 'mobile-event', content: '<p>Deals</p>' } } };
    const slug = path.match(/^\/store\/categories\/(.+)$/)?.[1];
    if (slug) return { body: detail(slug) };
    return { status: 404, body: { message: 'not found' } };
  };
  const store = recordingHttp('http://store.test', (request) => {
    const path = new URL(request.url).pathname;
    return planned.get(path)?.shift() ?? defaults(path);
  });
  const http = store.http;
  http.interceptors.request.use(async (config) => {
    const path = new URL(http.getUri(config)).pathname;
    await held.get(path);
    return config;
  });
  vi.spyOn(ApiServices, 'create').mockImplementation(async () => new RestClient(http, 'http://store.test'));
  return {
    requests: store.requests,
    paths: () => store.requests.map((r) => new URL(r.url).pathname),
    answer: (path, ...answers) => planned.set(path, [...(planned.get(path) ?? []), ...answers]),
    hold: (path) => {
      let release = () => {};
      held.set(
        path,
        new Promise<void>((resolve) => {
          release = () => {
            held.delete(path);
            resolve();
          };
        }),
      );
      return () => release();
    },
  };
}
