import { Suspense, useEffect, useRef } from 'react';
import type { Product } from '../../../models/catalogue/product';
import { wholeBahtText } from '../../../models/catalogue/priceText';
import { errorToast } from '../../../ui/feedback/showToast';
import type { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBox } from '../../../ui/images/ImageBox';
import { ProductBoxName } from '../../../ui/product/ProductBoxName';
import { NumberInputForm } from '../../cart';
import type { KitvoProvider } from '../KitvoProvider';
import type { KitvoComponent } from '../model/KitvoComponent';
import styles from './screen.module.css';

/** A part's price in whole baht: 150040 satang reads "฿1,500". */
export function partPriceText(satang: number | null): string {
  return wholeBahtText(satang ?? 0);
}

/**
 * A chosen part of a slot: its picture, name, price and quantity stepper. The stepper is held
 * while the slot is full (its minus still works); a quantity the slot refuses is put back.
 */
export function KitvoPartRow({
  kitvo,
  slot,
  part,
}: {
  kitvo: KitvoProvider;
  slot: KitvoComponent;
  part: Product;
}) {
  const quantity = String(part.defaultQty ?? 1);
  const stepper = useRef<TextEditingController | null>(null);
  // A quantity changed elsewhere (the same part added again) shows in the field.
  useEffect(() => stepper.current?.setText(quantity), [quantity]);
  const name = part.name ?? '';

  const onChange = (value: number) => {
    if (!Number.isFinite(value)) return;
    if (value === 0) {
      kitvo.RemoveProduct(slot.slug, part);
    } else if (!kitvo.updateProductQty(slot.slug, part, value)) {
      stepper.current?.setText(String(part.defaultQty ?? 1));
      errorToast(getLanguage('kitvo2.error'));
    }
  };

  return (
    <li className={styles.part}>
      <ImageBox url={part.media?.cover?.small} width={64} />
      <div className={styles.partTexts}>
        <ProductBoxName name={name} />
        <span className={styles.partPrice}>{partPriceText(part.sellingPrice)}</span>
        <div className={styles.quantity}>
          <span className={styles.quantityLabel}>{getLanguage('pages.productDetail.qty')}:</span>
          <div className={styles.stepper}>
            <Suspense fallback={<div className={styles.stepperSpace} />}>
              <NumberInputForm
                value={quantity}
                label={getLanguage('pages.cart.quantityOf').replace('{name}', name)}
                disabled={slot.totalQuantity === slot.maxQty}
                onControllerReady={(controller) => (stepper.current = controller)}
                onChange={onChange}
              />
            </Suspense>
          </div>
        </div>
      </div>
    </li>
  );
}
