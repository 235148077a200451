/*
 * Draws a search icon button which, on a tap, first resets the shared `FilterProvider` and then
 * pushes the result screen in search mode, so that screen reads the emptied state.
 */
import { createElement } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';
import { appProviders } from '../../core/providers';
import { Icon } from '../../ui/icons/Icon';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { black } from '../../ui/styles/palette';
import { FilterProvider } from './FilterProvider';
import { SearchMode } from './SearchMode';
import { SearchScreenResult } from './screens';
import styles from './SearchAppBarButton.module.css';

/** Starts a search afresh: no filters, no words yet. */
function openSearch(): void {
  const filter = appProviders.get(FilterProvider);
  filter.clearFilterData();
  filter.clearSelected();
  // Has to follow `clearSelected`, which sets the words to null; the empty string is what the
  // pushed screen reads in search mode.
  filter.setSearchMessage('');
  void appNavigator()?.push(createElement(SearchScreenResult, { mode: SearchMode.search }));
}

/** The app bar's search action: opens the product search. */
export function SearchAppBarButton() {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={getLanguage('common.search')}
      onClick={openSearch}
    >
      <Icon name="search" size={24} color={black.css} />
    </button>
  );
}
