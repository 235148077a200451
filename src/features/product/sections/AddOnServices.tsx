import { memo } from 'react';
import type { ProductExtraSku } from '../../../models/catalogue/productExtraSku';
import { WarrantyUtils } from '../../../ui/format/WarrantyUtils';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ExtraSkuWidget } from './ExtraSkuWidget';
import styles from './AddOnServices.module.css';

type OnSelect = (selected: boolean, extra: ProductExtraSku) => void;

/**
 * The must-have companion product the shopper can add. `selected` is the add-on's own flag, given
 * apart because a tick changes the add-on in place.
 */
export const MustHaveArea = memo(function MustHaveArea({
  extra,
  selected,
  onSelect,
}: {
  extra: ProductExtraSku | null;
  selected: boolean;
  onSelect: OnSelect;
}) {
  if (!extra) return null;
  return (
    <div className={styles.area}>
      <ExtraSkuWidget
        selected={selected}
        title={getLanguage('pages.productDetail.mustHaveProduct')}
        image={extra.media?.cover?.small ?? ''}
        name={extra.name ?? ''}
        price={extra.sellingPrice ?? 0}
        srpPrice={extra.srpPrice ?? 0}
        onChange={(value) => onSelect(value, extra)}
      />
    </div>
  );
});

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

/** The product's first AppleCare plan (the only one offered), with its description one tap away. */
export const AppleCareArea = memo(function AppleCareArea({
  plan,
  selected,
  language,
  onSelect,
  onSeeMore,
}: {
  plan: ProductExtraSku | null;
  selected: boolean;
  language: string;
  onSelect: OnSelect;
  onSeeMore: (name: string, description: string) => void;
}) {
  if (!plan) return null;
  const description = plan.shortDescription ?? '';
  const name = appleCareName(plan, language);
  return (
    <div className={styles.area}>
      <ExtraSkuWidget
        selected={selected}
        title={getLanguage('appleCare.addTitle')}
        image={plan.media?.cover?.small ?? ''}
        name={name}
        price={plan.sellingPrice ?? 0}
        srpPrice={plan.srpPrice ?? 0}
        onChange={(value) => onSelect(value, plan)}
        seeMoreText={getLanguage('common.seeMoreDescription')}
        showSeeMore={description !== ''}
        onSeeMore={description !== '' ? () => onSeeMore(name, description) : undefined}
      />
    </div>
  );
});
