/*
 * Draws the filled cart from top to bottom: count, promotions, bundle sets, PC sets, product lines
 * with their plans, free gifts and the button back to shopping. Data is read from the cart holder,
 * and user input goes the other way, through callbacks into CartActions. Nothing is changed
 * locally, so a line shows a new state once the holder has it. Plans are cart lines of their own,
 * but they are drawn under the product that offers them.
 */
import { Suspense, useMemo } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import { RootTab, rootTabController } from '../../../core/navigation/rootTabController';
import { appProviders } from '../../../core/providers';
import type { AppleCareItem, CartItems } from '../../../models/commerce/cart';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { successGreen } from '../../../ui/styles/palette';
import { PromotionFreeGiftItem } from '../../product';
import type { CartActions } from '../cartActions';
import { planLineOf } from '../cartActions';
import type { CartController } from '../CartController';
import type { CartErrorCodes } from '../CartErrorCodes';
import { CartProvider } from '../CartProvider';
import { useCartState, useHeldCart } from '../useHeldCart';
import { showInstallments } from '../cartSheets';
import type { CartAppleCareItemProps } from '../lines/CartAppleCareItem';
import { CartBundleItem } from '../lines/CartBundleItem';
import { CartItem, type CartItemProps } from '../lines/CartItem';
import { CartKitvoItem } from '../lines/CartKitvoItem';
import styles from './CartScreen.module.css';

/** The switch to the home tab, with the pages above the shell left as they are. */
function openCartScreen(): void {
  rootTabController?.animateTo(RootTab.home);
}

function PromotionLabels() {
  const cart = useHeldCart();
  // Visibility has to be exactly true, so a promotion without the flag stays hidden. Applied ones
  // get a green check, the others a tag.
  const shown = (cart?.promotions ?? []).filter((p) => p.isCartVisible === true);
  if (shown.length === 0) return null;
  return (
    <ul className={styles.promotions}>
      {shown.map((promotion, i) => (
        <li
          key={promotion.id ?? i}
          className={promotion.isApplied ? styles.promotionApplied : styles.promotion}
        >
          {promotion.isApplied ? (
            <Icon name="circleCheck" size={16} color={successGreen.css} />
          ) : (
            <Icon name="tag" size={16} color="#c62828" />
          )}
          <span>{promotion.cartDescription}</span>
        </li>
      ))}
    </ul>
  );
}

function FreebieOfCart() {
  const cart = useHeldCart();
  // A cart without gifts draws no section, so no bare title is left. If a gift suspends while
  // loading, the title stays and the list is blank until it is ready.
  const gifts = cart?.freeGifts?.items ?? [];
  if (gifts.length === 0) return null;
  return (
    <section className={styles.freebies} aria-label={getLanguage('pages.cart.freeGiftTitle')}>
      <h3 className={styles.freebiesTitle}>{getLanguage('pages.cart.freeGiftTitle')}</h3>
      <Suspense fallback={null}>
        {gifts.map((gift, i) => (
          <PromotionFreeGiftItem key={i} gift={gift} />
        ))}
      </Suspense>
    </section>
  );
}

/** The plan component of a line, when its product offers a plan. */
function appleCareOf(
  provider: CartProvider,
  controller: CartController,
  actions: CartActions,
  line: CartItems,
): CartAppleCareItemProps | null {
  // Just the first plan offered is used; a product without one gives null, and its line then has
  // no plan part.
  const plan: AppleCareItem | undefined = line.item?.appleCares?.[0];
  if (!plan) return null;
  // The plan's own line in the cart, if it has one. Errors are looked up by that line's id, not
  // the product's, so a plan not yet in the cart has no error.
  const planLine = planLineOf(provider, plan);
  return {
    appleCare: plan,
    appleCareCartItem: planLine,
    mainProductSku: line.item?.sku ?? '-',
    mainQuantity: line.quantity ?? 0,
    errorCode: planLine ? (provider.errorMessageCartItem.get(String(planLine.id)) ?? null) : null,
    swipeController: controller.swipeController,
    language: controller.language,
    // The product line is bound here, so the plan component passes back just the plan and what was
    // done to it. `void` marks that the promise is not awaited.
    onAdd: (p) => void actions.addPlan(line, p),
    onChangeQuantity: (p, quantity, type) => void actions.changePlan(line, p, quantity, type),
    onRemove: (p, confirm) => void actions.removePlan(line, p, confirm),
  };
}

/**
 * The handlers shared by all product lines. Each takes the line as an argument, so one set of them
 * is enough.
 */
interface LineCallbacks {
  onInstallment: (line: CartItems) => void;
  onChangeQuantity: CartItemProps['onChangeQuantity'];
  onRemove: CartItemProps['onRemove'];
}

/**
 * What is the same for every product line within one draw, gathered so that buildCartItem needs
 * just the line and its position besides.
 */
