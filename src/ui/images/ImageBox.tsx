import { FallbackPicture } from './FallbackPicture';
import { IndicatorShimmer } from '../components/loaders/IndicatorShimmer';
import { NetworkImage } from './NetworkImage';
import styles from './ImageBox.module.css';

/**
 * An image `width` wide whose height follows the picture: the tiles' and most lists' image.
 * While it loads the shimmer `width` by `width` - 20 holds its place; without an address or when
 * it fails, the fallback picture at its own size.
 */
export function ImageBox({ url, width }: { url?: string | null; width: number }) {
  return (
    <div className={styles.box} style={{ width }}>
      <NetworkImage
        url={url}
        className={styles.stretched}
        placeholder={<IndicatorShimmer width={width} height={Math.max(width - 20, 0)} />}
        fallback={<FallbackPicture className={styles.ownSize} />}
      />
    </div>
  );
}
