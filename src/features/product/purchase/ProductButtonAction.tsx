/*
 * Draws the purchase bar: two shortcuts and the buttons that suit the product. purchaseAreaOf
 * names the case and PurchaseArea turns that name into buttons, with the ordinary and pre-order
 * cases split further by whether the product has variants. The bar keeps no state of its own:
 * product, set and prices arrive as props, the cart tells whether an add is running, and the
 * product state tells whether the variants are loaded. Taps end in the PurchaseActions passed in,
 * which do the work or open a sheet.
 */
import { addEventType } from '../../../core/analytics/analyticsService';
import { appNavigator } from '../../../core/navigation/NavigationService';
import type { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import type { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { clock } from '../../../platform/clock/Clock';
import { AppButton } from '../../../ui/components/AppButton';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { isPhone } from '../../../ui/layout/deviceQueries';
import {
  s_main,
  s_main_black_45,
  s_main_border_primary,
  s_primary_button,
  s_primary_button_soft,
} from '../../../ui/styles/buttonStyles';
import { useCartState } from '../../cart';
import { preOrderPrefix } from '../pageActions';
import { ProductLoadingJumper } from '../ProductLoadingJumper';
import { useProductState } from '../useProductState';
import { signedInOrSignIn } from '../wishlistActions';
import { ProductButtonOneHour } from './ProductButtonOneHour';
import { ProductButtonPreOrder } from './ProductButtonPreOrder';
import {
  barPreOrderShown,
  choiceText,
  isBuyable,
  looksBuyable,
  mainButtonText,
  productPreOrderChoices,
  purchaseAreaOf,
  singlePreOrderText,
  stockOf,
  type PurchaseInputs,
} from './purchaseArea';
import type { PurchaseActions } from './PurchaseActions';
import { pressPurchase } from './purchasePress';
import styles from './purchase.module.css';

export interface ProductButtonActionProps {
  product: ProductClean | null;
  /**
   * Its presence decides what the main button does for a product with variants: add the set at
   * once, or open the options sheet.
   */
  bundlePrice: ProductBundlePriceResponse | null;
  collectStatus: boolean;
  /**
   * Its presence decides, for a product without variants, whether a tap adds the set or the single
   * product.
   */
  selectedBundle: ProductBundlesResponse | null;
  /**
   * Passed on to the pre-order buttons, which work out a set's payment choices from it.
   */
  bundleTotal: number | null;
  actions: PurchaseActions;
}

/** The look of the main purchase button: bright when it can buy or collect, grey otherwise. */
export function getStyleOfButtonCart(product: ProductClean, collectStatus: boolean) {
  return looksBuyable(product, collectStatus) ? s_main_border_primary : s_main_black_45;
}

function BarButton({
  look,
  outlined = false,
  onPress,
  children,
}: {
  look: Parameters<typeof AppButton>[0]['buttonStyle'];
  outlined?: boolean;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  // elevation comes after the spread so that 0 wins over a shadow in the look; the shared style
  // constant itself is not changed.
  return (
    <AppButton
      buttonStyle={{ ...look, elevation: 0 }}
      className={`${styles.button} ${outlined ? styles.outlined : ''}`}
      onPress={onPress}
    >
      {children}
    </AppButton>
  );
}

function Label({ text, greyed }: { text: string; greyed: boolean }) {
  return <span className={`${styles.label} ${greyed ? styles.greyed : ''}`}>{text}</span>;
}

/** A grey button that only tells why the product cannot be bought. */
function NoticeButton({ textKey }: { textKey: string }) {
  // No handler is passed, so a tap on the notice does nothing.
  return (
    <BarButton look={s_main_black_45} outlined>
      <Label text={getLanguage(textKey)} greyed />
    </BarButton>
  );
}

/**
 * The wishlist button calls wishListAction only when signedInOrSignIn gives a true answer;
 * otherwise the tap goes no further than that call. Home does nothing while there is no navigator.
 */
function Shortcuts({ product, actions }: { product: ProductClean; actions: PurchaseActions }) {
  const isActionProduct = useProductState((products) => products.isActionProduct);
  const wished = product.isWishlist === true;
  // isActionProduct is tested first, so the heart fades even for a wished product. Its shape,
  // filled or outlined, still follows wished.
  const heart = isActionProduct
    ? 'rgba(0, 0, 0, 0.12)'
    : wished
      ? 'var(--vlr-price-red)'
      : 'var(--vlr-black)';
  return (
    <>
      <button
        type="button"
        className={styles.shortcut}
        onClick={() => {
          void addEventType('all_menu', 'logo', 'product_detail');
          appNavigator()?.popUntilFirst();
        }}
      >
        <Icon name="home" size={22} />
        {getLanguage('common.home')}
      </button>
      <button
        type="button"
        className={styles.shortcut}
        aria-pressed={wished}
        onClick={() => signedInOrSignIn() && actions.wishListAction()}
      >
        <Icon name={wished ? 'heart' : 'heartOutline'} size={22} color={heart} />
        {getLanguage('custom.wishlish')}
      </button>
    </>
  );
}

/** The main add button's text, or the three dots while an add runs. */
function MainLabel({ inputs, adding }: { inputs: PurchaseInputs; adding: boolean }) {
  // A running add wins over any text. Below, an empty key gives an empty label rather than a
  // lookup of a text that has no name.
  if (adding) return <ProductLoadingJumper />;
  const { key, greyed } = mainButtonText(inputs);
  return <Label text={key ? getLanguage(key) : ''} greyed={greyed} />;
}

/**
 * The second button beside add to cart, for a product without variants: nothing when the product
 * cannot be bought, collect at store when that is on offer, and buy now otherwise. It is called as
 * a plain function, not drawn as a component, so a hook added here would become one of
 * BtnNormalCase's hooks and break React's hook order, since that call comes after an early return.
 */
function btnAddProduct(props: ProductButtonActionProps, product: ProductClean, adding: boolean) {
  if (!isBuyable(product)) return null;
  const { collectStatus, selectedBundle, actions } = props;
  // Collecting takes the place of buying now; the two are not shown together. Its tap opens the
  // branch picker and stays active during an add, though the dots replace its text.
  if (collectStatus)
    return (
      <BarButton look={s_main} onPress={actions.showBranchToCollect}>
        {adding ? (
          <ProductLoadingJumper />
        ) : (
          <Label text={getLanguage('custom.collectAtStore')} greyed={false} />
        )}
      </BarButton>
    );
  const text = getLanguage(selectedBundle ? 'pages.bundleV3.buyNow' : 'common.buyNow');
  return (
    <BarButton
      look={s_main}
      onPress={
        adding
          ? undefined
          : () =>
              pressPurchase(() => {
                // Here the event is sent inside the pressPurchase callback, so it is reported when
                // the purchase runs and not for every tap of a burst.
                const prefix = preOrderPrefix(product);
                void addEventType(`${prefix}PP${product.sku ?? ''}_Buy`, `${prefix}PP_buy`, '');
                // The true argument is buyNow, which sets this button apart from the main one that
                // passes false.
                return selectedBundle ? actions.addBundleToCart(true) : actions.addCartItems(product, true);
              })
      }
    >
      {adding ? <ProductLoadingJumper /> : <Label text={text} greyed={false} />}
    </BarButton>
  );
}

function BtnNormalCase(props: ProductButtonActionProps & { product: ProductClean; adding: boolean }) {
  const { product, collectStatus, bundlePrice, selectedBundle, actions, adding } = props;
  // Both hooks must stay above the early return for loading variants, as React needs the same
  // hooks in the same order on each draw.
  const hasVariantsLoaded = useProductState((products) => products.hasVariantsLoaded);
  const hasVariants = useProductState((products) => products.variants.length > 0);
  // Until the variants are known, the bar cannot tell whether a tap should open the options sheet
  // or add straight away, so it shows dots and offers no button.
  if (!hasVariantsLoaded)
    return (
      <span className={styles.waiting}>
        <ProductLoadingJumper />
      </span>
    );
  const inputs = { product, collectStatus, bundlePrice };
  // Look and tap are decided apart: the look takes collectStatus into account, while the tap
  // depends on isBuyable and on no add running.
  const look = getStyleOfButtonCart(product, collectStatus);
  const outlined = !looksBuyable(product, collectStatus);
  const buyable = isBuyable(product);
  // With variants, a single product must go through the options sheet for its choice, so there is
  // no buy-now button here. Collect at store passes closeFirst as false because no sheet is open
  // above the bar.
  if (hasVariants)
    return (
      <>
        <BarButton
          look={look}
          outlined={outlined}
          onPress={
            buyable && !adding
              ? () => (bundlePrice ? void actions.addBundleToCart(false) : actions.showModal())
              : undefined
          }
        >
          <MainLabel inputs={inputs} adding={adding} />
        </BarButton>
        {collectStatus && <ProductButtonOneHour closeFirst={false} onPress={actions.showBranchToCollect} />}
      </>
    );
  return (
    <>
      <BarButton
        look={look}
        outlined={outlined}
        onPress={
          buyable && !adding
            ? () => {
                // The event is sent on each tap, ahead of pressPurchase, unlike the buy-now
                // button's event.
                const prefix = preOrderPrefix(product);
                void addEventType(`${prefix}PP${product.sku ?? ''}_Addtocart`, `${prefix}PP_add`, '');
                pressPurchase(() =>
                  selectedBundle ? actions.addBundleToCart(false) : actions.addCartItems(product, false),
                );
              }
            : undefined
        }
      >
        <MainLabel inputs={inputs} adding={adding} />
      </BarButton>
      {btnAddProduct(props, product, adding)}
    </>
  );
}

function ButtonPreorder(props: ProductButtonActionProps & { product: ProductClean }) {
  const { product, bundlePrice, bundleTotal, actions } = props;
  const hasVariants = useProductState((products) => products.variants.length > 0);
  // The time comes from the app's clock rather than from Date, so a test can replace it. The
  // return must stay below the hook above.
  if (!barPreOrderShown(product, clock().now())) return null;
  // Without variants the button leads to the price sheet. With variants the button further down
  // opens the options sheet instead, which shows the payment choices under the variant chooser.
  if (!hasVariants)
    return (
      <ProductButtonPreOrder
        product={product}
        sheet={false}
        bundleTotal={bundleTotal}
        bundlePrice={bundlePrice}
        actions={actions}
      />
    );
  const { reserve, full } = productPreOrderChoices(product);
  // A stock of exactly 0 greys the button, whereas the tap follows isBuyable.
  const soldOut = stockOf(product) === 0;
  return (
    <AppButton
      buttonStyle={soldOut ? s_primary_button_soft : s_primary_button}
      className={styles.preOrder}
      onPress={isBuyable(product) ? actions.showModal : undefined}
    >
      <Label text={choiceText(singlePreOrderText(reserve, full), getLanguage)} greyed={soldOut} />
    </AppButton>
  );
}

function PurchaseArea(props: ProductButtonActionProps & { product: ProductClean }) {
  const isAddingToCart = useCartState((cart) => cart.isAddingToCart);
  const { product, actions } = props;
  // The cases exclude one another: one name gives one area. Only the ordinary case is told of a
  // running add, since it alone swaps its labels for dots.
  switch (purchaseAreaOf(props)) {
    case 'collectOnly':
      return (
        <BarButton look={s_main} onPress={actions.showBranchToCollect}>
          <Label text={getLanguage('custom.collectAtStore')} greyed={false} />
        </BarButton>
      );
    case 'unavailable':
      return <NoticeButton textKey="error.unsellableProduct.unavailableProduct" />;
    case 'soldOut':
      return <NoticeButton textKey="common.soldOut" />;
    // A chosen set goes straight to the payment button, without the variants question that
    // ButtonPreorder asks for a single product.
    case 'bundlePreOrder':
      return (
        <ProductButtonPreOrder
          product={product}
          sheet={false}
          bundleTotal={props.bundleTotal}
          bundlePrice={props.bundlePrice}
          actions={actions}
        />
      );
    case 'preOrder':
      return <ButtonPreorder {...props} product={product} />;
    case 'normal':
      return <BtnNormalCase {...props} product={product} adding={isAddingToCart} />;
    // Any other answer leaves the area empty while the shortcuts stay.
    default:
      return null;
  }
}

/** The purchase bar: the Home and Wishlist shortcuts, then the purchase buttons that suit the product. */
export function ProductButtonAction(props: ProductButtonActionProps) {
  const { product } = props;
  // Without a product there is no bar at all. Further down, product is passed again after the
  // spread so that the children receive it as non-null.
  if (!product) return null;
  return (
    <div
      className={styles.bar}
      style={{ '--bar-gap': isPhone() ? '10px' : '30px' } as React.CSSProperties}
      data-testid="purchase-bar"
    >
      <Shortcuts product={product} actions={props.actions} />
      <div className={styles.area}>
        <PurchaseArea {...props} product={product} />
      </div>
    </div>
  );
}
