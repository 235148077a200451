/*
 * Opens the search screen from an app bar and provides the icon button that does so. A press
 * reports the analytics event, pushes a new `SearchScreen` and tidies the cursor once the push has
 * settled.
 */
import { createElement } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import { appNavigator } from '../../../core/navigation/NavigationService';
import type { PushOptions } from '../../../core/navigation/PageNavigator';
import { SearchScreen } from '../screens';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { removeCursor } from '../../../ui/layout/removeCursor';
import { black } from '../../../ui/styles/palette';
import styles from './SearchAppBarButton.module.css';

/** Opens the search screen, unscoped and empty, with the page transition `options` ask for. */
export async function openSearch(options?: PushOptions): Promise<void> {
  // Not awaited, so a slow analytics call cannot delay the screen.
  void addEventType('all_menu', 'search', 'home');
  // The push settles when the pushed screen closes, so the cursor is removed on return. Without a
  // navigator the wait ends immediately.
  await appNavigator()?.push(createElement(SearchScreen, {}), options);
  removeCursor();
}

/** The search icon of the app bars. */
export function SearchAppBarButton() {
  useStringTable();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={getLanguage('common.search')}
      onClick={() => void openSearch()}
      data-testid="search-button"
    >
      <Icon name="search" size={24} color={black.css} />
    </button>
  );
}
