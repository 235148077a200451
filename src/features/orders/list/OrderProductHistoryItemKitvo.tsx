/** The configurator sets of an order's detail, each with its parts in a grey box. */
import type { KitvoOrderDetail } from '../../../models/commerce/cartSets';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import { COMPUTER_SET_PICTURE } from '../../../ui/images/imageAssets';
import { s_12_600_black_100, s_14_400_black_100 } from '../../../ui/styles/textStyles';
import { label12 } from '../orderStyles';
import { countText } from './OrderProductHistoryItem';
import styles from './orderList.module.css';

function Quantity({ quantity }: { quantity: number | null }) {
  return (
    <span>
      <span style={label12}>{getLanguage('common.qty')}: </span>
      <span style={s_12_600_black_100}>{countText(quantity)}</span>
    </span>
  );
}

export function OrderProductHistoryItemKitvo({ kitvoSets }: { kitvoSets: readonly KitvoOrderDetail[] }) {
  return (
    <div className={styles.sets}>
      {kitvoSets.map((set, i) => (
        <section key={`set-${i}`} className={styles.set} aria-label={set.name ?? '-'}>
          <div className={styles.setHead}>
            <span className={styles.setPicture}>
              <img src={COMPUTER_SET_PICTURE} alt="" width={48} height={48} />
            </span>
            <div className={styles.productText}>
              <span style={s_14_400_black_100}>{set.name ?? '-'}</span>
              <Quantity quantity={set.quantity} />
            </div>
          </div>
          <ul className={styles.setParts}>
            {(set.items ?? []).map((part, n) => (
              <li key={`${part.sku ?? ''}-${n}`} className={styles.setPart}>
                <ImageBoxWithoutSpace url={part.thumbnailUrl} width={46} />
                <div className={styles.productText}>
                  <span style={s_14_400_black_100}>{part.name ?? '-'}</span>
                  <Quantity quantity={part.quantity} />
                </div>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
