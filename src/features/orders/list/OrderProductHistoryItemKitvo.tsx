/** The configurator sets of an order's detail, each with its parts in a grey box. */
import type { KitvoOrderDetail } from '../../../models/commerce/cartSets';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import { ProductBoxName } from '../../../ui/product/ProductBoxName';
import { s_14_400_black_100 } from '../../../ui/styles/textStyles';
import { Quantity, SetPicture } from './OrderProductHistoryItem';
import styles from './orderList.module.css';

/**
 * Shares `Quantity` and `SetPicture` with the order card, so a change to either shows in both
 * places. The caller must pass an array, as null is not accepted here.
 */
export function OrderProductHistoryItemKitvo({ kitvoSets }: { kitvoSets: readonly KitvoOrderDetail[] }) {
  // Each set is a section named for screen readers by its own name, or by a dash when it has none;
  // unnamed parts get the same dash. Keys include the index since SKUs can be absent or repeated.
  // Null `items` leave the set with its heading and an empty parts list.
  return (
    <div className={styles.sets}>
      {kitvoSets.map((set, i) => (
        <section key={`set-${i}`} className={styles.set} aria-label={set.name ?? '-'}>
          <div className={styles.setHead}>
            <SetPicture />
            <div className={styles.productText}>
              <ProductBoxName name={set.name ?? '-'} style={s_14_400_black_100} />
              <Quantity quantity={set.quantity} />
            </div>
          </div>
          <ul className={styles.setParts}>
            {(set.items ?? []).map((part, n) => (
              <li key={`${part.sku ?? ''}-${n}`} className={styles.setPart}>
                <ImageBoxWithoutSpace url={part.thumbnailUrl} width={46} />
                <div className={styles.productText}>
                  <ProductBoxName name={part.name ?? '-'} style={s_14_400_black_100} />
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
