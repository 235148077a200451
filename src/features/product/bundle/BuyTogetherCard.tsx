import { wholeBahtText } from '../../../models/catalogue/priceText';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import type { ProductPromotions } from '../promotions/ProductPromotions';
import styles from './bundle.module.css';

/** The buy-together card: the chosen set's products with their set prices, and the other sets to pick. */
export function BuyTogetherCard({ promotions }: { promotions: ProductPromotions }) {
  const bundle = promotions.chosenBundle;
  if (promotions.bundleList.length === 0 || !bundle) return null;
  const srp = bundle.srpPrice ?? 0;
  const price = bundle.sellingPrice ?? 0;
  return (
    <section className={styles.card} aria-labelledby="buy-together-title" data-testid="buy-together">
      <h2 id="buy-together-title" className={styles.title}>
        {getLanguage('pages.bundleV3.buyTogether')}
      </h2>
      {promotions.bundleList.length > 1 && (
        <div className={styles.chips}>
          {promotions.bundleList.map((b, i) => (
            <button
              key={b.id ?? i}
              type="button"
              className={styles.chip}
              aria-pressed={i === promotions.chosenBundleIndex}
              onClick={() => promotions.chooseBundle(i)}
            >
              {b.bundleName ?? b.displayName ?? ''}
            </button>
          ))}
        </div>
      )}
      {bundle.displayName && <p className={styles.reward}>{bundle.displayName}</p>}
      <ul className={styles.items}>
        {(bundle.items ?? []).map((entry, i) => (
          <li key={i} className={styles.item}>
            <span className={styles.itemName}>{entry.item?.name ?? ''}</span>
            <span className={styles.price}>{wholeBahtText(entry.item?.sellingPrice ?? 0)}</span>
          </li>
        ))}
      </ul>
      <div className={styles.totals}>
        <span className={styles.price}>{wholeBahtText(price)}</span>
        {srp > price && <span className={styles.srp}>{wholeBahtText(srp)}</span>}
      </div>
    </section>
  );
}
