import { createElement } from 'react';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { ContentData } from '../screens';

/** Opens the shop's content page of `slug` (the privacy policy, the terms of use) above everything. */
export function openContentPage(slug: string): void {
  void appNavigator()?.push(createElement(ContentData, { slug }));
}
