/*
 * Draws one set of the cart as a single article: a header with image, name, price and quantity,
 * then a box with the products of the set. Everything shown arrives ready made in a SetLineView,
 * with prices already turned to text, so both kinds of set share this drawing and `kind` decides
 * just styles and ids. A change in the stepper goes through SetQuantity, which turns it into
 * either a quantity change or a removal. No quantity is kept here, so the owner has to pass a new
 * view to show the result.
 */
import type { ReactNode } from 'react';
import type {
  InstallmentsDetail,
  InstallmentsDetailWithMinOrderAmount,
} from '../../../models/catalogue/productDetail';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { ImageBox } from '../../../ui/images/ImageBox';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { ProductBoxName } from '../../../ui/product/ProductBoxName';
import type { SwipeController } from '../../../ui/swipe/SwipeController';
import type { NumberInputFormChangeType } from '../NumberInputFormChangeType';
import { openProduct } from '../cartNavigation';
import { showInstallments } from '../cartSheets';
import { NumberInputForm } from './NumberInputForm';
import { ProductTag } from './ProductTag';
import { QuantitySlot } from './QuantitySlot';
import { SwipeToRemoveCell } from './SwipeToRemoveCell';
import styles from './cartSets.module.css';

/** One product of a set as its line shows it. */
export interface SetItemView {
  name: string;
  /**
   * Handed to showInstallments and used in the React key together with the position, so two items
   * with the same sku still get different keys.
   */
  sku: string;
  /** What the product page is opened with; empty for none. */
  productId: string;
  thumbnail: string;
  /**
   * Null and the empty text both draw no tag.
   */
  tag: string | null;
  /**
   * This list alone decides whether the instalment link is drawn; entries in
   * `installmentsWithMinimum` without any here show no link.
   */
  installments: InstallmentsDetail[];
  installmentsWithMinimum: InstallmentsDetailWithMinOrderAmount[];
  price: string;
  quantity: number;
  /**
   * Null draws nothing. The check is for null alone, so an empty text would still draw an empty
   * error line.
   */
  error: string | null;
}

/**
 * What a set line draws, independent of the model it came from. The two kinds share every field,
 * and texts are shown as given.
 */
export interface SetLineView {
  /** "bundle" or "kitvo": names the swipe cell and the looks that differ. */
  kind: 'bundle' | 'kitvo';
  /**
   * Joined with `kind` for the swipe cell's id: a bundle with id 4 gives "cart-bundle-item-4", so
   * a PC set with id 4 does not collide with it.
   */
  id: number;
  name: string;
  quantity: number;
  image: ReactNode;
  price: string;
  heading: string;
  /** The configurator's edit link; none in the order review. */
  edit: (() => void) | null;
  items: SetItemView[];
  /**
   * Belongs to the whole set: the same flag is passed to showInstallments for whichever product is
   * pressed.
   */
  isPreOrderSet: boolean;
}

export interface SetLineProps {
  view: SetLineView;
  onChangeQuantity: (quantity: number, type: NumberInputFormChangeType) => void;
  onRemove: () => void;
  isReadOnly: boolean;
  /**
   * Null draws the header without a swipe cell, as `isReadOnly` does.
   */
  swipeController: SwipeController | null;
  /** The swipe action's look. */
  /** What the swipe shows; the red delete panel unless told. */
  removeAction?: ReactNode;
}

/**
 * Shows the quantity as plain text in a read-only line and as a stepper otherwise, both inside a
 * QuantitySlot so that the place and its waiting dots are the same.
 */
