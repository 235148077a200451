/*
 * Draws a square picture across its container's width. The padding sits on the outer box and the
 * square inside it, while NetworkImage chooses between shimmer, picture and fallback.
 */
import { FallbackPicture } from './FallbackPicture';
import { IndicatorShimmerV2 } from '../components/loaders/IndicatorShimmer';
import { NetworkImage } from './NetworkImage';
import styles from './ImageBox.module.css';

/**
 * Pixels for each side. A caller gives all four, since a passed object replaces the default whole
 * and is not merged with it.
 */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * One object shared by every call without padding, so it must not be changed in place.
 */
const ALL_10: EdgeInsets = { top: 10, right: 10, bottom: 10, left: 10 };

/** A square image across the available width, inside `padding` (10 on every side when not given). */
export function ImageBoxFullWidth({ url, padding = ALL_10 }: { url?: string | null; padding?: EdgeInsets }) {
  return (
    <div
      className={styles.squareBox}
      style={{
        width: '100%',
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <div className={styles.square}>
        <NetworkImage
          url={url}
          className={styles.scaledDown}
          placeholder={<IndicatorShimmerV2 />}
          fallback={<FallbackPicture className={styles.filling} />}
        />
      </div>
    </div>
  );
}
