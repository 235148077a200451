import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';

/** The store finder: the shop's branches on a map and in a list. */
export function FindStoreScreen() {
  useStringTable();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="FindStoreScreen"
    >
      <CommonAppBar title={getLanguage('appShell.storeFinder.title')} />
    </div>
  );
}
