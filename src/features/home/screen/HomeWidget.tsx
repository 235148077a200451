/*
 * Draws one feed section by choosing a component from its type. Banners, shortcuts and product
 * rows are imported directly and draw at once, while the flash sale, the recommendations and the
 * braze sections come from one module loaded later and sit in a Suspense until then.
 * `preloadLaterWidgets` starts that load ahead of need, and `waitsForItsCode` tells the feed
 * whether a section's component has arrived. The section component is memoised, so it draws again
 * only when a prop changes identity; a section changed in place would not show.
 */
import { memo, Suspense } from 'react';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import type { FlashSaleInfo, FlashSaleSold } from '../../../models/catalogue/flashSale';
import type { HomeType } from '../../../models/catalogue/home';
import { ProductCarousel2 } from '../../../ui/product/ProductCarousel2';
import { HeroBannerCarousel } from '../banners/HeroBannerCarousel';
import { HilightBanner } from '../banners/HilightBanner';
import { PromotionCarousel } from '../banners/PromotionCarousel';
import { SmallBannerCarousel } from '../banners/SmallBannerCarousel';
import { FLASH_SALE_SECTION, RecommendationSection } from '../feed/homeFeed';
import { openMarketingListing } from '../homeLinks';
import { logHomeEvent } from '../homeEvents';
import { CategoryCarousel } from '../shortcuts/CategoryCarousel';

/**
 * The four components below share this import, and the module system loads it once, whichever of
 * them asks first.
 */
const laterWidgets = () => import('./laterWidgets');
const FlashSaleWidget = lazyScreen(() => laterWidgets().then((m) => m.FlashSaleWidget));
const BrazeHomeProductWidget = lazyScreen(() => laterWidgets().then((m) => m.BrazeHomeProductWidget));
const BrazeImageCanvasWidget = lazyScreen(() => laterWidgets().then((m) => m.BrazeImageCanvasWidget));
const ProductCarouselInsider2 = lazyScreen(() => laterWidgets().then((m) => m.ProductCarouselInsider2));

/** Loads the code of the sections that come after the first drawing; settles once it has come. */
export function preloadLaterWidgets(): Promise<void> {
  // A failed load settles like a successful one, so a caller can wait on this without a catch, but
  // settling doesn't prove that the code is there; `waitsForItsCode` checks that.
  return Promise.all([FlashSaleWidget.preload(), ProductCarouselInsider2.preload()]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Whether a section of `type` waits for its code: the flash-sale strip and the recommendation rows,
 * which keep their room meanwhile (the marketing platform's sections take none until their content
 * has come).
 */
export function waitsForItsCode(type: string | null): boolean {
  if (type === FLASH_SALE_SECTION) return !FlashSaleWidget.loaded();
  return RECOMMENDATION_TYPES.includes(type ?? '') && !ProductCarouselInsider2.loaded();
}

/**
 * Taken from the same table that defines the recommendation sections, so a kind added there is
 * recognised here too. The function above reads it only when called, after the module has been
 * evaluated.
 */
const RECOMMENDATION_TYPES: readonly string[] = Object.values(RecommendationSection).map((s) => s.type);

export interface HomeWidgetProps {
  section: HomeType;
  /** The section's 1-based place in the feed. */
  position: number;
  /**
   * The sale's campaign and sold counts are handed to the flash-sale section alone; other types
   * ignore them.
   */
  flashSaleInfo: FlashSaleInfo | null;
  flashSaleSold: FlashSaleSold[] | null;
}

/** The view-all link of a product row: its marketing listing, with the event of its section. */
function viewAll(slug: string, position: number): void {
  // Without a place in the feed (0 or less) no event is logged, but the listing still opens;
  // position 3 logs the category 'Homepage_3_viewall'.
  if (position > 0)
    logHomeEvent({ category: `Homepage_${position}_viewall`, action: '__viewall', label: slug });
  void openMarketingListing(slug);
}

/** One section of the home feed, drawn by the component of its type; unknown types take no room. */
export const HomeWidget = memo(function HomeWidget({
  section,
  position,
  flashSaleInfo,
  flashSaleSold,
}: HomeWidgetProps) {
  // The model's fields may be null; these defaults give the components plain strings and a list to
  // work with.
  const name = section.name ?? '';
  const slug = section.slug ?? '';
  const type = section.type ?? '';
  const items = section.data ?? [];
  switch (type) {
    case 'hero_banner':
      return <HeroBannerCarousel items={items} position={position} sectionName={name} section={section} />;
    // The braze components get only the section's name as their key, not its data, and take no
    // room while their code loads.
    case 'braze_products':
      return (
        <Suspense fallback={null}>
          <BrazeHomeProductWidget sectionKey={name} />
        </Suspense>
      );
    case 'braze_mobile_canvas':
      return (
        <Suspense fallback={null}>
          <BrazeImageCanvasWidget sectionKey={name} />
        </Suspense>
      );
    // Shortcuts come in groups, read from `dataShortCut` rather than from `items`.
    case 'shortcut':
      return <CategoryCarousel groups={section.dataShortCut} position={position} section={section} />;
    case 'products':
      return (
        <ProductCarousel2
          title={name}
          slug={slug}
          sectionType={type}
          products={items}
          sectionNumber={position}
          sectionName={name}
          onViewAll={() => viewAll(slug, position)}
        />
      );
    // The link decides the look: with one, a promotion row whose view-all opens it; with null or
    // an empty link, the plain banner row.
    case 'small_banner':
      return section.link ? (
        <PromotionCarousel
          items={items}
          title={section.title ?? ''}
          link={section.link}
          position={position}
          section={section}
        />
      ) : (
        <SmallBannerCarousel
          items={items}
          position={position}
          section={section}
          title={section.title ?? ''}
        />
      );
    case 'highlight_banner':
      return <HilightBanner items={items} position={position} section={section} />;
    case 'flash_sale':
      // The margin lies outside the Suspense, so these 15 pixels are taken even while the strip's
      // code is still loading.
      return (
        <div style={{ marginBottom: 15 }}>
          <Suspense fallback={null}>
            <FlashSaleWidget section={section.dataFlashSale} campaign={flashSaleInfo} sold={flashSaleSold} />
          </Suspense>
        </div>
      );
    default:
      // Recommendation types come from a table and so can't be case labels. Whatever isn't among
      // them, 'live_stream' for example, ends here and draws nothing.
      if (!RECOMMENDATION_TYPES.includes(type)) return null;
      return (
        <Suspense fallback={null}>
          <ProductCarouselInsider2
            title={section.title ?? ''}
            products={(section.recommendationProducts ?? []).filter((p) => p !== null)}
            recommendationId={section.recommendationKind ?? 0}
            sectionSlug={slug}
            sectionNumber={position}
            pageType="homepage"
            margin="10px 0 0"
          />
        </Suspense>
      );
  }
});