interface LineContext {
  provider: CartProvider;
  controller: CartController;
  actions: CartActions;
  callbacks: LineCallbacks;
  /**
   * Error codes by line id as text: the line with id 7 is found under "7".
   */
  marks: ReadonlyMap<string, CartErrorCodes>;
  shipmentId: number;
}

/** One product line, with its per-line mark, the collect-at-store flag and its plan. */
function buildCartItem(
  { provider, controller, actions, callbacks, marks, shipmentId }: LineContext,
  line: CartItems,
  i: number,
) {
  // A line without an id is keyed by its position, as in "line-2", so its state belongs to the
  // place and not to the product. The collect flag compares the shipment of the whole cart, so it
  // is the same for each line.
  return (
    <CartItem
      key={line.id ?? `line-${i}`}
      cartItem={line}
      errorCode={marks.get(String(line.id)) ?? null}
      isCollectInOneHour={shipmentId === controller.shipmentStoreId}
      swipeController={controller.swipeController}
      appleCareLine={appleCareOf(provider, controller, actions, line)}
      onInstallment={() => callbacks.onInstallment(line)}
      onChangeQuantity={callbacks.onChangeQuantity}
      onRemove={callbacks.onRemove}
    />
  );
}

/** The cart's lines: heading, promotions, sets, product lines, the cart's gifts and the way back. */
export function CartItemList({ controller, actions }: { controller: CartController; actions: CartActions }) {
  // Fetched without a hook, so the flags read from it below are those at the time of the draw.
  const provider = appProviders.get(CartProvider);
  const cart = useHeldCart();
  const marks = useCartState((holder) => holder.errorMessageCartItem);
  // Rebuilt only when `actions` changes, so onChangeQuantity and onRemove reach each CartItem as
  // the same functions from draw to draw.
  const callbacks = useMemo(
    () => ({
      // Missing details become an empty sku, empty lists and false, so the sheet is opened with
      // defined values.
      onInstallment: (line: CartItems) =>
        showInstallments(
          line.item?.sku ?? '',
          line.item?.installmentsDetail ?? [],
          line.item?.installmentsDetailWithMinOrderAmount ?? [],
          line.item?.isProductPreOrderUpdate ?? false,
        ),
      onChangeQuantity: (line: CartItems, quantity: number, type: Parameters<CartActions['changeLine']>[2]) =>
        void actions.changeLine(line, quantity, type),
      onRemove: (line: CartItems, confirm: boolean) => void actions.removeLine(line, confirm),
    }),
    [actions],
  );
  // A true flag here means that nothing is drawn, heading and button included. The return stands
  // after the hooks, which have to run in the same order in every draw.
  if (provider.canRenderCartItemList) return null;
  // -1 stands for a cart without a shipment.
  const shipmentId = cart?.shipment?.id ?? -1;
  // Plan lines are left out because appleCareOf attaches them to their product; listing them here
  // as well would show them twice. A line without `param` counts as a product.
  const lines = (cart?.items ?? []).filter((line) => line.param?.isAppleCares !== true);

  // When canRenderCartItemOrBundleItem is true, sets and product lines are left out while the
  // heading, promotions, gifts and button stay. Bundles and PC sets pass on just the quantity,
  // without the kind of change that product lines report, and removing a PC set hands over no
  // `confirm`.
  return (
    <section className={styles.lines} aria-labelledby="cart-lines-heading">
      <h2 id="cart-lines-heading" className={styles.linesHeading}>
        {getLanguage('common.allProducts')} ({cart?.totalQuantity ?? 0})
      </h2>
      <PromotionLabels />
      <div className={styles.linesBox}>
        {!provider.canRenderCartItemOrBundleItem && (
          <>
            {(cart?.bundleSets ?? []).map((set, i) => (
              <CartBundleItem
                key={set.id ?? `bundle-${i}`}
                bundleSet={set}
                swipeController={controller.swipeController}
                onChangeQuantity={(s, quantity) => void actions.changeBundle(s, quantity)}
                onRemove={(s, confirm) => void actions.removeBundle(s, confirm)}
              />
            ))}
            {(cart?.kitvoSets ?? []).map((set, i) => (
              <CartKitvoItem
                key={set.id ?? `kitvo-${i}`}
                kitvoSet={set}
                swipeController={controller.swipeController}
                onChangeQuantity={(s, quantity) => void actions.changeKitvo(s, quantity)}
                onRemove={(s) => void actions.removeKitvo(s)}
              />
            ))}
            {lines.map((line, i) =>
              buildCartItem({ provider, controller, actions, callbacks, marks, shipmentId }, line, i),
            )}
          </>
        )}
        <FreebieOfCart />
      </div>
      <button
        type="button"
        className={styles.continue}
        onClick={() => {
          // The event carries the cart's SKUs joined by commas and is not awaited, so the tab
          // switches without waiting for it.
          void addEventType('Cart', 'Cart_Continue', provider.getAllSKU().join(','));
          openCartScreen();
        }}
      >
        <Icon name="arrowBack" size={18} />
        {getLanguage('common.continueShopping')}
      </button>
    </section>
  );
}
