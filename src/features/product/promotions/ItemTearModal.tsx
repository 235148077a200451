import { useProvider } from '../../../core/providers';
import type { Promotion } from '../../../models/catalogue/promotion';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { contentWidth } from '../../../ui/layout/layoutMetrics';
import { popScreen } from '../../../ui/navigation/popScreen';
import { CartProvider } from '../../cart';
import { PromotionFreeGiftsModel } from './PromotionFreeGiftsModel';
import styles from './promotions.module.css';

/**
 * The free gifts of a coupon, over its detail sheet: its name in two lines at most, the back link
 * that shows the detail sheet again, the gifts in a box 350 high, and the close cross at the corner.
 */
export function ItemTearModal({ promotion }: { promotion: Promotion }) {
  useProvider(CartProvider);
  return (
    <div className={styles.panel} data-testid="free-gift-sheet">
      <h2 className={styles.tearTitle} style={{ maxWidth: contentWidth() - 32 }}>
        {promotion.displayName ?? ''}
      </h2>
      <button type="button" className={styles.back} onClick={() => popScreen()}>
        <Icon name="chevronRight" size={12} color="#8a4f00" style={{ transform: 'scaleX(-1)' }} />
        {getLanguage('common.promotions.backToPromotions')}
      </button>
      <div className={styles.tearBox}>
        <PromotionFreeGiftsModel promotion={promotion} />
      </div>
      <p className={styles.valid}>{getLanguage('common.promotions.freeGiftsRemark')}</p>
      <div className={styles.tearClose}>
        <IconCloseWidget />
      </div>
    </div>
  );
}

export function showItemTearModal(promotion: Promotion): Promise<void> {
  return showBottomSheet<void>(() => <ItemTearModal promotion={promotion} />, {
    label: promotion.displayName || getLanguage('common.freebie'),
  }).result;
}
