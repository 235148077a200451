/*
 * Draws a full-height column holding an app bar titled with the localized search label; a
 * `data-screen` attribute marks the screen in the page.
 */
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';

/** The search screen with its suggestions and history. */
export function SearchScreen() {
  useStringTable();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="SearchScreen"
    >
      <CommonAppBar title={getLanguage('common.search')} />
    </div>
  );
}
