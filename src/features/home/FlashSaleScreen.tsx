import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';

/** The flash-sale listing of one campaign. */
export function FlashSaleScreen({ slug }: { slug: string }) {
  useStringTable();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="FlashSaleScreen"
    >
      <CommonAppBar title={getLanguage('appShell.flashSale.title')} />
      <p style={{ ...s_16_500_black_70, margin: 18 }} data-testid="screen-argument">
        {slug}
      </p>
    </div>
  );
}
