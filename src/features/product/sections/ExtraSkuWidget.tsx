/*
 * Draws one tickable add-on from its props and keeps no tick state of its own. The check box shows
 * `selected`, and a tap only reports the wanted value through `onChange`, so the tick stays as it
 * was until the caller passes a new `selected`.
 */
import { useId } from 'react';
import { Icon } from '../../../ui/icons/Icon';
import { ImageBox } from '../../../ui/images/ImageBox';
import styles from './AddOnServices.module.css';
import { bahtText } from '../../../ui/format/displayPrice';

export interface ExtraSkuWidgetProps {
  selected: boolean;
  title: string;
  image: string;
  name: string;
  /** Satang. */
  price: number;
  /**
   * Satang too; it is struck through beside the price only when the two differ, so equal amounts
   * show once.
   */
  srpPrice: number;
  onChange: (selected: boolean) => void;
  seeMoreText?: string;
  showSeeMore?: boolean;
  /**
   * The button appears only when this handler, a non-empty `seeMoreText` and `showSeeMore` are all
   * given.
   */
  onSeeMore?: () => void;
}

/** An add-on the shopper can tick: its title with the check box, then its picture, name and prices. */
export function ExtraSkuWidget(props: ExtraSkuWidgetProps) {
  const { selected, title, image, name, price, srpPrice, onChange, seeMoreText, showSeeMore, onSeeMore } =
    props;
  // Unique per widget, so that with two add-ons on a page each title ticks its own box and each
  // box is described by its own name.
  const id = useId();
  return (
    <div className={styles.box} data-testid="extra-sku">
      <div className={styles.titleRow}>
        <input
          id={id}
          type="checkbox"
          className={styles.check}
          checked={selected}
          onChange={(event) => onChange(event.target.checked)}
          aria-describedby={`${id}-name`}
        />
        <label htmlFor={id} className={styles.title}>
          {title}
        </label>
      </div>
      <div className={styles.divider} />
      <div className={styles.itemRow}>
        <ImageBox url={image} width={70} />
        <div className={styles.itemText}>
          <p id={`${id}-name`} className={styles.itemName}>
            {name}
          </p>
          <p className={styles.prices}>
            <span className={styles.itemPrice}>{bahtText(price)}</span>
            {price !== srpPrice && <s className={styles.itemSrp}>{bahtText(srpPrice)}</s>}
          </p>
          {showSeeMore && seeMoreText && onSeeMore && (
            <button type="button" className={styles.seeMore} onClick={onSeeMore}>
              {seeMoreText}
              <Icon name="chevronRight" size={15} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
