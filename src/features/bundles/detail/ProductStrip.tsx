import type { ProductBundleGroupResponse } from '../../../models/catalogue/bundle';
import { memo } from 'react';
import type { Load } from '../../../core/load/Load';
import { LoadView } from '../../../ui/components/LoadView';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBoxFullWidth } from '../../../ui/images/ImageBoxFullWidth';
import { black } from '../../../ui/styles/palette';
import { isPickable, partStateOf } from '../bundlePicks';
import type { BundleDetailController, StripPage } from './BundleDetailController';
import { partStateText } from './partStateText';
import { stripView } from './stripView';
import styles from './detail.module.css';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

/** Places of a group's strip that may carry a state label. */
const LABELLED_PLACES = 4;
const THUMB_INSET = { top: 4, right: 4, bottom: 4, left: 4 };

/**
 * A few products of a group's first page, those not picked first, in a strip of 5 places (10 on a
 * tablet); nothing while the page cannot be read. A tap picks a product that can be sold; on the
 * first four places one that cannot is labelled why. The last place tells how many more of the page
 * there are and opens the group list.
 */
export const ProductStrip = memo(function ProductStrip({
  controller,
  group,
  places,
  strip: load,
  picks,
  onMore,
}: {
  controller: BundleDetailController;
  group: number;
  places: number;
  strip: Load<StripPage>;
  picks: readonly ProductBundleGroupResponse[] | null;
  onMore: () => void;
}) {
  const content = (page: StripPage) => {
    const { shown, more } = stripView(page.products, picks, places);
    return (
      <div>
        {shown.length >= 2 && <p className={styles.sample}>{getLanguage('common.sampleProduct')}</p>}
        <ul className={styles.strip} style={{ gridTemplateColumns: `repeat(${places}, 1fr)` }}>
          {shown.map((product, place) => {
            const label = place < LABELLED_PLACES ? partStateText(partStateOf(product)) : null;
            const last = more !== null && place === shown.length - 1;
            return (
              <li key={product.sku ?? `place-${place}`} className={styles.thumb}>
                <button
                  type="button"
                  className={styles.thumbButton}
                  disabled={!isPickable(product)}
                  aria-label={getLanguage('pages.bundleV2.pick').replace('{name}', product.name ?? '')}
                  onClick={() => controller.handleAddItemThumbnail(group, product)}
                >
                  <ImageBoxFullWidth url={product.thumbnail ?? '-'} padding={THUMB_INSET} />
                </button>
                {label && (
                  <span className={styles.thumbCover}>
                    <span className={styles.thumbLabel}>{label}</span>
                  </span>
                )}
                {last && (
                  <button
                    type="button"
                    className={styles.more}
                    aria-label={getCountedLanguage('pages.bundleV2.more', more).replace(
                      '{count}',
                      String(more),
                    )}
                    onClick={onMore}
                  >
                    {` + ${more}`}
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      </div>
    );
  };
  return (
    <LoadView
      load={load}
      waiting={
        <div className={styles.stripWait}>
          <JumpingDotsProgressIndicator numberOfDots={3} fontSize={16} color={black.withOpacity(0.45)} />
        </div>
      }
      failed={() => null}
    >
      {content}
    </LoadView>
  );
});
