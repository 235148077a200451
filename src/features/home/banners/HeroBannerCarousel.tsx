/*
 * Builds one page from each item's first banner and hands the pages to the home carousel, which
 * moves on by itself. Width and height come from the screen at each render, so the picture keeps
 * one proportion on every device. Taps, links and tap events are left to the banner box.
 */
import type { HomeType } from '../../../models/catalogue/home';
import type { Product } from '../../../models/catalogue/product';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { screenWidth } from '../../../ui/layout/layoutMetrics';
import { useViewport } from '../../../ui/layout/useViewport';
import { GFCarouselCustom } from '../carousel/GFCarouselCustom';
import { HOME_PAUSE_MS } from '../carousel/carouselEngine';
import { BannerBox } from './BannerBox';
import styles from './banners.module.css';

const HERO_RATIO = 0.36;
/** Room under the pager for its dots. */
const DOTS_ROOM = 30;

/** The full-width hero pager: each item's first banner, moving on by itself until touched. */
export function HeroBannerCarousel({
  items,
  position,
  sectionName,
  section,
}: {
  items: readonly Product[];
  position: number;
  sectionName: string;
  section: HomeType;
}) {
  useViewport();
  // Hooks must run in the same order at every render, so this return stands after the viewport
  // hook.
  if (items.length === 0) return null;
  const width = screenWidth();
  // A 390 px wide screen gives 0.36 × 390 = 140.4 px for the picture and 170.4 px for the wrapper
  // with its dots.
  const height = HERO_RATIO * width;
  const pages = items.map((item, index) => {
    // An item without banners still becomes a page, with an empty picture, so page numbers keep
    // matching the items. They count from 0 here, and 0 is still logged because the banner box
    // leaves out only null.
    const banner = item.banners?.[0];
    return (
      <BannerBox
        key={index}
        image={banner?.image2x ?? ''}
        width={width}
        link={banner?.url}
        radius={0}
        index={index}
        position={position}
        kind="hero_banner"
        sectionName={sectionName}
        bannerName={banner?.name}
        label={item.name ?? banner?.name ?? ''}
        isFirst={position === 1 && index === 0}
      />
    );
  });
  return (
    <div className={styles.hero} style={{ height: height + DOTS_ROOM }}>
      <GFCarouselCustom
        items={pages}
        height={height}
        autoPlay
        pauseAutoPlayOnTouch={HOME_PAUSE_MS}
        section={section}
        position={position}
        label={getLanguage('home.banners.hero')}
      />
    </div>
  );
}
