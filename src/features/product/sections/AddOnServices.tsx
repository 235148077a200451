import type { ProductClean, ProductExtraSku } from '../../../models/catalogue/productDetail';
import { WarrantyUtils } from '../../../ui/format/WarrantyUtils';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ExtraSkuWidget } from './ExtraSkuWidget';
import styles from './AddOnServices.module.css';

type OnSelect = (selected: boolean, extra: ProductExtraSku) => void;

/** The must-have companion product the shopper can add. */
export function MustHaveArea({ product, onSelect }: { product: ProductClean | null; onSelect: OnSelect }) {
  const extra = product?.mustHaveProduct;
  if (!extra) return null;
  return (
    <div className={styles.area}>
      <ExtraSkuWidget
        selected={extra.isSelected}
        title={getLanguage('pages.productDetail.mustHaveProduct')}
        image={extra.media?.cover?.small ?? ''}
        name={extra.name ?? ''}
        price={extra.sellingPrice ?? 0}
        srpPrice={extra.srpPrice ?? 0}
        onChange={(selected) => onSelect(selected, extra)}
      />
    </div>
  );
}

/** A plan's name with its coverage period in brackets, when it has one. */
export function appleCareName(plan: ProductExtraSku, language: string): string {
  const period = WarrantyUtils.getWarranty(
    language,
    'plan',
    'pages.productDetail.appleCarePlan',
    plan.warrantyDays ?? 0,
  );
  return `${plan.name ?? ''} ${period === '' ? '' : `(${period})`}`.trim();
}

/** The first AppleCare plan of the product, with its description one tap away. */
export function AppleCareArea({
  product,
  language,
  onSelect,
  onSeeMore,
}: {
  product: ProductClean | null;
  language: string;
  onSelect: OnSelect;
  onSeeMore: (name: string, description: string) => void;
}) {
  const plan = product?.appleCares[0];
  if (!plan) return null;
  const description = plan.shortDescription ?? '';
  const name = appleCareName(plan, language);
  return (
    <div className={styles.area}>
      <ExtraSkuWidget
        selected={plan.isSelected}
        title={getLanguage('appleCare.addTitle')}
        image={plan.media?.cover?.small ?? ''}
        name={name}
        price={plan.sellingPrice ?? 0}
        srpPrice={plan.srpPrice ?? 0}
        onChange={(selected) => onSelect(selected, plan)}
        seeMoreText={getLanguage('common.seeMoreDescription')}
        showSeeMore={description !== ''}
        onSeeMore={description !== '' ? () => onSeeMore(name, description) : undefined}
      />
    </div>
  );
}
