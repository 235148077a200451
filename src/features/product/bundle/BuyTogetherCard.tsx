/*
 * Draws the card for buying a product's set as a whole. The sets and the chosen one come from
 * state.promotions; a chip press changes the choice there, and the rows, prices and conditions are
 * drawn from the chosen set. Both buttons end in addCartItemsSet, which reads the chosen set from
 * the state again and differs by one flag: false leads to the added dialog, true to the cart tab.
 * The card itself does not subscribe to the page state, so its owner has to render it again after
 * a change there.
 */
import type { Bundles } from '../../../models/catalogue/promotion';
import { useProvider } from '../../../core/providers';
import { ContainerCard } from '../../../ui/components/ContainerCard';
import { VisuallyHidden } from '../../../ui/components/VisuallyHidden';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { white } from '../../../ui/styles/palette';
import { CartProvider } from '../../cart';
import { ProductLoadingJumper } from '../ProductLoadingJumper';
import type { ProductDetailState } from '../ProductDetailState';
import { addCartItemsSet } from './buyTogether';
import { setPicture } from './setPicture';
import styles from './buyTogether.module.css';
import { bahtText } from '../../../ui/format/displayPrice';

const baht = (satang: number | null) => bahtText(satang);

/**
 * Missing parts fall back instead of dropping the row: a null item still gives a row with an empty
 * name and its quantity. The index in the key keeps two entries with the same SKU, or with none,
 * apart: SKU X twice gives X-0 and X-1.
 */
function SetItems({ set, picture }: { set: Bundles; picture: number }) {
  return (
    <ul className={styles.items}>
      {(set.items ?? []).map((entry, i) => (
        <li key={`${entry.item?.sku ?? ''}-${i}`} className={styles.item}>
          <ImageBoxWithoutSpace url={setPicture(entry.item)} width={picture} />
          <div className={styles.itemText}>
            <span className={styles.itemName}>{entry.item?.name ?? ''}</span>
            <span className={styles.qty}>
              {getLanguage('common.qty')}: {entry.quantity ?? 0}
            </span>
          </div>
          <span className={styles.itemPrice}>{baht(entry.item?.sellingPrice ?? null)}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The add and buy buttons of the chosen set: held, with the loading dots, while the set goes into
 * the cart or the cart adds anything else.
 */
function SetButtons({ state, noStock }: { state: ProductDetailState; noStock: boolean }) {
  // Subscribes to the cart provider, so an add started elsewhere redraws the buttons once the
  // provider notifies its listeners.
  const cart = useProvider(CartProvider);
  // Either flag holds both buttons. isAddingSet is raised and lowered by addCartItemsSet, which
  // also returns at once while it is up, so a second press that arrives before the redraw adds
  // nothing.
  const busy = state.promotions.isAddingSet || cart.isAddingToCart;
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={styles.add}
        disabled={busy}
        aria-busy={busy}
        onClick={() => void addCartItemsSet(state, false)}
      >
        {busy ? <ProductLoadingJumper /> : getLanguage('pages.productDetail.addBundleToCart')}
      </button>
      <button
        type="button"
        className={`${styles.buy} ${noStock ? styles.faded : ''}`}
        disabled={busy}
        aria-busy={busy}
        onClick={() => void addCartItemsSet(state, true)}
      >
        {busy ? <ProductLoadingJumper /> : getLanguage('pages.productDetail.buyBundle')}
      </button>
    </div>
  );
}

/**
 * The buy-together sets of the product: a chip per set, the chosen set's products with their set
 * prices, its conditions, and its add to the cart or buy now. Nothing without sets.
 */
export function BuyTogetherCard({ state }: { state: ProductDetailState }) {
  const device = useDeviceClass();
  const promotions = state.promotions;
  const set = promotions.chosenBundle;
  // Past this line set is not null, which the conditions opener and the price row rely on. Hooks
  // have to stay above this return, so that the same ones run with or without sets.
  if (promotions.bundleList.length === 0 || !set) return null;
  // A missing list price becomes 0 and fails the srp >= 1 test below, which leaves out the
  // struck-through price; 159200 would pass and show beside the set price.
  const srp = set.srpPrice ?? 0;
  // This fades the buy button but does not disable it, so the press still goes through to the add.
  // A missing product counts as no stock too, since undefined == null.
  const noStock = state.product?.availableStock == null;
  // The sheet's module is fetched on the first press, which keeps it out of the card's own load.
  const openConditions = () =>
    void import('./showModalPromotionBundle').then((m) => m.showModalPromotionBundle(set, state.language));
  return (
    <ContainerCard color={white} paddingTop={24} paddingBottom={30}>
      <section aria-labelledby="buy-together-title" data-testid="buy-together" className={styles.card}>
        <h2 id="buy-together-title" className={styles.title}>
          {getLanguage('common.betterBuyTogether')}
        </h2>
        <div className={styles.chips} data-device={device}>
          {promotions.bundleList.map((b, i) => (
            <button
              key={b.id ?? i}
              type="button"
              className={styles.chip}
              aria-pressed={i === promotions.chosenBundleIndex}
              onClick={() => promotions.chooseBundle(i)}
            >
              {b.bundleName ?? ''}
            </button>
          ))}
        </div>
        <button type="button" className={styles.info} data-device={device} onClick={openConditions}>
          <span className={styles.infoName}>{set.displayName ?? ''}</span>
          <Icon name="infoCircle" size={14} color="rgb(0 0 0 / 45%)" />
          <VisuallyHidden>{getLanguage('pages.productDetail.bundleConditions')}</VisuallyHidden>
        </button>
        <SetItems set={set} picture={device === 'phone' ? 64 : 120} />
        <div className={styles.priceRow}>
          <span className={styles.priceLabel}>{getLanguage('pages.productDetail.bundlePrice')}</span>
          <span className={styles.prices}>
            <span className={styles.setPrice}>{baht(set.sellingPrice)}</span>
            {srp >= 1 && <s className={styles.srp}>{baht(srp)}</s>}
          </span>
        </div>
        <SetButtons state={state} noStock={noStock} />
      </section>
    </ContainerCard>
  );
}
