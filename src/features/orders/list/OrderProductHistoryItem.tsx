/** The product lines and configurator sets of an order, in its card and its detail. */
import type { Items } from '../../../models/commerce/orderList';
import { KitvoOrderDetail } from '../../../models/commerce/cartSets';
import { displayPriceZeroIsFree } from '../../../ui/format/displayPrice';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBox } from '../../../ui/images/ImageBox';
import { COMPUTER_SET_PICTURE } from '../../../ui/images/imageAssets';
import { s_12_600_black_100, s_14_400_black_100 } from '../../../ui/styles/textStyles';
import { label12, line12 } from '../orderStyles';
import styles from './orderList.module.css';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

/** A count in the "#,###" pattern. */
export const countText = (n: number | null | undefined) => (n ?? 0).toLocaleString('en-US');

/** The price of a line: free for a freebie whatever it cost, else its selling price. */
export function linePrice(line: Items): string {
  // The type is tested first, so a freebie with a selling price of 99,000 still reads as free.
  // Other lines leave a zero price to `displayPriceZeroIsFree`.
  return line.type === 'freebie' ? getLanguage('common.free') : displayPriceZeroIsFree(line.sellingPrice);
}

/** A line's or a set's quantity under its name. */
export function Quantity({ quantity }: { quantity: number | null }) {
  // A null quantity is shown as 0, through `countText`.
  return (
    <span>
      <span style={label12}>{getLanguage('common.qty')}: </span>
      <span style={s_12_600_black_100}>{countText(quantity)}</span>
    </span>
  );
}

/** The picture of a configurator set, which has none of its own. */
export function SetPicture() {
  return (
    <span className={styles.setPicture}>
      <img src={COMPUTER_SET_PICTURE} alt="" width={48} height={48} />
    </span>
  );
}

/**
 * One ordinary product line. Its price is drawn on request, since the order card leaves it out.
 */
function LineRow({ line, showPrice }: { line: Items; showPrice: boolean }) {
  // Being a pre-order depends on the `preOrder` object being there, even an empty one. A line can
  // carry both tags, pre-order first, and the tag text doubles as the React key, so the two texts
  // must differ.
  const tags = [
    ...(line.preOrder ? [getLanguage('pages.preOrder.tag')] : []),
    ...(line.isClearance ? [getLanguage('clearance.clearance')] : []),
  ];
  return (
    <li className={styles.productRow}>
      <ImageBox url={line.images?.thumbnail} width={56} />
      <div className={styles.productText}>
        <span style={s_14_400_black_100}>{line.name ?? ''}</span>
        {tags.length > 0 && (
          <span className={styles.tags}>
            {tags.map((tag) => (
              <span key={tag} className={styles.tag}>
                {tag}
              </span>
            ))}
          </span>
        )}
        <span className={styles.quantityRow}>
          <Quantity quantity={line.quantity} />
          {showPrice && <span style={line12}>{linePrice(line)}</span>}
        </span>
      </div>
    </li>
  );
}

/**
 * A set has no price here; it shows how many parts it holds. `sumQty` adds the quantities, so
 * parts of 1 and 3 give 4. The plain number chooses the wording, and its grouped form then
 * replaces `{count}` in that wording.
 */
function SetRow({ set }: { set: KitvoOrderDetail }) {
  return (
    <li className={styles.productRow}>
      <SetPicture />
      <div className={styles.productText}>
        <span style={s_14_400_black_100}>{set.name ?? ''}</span>
        <Quantity quantity={set.quantity} />
        <span style={label12}>
          {getCountedLanguage('pages.me.orderHistory.list.setParts', KitvoOrderDetail.sumQty(set)).replace(
            '{count}',
            countText(KitvoOrderDetail.sumQty(set)),
          )}
        </span>
      </div>
    </li>
  );
}

/**
 * With the optional props left out, prices are hidden and sets are shown. `isHideKitvo` suits a
 * caller that draws the sets elsewhere, as `OrderProductHistoryItemKitvo` can.
 */
export interface OrderProductHistoryItemProps {
  items: readonly Items[];
  kitvoSets?: readonly KitvoOrderDetail[] | null;
  isShowPrice?: boolean;
  isHideKitvo?: boolean;
}

export function OrderProductHistoryItem({
  items,
  kitvoSets,
  isShowPrice = false,
  isHideKitvo = false,
}: OrderProductHistoryItemProps) {
  // Product lines come first, then the sets, in one list. The index is part of each key because a
  // SKU may be missing or occur twice, and sets have no other key; null or absent `kitvoSets` add
  // no rows.
  return (
    <ul className={styles.products}>
      {items.map((line, i) => (
        <LineRow key={`${line.sku ?? ''}-${i}`} line={line} showPrice={isShowPrice} />
      ))}
      {!isHideKitvo && (kitvoSets ?? []).map((set, i) => <SetRow key={`set-${i}`} set={set} />)}
    </ul>
  );
}