function SetQuantity({
  view,
  isReadOnly,
  onChangeQuantity,
  onRemove,
}: Omit<SetLineProps, 'swipeController' | 'removeAction'>) {
  // Stays above the read-only return, because a hook has to run in every draw of the component.
  const tablet = useDeviceClass() !== 'phone';
  if (isReadOnly) {
    return (
      <QuantitySlot>
        <span className={styles.muted}> {view.quantity}</span>
      </QuantitySlot>
    );
  }
  // NumberInputForm reads `value` for its text just once, when it mounts, so the key follows the
  // quantity and a new one mounts a fresh stepper. Numbers above 0 are changes and the rest are
  // removals: plus at 3 reports 4 and calls onChangeQuantity(4, increase), while minus at 1
  // reports 0 and calls onRemove.
  return (
    <QuantitySlot className={tablet ? styles.tabletControl : styles.control}>
      <NumberInputForm
        key={view.quantity}
        value={String(view.quantity)}
        label={getLanguage('pages.cart.quantityOf').replaceAll('{name}', view.name)}
        onChange={(value, type) => (value > 0 ? onChangeQuantity(value, type) : onRemove())}
      />
    </QuantitySlot>
  );
}

/** A bundle set or a configured PC set: its header with price and quantity, then its products. */
export function CartSetLine({
  view,
  onChangeQuantity,
  onRemove,
  isReadOnly,
  swipeController,
  removeAction,
}: SetLineProps) {
  // A set without products draws nothing, not even its header, price or remove action.
  if (view.items.length === 0) return null;
  // Built once and placed below either in the swipe cell or bare, so both forms show the same
  // header.
  const header = (
    <div className={styles.header}>
      {view.image}
      <div className={styles.details}>
        <ProductBoxName name={view.name} />
        <span className={styles.price}>{view.price}</span>
        <div className={`${styles.quantity} ${view.kind === 'kitvo' ? styles.kitvoQuantity : ''}`}>
          <span>{getLanguage('pages.productDetail.qty')}:</span>
          <SetQuantity
            view={view}
            isReadOnly={isReadOnly}
            onChangeQuantity={onChangeQuantity}
            onRemove={onRemove}
          />
        </div>
      </div>
    </div>
  );
  // Just the header slides; the products stay outside the swipe cell. When `removeAction` is left
  // out, `panel` is undefined and SwipeToRemoveCell falls back to its own default panel, whereas
  // null would show an empty one.
  return (
    <article className={styles.set} aria-label={view.name} data-testid={`cart-${view.kind}-set`}>
      {swipeController && !isReadOnly ? (
        <SwipeToRemoveCell
          id={`cart-${view.kind}-item-${view.id}`}
          controller={swipeController}
          name={view.name}
          onRemove={onRemove}
          panel={removeAction}
        >
          {header}
        </SwipeToRemoveCell>
      ) : (
        header
      )}
      <div className={styles.itemsBox}>
        <div className={styles.itemsHead}>
          <h4 className={styles.heading}>{view.heading}</h4>
          {view.edit && !isReadOnly && (
            <button type="button" className={styles.edit} onClick={view.edit}>
              <Icon name="pen" size={14} />
              {getLanguage('pages.cart.kitvoEdit')}
            </button>
          )}
        </div>
        {view.items.map((item, i) => (
          <div key={`${item.sku}-${i}`} className={styles.item}>
            <button
              type="button"
              className={styles.imageButton}
              disabled={item.productId === ''}
              aria-label={item.name}
              onClick={() => openProduct(item.productId)}
            >
              <ImageBox url={item.thumbnail} width={64} />
            </button>
            <div className={styles.details}>
              <span className={styles.itemName}>{item.name}</span>
              {item.tag && <ProductTag text={item.tag} />}
              {item.installments.length > 0 && (
                <button
                  type="button"
                  className={styles.link}
                  onClick={() =>
                    showInstallments(
                      item.sku,
                      item.installments,
                      item.installmentsWithMinimum,
                      view.isPreOrderSet,
                    )
                  }
                >
                  {getLanguage('common.seeZeroInstallment')}
                </button>
              )}
              <span className={styles.price}>{item.price}</span>
              <span className={styles.muted}>
                {getLanguage('common.qty')}: {item.quantity}
              </span>
              {item.error !== null && (
                <span className={view.kind === 'bundle' ? styles.bundleError : styles.kitvoError}>
                  {item.error}
                </span>
              )}
            </div>
          </div>
        ))}
      </div>
    </article>
  );
}
