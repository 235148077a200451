import { FallbackPicture } from './FallbackPicture';
import { IndicatorShimmer } from '../components/loaders/IndicatorShimmer';
import { NetworkImage } from './NetworkImage';
import styles from './ImageBox.module.css';

/** The fallback picture at `width` by `width`, for a missing address and a failed load alike. */
function errorWidget(width: number) {
  return (
    <span style={{ width, height: width, display: 'block' }}>
      <FallbackPicture className={styles.filling} />
    </span>
  );
}

/** A square image `width` wide without inner space: the item pictures of cart, order and bundle lists. */
export function ImageBoxWithoutSpace({ url, width }: { url?: string | null; width: number }) {
  return (
    <div className={styles.squareBox} style={{ width }}>
      <div className={styles.square}>
        <NetworkImage
          url={url}
          className={styles.scaledDown}
          placeholder={<IndicatorShimmer width={width} height={width} />}
          fallback={errorWidget(width)}
        />
      </div>
    </div>
  );
}
