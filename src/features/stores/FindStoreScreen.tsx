import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';

/** The store finder: the shop's branches on a map and in a list. */
export function FindStoreScreen() {
  useStringTable();
  return (
    <PageFrame
      screen="FindStoreScreen"
      appBar={<CommonAppBar title={getLanguage('appShell.storeFinder.title')} />}
    >
      <PageBody kind="column" />
    </PageFrame>
  );
}
