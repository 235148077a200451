import { getLanguage } from '../i18n/getLanguage';
import type { TextStyle } from '../styles/TextStyle';
import type { PriceLines } from './priceLines';
import styles from './PriceBlock.module.css';

export interface PriceBlockStyles {
  readonly price: TextStyle;
  readonly label: TextStyle;
  readonly amount: TextStyle;
}

/** A price line and, when there is a saving, the save row under it, in a left-aligned column. */
export function PriceBlock({ lines, look }: { lines: PriceLines; look: PriceBlockStyles }) {
  return (
    <div className={styles.column} data-price-block="">
      <span className={styles.price} style={look.price}>
        {lines.price}
      </span>
      {lines.save !== null && (
        <span className={styles.save}>
          <span style={look.label}>{getLanguage('common.price.saveUpTo')}</span>
          <span style={look.amount}>{lines.save}</span>
        </span>
      )}
    </div>
  );
}
