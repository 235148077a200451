/*
 * Draws one offered product as a label around its checkbox, so a tap on the picture or the text
 * toggles it too. The tick belongs to the caller: a change is only reported through `onSelect`,
 * and the box follows once `selected` comes back changed.
 */
import type { ProductFrequently } from '../../../models/catalogue/giftProduct';
import { wholeBahtText } from '../../../models/catalogue/priceText';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { MarkInput } from '../../../ui/components/MarkInput';
import { ImageBox } from '../../../ui/images/ImageBox';
import styles from './cartDialogs.module.css';

/** One frequently-bought product with its tick box; a product without uid takes no tick. */
export function CartFrequentlyBoughtItem({
  product,
  selected,
  onSelect,
}: {
  product: ProductFrequently;
  selected: boolean;
  onSelect: (uid: string, value: boolean) => void;
}) {
  // Amounts are in hundredths of a baht, so 20000 reads ฿200. A missing saving counts as 0, which
  // leaves its line out.
  const save = product.save ?? 0;
  return (
    <label className={styles.alsoItem}>
      <MarkInput
        type="checkbox"
        size={22}
        checked={selected}
        onChange={(event) => product.uid && onSelect(product.uid, event.target.checked)}
      />
      <ImageBox url={product.media?.cover?.small ?? ''} width={56} />
      <span className={styles.addedText}>
        <span>{product.name ?? '-'}</span>
        <span className={styles.price}>{wholeBahtText(product.sellingPrice ?? 0)}</span>
        {save >= 1 && (
          <span className={styles.muted}>
            {getLanguage('common.price.saveUpTo')}
            {wholeBahtText(save)}
          </span>
        )}
      </span>
    </label>
  );
}
