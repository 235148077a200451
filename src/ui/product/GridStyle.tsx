import { useProvider } from '../../core/providers';
import { Icon } from '../icons/Icon';
import { getLanguage } from '../i18n/getLanguage';
import { useStringTable } from '../i18n/useStringTable';
import { ViewDataProvider } from './ViewDataProvider';
import styles from './GridStyle.module.css';

const VIEWS = [
  { isGrid: true, icon: 'gridView', action: 'Grid View', labelKey: 'pages.productList.gridView' },
  { isGrid: false, icon: 'listView', action: 'List View', labelKey: 'pages.productList.listView' },
] as const;

/**
 * The grid-or-list switch of product lists. A tap first tells `onView` the view picked ("Grid
 * View" or "List View", and two empty texts), then makes it the app-wide choice.
 */
export function GridStyle({ onView }: { onView: (action: string, label: string, extra: string) => void }) {
  useStringTable();
  const view = useProvider(ViewDataProvider);
  return (
    <div className={styles.switch} role="group">
      {VIEWS.map(({ isGrid, icon, action, labelKey }) => {
        const chosen = view.isGrid === isGrid;
        return (
          <button
            key={action}
            type="button"
            className={`${styles.box} ${chosen ? styles.chosen : ''}`}
            aria-pressed={chosen}
            aria-label={getLanguage(labelKey)}
            onClick={() => {
              onView(action, '', '');
              view.setIsGrid(isGrid);
            }}
          >
            <Icon name={icon} size={22} />
          </button>
        );
      })}
    </div>
  );
}
