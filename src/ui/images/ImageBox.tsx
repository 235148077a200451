import { FallbackPicture } from './FallbackPicture';
import { ImagePlaceholder } from './ImagePlaceholder';
import { NetworkImage } from './NetworkImage';
import styles from './ImageBox.module.css';

/**
 * An image `width` wide whose height follows the picture: the tiles' and most lists' image.
 * While it loads a placeholder `width` by `width` - 20 stands in; without an address or when it
 * fails, the fallback picture.
 */
export function ImageBox({ url, width }: { url?: string | null; width: number }) {
  return (
    <div className={styles.box} style={{ width }}>
      <NetworkImage
        url={url}
        className={styles.stretched}
        placeholder={<ImagePlaceholder width={width} height={Math.max(width - 20, 0)} />}
        fallback={<FallbackPicture className={styles.stretched} />}
      />
    </div>
  );
}
