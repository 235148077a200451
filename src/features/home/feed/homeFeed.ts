/**
 * How the home feed is put together from the store's pages and the three recommendation rows that
 * the app places among them itself.
 */
import { HomeType } from '../../../models/catalogue/home';
import type { InsiderProductsResponseData } from '../../../models/catalogue/recommendation';
import { getLanguage } from '../../../ui/i18n/getLanguage';

/** The section types the app makes, and their recommendation kinds. */
export const RecommendationSection = {
  mostPopular: { type: 'most-popular', kind: 1, title: 'insider.c1' },
  recentlyView: { type: 'recently-view', kind: 2, title: 'insider.c2' },
  userBase: { type: 'user-base', kind: 3, title: 'insider.c3' },
} as const;
type RecommendationSection = (typeof RecommendationSection)[keyof typeof RecommendationSection];

export const FLASH_SALE_SECTION = 'flash_sale';

/** Sections before the end of the feed that the recently-viewed row goes in front of. */
const RECENTLY_VIEWED_FROM_END = 3;

/** A recommendation row; without an answer it has no products (and so shows nothing). */
export function recommendationSection(
  section: RecommendationSection,
  answer: InsiderProductsResponseData | null,
): HomeType {
  return HomeType.create({
    name: '',
    type: section.type,
    slug: '',
    title: getLanguage(section.title),
    recommendationProducts: answer?.data ?? [],
    recommendationKind: section.kind,
  });
}

/** The first page: the most-popular row right after the first flash sale, unless that comes first. */
export function firstPage(page: readonly HomeType[], mostPopular: InsiderProductsResponseData | null) {
  const sections = [...page];
  const flashSale = sections.findIndex((s) => s.type === FLASH_SALE_SECTION);
  if (flashSale >= 1) {
    sections.splice(flashSale + 1, 0, recommendationSection(RecommendationSection.mostPopular, mostPopular));
  }
  return sections;
}

/** The feed at its end: the recently-viewed row before the last three sections, the user row last. */
export function endOfFeed(
  held: readonly HomeType[],
  recentlyView: InsiderProductsResponseData | null,
  userBase: InsiderProductsResponseData | null,
): HomeType[] {
  const sections = [...held];
  if (sections.length > RECENTLY_VIEWED_FROM_END) {
    sections.splice(
      sections.length - RECENTLY_VIEWED_FROM_END,
      0,
      recommendationSection(RecommendationSection.recentlyView, recentlyView),
    );
  }
  sections.push(recommendationSection(RecommendationSection.userBase, userBase));
  return sections;
}

/** The slug of the first flash-sale section that has one; its campaign is what the strip shows. */
export function flashSaleSlugOf(sections: readonly HomeType[] | null): string | null {
  return sections?.find((s) => s.type === FLASH_SALE_SECTION && s.slug)?.slug ?? null;
}

/**
 * The sections' keys in the feed list: each section's type and identity, numbered where the same
 * one comes again, so that a redraw or a row placed in front keeps every section where it was.
 */
export function sectionKeys(sections: readonly HomeType[]): string[] {
  const seen = new Map<string, number>();
  return sections.map((section) => {
    const identity = `${section.type ?? ''}:${section.slug || section.name || ''}`;
    const count = seen.get(identity) ?? 0;
    seen.set(identity, count + 1);
    return `${identity}:${count}`;
  });
}

/** Sections drawn at once when the feed arrives; the ones after them are drawn as they come near. */
export const SECTIONS_DRAWN_AT_ONCE = 3;

/**
 * The marketing platform's sections: placed as soon as their page arrives, wherever they stand.
 * Whether they show anything, and how tall, is known only once their content has come, so they
 * take no room until then; placed early, that content comes while they are still far below the
 * view, instead of pushing the feed down under the shopper's eyes when they are drawn near.
 */
const PLACED_WITH_THEIR_PAGE: readonly string[] = ['braze_products', 'braze_mobile_canvas'];

/** Whether the section at `index` of the feed is drawn as soon as its page arrives. */
export function drawnWithItsPage(type: string | null, index: number): boolean {
  return index < SECTIONS_DRAWN_AT_ONCE || PLACED_WITH_THEIR_PAGE.includes(type ?? '');
}

/** What the height of a section follows: the screen's width and class. */
export interface FeedLayout {
  width: number;
  isPhone: boolean;
  /** The share of the width one small banner takes. */
  smallBannerShare: number;
}

/** The highlight banners' large and small picture shapes, height over width. */
const HIGHLIGHT_LARGE = 25 / 36;
const HIGHLIGHT_SMALL = 188 / 567;

/**
 * How tall a section is on this screen, margins included, before it is drawn: the boxes its
 * pictures keep and its strips' fixed heights. A product row's is that of its tiles with a
 * reduced price, the tallest they come.
 */
export function estimatedHeight(
  section: { type: string | null; link?: string | null },
  { width, isPhone, smallBannerShare }: FeedLayout,
): number {
  switch (section.type) {
    case 'hero_banner':
      return 0.36 * width + 30;
    case 'shortcut':
      return isPhone ? 240 : 330;
    case 'highlight_banner': {
      if (isPhone) return 9 + (width - 36) * (HIGHLIGHT_LARGE + 2 * HIGHLIGHT_SMALL) + 60;
      return 9 + ((width - 36) / 2 - 8) * HIGHLIGHT_LARGE + 40;
    }
    case 'small_banner':
      if (section.link) return isPhone ? 121 : 131;
      return 27 + (isPhone ? 42 : 52) + (smallBannerShare * width * 21) / 47;
    case 'flash_sale':
      return isPhone ? 452.5 : 519.7;
    case 'products':
    case 'most-popular':
    case 'recently-view':
    case 'user-base':
      return isPhone ? 322.6 : 403.7;
    default:
      return 0;
  }
}
