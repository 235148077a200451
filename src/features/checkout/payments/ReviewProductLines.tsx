/*
 * Draws what a cart holds for reading only: its sets, its single lines with their own gifts, and
 * the gifts of the whole order. CartItemsSummarySection drops empty entries and hands each
 * remaining line to ReviewLine, which gets its picture and price texts from a CartItemModel. Each
 * exported section returns null when it has nothing to show, so a screen can place both without
 * checking the cart first.
 */
import { Suspense } from 'react';
import { wholeBahtText } from '../../../models/catalogue/priceText';
import type { Cart, CartItems } from '../../../models/commerce/cart';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBox } from '../../../ui/images/ImageBox';
import { ProductBoxName } from '../../../ui/product/ProductBoxName';
import { CartBundleItem, CartItemModel, CartKitvoItem } from '../../cart';
import { PromotionFreeGiftItem } from '../../product';
import styles from './ReviewOrderScreen.module.css';

/**
 * Given to the set components as their change and remove handlers, so that even a call to them
 * changes nothing here.
 */
const nothing = () => undefined;

function ReviewLine({ line }: { line: CartItems }) {
  // The model gets its price formatter from outside; this one turns satang into whole baht, so
  // 99000 reads ฿990.
  const model = new CartItemModel(line, (satang) => wholeBahtText(satang));
  const saveUpTo = line.item?.saveUpTo ?? 0;
  // Only a positive saving is turned into text: 10000 gives ฿100, while 0 or a missing value gives
  // the empty text that leaves the whole row out below.
  const save = saveUpTo > 0 ? model.getSaveUpToPrice() : '';
  const gifts = line.item?.freeGifts?.items ?? [];
  return (
    <li className={styles.line}>
      <div className={styles.lineRow}>
        <ImageBox url={model.getCoverThumbnail()} width={64} />
        <div className={styles.lineText}>
          <ProductBoxName name={line.item?.name ?? '-'} />
          <span className={styles.linePrice}>{model.getSellingPrice()}</span>
          {save !== '' && (
            <span className={styles.lineMuted}>{`${getLanguage('common.price.saveUpTo')} ${save}`}</span>
          )}
          <span className={styles.lineMuted}>{`${getLanguage('common.qty')}: ${line.quantity ?? 0}`}</span>
        </div>
      </div>
      {gifts.length > 0 && (
        <div className={styles.lineGifts}>
          <p className={styles.lineGiftsTitle}>{getLanguage('common.freeGift')}</p>
          <Suspense fallback={null}>
            {gifts.map((gift, i) => (
              <PromotionFreeGiftItem key={i} gift={gift} />
            ))}
          </Suspense>
        </div>
      )}
    </li>
  );
}

/** What the order will hold: the bundle and configured sets, read-only, then each line with its gifts. */
export function CartItemsSummarySection({ cart }: { cart: Cart }) {
  // The cart's list can hold null entries. Removing them here lets ReviewLine read its line
  // unchecked, and a list of nothing but nulls counts as empty in the test below.
  const items = (cart.items ?? []).filter((line): line is CartItems => line !== null);
  const bundles = cart.bundleSets ?? [];
  const kitvos = cart.kitvoSets ?? [];
  const sets = bundles.length + kitvos.length;
  // Sets count as well as lines: two bundles and no lines give 0 + 2, so the section is still
  // drawn, with an empty list under the sets.
  if (items.length + sets === 0) return null;
  // Shows the quantity the cart reports, not the number of rows: one line of 2 and one of 1 make
  // two rows under a total of 3.
  const title = `${getLanguage('common.allProducts')} (${cart.totalQuantity ?? 0})`;
  return (
    <section className={styles.panel} aria-label={title} data-testid="review-lines">
      <h2 className={styles.panelTitle}>{title}</h2>
      <Suspense fallback={sets > 0 ? <div className={styles.linesPlaceholder} /> : null}>
        {bundles.map((set) => (
          <CartBundleItem
            key={`bundle-${set.id}`}
            bundleSet={set}
            onChangeQuantity={nothing}
            onRemove={nothing}
            isReadOnly
          />
        ))}
        {kitvos.map((set) => (
          <CartKitvoItem
            key={`kitvo-${set.id}`}
            kitvoSet={set}
            onChangeQuantity={nothing}
            onRemove={nothing}
            isReadOnly
          />
        ))}
      </Suspense>
      <ul className={styles.lines}>
        {items.map((line, i) => (
          <ReviewLine key={line.id ?? i} line={line} />
        ))}
      </ul>
    </section>
  );
}

/** The gifts that come with the whole order. */
export function FreebieOfCart({ cart }: { cart: Cart }) {
  // A cart without freeGifts and one with an empty gift list are treated alike: neither leaves an
  // empty heading on the page.
  const gifts = cart.freeGifts?.items ?? [];
  if (gifts.length === 0) return null;
  return (
    <section className={styles.panel} aria-label={getLanguage('pages.cart.freeGiftTitle')}>
      <h2 className={styles.panelTitle}>{getLanguage('pages.cart.freeGiftTitle')}</h2>
      <Suspense fallback={null}>
        {gifts.map((gift, i) => (
          <PromotionFreeGiftItem key={i} gift={gift} />
        ))}
      </Suspense>
    </section>
  );
}
