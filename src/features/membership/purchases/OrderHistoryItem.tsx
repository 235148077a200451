import { useId } from 'react';
import { CrmProduct, OrderHistories } from '../../../models/commerce/memberHistory';
import { AppButton } from '../../../ui/components/AppButton';
import { s_white_button } from '../../../ui/styles/buttonStyles';
import {
  s_12_400_black_70,
  s_14_400_black_100,
  s_14_600_black_100,
  s_16_600_black_100,
} from '../../../ui/styles/textStyles';
import { piecesOf, productsOf, purchaseTimeText } from './purchaseTexts';
import styles from './OrderHistoryItem.module.css';

export interface OrderHistoryItemProps {
  purchase: OrderHistories;
  /** The overview's card, with the total and the detail button; the detail screen's card without them. */
  isSummary: boolean;
  /** The summary card's detail button. */
  onShowDetail?: () => void;
}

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

function ProductLine({ product }: { product: CrmProduct }) {
  return (
    <li className={styles.product}>
      <p className={styles.productName} style={s_14_600_black_100}>
        {product.name ?? ''}
      </p>
      <p className={styles.detail}>
        <span style={s_12_400_black_70}>sku: </span>
        <span style={s_14_400_black_100}>{product.sku ?? ''}</span>
      </p>
      <p className={styles.detail}>
        <span style={s_12_400_black_70}>แบรนด์: </span>
        <span style={s_14_400_black_100}>{product.brand ?? ''}</span>
      </p>
      <p className={styles.detail}>
        <span style={s_12_400_black_70}>หมวดหมู่: </span>
        <span style={s_14_400_black_100}>{product.category ?? ''}</span>
      </p>
      <div className={styles.apart}>
        <p className={styles.detail}>
          <span style={s_12_400_black_70}>จำนวน: </span>
          <span style={s_14_400_black_100}>{product.qty ?? 0}</span>
        </p>
        <span style={s_14_600_black_100}>{CrmProduct.amountFormat(product)}</span>
      </div>
    </li>
  );
}

/**
 * One purchase the member service keeps for the member, with the shop's own Thai labels: the bill,
 * the time, the buyer, how it was paid and where it was bought. The overview's card adds the pieces
 * bought, the total and the detail button; the detail screen's adds the products and the total.
 * Every text of the service is shown as plain text.
 */
export function OrderHistoryItem({ purchase, isSummary, onShowDetail }: OrderHistoryItemProps) {
  const billId = useId();
  const products = productsOf(purchase);
  return (
    <article className={styles.item} lang="th" aria-labelledby={billId} data-bill={purchase.billId ?? ''}>
      <div className={styles.card}>
        <dl className={styles.rows}>
          <div className={styles.row}>
            <dt className={styles.label} style={s_14_600_black_100}>
              คำสั่งซื้อ:
            </dt>
            <dd id={billId} className={styles.value} style={s_14_400_black_100}>
              {purchase.billId ?? ''}
            </dd>
          </div>
          <Row label="วันที่สั่งซื้อ:" value={purchaseTimeText(purchase)} />
        </dl>
        <hr className={styles.divider} />
        <dl className={styles.rows}>
          <Row label="ชื่อผู้ซื้อ:" value={purchase.customerName ?? ''} />
          <Row label="ประเภทการชำระเงิน:" value={OrderHistories.paidByDisplay(purchase)} wide />
          <Row label="ช่องทางการซื้อ:" value={OrderHistories.channelDisplay(purchase)} wide />
        </dl>
        {isSummary && (
          <>
            <hr className={styles.divider} />
            <div className={styles.apart}>
              <span style={s_12_400_black_70}>{`${piecesOf(purchase)} สินค้าในรายการสั่งซื้อ`}</span>
              <span style={s_14_600_black_100}>
                {`ยอดรวมการสั่งซื้อ: ${OrderHistories.amountFormat(purchase)}`}
              </span>
            </div>
            <AppButton buttonStyle={s_white_button} className={styles.button} onPress={onShowDetail}>
              <span style={s_14_600_black_100}>แสดงข้อมูลคำสั่งซื้อ</span>
            </AppButton>
          </>
        )}
      </div>
      {!isSummary && (
        <section className={styles.card} aria-labelledby={`${billId}-products`}>
          <h2 id={`${billId}-products`} className={styles.heading} style={s_16_600_black_100}>
            {`สินค้า (${products.length})`}
          </h2>
          <ul className={styles.products}>
            {products.map((product, i) => (
              <ProductLine key={`${product.sku ?? ''}-${i}`} product={product} />
            ))}
          </ul>
          <div className={styles.apart}>
            <div>
              <p className={styles.detail} style={s_14_600_black_100}>
                ยอดสุทธิ:{' '}
              </p>
              <p className={styles.detail} style={s_12_400_black_70}>
                รวมภาษีมูลค่าเพิ่ม:{' '}
              </p>
            </div>
            <span style={s_16_600_black_100}>{OrderHistories.amountFormat(purchase)}</span>
          </div>
        </section>
      )}
    </article>
  );
}
