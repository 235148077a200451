import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { HomeType } from '../../../models/catalogue/home';
import { movePagerTo } from '../../../ui/components/pageAnimation';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { easeInOut, fastOutSlowIn } from '../../../ui/layout/easedScroll';
import { useInView } from '../../../ui/layout/useInView';
import { logHomeEvent, swiperEvent } from '../homeEvents';
import {
  AUTOPLAY_MOVE_MS,
  CarouselAutoPlay,
  DOT_JUMP_MS,
  SWIPE_DURATION,
  copiesFor,
  itemOf,
  pageForItem,
} from './carouselEngine';
import { useLazyEmbla } from './useLazyEmbla';
import styles from './GFCarouselCustom.module.css';

export interface GFCarouselCustomProps {
  /** The pages, at least one. */
  items: readonly ReactNode[];
  /** Height of the pager and of every page. */
  height: number;
  autoPlay: boolean;
  /** How long autoplay rests after a touch; touches do not pause it without one. */
  pauseAutoPlayOnTouch?: number | null;
  /** The home section and its place in the feed, for the dots' event. */
  section?: HomeType | null;
  position?: number | null;
  /** The carousel's accessible name. */
  label: string;
}

/**
 * The home feed's endless pager: one page per view without end either way, moving on by itself
 * every five seconds while on screen, resting after a touch where the section asks for it, with a
 * dot per item that jumps to it; a finger on the pager takes over from either move. Lists too short to loop are drawn more than once; page p shows
 * item p mod n. Until the pager's engine has come only the page shown holds its item: no other can
 * come into view before, and the feed's first drawing does not draw them.
 */
export function GFCarouselCustom({
  items,
  height,
  autoPlay,
  pauseAutoPlayOnTouch = null,
  section,
  position,
  label,
}: GFCarouselCustomProps) {
  const count = items.length;
  const pages = count * copiesFor(count);
  const [viewport, embla] = useLazyEmbla({ loop: true, duration: SWIPE_DURATION });
  const [page, setPage] = useState(0);
  const [current, setCurrent] = useState(0);
  const jumping = useRef(false);
  /** Stops the move under way: autoplay's or a dot's. */
  const moving = useRef<(() => void) | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const inView = useInView(root);
  const [autoplay] = useState(() => new CarouselAutoPlay());

  useEffect(
    () =>
      autoplay.onAdvance(() => {
        if (!embla) return;
        moving.current?.();
        const next = itemOf(embla.selectedScrollSnap() + 1, embla.scrollSnapList().length);
        moving.current = movePagerTo(embla, next, {
          ms: AUTOPLAY_MOVE_MS,
          curve: fastOutSlowIn,
          way: 'forward',
          onEnd: () => (moving.current = null),
        });
      }),
    [autoplay, embla],
  );
  useEffect(
    () => autoplay.setEnabled(autoPlay && count >= 2 && embla !== undefined),
    [autoplay, autoPlay, count, embla],
  );
  useEffect(() => autoplay.setVisible(inView), [autoplay, inView]);
  useEffect(() => () => autoplay.dispose(), [autoplay]);

  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => {
      const selected = embla.selectedScrollSnap();
      setPage(selected);
      if (!jumping.current) setCurrent(itemOf(selected, count));
    };
    embla.on('select', onSelect);
    return () => {
      moving.current?.();
      embla.off('select', onSelect);
    };
  }, [embla, count]);

  // The pages a jump passes are no page changes: the tapped dot stays lit until it is over, landed
  // or taken over by a finger.
  const jumpTo = (item: number) => {
    if (!embla) return;
    moving.current?.();
    jumping.current = true;
    logHomeEvent(swiperEvent(position, section));
    setCurrent(item);
    const target = pageForItem(item, embla.selectedScrollSnap(), count, pages);
    moving.current = movePagerTo(embla, target, {
      ms: DOT_JUMP_MS,
      curve: easeInOut,
      onEnd: () => {
        moving.current = null;
        jumping.current = false;
        setPage(embla.selectedScrollSnap());
      },
    });
  };

  if (count === 0) return null;
  return (
    <div
      ref={root}
      className={styles.carousel}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div
        ref={viewport}
        className={styles.viewport}
        style={{ height }}
        onPointerDown={
          autoPlay && pauseAutoPlayOnTouch !== null ? () => autoplay.touch(pauseAutoPlayOnTouch) : undefined
        }
      >
        <div className={styles.container}>
          {Array.from({ length: pages }, (_, p) => (
            <div
              key={p}
              className={styles.page}
              style={{ height }}
              role="group"
              aria-roledescription="slide"
              aria-label={slideLabel(itemOf(p, count), count)}
              aria-hidden={p !== page || undefined}
              inert={p !== page}
            >
              {(p === page || embla !== undefined) && items[itemOf(p, count)]}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        {items.map((_, i) => (
          <button
            key={i}
            type="button"
            className={styles.dot}
            aria-label={slideLabel(i, count)}
            aria-current={i === current || undefined}
            onClick={() => jumpTo(i)}
          >
            <span className={`${styles.mark} ${i === current ? styles.active : ''}`} />
          </button>
        ))}
      </div>
    </div>
  );
}

function slideLabel(item: number, count: number): string {
  return getLanguage('home.carousel.page')
    .replace('{index}', String(item + 1))
    .replace('{count}', String(count));
}
