import { useProvider } from '../../../core/providers';
import type { Promotion } from '../../../models/catalogue/promotion';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { popScreen } from '../../../ui/navigation/popScreen';
import { CartProvider } from '../../cart';
import { PromotionFreeGiftsModel } from './PromotionFreeGiftsModel';
import styles from './promotions.module.css';

/** The free gifts of a coupon, over its detail sheet; the back link shows the detail sheet again. */
export function ItemTearModal({ promotion }: { promotion: Promotion }) {
  useProvider(CartProvider);
  return (
    <div className={styles.panel} data-testid="free-gift-sheet">
      <div className={styles.sheetTitleRow}>
        <h2 className={styles.sheetTitle}>{promotion.displayName ?? ''}</h2>
        <IconCloseWidget />
      </div>
      <button type="button" className={styles.back} onClick={() => popScreen()}>
        <Icon name="arrowBack" size={12} color="#8a4f00" />
        {getLanguage('common.promotions.backToPromotions')}
      </button>
      <div className={styles.tearBox}>
        <PromotionFreeGiftsModel promotion={promotion} />
      </div>
      <p className={styles.valid}>{getLanguage('common.promotions.freeGiftsRemark')}</p>
    </div>
  );
}

export function showItemTearModal(promotion: Promotion): Promise<void> {
  return showBottomSheet<void>(() => <ItemTearModal promotion={promotion} />, {
    label: promotion.displayName || getLanguage('common.freebie'),
  }).result;
}
