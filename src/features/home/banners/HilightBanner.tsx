import type { Banner } from '../../../models/catalogue/media';
import type { HomeType } from '../../../models/catalogue/home';
import type { Product } from '../../../models/catalogue/product';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { isPhone } from '../../../ui/layout/deviceQueries';
import { screenWidth } from '../../../ui/layout/layoutMetrics';
import { useViewport } from '../../../ui/layout/useViewport';
import { GFCarouselCustom } from '../carousel/GFCarouselCustom';
import { HOME_PAUSE_MS } from '../carousel/carouselEngine';
import { BannerBox } from './BannerBox';
import styles from './banners.module.css';

const LARGE = 25 / 36;
const SMALL = 188 / 567;

interface HighlightProps {
  items: readonly Product[];
  position: number;
  section: HomeType;
}

/**
 * The banners of one page: an item's first, third and fourth (its second is not shown), numbered
 * 3a − 2, 3a − 1 and 3a − 3 for item a counted from 1.
 */
function pageBanners(item: Product, a: number) {
  const banners = item.banners ?? [];
  return [
    { banner: banners[0], index: 3 * a - 2 },
    { banner: banners[2], index: 3 * a - 1 },
    { banner: banners[3], index: 3 * a - 3 },
  ] as const;
}

function tile(
  { banner, index }: { banner: Banner | undefined; index: number },
  picture: 'original' | 'image2x',
  width: number,
  height: number,
  { position, section }: HighlightProps,
  label: string,
) {
  return (
    <BannerBox
      image={banner?.[picture] ?? ''}
      width={width}
      height={height}
      link={banner?.url}
      radius={8}
      index={index}
      position={position}
      kind={section.type}
      sectionName={section.name}
      bannerName={banner?.name}
      label={label}
    />
  );
}

/** One page's three tiles at tile width `w`: the large one's picture, then the two small ones. */
function pageTiles(
  props: HighlightProps,
  item: Product,
  a: number,
  w: number,
  large: 'original' | 'image2x',
) {
  const [first, third, fourth] = pageBanners(item, a);
  const label = item.name ?? '';
  return [
    tile(first, large, w, w * LARGE, props, label),
    tile(third, 'original', w, w * SMALL, props, label),
    tile(fourth, 'original', w, w * SMALL, props, label),
  ] as const;
}

/** Phones: the large banner over the two small ones. */
export function phoneWidget(props: HighlightProps) {
  const w = screenWidth() - 36;
  const pages = props.items.map((item, i) => {
    const [large, upper, lower] = pageTiles(props, item, i + 1, w, 'original');
    return (
      <div key={i} className={styles.highlightPage}>
        <div className={styles.highlightColumn}>
          {large}
          {upper}
          {lower}
        </div>
      </div>
    );
  });
  return (
    <GFCarouselCustom
      items={pages}
      height={w * LARGE + 2 * (w * SMALL) + 60}
      autoPlay
      label={getLanguage('home.banners.highlight')}
    />
  );
}

/** Tablets, upright or on their side: the large banner beside the two small ones. */
export function tableVertial(props: HighlightProps) {
  const w = (screenWidth() - 36) / 2 - 8;
  const pages = props.items.map((item, i) => {
    const [large, upper, lower] = pageTiles(props, item, i + 1, w, 'image2x');
    return (
      <div key={i} className={styles.highlightPage} style={{ gap: 16 }}>
        <div style={{ paddingBottom: 10 }}>{large}</div>
        <div className={styles.highlightColumn}>
          {upper}
          {lower}
        </div>
      </div>
    );
  });
  return (
    <GFCarouselCustom
      items={pages}
      height={w * LARGE + 40}
      autoPlay
      pauseAutoPlayOnTouch={HOME_PAUSE_MS}
      section={props.section}
      position={props.position}
      label={getLanguage('home.banners.highlight')}
    />
  );
}

/** The highlight pager: one large and two small banners per page. */
export function HilightBanner(props: HighlightProps) {
  useViewport();
  if (props.items.length === 0) return null;
  return <div style={{ marginTop: 9 }}>{isPhone() ? phoneWidget(props) : tableVertial(props)}</div>;
}
