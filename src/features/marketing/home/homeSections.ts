/**
 * The content of the marketing platform's home feed sections (a product feed, an image canvas),
 * held by section for the app's life, as the ribbons' banners are: a section readied before the
 * feed places it draws its content at once, at its height, instead of taking its room a moment
 * after it shows and pushing the feed down. Each placing asks again; what is shown stays until
 * the new answer comes.
 */
import { brazeService, type BrazeService } from '../../../core/analytics/braze/BrazeService';
import { Resource } from '../../../core/load/Resource';
import { loadCanvas, type ImageCanvas } from './imageCanvas';
import { loadHomeFeed, type ProductFeed } from '../products/productFeeds';

export const HOME_FEED_SECTION = 'braze_products';
export const HOME_CANVAS_SECTION = 'braze_mobile_canvas';

/** The sections of each marketing service (one in the app; tests make new ones), by kind and key. */
const held = new WeakMap<BrazeService, Map<string, Resource<unknown>>>();

function heldContent<T>(kind: string, key: string, load: (service: BrazeService) => Promise<T>): Resource<T> {
  const service = brazeService();
  let sections = held.get(service);
  if (!sections) held.set(service, (sections = new Map()));
  const name = `${kind}:${key}`;
  let content = sections.get(name) as Resource<T> | undefined;
  if (!content) sections.set(name, (content = new Resource(() => load(service))));
  return content;
}

/** The product feed of the home section `key`; its value is null when the feed shows nothing. */
export function homeFeedOf(key: string): Resource<ProductFeed | null> {
  return heldContent(HOME_FEED_SECTION, key, (service) => loadHomeFeed(service, key));
}

/** The image canvas of the home section `key`; its value is null when the canvas shows nothing. */
export function homeCanvasOf(key: string): Resource<ImageCanvas | null> {
  return heldContent(HOME_CANVAS_SECTION, key, (service) => loadCanvas(service, key));
}

/** The content of a section of `type` and key `key`, or null for a section that is not the platform's. */
export function marketingSectionOf(type: string, key: string): Resource<unknown> | null {
  if (type === HOME_FEED_SECTION) return homeFeedOf(key);
  if (type === HOME_CANVAS_SECTION) return homeCanvasOf(key);
  return null;
}

/**
 * Readies the platform's sections among a home feed page's sections, their code and their content,
 * so that the feed can place them drawn at their height. It never rejects.
 */
export async function readyHomeSections(
  sections: readonly { type: string | null; name: string | null }[],
): Promise<void> {
  const contents = sections.flatMap((s) => marketingSectionOf(s.type ?? '', s.name ?? '') ?? []);
  if (contents.length === 0) return;
  await Promise.all([import('./BrazeHomeWidgets'), ...contents.map((content) => content.load())]).catch(
    () => undefined,
  );
}
