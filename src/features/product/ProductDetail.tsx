import type { Product } from '../../models/catalogue/product';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';

/** The product page of one product, loaded by its identifier. */
export function ProductDetail({ product }: { product: Product }) {
  useStringTable();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="ProductDetail"
    >
      <CommonAppBar title={getLanguage('appShell.product.title')} />
      <p style={{ ...s_16_500_black_70, margin: 18 }} data-testid="screen-argument">
        {getLanguage('appShell.product.id').replace('{id}', product.uid ?? '')}
      </p>
    </div>
  );
}
