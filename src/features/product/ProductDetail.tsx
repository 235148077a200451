/*
 * Creates one `ProductDetailState` for the page, starts its load and draws from it whenever it
 * notifies. The state goes down to the app bar, body, lower zone and purchase bar, and gestures
 * come back as calls on it: pulling refreshes, scrolling reports the offset, and returning from a
 * covering page restores the selection. The main block follows the progress of the load, while the
 * parts below it depend only on whether a product is there.
 */
import { useState } from 'react';
import { LOADING } from '../../core/load/Load';
import { useScreenHolder } from '../../core/load/useScreenHolder';
import { useNotifier } from '../../core/notifier';
import type { Product } from '../../models/catalogue/product';
import { LoadView } from '../../ui/components/LoadView';
import { PullToRefresh } from '../../ui/components/PullToRefresh';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { RenderLater } from '../../ui/layout/RenderLater';
import { useDeviceClass } from '../../ui/layout/useDeviceClass';
import { BrazeContentCardPDPPosition, BrazePdpProductWidget } from '../marketing';
import { ProductDetailAppBar } from './appBar/ProductDetailAppBar';
import { categorySlugs, LowerZone } from './LowerZone';
import { openShared } from './pageActions';
import { PageCoverWatch } from './PageCoverWatch';
import { ProductDetailBody } from './ProductDetailBody';
import { ProductDetailShimmer } from './ProductDetailShimmer';
import { PurchaseBar } from './purchase/PurchaseBar';
import { ProductDetailState } from './ProductDetailState';
import styles from './ProductDetail.module.css';

/** The main block: the placeholder during the first load, the error after a failed one, else the body. */
function ProductMain({ state }: { state: ProductDetailState }) {
  // Before the load has begun `productFuture` is null; reading that as loading shows the
  // placeholder from the very first draw.
  return (
    <LoadView load={state.productFuture ?? LOADING} waiting={<ProductDetailShimmer />}>
      {() => <ProductDetailBody state={state} />}
    </LoadView>
  );
}

/**
 * The product page of one product, opened by its uid (or its primary product's): pictures, name,
 * price, stock, warranty, pre-order window, add-ons, variants, description and product rows under a
 * see-through app bar, refreshed by pulling it down.
 */
export function ProductDetail({ product }: { product: Product }) {
  // Called for its effect on drawing, not for a value: the texts below are read through the plain
  // function `getLanguage`.
  useStringTable();
  useDeviceClass();
  // The initialiser runs only on the first draw, so the page keeps the state of the product it was
  // opened with. A different `product` passed later is ignored; showing another one this way takes
  // a new mount, for example through a `key`.
  const [state] = useState(() => new ProductDetailState(product));
  useNotifier(state);

  // The load starts here and not while drawing, since `initState` has effects and a draw may be
  // repeated.
  useScreenHolder(state, () => {
    state.initState();
  });

  // While this is null the lower zone, the second marketing block and the purchase bar are left
  // out, so the placeholder or the error stands alone. A product whose uid is '404' gets only that
  // text, without pull to refresh or a purchase bar.
  const shown = state.product;
  return (
    <PageCoverWatch onShownAgain={() => state.restoreSelection()}>
      <PageFrame
        screen="ProductDetail"
        data-uid={state.currentUid}
        aria-busy={state.isLoading}
        appBar={
          <ProductDetailAppBar opacity={state.appBarOpacity} onShare={() => openShared(state.product)} />
        }
        background="softGrey"
        className={styles.page}
      >
        {shown?.uid === '404' ? (
          <PageBody kind="column">
            <p className={styles.bare}>404</p>
          </PageBody>
        ) : (
          <PageBody kind="column">
            <PullToRefresh
              onRefresh={() => state.toRefreshProduct()}
              onScroll={(offset) => state.onScrollOffset(offset)}
              label={getLanguage('common.loading')}
            >
              <ProductMain state={state} />
              {shown && (
                <RenderLater>
                  <LowerZone state={state} />
                  {shown.sku && (
                    <BrazePdpProductWidget
                      sku={shown.sku}
                      brand={shown.brand ?? ''}
                      categorySlugs={categorySlugs(state)}
                      position={BrazeContentCardPDPPosition.belowProductDescription}
                    />
                  )}
                </RenderLater>
              )}
            </PullToRefresh>
            {shown && (
              <div className={styles.bottom} data-slot="purchase-bar">
                <PurchaseBar state={state} />
              </div>
            )}
          </PageBody>
        )}
      </PageFrame>
    </PageCoverWatch>
  );
}
