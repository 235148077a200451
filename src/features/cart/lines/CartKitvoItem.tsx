/*
 * Maps a configured PC set of the cart to the same view that bundle sets use, so `CartSetLine`
 * draws both kinds. What differs here is a fixed picture, an edit link into the configurator and a
 * text label as the remove action. The set is attached to quantity changes and removals before
 * they reach the owner.
 */
import { appProviders } from '../../../core/providers';
import { KitvoItem, KitvoSets } from '../../../models/commerce/cartSets';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { COMPUTER_SET_PICTURE } from '../../../ui/images/imageAssets';
import type { SwipeController } from '../../../ui/swipe/SwipeController';
import { KitvoProvider } from '../../configurator';
import { CartErrorCodes } from '../CartErrorCodes';
import type { NumberInputFormChangeType } from '../NumberInputFormChangeType';
import { openKitvoSet } from '../cartNavigation';
import { errorText } from './CartBundleItem';
import { CartSetLine, type SetLineView } from './CartSetLine';
import styles from './cartSets.module.css';

export interface CartKitvoItemProps {
  kitvoSet: KitvoSets;
  onChangeQuantity: (set: KitvoSets, quantity: number, type: NumberInputFormChangeType) => void;
  onRemove: (set: KitvoSets, confirm: boolean) => void;
  /** The order review: the quantity as text, no swipe and no edit link. */
  isReadOnly?: boolean;
  swipeController?: SwipeController | null;
}

/** A configured PC set of the cart: its name, price and quantity, then its parts and the edit link. */
export function CartKitvoItem({
  kitvoSet: set,
  onChangeQuantity,
  onRemove,
  isReadOnly = false,
  swipeController = null,
}: CartKitvoItemProps) {
  const items = set.items ?? [];
  // The line and the edit link share this id, which falls back to 0 when the set has none.
  const id = set.id ?? 0;
  // Each part is identified by its slug, where a bundle's product uses its uid, and carries no
  // payment tag. The prices come ready as text from the set and part helpers.
  const view: SetLineView = {
    kind: 'kitvo',
    id,
    name: set.name ?? '-',
    quantity: set.quantity ?? 0,
    image: <img src={COMPUTER_SET_PICTURE} alt="" width={48} height={48} className={styles.setIcon} />,
    price: KitvoSets.getSellingPrice(set),
    heading: getLanguage('pages.cart.kitvoComponents'),
    // The configurator's provider is shared across the app, so its component list is cleared
    // before the set opens. Clearing afterwards could wipe what the opening has put there.
    edit: () => {
      appProviders.get(KitvoProvider).clearListKitvoComponent();
      void openKitvoSet(id);
    },
    isPreOrderSet: items.some((item) => item.isPreOrder === true),
    items: items.map((item) => ({
      name: item.name ?? '-',
      sku: item.sku ?? '',
      productId: item.slug ?? '',
      thumbnail: item.thumbnail ?? '',
      tag: null,
      installments: KitvoItem.getInstallments(item),
      installmentsWithMinimum: KitvoItem.getInstallmentMin(item),
      price: KitvoItem.getSellingPrice(item),
      quantity: item.quantity ?? 0,
      error: errorText(KitvoItem.getErrorCode(item, CartErrorCodes.mapping, getLanguage)),
    })),
  };
  // Removal passes `confirm` as true, so the owner is told to ask the shopper first.
  return (
    <CartSetLine
      view={view}
      isReadOnly={isReadOnly}
      swipeController={swipeController}
      removeAction={<span className={styles.kitvoRemove}>{getLanguage('common.delete')}</span>}
      onChangeQuantity={(quantity, type) => onChangeQuantity(set, quantity, type)}
      onRemove={() => onRemove(set, true)}
    />
  );
}
