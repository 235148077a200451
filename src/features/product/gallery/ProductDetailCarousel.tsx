import useEmblaCarousel from 'embla-carousel-react';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import type { Media } from '../../../models/catalogue/media';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { movePagerTo } from '../../../ui/components/pageAnimation';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { FALLBACK_PICTURE } from '../../../ui/images/imageAssets';
import { afterNextPaint } from '../../../platform/clock/afterNextPaint';
import { isTablet } from '../../../ui/layout/deviceQueries';
import { fastOutSlowIn } from '../../../ui/layout/easedScroll';
import { contentWidth, screenWidth } from '../../../ui/layout/layoutMetrics';
import { useViewport } from '../../../ui/layout/useViewport';
import { preOrderPrefix } from '../pageActions';
import { openImage } from './openImage';
import styles from './ProductDetailCarousel.module.css';

/**
 * One page's picture; the no-picture image when it fails to load. The first page's is asked for at
 * once and before the others, which wait until they come near.
 */
function CarouselPicture({ url, name, first }: { url: string; name: string; first: boolean }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      className={styles.picture}
      src={failed === url ? FALLBACK_PICTURE : url}
      alt={name}
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      draggable={false}
      onError={() => setFailed(url)}
    />
  );
}

/** How long the move to a tapped dot's page takes. */
const DOT_MOVE_MS = 500;

/** The product's pictures in the order of its media: entries of type "image" only. */
export function productImages(product: ProductClean | null): Media[] {
  return (product?.media ?? []).filter((m): m is Media => m?.type === 'image');
}

/** The promotional frame over the first picture: the first frame label's image, or "". */
export function frameUrl(product: ProductClean | null): string {
  return product?.labels?.frame?.[0]?.url ?? '';
}

/**
 * The product's pictures as pages that loop both ways, with a dot per picture; a tap on a page opens
 * its picture in the zoomable viewer, and a tap on a dot moves to its page in 500 ms. The page shown
 * stays where it is when the product changes.
 */
export const ProductDetailCarousel = memo(function ProductDetailCarousel({
  product,
}: {
  product: ProductClean | null;
}) {
  useViewport();
  const images = useMemo(() => productImages(product), [product]);
  // The carousel takes over after the first drawing, when it is handed its viewport: it measures
  // as it is made, and then finds the layout done instead of forcing it before the first frame.
  const [live, setLive] = useState(false);
  useEffect(() => afterNextPaint(() => setLive(true)), []);
  // A swipe settles at the carousel's own pace (its unit, not milliseconds); a dot's move is timed.
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: 25 });
  const [index, setIndex] = useState(0);
  const dotMove = useRef<(() => void) | null>(null);
  const sku = product?.sku ?? '';
  const size = isTablet() ? (contentWidth() - 32) / 2 : screenWidth() - 32;
  const frame = frameUrl(product);
  const name = product?.name ?? '';

  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => {
      const page = embla.selectedScrollSnap();
      setIndex(page);
      void addEventType(`PP${sku}_swiper`, 'PP_swiper', String(page));
    };
    embla.on('select', onSelect);
    return () => {
      dotMove.current?.();
      embla.off('select', onSelect);
    };
  }, [embla, sku]);

  const onDot = (i: number) => {
    setIndex(i);
    if (!embla) return;
    // A finger on the pictures takes over from the move.
    dotMove.current?.();
    dotMove.current = movePagerTo(embla, i, {
      ms: DOT_MOVE_MS,
      curve: fastOutSlowIn,
      onEnd: () => (dotMove.current = null),
    });
  };

  const onPicture = (i: number, url: string) => {
    const prefix = preOrderPrefix(product);
    void addEventType(`${prefix}PP${sku}_Productview`, 'PP_View', String(i + 1));
    void openImage(url, name);
  };

  return (
    <div className={styles.box} data-testid="product-carousel-images">
      <div
        className={styles.viewport}
        ref={live ? viewport : undefined}
        style={{ height: size }}
        role="region"
        aria-roledescription="carousel"
        aria-label={getLanguage('pages.productDetail.pictures')}
      >
        <div className={styles.track}>
          {images.map((media, i) => {
            const url = media.cover?.big ?? '';
            const label = getLanguage('pages.productDetail.pictureOf')
              .replace('{number}', String(i + 1))
              .replace('{count}', String(images.length));
            return (
              <div
                key={i}
                className={styles.slide}
                role="group"
                aria-roledescription="slide"
                aria-label={label}
                style={{ height: size }}
              >
                <button
                  type="button"
                  className={styles.open}
                  style={{ width: size, height: size }}
                  onClick={() => onPicture(i, url)}
                  aria-label={`${getLanguage('pages.productDetail.zoomPicture')} ${label}`}
                >
                  {url !== '' && <CarouselPicture url={url} name={name} first={i === 0} />}
                  {i === 0 && frame !== '' && (
                    <span className={styles.frame} data-testid="picture-frame">
                      <img src={frame} alt="" draggable={false} />
                    </span>
                  )}
                </button>
              </div>
            );
          })}
        </div>
      </div>
      {images.length >= 2 ? (
        <div className={styles.dots} data-testid="picture-dots">
          {images.map((_, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.dot} ${i === index ? styles.current : ''}`}
              aria-label={getLanguage('pages.productDetail.pictureOf')
                .replace('{number}', String(i + 1))
                .replace('{count}', String(images.length))}
              aria-current={i === index || undefined}
              onClick={() => onDot(i)}
            />
          ))}
        </div>
      ) : (
        <div style={{ height: 1, marginTop: 22 }} />
      )}
    </div>
  );
});
