/*
 * Loads the saved products through a Resource and draws them as a virtual list, with adding to the
 * cart and removal started from the rows. LoadView picks between the loading, failed, empty and
 * filled views, and WishlistRows mounts a WishlistWidget for the entries in view. Removal runs
 * back up to the page, which deletes by sku and then reloads the same resource, so the list on
 * screen changes only through a new read.
 */
import { useCallback, useEffect } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { ApiServices } from '../../../core/http/ApiServices';
import { Resource } from '../../../core/load/Resource';
import { useResource } from '../../../core/load/useResource';
import { openScreen } from '../../../core/navigation/appRouting';
import { Product } from '../../../models/catalogue/product';
import type { ProductWishList, ProductWishListItem } from '../../../models/catalogue/wishlist';
import { WishlistBody } from '../../../models/commerce/customerBodies';
import { LoadView } from '../../../ui/components/LoadView';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { isNotFound, toastRequestFailure } from '../../../ui/feedback/requestFailureText';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import type { DeviceClass } from '../../../ui/layout/deviceClass';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { useViewport } from '../../../ui/layout/useViewport';
import { useVirtualRows } from '../../../ui/layout/useVirtualRows';
import { orange } from '../../../ui/styles/palette';
import { s_14_400_black_62, s_16_600_black_100 } from '../../../ui/styles/textStyles';
import { AccountGlyph } from '../AccountGlyph';
import { requestFailure } from '../shared/requestFailure';
import { addWishlistToCart } from './addWishlistToCart';
import { WishlistWidget } from './WishlistWidget';
import styles from './ProfileWishlist.module.css';

/**
 * Counted on both sides, so 36 px of the viewport's width never go to the content.
 */
const PAGE_MARGIN = 18;
const GAP = 8;
/** Rows drawn beyond the visible ones on each side. */
const OVERSCAN = 3;

/** The picture's width: a quarter of the content width, a fifth on a tablet held sideways. */
export function wishlistImageWidth(width: number, device: DeviceClass): number {
  // The device class picks the divisor and the result is rounded down: 1366 px on a landscape
  // tablet gives 1330 / 5 = 266, and 390 px on a phone gives 354 / 4 = 88.5, so 88.
  return Math.floor((width - 2 * PAGE_MARGIN) / (device === 'tabletLandscape' ? 5 : 4));
}

/**
 * An answer without data counts as an empty list and leads to the empty view, not to the error
 * placeholder.
 */
async function fetchWishlist(): Promise<(ProductWishListItem | null)[]> {
  try {
    return (await (await ApiServices.create()).listWishList()).data ?? [];
  } catch (error) {
    requestFailure(error);
    // Thrown on so that the load ends as failed; swallowing it here would leave the page without
    // its retry.
    throw error;
  }
}

/**
 * Kept at module level so that its identity never changes between renders, which lets the memoised
 * rows skip drawing. Only the uid of the saved product is handed on, not its name, price or
 * picture.
 */
function openProduct(product: ProductWishList): void {
  void openScreen('ProductDetail', { product: Product.create({ uid: product.uid, isClearance: false }) });
}

function EmptyWishlist() {
  return (
    <div className={styles.empty}>
      <AccountGlyph name="heart" size={96} color={orange.css} />
      <p style={s_16_600_black_100}>{getLanguage('pages.me.wishlist.content')}</p>
      <p style={s_14_400_black_62}>{getLanguage('pages.me.wishlist.description')}</p>
    </div>
  );
}

function WishlistRows({
  entries,
  onRemove,
}: {
  /**
   * An entry, or the item inside it, may be missing; it still counts as a row.
   */
  entries: readonly (ProductWishListItem | null)[];
  onRemove: (sku: string) => Promise<void>;
}) {
  const device = useDeviceClass();
  const { width } = useViewport();
  const imageWidth = wishlistImageWidth(width, device);
  // The estimate stands in for a row's height until the row is measured. A picture of 88 px gives
  // max(150, 112) + 8 = 158, one of 266 px gives 290 + 8 = 298.
  const { scroller, totalSize, rows } = useVirtualRows({
    count: entries.length,
    estimate: Math.max(150, imageWidth + 24) + GAP,
    overscan: OVERSCAN,
  });
  return (
    <div ref={scroller} className={styles.scroll} data-testid="wishlist-rows" data-count={entries.length}>
      <div className={styles.rows} style={{ height: totalSize }}>
        {rows.map(({ key, index, place }) => {
          // A missing product draws an empty row instead of being skipped, because the virtual
          // list's indexes must match those of the entries.
          const product = entries[index]?.item;
          return (
            <div
              key={key}
              ref={place.measure}
              data-index={place.index}
              className={styles.row}
              style={place.style}
            >
              {product ? (
                <WishlistWidget
                  product={product}
                  imageWidth={imageWidth}
                  onOpen={openProduct}
                  onRemove={onRemove}
                  onAddToCart={addWishlistToCart}
                />
              ) : (
                <div className={styles.emptyRow} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The shopper's wishlist: each saved product with its price, to open, remove or put into the cart.
 * A list that could not be loaded shows the error placeholder with retry; a removal reloads the
 * list quietly, the old rows staying until the new list is there. Long lists draw only the rows in
 * view.
 */
export function ProfileWishlist() {
  useStringTable();
  const wishlist = useResource(() => new Resource(fetchWishlist));

  useEffect(() => {
    void addScreen('wish_list');
  }, []);

  // The promise ends only after the reload has finished, and the row that called it stays busy for
  // that long. Failures are handled inside, so the row needs no catch of its own.
  const remove = useCallback(
    async (sku: string) => {
      // The row passes an empty string for a product without a sku; no request goes out then.
      if (sku === '') return;
      try {
        const client = await ApiServices.create();
        await client.deleteWishlist(WishlistBody.create({ sku }));
      } catch (error) {
        requestFailure(error);
        // A 404 raises no toast. Whatever the failure was, the rows stay as they are and no reload
        // follows.
        if (!isNotFound(error)) toastRequestFailure(error);
        return;
      }
      // A failed reload comes back as a result, not as an exception, so its kind has to be checked
      // here.
      const reloaded = await wishlist.reload();
      if (reloaded.kind === 'failed' && !isNotFound(reloaded.error)) toastRequestFailure(reloaded.error);
    },
    [wishlist],
  );

  const body = (
    <LoadView load={wishlist.state} isEmpty={(entries) => entries.length === 0} empty={<EmptyWishlist />}>
      {(entries) => <WishlistRows entries={entries} onRemove={remove} />}
    </LoadView>
  );

  return (
    <PageFrame
      screen="ProfileWishlist"
      appBar={<CommonAppBar title={getLanguage('pages.me.wishlist.title')} />}
      background="softGrey"
    >
      <PageBody kind="column">{body}</PageBody>
    </PageFrame>
  );
}
