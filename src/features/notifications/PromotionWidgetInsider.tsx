import { addEventType } from '../../core/analytics/analyticsService';
import { APP_ICON } from '../../ui/images/imageAssets';
import { useDeviceClass } from '../../ui/layout/useDeviceClass';
import { s_14_400_black_62, s_14_700_black_100 } from '../../ui/styles/textStyles';
import type { RowPlace } from '../../ui/layout/useVirtualRows';
import { openMarketingLink } from '../marketing';
import type { Promotion } from './promotions';
import styles from './notifications.module.css';

/**
 * One promotion of the message centre: the app's icon beside its title and message. A tap is
 * reported ("select_list" in the tab, "select_all" on the full list) and follows its link by the
 * marketing link rule; a promotion without a link opens nothing.
 */
export function PromotionWidgetInsider({
  promotion,
  inTab,
  place,
}: {
  promotion: Promotion;
  inTab: boolean;
  place?: RowPlace;
}) {
  const size = useDeviceClass() === 'phone' ? 40 : 65;

  const open = () => {
    void addEventType('notification', inTab ? 'select_list' : 'select_all', promotion.title);
    if (promotion.link !== '') openMarketingLink(promotion.link);
  };

  return (
    <li className={styles.row} ref={place?.measure} data-index={place?.index} style={place?.style}>
      <button type="button" className={styles.rowButton} onClick={open}>
        <img className={styles.picture} src={APP_ICON} width={size} height={size} alt="" />
        <span className={styles.texts}>
          <span style={s_14_700_black_100}>{promotion.title}</span>
          <span style={s_14_400_black_62}>{promotion.message}</span>
        </span>
      </button>
    </li>
  );
}
