/*
 * Draws a titled row of promotion tiles that scrolls sideways, with a link to the section's own
 * page. Each tile keeps its own loading state, so one failed picture changes nothing in its
 * neighbours. The carousel owns the taps and the scroll: it logs the event for them and opens
 * links through the shared home link function.
 */
import { useState } from 'react';
import type { HomeType } from '../../../models/catalogue/home';
import type { Product } from '../../../models/catalogue/product';
import { IndicatorShimmer } from '../../../ui/components/loaders/IndicatorShimmer';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { FallbackPicture } from '../../../ui/images/FallbackPicture';
import { black } from '../../../ui/styles/palette';
import { homeSize, moreStyle } from '../../../ui/styles/textStyles';
import { HomeIcon } from '../HomeIcon';
import { logHomeEvent, promotionTapEvent, swiperEvent } from '../homeEvents';
import { openHomeLink } from '../homeLinks';
import styles from './banners.module.css';

/** The view-all link's text, a shade darker than the kit's so that it reads on the feed's grey. */
const VIEW_ALL_TEXT = { ...moreStyle, color: black.withOpacity(0.6).css };

/** One promotion tile: its picture, a shimmer while it loads, the fallback picture when it fails. */
function PromotionTile({ item, onTap }: { item: Product; onTap: () => void }) {
  const url = item.banners?.[0]?.original ?? '';
  // An empty address starts as failed because no picture element would be drawn, and so no load or
  // error event would ever end the shimmer.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  // While loading, the picture is in the page at zero opacity rather than left out, since its own
  // load and error events are what move the state on. The shimmer lies in the same button, so the
  // tile can be tapped in all three states.
  return (
    <button type="button" className={styles.promotion} aria-label={item.name ?? ''} onClick={onTap}>
      {state === 'failed' ? (
        <FallbackPicture className={styles.picture} />
      ) : (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          className={styles.picture}
          style={state === 'loading' ? { opacity: 0 } : undefined}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className={styles.shimmer}>
          <IndicatorShimmer width="100%" height="100%" />
        </span>
      )}
    </button>
  );
}

/** A titled row of promotion tiles with a view-all link to the section's own page. */
export function PromotionCarousel({
  items,
  title,
  link,
  position,
  section,
}: {
  items: readonly Product[];
  title: string;
  link: string;
  position: number;
  section: HomeType;
}) {
  useStringTable();
  // An empty section draws nothing, not even its title. The string table hook stays above this
  // return so that hooks run in the same order at every render.
  if (items.length === 0) return null;
  // An empty title gives the section no accessible name instead of a blank one. The swipe event is
  // logged when the row comes to rest, not at each scroll step.
  return (
    <section aria-label={title || undefined} style={{ marginBottom: 22 }}>
      <div className={styles.header}>
        <h2 className={styles.sectionTitle} style={homeSize}>
          {title}
        </h2>
        <button type="button" className={styles.viewAll} onClick={() => openHomeLink(link)}>
          <span style={VIEW_ALL_TEXT}>{getLanguage('common.viewAll')}</span>
          <HomeIcon name="chevronRight" size={16} color={black.withOpacity(0.45).css} />
        </button>
      </div>
      <div
        className={styles.row}
        style={{ marginTop: 13, height: 60 }}
        onScrollEnd={() => logHomeEvent(swiperEvent(position, section))}
      >
        {items.map((item, i) => (
          <PromotionTile
            key={i}
            item={item}
            onTap={() => {
              // Tiles are numbered from 1 in the event, so the first tile logs 1. Unlike the
              // banner box, the link opens at once, without a debounce.
              logHomeEvent(promotionTapEvent(position, section, item.name, i + 1));
              openHomeLink(item.banners?.[0]?.url);
            }}
          />
        ))}
      </div>
    </section>
  );
}
