/*
 * Draws the fixed-width column of top-level categories and reports a press through `onChoose`. It
 * keeps no state of its own: a row counts as chosen when its slug equals `chosenSlug`, so the mark
 * moves only once the parent passes a new slug. The rail is memoised and draws again on its
 * parent's render only if a prop has changed by identity, so the parent must hand it a stable
 * `onChoose`.
 */
import { memo } from 'react';
import type { CategoryResponse } from '../../models/catalogue/category';
import { ImageBoxWithoutSpace } from '../../ui/images/ImageBoxWithoutSpace';
import { getLanguage } from '../../ui/i18n/getLanguage';
import styles from './CategoryScreen.module.css';

export interface CategoryRailProps {
  categories: readonly CategoryResponse[];
  /**
   * Matched against each row's slug, not its id; an empty string matches no category that has a
   * slug.
   */
  chosenSlug: string;
  isTablet: boolean;
  onChoose: (category: CategoryResponse) => void;
}

/** The category's first icon; the no-picture image when it fails to load, a white square without one. */
function RailIcon({ url }: { url: string | null | undefined }) {
  if (!url) return <span className={styles.railIconEmpty} />;
  return (
    <span className={styles.railIcon}>
      <ImageBoxWithoutSpace url={url} width={28} />
    </span>
  );
}

/** The left panel's width. */
export const railWidth = (isTablet: boolean): number => (isTablet ? 160 : 108);

/** The left panel: the top-level categories, the chosen one in the primary colour. */
export const CategoryRail = memo(function CategoryRail({
  categories,
  chosenSlug,
  isTablet,
  onChoose,
}: CategoryRailProps) {
  // The screen subtracts this same width from the viewport to size the banner, so a change belongs
  // in `railWidth`, not here.
  const width = railWidth(isTablet);
  return (
    <nav aria-label={getLanguage('pages.categories.topLevel')} style={{ display: 'flex', flex: 'none' }}>
      <ul className={styles.rail} style={{ width }}>
        {categories.map((category) => (
          <li key={category.id}>
            <button
              type="button"
              className={styles.railCell}
              style={{ height: isTablet ? 90 : 75 }}
              aria-current={category.slug === chosenSlug ? 'true' : undefined}
              onClick={() => onChoose(category)}
            >
              <span className={styles.railColumn} style={{ width: isTablet ? 105 : 88 }}>
                <RailIcon url={category.media?.icons?.[0]?.url} />
                <span className={styles.railName}>{category.name}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
});
