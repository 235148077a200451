import { useState } from 'react';
import { NewestAnswer } from '../../../core/load/NewestAnswer';
import { Resource } from '../../../core/load/Resource';
import { useResource } from '../../../core/load/useResource';
import { useProvider } from '../../../core/providers';
import type { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import type { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import { wholeBahtText } from '../../../models/catalogue/priceText';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import type { ProductExtraSku } from '../../../models/catalogue/productExtraSku';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { CartProvider } from '../../cart';
import { ProductLoadingJumper } from '../ProductLoadingJumper';
import { loadBundles, priceBundle } from './bundleChoice';
import styles from './bundle.module.css';

export interface ProductBundleV3Props {
  product: ProductClean;
  extraSkus: readonly ProductExtraSku[];
  /** Told every time the shopper's choice is priced; (null, null) when the shopper takes no set. */
  onPriced: (bundle: ProductBundlesResponse | null, price: ProductBundlePriceResponse | null) => void;
  /** Adds the priced set (the page's own set add, which follows the cart's answer). */
  onAdd: (price: ProductBundlePriceResponse) => void;
}

function groupsText(bundle: ProductBundlesResponse): string {
  return (bundle.groups ?? [])
    .map((g) => g?.name ?? '')
    .filter(Boolean)
    .join(' + ');
}

/**
 * The product's bundle campaigns as a choice: the shopper picks a set (or none), the set is priced
 * with its default products, and the page hears of the priced choice. Only the newest choice's price
 * counts; a refused or failed price takes the set back off the page. The page keys it by product,
 * so another product starts with no set chosen.
 */
export function ProductBundleV3({ product, extraSkus, onPriced, onAdd }: ProductBundleV3Props) {
  const cart = useProvider(CartProvider);
  const [chosen, setChosen] = useState<number | null>(null);
  const [price, setPrice] = useState<ProductBundlePriceResponse | null>(null);
  const [pricing, setPricing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [prices] = useState(() => new NewestAnswer());
  const uid = product.uid ?? '';
  const bundles =
    useResource(() => new Resource(() => (uid ? loadBundles(uid) : Promise.resolve([]))), uid).value ?? [];

  if (bundles.length === 0) return null;

  const choose = async (index: number | null) => {
    const isNewest = prices.begin();
    setChosen(index);
    setError(null);
    setPrice(null);
    const bundle = index === null ? null : bundles[index]!;
    if (!bundle) {
      onPriced(null, null);
      return;
    }
    setPricing(true);
    const outcome = await priceBundle(bundle, extraSkus);
    if (!isNewest()) return;
    setPricing(false);
    if (outcome.kind === 'priced') {
      setPrice(outcome.price);
      onPriced(bundle, outcome.price);
      return;
    }
    setChosen(null);
    setError(outcome.kind === 'refused' ? outcome.message : getLanguage('pages.bundleV3.priceFailed'));
    onPriced(null, null);
  };

  return (
    <section className={styles.card} aria-labelledby="bundle-choice-title" data-testid="bundle-choice">
      <h2 id="bundle-choice-title" className={styles.title}>
        {getLanguage('pages.bundleV3.title')}
      </h2>
      <fieldset className={styles.choices}>
        <legend className={styles.groups}>{getLanguage('pages.bundleV3.choose')}</legend>
        <label className={styles.choice}>
          <input
            type="radio"
            name="bundle-choice"
            checked={chosen === null}
            onChange={() => void choose(null)}
          />
          <span>{getLanguage('pages.bundleV3.none')}</span>
        </label>
        {bundles.map((bundle, i) => (
          <label key={bundle.id ?? i} className={styles.choice}>
            <input type="radio" name="bundle-choice" checked={chosen === i} onChange={() => void choose(i)} />
            <span>
              {bundle.name ?? ''}
              <span className={styles.groups}>{groupsText(bundle)}</span>
            </span>
          </label>
        ))}
      </fieldset>
      {pricing && <ProductLoadingJumper />}
      {price && (
        <>
          <div className={styles.totals} data-testid="bundle-total">
            <span>{getLanguage('pages.bundleV3.total')}</span>
            <span className={styles.price}>{wholeBahtText(price.grandTotal ?? 0)}</span>
            {(price.subtotal ?? 0) > (price.grandTotal ?? 0) && (
              <span className={styles.srp}>{wholeBahtText(price.subtotal ?? 0)}</span>
            )}
          </div>
          <button
            type="button"
            className={styles.add}
            disabled={cart.isAddingToCart}
            aria-busy={cart.isAddingToCart}
            onClick={() => onAdd(price)}
          >
            {cart.isAddingToCart ? <ProductLoadingJumper /> : getLanguage('pages.bundleV3.addToCart')}
          </button>
        </>
      )}
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </section>
  );
}
