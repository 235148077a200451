import useEmblaCarousel from 'embla-carousel-react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { BrazeBannerModel } from '../../../core/analytics/braze/BrazeBase';
import type { BrazeContentCardType } from '../../../core/analytics/braze/brazeEnums';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { useNotifier } from '../../../core/notifier';
import { every } from '../../../platform/clock/every';
import { itemOfPage } from '../../../ui/components/carouselPaging';
import { HideOnErrorImage } from '../../../ui/images/HideOnErrorImage';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { useInView } from '../../../ui/layout/useInView';
import { useViewport } from '../../../ui/layout/useViewport';
import { useWidth } from '../../../ui/layout/useWidth';
import { BANNER_ADVANCE_MS, BANNER_SLIDE_DURATION, ribbonHeight, ribbonPages } from './bannerRibbon';
import { openMarketingLink } from '../marketingLinks';
import { ribbonOf } from './bannerRibbons';
import styles from './BrazeBannerWidget.module.css';

function pageLabel(index: number, count: number): string {
  return getLanguage('marketing.page')
    .replace('{index}', String(index + 1))
    .replace('{count}', String(count));
}

interface BannerPageProps {
  banner: BrazeBannerModel;
  inFront: boolean;
  label: string;
}

/** One banner page; with a link, a tap follows it. */
function BannerPage({ banner, inFront, label }: BannerPageProps) {
  const picture =
    banner.image === '' ? null : <HideOnErrorImage url={banner.image} className={styles.picture} eager />;
  const url = banner.url ?? '';
  return (
    <div
      className={styles.page}
      role="group"
      aria-roledescription="slide"
      aria-label={label}
      aria-hidden={!inFront || undefined}
      inert={!inFront}
    >
      {url === '' ? (
        picture
      ) : (
        <button
          type="button"
          className={styles.link}
          aria-label={banner.card.title}
          onClick={() => openMarketingLink(url)}
        >
          {picture}
        </button>
      )}
    </div>
  );
}

function Ribbon({ banners }: { banners: BrazeBannerModel[] }) {
  useStringTable();
  const { width } = useViewport();
  const count = banners.length;
  const pages = ribbonPages(count);
  const moving = count >= 2;
  const [viewport, embla] = useEmblaCarousel({
    loop: moving,
    duration: BANNER_SLIDE_DURATION,
    active: moving,
  });
  const [page, setPage] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const placeRoot = useCallback((element: HTMLDivElement | null) => {
    root.current = element;
    setBox(element);
  }, []);
  // The ribbon's own width: the screen's on a phone, its column's beside the tablet cart's summary.
  const ownWidth = useWidth(box);
  const inView = useInView(root);

  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla || !moving || !inView) return undefined;
    return every(BANNER_ADVANCE_MS, () => embla.scrollNext());
  }, [embla, moving, inView]);

  const height = ribbonHeight(ownWidth ?? width, banners);
  if (height === 0) return null;
  const current = itemOfPage(page, count);
  return (
    <div
      ref={placeRoot}
      className={styles.ribbon}
      role="region"
      aria-roledescription="carousel"
      aria-label={getLanguage('marketing.banners')}
      data-testid="braze-banner"
    >
      <div ref={viewport} className={styles.viewport} style={{ height }}>
        <div className={styles.container}>
          {Array.from({ length: pages }, (_, p) => (
            <BannerPage
              key={p}
              banner={banners[itemOfPage(p, count)]!}
              inFront={p === page}
              label={pageLabel(itemOfPage(p, count), count)}
            />
          ))}
        </div>
      </div>
      {moving && (
        <div className={styles.dots} aria-hidden="true">
          {banners.map((banner, i) => (
            <span key={banner.card.id} className={`${styles.dot} ${i === current ? styles.current : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The banner ribbon of one placement, as high as its own width makes its tallest banner:
 * nothing until the banners and their sizes are known, and nothing when there are none. Two or
 * more banners move on by themselves every five seconds, without end either way. Each placing asks
 * for the banners and reports every banner it got, in order. A ribbon placed again shows the
 * banners it had at once, while it asks for them again.
 */
export const BrazeBannerWidget = memo(function BrazeBannerWidget({
  placement,
}: {
  placement: BrazeContentCardType;
}) {
  const ribbon = useNotifier(ribbonOf(placement));
  useEffect(() => {
    void ribbon.reload().then((loaded) => {
      if (loaded.kind === 'ready' && loaded.value) {
        brazeService().log?.logContentCardImpression(loaded.value.map((banner) => banner.card));
      }
    });
  }, [ribbon]);
  return ribbon.value ? <Ribbon banners={ribbon.value} /> : null;
});
