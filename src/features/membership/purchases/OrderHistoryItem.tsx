/*
 * Draws one purchase record as a card, either as a summary for a list or in full with its
 * products. The common part holds the bill, the time, the buyer, the payment and the channel;
 * isSummary then decides what follows. Small row components do the layout, while texts, counts and
 * dates come from the purchaseTexts helpers and amounts from amountFormat. Missing names and codes
 * become empty text, so an incomplete record still renders.
 */
import { useId } from 'react';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { CrmProduct, OrderHistories } from '../../../models/commerce/memberHistory';
import { AppButton } from '../../../ui/components/AppButton';
import { s_white_button } from '../../../ui/styles/buttonStyles';
import {
  s_12_400_black_70,
  s_14_400_black_100,
  s_14_600_black_100,
  s_16_600_black_100,
} from '../../../ui/styles/textStyles';
import {
  channelText,
  paidByText,
  piecesOf,
  productsOf,
  purchaseText,
  purchaseTimeText,
} from './purchaseTexts';
import styles from './OrderHistoryItem.module.css';

/**
 * onShowDetail matters with isSummary true, because the full card has no button to call it. It is
 * optional, so a summary card may be drawn without a handler.
 */
export interface OrderHistoryItemProps {
  purchase: OrderHistories;
  /** The overview's card, with the total and the detail button; the detail screen's card without them. */
  isSummary: boolean;
  /** The summary card's detail button. */
  onShowDetail?: () => void;
}

/**
 * A label and value pair for use inside a dl. It takes the label as finished text. The wide form
 * swaps the styles of the row, the label and the value together; it is used for payment and
 * channel.
 */
function Row({ label, value, wide = false }: { label: string; value: string; wide?: boolean }) {
  return (
    <div className={wide ? styles.wideRow : styles.row}>
      <dt className={wide ? styles.wideLabel : styles.label} style={s_14_600_black_100}>
        {label}
      </dt>
      <dd className={wide ? styles.clamped : styles.value} style={s_14_400_black_100}>
        {value}
      </dd>
    </div>
  );
}

/**
 * Takes a text key as its label and looks it up itself, unlike Row, which is given the finished
 * text. So label="sku" is a key and not what the reader sees.
 */
function Detail({ label, value }: { label: string; value: string | number }) {
  return (
    <p className={styles.detail}>
      <span style={s_12_400_black_70}>{purchaseText(label)}</span>
      <span style={s_14_400_black_100}>{value}</span>
    </p>
  );
}

/**
 * One product of the full card. Missing texts are left blank, while a missing quantity is shown as
 * 0. The amount comes from amountFormat, not from a calculation here.
 */
function ProductLine({ product }: { product: CrmProduct }) {
  return (
    <li className={styles.product}>
      <p className={styles.productName} style={s_14_600_black_100}>
        {product.name ?? ''}
      </p>
      <Detail label="sku" value={product.sku ?? ''} />
      <Detail label="brand" value={product.brand ?? ''} />
      <Detail label="category" value={product.category ?? ''} />
      <div className={styles.apart}>
        <Detail label="qty" value={product.qty ?? 0} />
        <span style={s_14_600_black_100}>{CrmProduct.amountFormat(product)}</span>
      </div>
    </li>
  );
}

/**
 * One purchase the member service keeps for the member, in the chosen language: the bill, the time,
 * the buyer, how it was paid and where it was bought. The overview's card adds the pieces
 * bought, the total and the detail button; the detail screen's adds the products and the total.
 * Every text of the service is shown as plain text.
 */
export function OrderHistoryItem({ purchase, isSummary, onShowDetail }: OrderHistoryItemProps) {
  // Several cards can stand on one page, so each needs its own id. It names the article by its
  // bill number and, with "-products" added, names the product section by its heading.
  const billId = useId();
  // Used by the full card, for the count in the heading and for the list. The list keys join the
  // sku with the position, because a sku may be missing or occur twice: two lines of "A1" become
  // "A1-0" and "A1-1".
  const products = productsOf(purchase);
  // The two cards show the same total in different places: the summary beside the number of
  // pieces, the full card under the products with the net and VAT labels. Exactly one of the two
  // blocks is drawn. The bill row is written out instead of using Row because its dd has to carry
  // the id that names the article.
  return (
    <article className={styles.item} aria-labelledby={billId} data-bill={purchase.billId ?? ''}>
      <div className={styles.card}>
        <dl className={styles.rows}>
          <div className={styles.row}>
            <dt className={styles.label} style={s_14_600_black_100}>
              {purchaseText('billId')}
            </dt>
            <dd id={billId} className={styles.value} style={s_14_400_black_100}>
              {purchase.billId ?? ''}
            </dd>
          </div>
          <Row label={purchaseText('boughtAt')} value={purchaseTimeText(purchase, currentLanguage())} />
        </dl>
        <hr className={styles.divider} />
        <dl className={styles.rows}>
          <Row label={purchaseText('customerName')} value={purchase.customerName ?? ''} />
          <Row label={purchaseText('paidBy')} value={paidByText(purchase)} wide />
          <Row label={purchaseText('channel')} value={channelText(purchase)} wide />
        </dl>
        {isSummary && (
          <>
            <hr className={styles.divider} />
            <div className={styles.apart}>
              <span style={s_12_400_black_70}>{purchaseText('pieces', piecesOf(purchase))}</span>
              <span style={s_14_600_black_100}>
                {`${purchaseText('total')}${OrderHistories.amountFormat(purchase)}`}
              </span>
            </div>
            <AppButton buttonStyle={s_white_button} className={styles.button} onPress={onShowDetail}>
              <span style={s_14_600_black_100}>{purchaseText('showDetail')}</span>
            </AppButton>
          </>
        )}
      </div>
      {!isSummary && (
        <section className={styles.card} aria-labelledby={`${billId}-products`}>
          <h2 id={`${billId}-products`} className={styles.heading} style={s_16_600_black_100}>
            {purchaseText('products', products.length)}
          </h2>
          <ul className={styles.products}>
            {products.map((product, i) => (
              <ProductLine key={`${product.sku ?? ''}-${i}`} product={product} />
            ))}
          </ul>
          <div className={styles.apart}>
            <div>
              <p className={styles.detail} style={s_14_600_black_100}>
                {purchaseText('net')}
              </p>
              <p className={styles.detail} style={s_12_400_black_70}>
                {purchaseText('vat')}
              </p>
            </div>
            <span style={s_16_600_black_100}>{OrderHistories.amountFormat(purchase)}</span>
          </div>
        </section>
      )}
    </article>
  );
}
