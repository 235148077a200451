import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';

/** The shopper's orders in five tabs, opening on `initialTab`. */
export function OrderScreen({ initialTab }: { initialTab: number }) {
  useStringTable();
  return (
    <PageFrame screen="OrderScreen" appBar={<CommonAppBar title={getLanguage('appShell.orders.title')} />}>
      <PageBody kind="scroll">
        <p style={{ ...s_16_500_black_70, margin: 18 }} data-testid="screen-argument">
          {getLanguage(`appShell.orders.tabs.${initialTab}`)}
        </p>
      </PageBody>
    </PageFrame>
  );
}
