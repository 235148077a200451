import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { BrazeWelcomeResponse } from '../../../core/analytics/braze/BrazeBase';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { afterNextPaint } from '../../../platform/clock/afterNextPaint';
import { imageSizes } from '../../../platform/imageSize/imageSize';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { isTablet } from '../../../ui/layout/deviceQueries';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { popScreen } from '../../../ui/navigation/popScreen';
import type { Color } from '../../../ui/styles/Color';
import { pagesForDevice, tutorialPicture } from './tutorialPages';
import styles from './BrazeWelcomeWidget.module.css';

/** The pager's speed in its own unit: "next" moves a page on in about 300 ms. */
const PAGE_DURATION = 7;

const CURRENT_DOT = 'rgba(29, 29, 31, 0.9)';
const OTHER_DOT = 'rgba(29, 29, 31, 0.3)';

export interface BrazeWelcomeWidgetProps {
  /** The tutorial's pages, sorted. */
  pages: readonly BrazeWelcomeResponse[];
  /** The current dot's colour, then the others'; the defaults where none is given. */
  colours?: readonly Color[];
}

function pageLabel(index: number, count: number): string {
  return getLanguage('marketing.page')
    .replace('{index}', String(index + 1))
    .replace('{count}', String(count));
}

/**
 * The welcome tutorial over the whole screen: a pager of the pages that have a picture for this
 * device, with "next" and, on the last page, "start"; "skip" closes it early. The first page's card
 * is reported as seen when the tutorial opens, and every page's card the first time a page change
 * brings it to the front; the opening's report does not count as such, so the first change back to
 * the first page reports it again.
 */
export function BrazeWelcomeWidget({ pages, colours = [] }: BrazeWelcomeWidgetProps) {
  useStringTable();
  const [tablet] = useState(isTablet);
  const [kept] = useState(() => pagesForDevice(pages, tablet));
  const [current, setCurrent] = useState(0);
  const [viewport, embla] = useEmblaCarousel({ loop: false, duration: PAGE_DURATION });
  const reported = useRef(new Set<string>());
  const last = current >= kept.length - 1;

  const logImpression = (page: BrazeWelcomeResponse | undefined) => {
    if (page) brazeService().log?.logContentCardImpression([page.card]);
  };
  const reportChange = (index: number) => {
    const page = kept[index];
    if (!page || reported.current.has(page.card.id)) return;
    reported.current.add(page.card.id);
    logImpression(page);
  };

  useEffect(() => {
    logImpression(kept[0]);
    return afterNextPaint(() => {
      for (const page of kept) void imageSizes().measure(tutorialPicture(page, tablet));
    });
    // The opening reports the first page and warms the pictures once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setCurrent(index);
      reportChange(index);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [embla]);

  const close = () => popScreen();
  return (
    <PageFrame screen="BrazeWelcomeWidget" background="white">
      <PageBody kind="column" className={styles.screen} label={getLanguage('tutorial.title')}>
        <div
          ref={viewport}
          className={styles.viewport}
          role="region"
          aria-roledescription="carousel"
          aria-label={getLanguage('tutorial.title')}
        >
          <div className={styles.container}>
            {kept.map((page, i) => (
              <div
                key={page.card.id}
                className={styles.page}
                role="group"
                aria-roledescription="slide"
                aria-label={pageLabel(i, kept.length)}
                aria-hidden={i !== current || undefined}
              >
                <NetworkImage
                  url={tutorialPicture(page, tablet)}
                  className={styles.picture}
                  placeholder={
                    <div className={styles.loading}>
                      <span
                        className={styles.ring}
                        role="progressbar"
                        aria-label={getLanguage('common.loading')}
                      />
                    </div>
                  }
                  fallback={null}
                />
              </div>
            ))}
          </div>
        </div>
        {!last && (
          <button type="button" className={`${styles.control} ${styles.skip}`} onClick={close}>
            {getLanguage('tutorial.skip')}
          </button>
        )}
        {kept.length >= 2 && (
          <div className={styles.dots} aria-hidden="true">
            {kept.map((page, i) => (
              <span
                key={page.card.id}
                className={`${styles.dot} ${i === current ? styles.current : ''}`}
                style={{
                  background:
                    i === current ? (colours[0]?.css ?? CURRENT_DOT) : (colours[1]?.css ?? OTHER_DOT),
                }}
              />
            ))}
          </div>
        )}
        <button
          type="button"
          className={`${styles.control} ${styles.forward}`}
          onClick={() => (last ? close() : embla?.scrollNext())}
        >
          {getLanguage(last ? 'tutorial.start' : 'tutorial.next')}
        </button>
      </PageBody>
    </PageFrame>
  );
}
