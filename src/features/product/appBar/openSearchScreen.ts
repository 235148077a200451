import { createElement } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import { removeCursor } from '../../../ui/layout/removeCursor';
import { currentNavigator } from '../../../ui/navigation/pageNavigator';
import { SearchScreen } from '../../search';

/** The search screen from the product page; no text field keeps the focus once it is closed. */
export async function openSearchScreen(): Promise<void> {
  void addEventType('all_menu', 'search', 'product_detail');
  await currentNavigator()?.push(createElement(SearchScreen, {}));
  removeCursor();
}
