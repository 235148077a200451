/*
 * Draws order items as a list with name and quantity on the left and the price on the right,
 * passing over null items.
 */
import type { Items } from '../../../models/commerce/orderList';
import { displayPriceZeroIsFree } from '../../../ui/format/displayPrice';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_12_400_black_70, s_14_400_black_100 } from '../../../ui/styles/textStyles';
import styles from './OrderDetail.module.css';

/** The order's lines with their quantities and prices. */
export function OrderLines({ items }: { items: readonly (Items | null)[] }) {
  // A freebie reads as free whatever its sellingPrice holds; other types leave the wording of the
  // price to displayPriceZeroIsFree. Keys are array positions, so they suit a list that is
  // replaced as a whole, not reordered.
  return (
    <ul className={styles.columns} style={{ listStyle: 'none', padding: 0, margin: '15px 0' }}>
      {items.map((item, i) =>
        item ? (
          <li key={i} className={styles.spread}>
            <span className={styles.stack}>
              <span style={s_14_400_black_100}>{item.name ?? ''}</span>
              <span style={s_12_400_black_70}>{`${getLanguage('common.qty')}: ${item.quantity ?? 0}`}</span>
            </span>
            <span style={s_14_400_black_100}>
              {item.type === 'freebie'
                ? getLanguage('common.free')
                : displayPriceZeroIsFree(item.sellingPrice)}
            </span>
          </li>
        ) : null,
      )}
    </ul>
  );
}
