/*
 * Shows what a buy-together add put into the cart and offers two ways on: to the cart tab or back
 * to shopping. addCartItemsSet opens it after a successful add that was not buy now, and waits for
 * it to close. That function loads this module on demand, while openCartScreen is imported here in
 * the plain way, so the two modules do not form a cycle at load time.
 */
import type { Bundles, ProductBundleInfo } from '../../../models/catalogue/promotion';
import { wholeBahtText } from '../../../models/catalogue/priceText';
import { AppButton } from '../../../ui/components/AppButton';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showAppDialog } from '../../../ui/feedback/showAppDialog';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import { ProductBoxName } from '../../../ui/product/ProductBoxName';
import { s_primary_button, s_white_button } from '../../../ui/styles/buttonStyles';
import { s_14_400_black_100 } from '../../../ui/styles/textStyles';
import { continueAndReloadCart } from '../../cart';
import { openCartScreen } from './buyTogether';
import { setPicture } from './setPicture';
import styles from './setSheets.module.css';

/** One product of the added set: picture, name, quantity, set price and saving, in whole baht. */
export function dialogCartList(entry: ProductBundleInfo) {
  const item = entry.item;
  // A missing saving counts as 0, which hides its line; the price is drawn either way, as the text
  // for 0 when there is none.
  const save = item?.save ?? 0;
  return (
    <div className={styles.line} data-testid="added-set-item">
      <ImageBoxWithoutSpace url={setPicture(item)} width={64} />
      <div className={styles.lineText}>
        <ProductBoxName name={item?.name ?? '-'} style={s_14_400_black_100} />
        <span className={styles.qty}>
          {getLanguage('common.qty')} {entry.quantity ?? 0}
        </span>
        <span className={styles.linePrice}>{wholeBahtText(item?.sellingPrice ?? 0)}</span>
        {save >= 1 && (
          <span className={styles.save}>
            {getLanguage('common.price.saveUpTo')} {wholeBahtText(save)}
          </span>
        )}
      </div>
    </div>
  );
}

/** The dialog after a buy-together set went into the cart; completes when it closes. */
export async function showCartDialogBundle(set: Bundles): Promise<void> {
  // Read once when the dialog opens and used three times: as the visible line, as the name of the
  // focusable product list and as the label of the dialog.
  const title = getLanguage('pages.productDetail.yourItemHasBeenAddedToCart');
  const dialog = showAppDialog<void>(
    ({ close }) => (
      <div className={styles.dialog} data-testid="added-set">
        <div className={styles.header}>
          <Icon name="circleCheck" size={20} color="var(--vlr-success, #3ec30b)" />
          <h2 className={styles.success}>{getLanguage('common.success')}</h2>
          <IconCloseWidget onPress={() => close()} />
        </div>
        <p className={styles.added}>{title}</p>
        <div className={styles.lines} tabIndex={0} aria-label={title}>
          {(set.items ?? []).map((entry, i) => (
            <div key={i}>{dialogCartList(entry)}</div>
          ))}
        </div>
        <div className={styles.actions}>
          <AppButton
            buttonStyle={s_white_button}
            className={styles.action}
            onPress={() => {
              // Closes without waiting for openCartScreen, which reads the cart and later pauses
              // 300 ms before it closes the pages; awaiting it first would keep the dialog up all
              // that time.
              close();
              void openCartScreen();
            }}
          >
            {getLanguage('common.viewShoppingCart')}
          </AppButton>
          <AppButton
            buttonStyle={s_primary_button}
            className={styles.action}
            onPress={() => {
              // The reload is not awaited either, so the dialog goes away at once and the promise
              // of showCartDialogBundle does not depend on how the reload ends.
              close();
              void continueAndReloadCart();
            }}
          >
            {getLanguage('common.continueShopping')}
          </AppButton>
        </div>
      </div>
    ),
    { label: title, wide: true },
  );
  // The close icon and both actions end here through close(); the caller gets no value that tells
  // which one was used.
  await dialog.result;
}
