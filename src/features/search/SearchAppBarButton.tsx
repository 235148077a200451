import { openSearchScreen } from '../../core/navigation/routeTargets';
import { appProviders } from '../../core/providers';
import { Icon } from '../../ui/icons/Icon';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { black } from '../../ui/styles/palette';
import { FilterProvider } from './FilterProvider';
import { SearchMode } from './SearchMode';
import styles from './SearchAppBarButton.module.css';

/** The app bar's search action: opens the product search. */
export function SearchAppBarButton() {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={getLanguage('common.search')}
      onClick={() =>
        void openSearchScreen(appProviders.get(FilterProvider), '', SearchMode.search, '', false)
      }
    >
      <Icon name="search" size={24} color={black.css} />
    </button>
  );
}
