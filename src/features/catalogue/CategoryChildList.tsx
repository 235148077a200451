/*
 * Draws the rows from its props alone and keeps no state: which rows are open is the parent's set
 * of ids, and each tap is handed back through a callback. Because the component is memoised, the
 * parent must pass a new set when a row opens or closes; changing the old one in place would not
 * redraw the list.
 */
import { memo } from 'react';
import type { CategoryResponse } from '../../models/catalogue/category';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { Icon } from '../../ui/icons/Icon';
import { primaryYellow } from '../../ui/styles/palette';
import { s_12_400_black_100, s_16_500_black_70 } from '../../ui/styles/textStyles';
import styles from './CategoryScreen.module.css';

export interface CategoryChildListProps {
  /**
   * Category data, not React elements.
   */
  children: readonly CategoryResponse[];
  /**
   * Ids of the open rows; an id that is not among the children has no effect.
   */
  expanded: ReadonlySet<number>;
  isTablet: boolean;
  onToggle: (child: CategoryResponse) => void;
  onRowTap: (child: CategoryResponse) => void;
  onGrandchildTap: (grandchild: CategoryResponse) => void;
}

/**
 * The right panel's list: one row per child of the chosen category (the "all" entry first), each
 * but the "all" entry with its own children under an arrow (none to list when it has none).
 */
export const CategoryChildList = memo(function CategoryChildList({
  children,
  expanded,
  isTablet,
  onToggle,
  onRowTap,
  onGrandchildTap,
}: CategoryChildListProps) {
  const padding = isTablet ? '5px 16px' : 0;
  return (
    <ul className={styles.list}>
      {children.map((child) => {
        // A child without categories still gets its arrow and opens to an empty list.
        const grandchildren = child.categories ?? [];
        // The "all" entry is recognised by its negative id, such as -12; real categories need ids
        // of 0 or more to get an arrow.
        const hasArrow = child.id >= 0;
        // The arrow test comes first, so a negative id in the set can't open the "all" row.
        const isOpen = hasArrow && expanded.has(child.id);
        // Ties the arrow's `aria-controls` to the list it opens, so it has to be unique per row.
        const listId = `category-children-${child.id}`;
        return (
          <li key={child.id} className={styles.listItem}>
            <div className={styles.rowHead} style={{ padding }}>
              <button type="button" className={styles.rowTitle} onClick={() => onRowTap(child)}>
                <span style={s_16_500_black_70}>{child.name}</span>
              </button>
              {hasArrow && (
                <button
                  type="button"
                  className={styles.rowArrow}
                  aria-expanded={isOpen}
                  aria-controls={listId}
                  aria-label={getLanguage('pages.categories.expand').replaceAll('{name}', child.name)}
                  onClick={() => onToggle(child)}
                >
                  <Icon name="chevronDown" size={20} color={primaryYellow.css} />
                </button>
              )}
            </div>
            {isOpen && (
              <ul id={listId} className={styles.grandchildren}>
                {grandchildren.map((grandchild) => (
                  <li key={grandchild.id}>
                    <button
                      type="button"
                      className={styles.grandchild}
                      onClick={() => onGrandchildTap(grandchild)}
                    >
                      <span className={styles.grandchildName} style={s_12_400_black_100}>
                        {grandchild.name}
                      </span>
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </li>
        );
      })}
    </ul>
  );
});
