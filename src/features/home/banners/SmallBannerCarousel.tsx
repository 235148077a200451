/*
 * Lays out the first banner of each item in a row that scrolls sideways, sized as a share of the
 * screen's width so that part of a further banner can show. The row sets the height and the banner
 * boxes fill it. Tap events are logged by the boxes, the swipe event by the row.
 */
import type { HomeType } from '../../../models/catalogue/home';
import type { Product } from '../../../models/catalogue/product';
import { isPhone, isTabletVertical } from '../../../ui/layout/deviceQueries';
import { screenWidth } from '../../../ui/layout/layoutMetrics';
import { useViewport } from '../../../ui/layout/useViewport';
import { homeSize } from '../../../ui/styles/textStyles';
import { logHomeEvent, swiperEvent } from '../homeEvents';
import { BannerBox } from './BannerBox';
import styles from './banners.module.css';

/** The share of the screen's width one small banner takes. */
export function tileShare(): number {
  // Phones are settled first, so the upright test only tells the remaining devices apart. A 390 px
  // wide phone gets tiles of 0.6 × 390 = 234 px.
  if (isPhone()) return 0.6;
  return isTabletVertical() ? 0.38 : 0.32;
}

/** A titled row of small banners that scrolls sideways. */
export function SmallBannerCarousel({
  items,
  position,
  section,
  title,
}: {
  items: readonly Product[];
  position: number;
  section: HomeType;
  title: string;
}) {
  useViewport();
  if (items.length === 0) return null;
  // The row's height follows from this width at 47 to 21: 234 px wide gives about 104.6 px high.
  const w = tileShare() * screenWidth();
  return (
    <section style={{ marginTop: 18, marginBottom: 9 }} aria-label={title || undefined}>
      {title !== '' && (
        <h2 className={styles.sectionTitle} style={{ ...homeSize, marginBottom: 16 }}>
          {title}
        </h2>
      )}
      <div
        className={styles.row}
        style={{ height: (w * 21) / 47 }}
        onScrollEnd={() => logHomeEvent(swiperEvent(position, section))}
      >
        {items.map((item, i) => {
          const banner = item.banners?.[0];
          // No height is passed, so the box takes 100% of the row's. Numbers count from 1, and an
          // item without banners still keeps its place and number.
          return (
            <BannerBox
              key={i}
              image={banner?.image2x ?? ''}
              width={w}
              link={banner?.url}
              index={i + 1}
              position={position}
              kind={section.type}
              sectionName={section.name}
              bannerName={banner?.name}
              label={item.name ?? banner?.name ?? ''}
            />
          );
        })}
      </div>
    </section>
  );
}
