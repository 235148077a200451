import { memo } from 'react';
import type { Label } from '../../../models/catalogue/media';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { IndicatorShimmer } from '../../../ui/components/loaders/IndicatorShimmer';
import { FallbackPicture } from '../../../ui/images/FallbackPicture';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { contentWidth } from '../../../ui/layout/layoutMetrics';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import styles from './sections.module.css';

/** The labels in order, only the first of each key. */
export function firstOfEachKey(labels: readonly (Label | null)[]): Label[] {
  const seen = new Set<string | null>();
  const kept: Label[] = [];
  for (const label of labels) {
    if (!label || seen.has(label.key)) continue;
    seen.add(label.key);
    kept.push(label);
  }
  return kept;
}

/**
 * One label's picture: the shimmer holds the label's size while it loads, the no-picture image
 * without an address or when it fails.
 */
function LabelImage({ url, width }: { url: string | null; width: number }) {
  const fallback = <FallbackPicture className={styles.labelImage} />;
  if (!url) {
    return (
      <span className={styles.labelSlot} style={{ width }}>
        {fallback}
      </span>
    );
  }
  return (
    <span className={styles.labelSlot} style={{ minWidth: width }}>
      <NetworkImage
        url={url}
        className={styles.labelImage}
        placeholder={<IndicatorShimmer width={width} height={30} />}
        fallback={fallback}
      />
    </span>
  );
}

/** The product's secondary label images under its pictures, one per label key. */
export const SecondaryLabels = memo(function SecondaryLabels({ product }: { product: ProductClean | null }) {
  const phone = useDeviceClass() === 'phone';
  const labels = firstOfEachKey(product?.labels?.secondary ?? []);
  if (labels.length === 0) return null;
  const width = contentWidth() / (phone ? 16.9 : 33.8);
  return (
    <div className={styles.band}>
      <div
        className={styles.secondaryLabels}
        style={{ width: `${phone ? 70 : 35}%` }}
        data-testid="secondary-labels"
      >
        {labels.map((label, i) => (
          <LabelImage key={`${label.key ?? ''}-${i}`} url={label.url} width={width} />
        ))}
      </div>
    </div>
  );
});
