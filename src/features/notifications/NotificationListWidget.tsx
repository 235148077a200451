import { createElement } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';
import { currentLanguage } from '../../core/i18n/appLanguage';
import type { NotificationResponseId } from '../../models/catalogue/page';
import { showDateFromString, timeFormatFromTimeString } from '../../models/format/dateFormat';
import { ImageBoxWithoutSpace } from '../../ui/images/ImageBoxWithoutSpace';
import { useDeviceClass } from '../../ui/layout/useDeviceClass';
import { s_12_400_black_70, s_14_400_black_62, s_14_700_black_100 } from '../../ui/styles/textStyles';
import type { RowPlace } from '../../ui/layout/useVirtualRows';
import { OrderDetailScreen } from '../orders';
import { NotificationGlyph } from './NotificationGlyph';
import { blockOf, markRead, orderOf } from './orderUpdates';
import styles from './notifications.module.css';

/**
 * One order update in the shopper's language, its date and its time each after a small mark, amber
 * while unread. A tap marks it read at the store; an order event opens its order, and the row turns
 * white once the shopper comes back.
 */
export function NotificationListWidget({
  entry,
  seenRead,
  onOrderSeen,
  place,
}: {
  entry: NotificationResponseId;
  /** The shopper came back from this entry's order since the list loaded. */
  seenRead: boolean;
  onOrderSeen: (entry: NotificationResponseId) => void;
  place?: RowPlace;
}) {
  const read = seenRead || entry.isRead !== 0;
  const size = useDeviceClass() === 'phone' ? 40 : 65;
  const language = currentLanguage();
  const block = blockOf(entry, language);

  const open = async () => {
    await markRead(entry);
    const order = orderOf(block);
    if (order === null) return;
    await appNavigator()?.push(createElement(OrderDetailScreen, { orderId: order }));
    onOrderSeen(entry);
  };

  return (
    <li
      className={`${styles.row} ${read ? '' : styles.unread}`}
      ref={place?.measure}
      data-index={place?.index}
      style={place?.style}
    >
      <button type="button" className={styles.rowButton} onClick={() => void open()}>
        <span className={styles.picture} style={{ width: size, height: size }}>
          <ImageBoxWithoutSpace url={block?.image ?? ''} width={size} />
        </span>
        <span className={styles.texts}>
          <span style={s_14_700_black_100}>{block?.title ?? ''}</span>
          <span style={s_14_400_black_62}>{block?.body ?? ''}</span>
          <span className={styles.when} style={s_12_400_black_70}>
            <span className={styles.whenPart}>
              <NotificationGlyph name="calendar" />
              {showDateFromString(entry.createdAt, language)}
            </span>
            <span className={styles.whenPart}>
              <NotificationGlyph name="clock" />
              {timeFormatFromTimeString(entry.createdAt)}
            </span>
          </span>
        </span>
      </button>
    </li>
  );
}
