import { Fragment, type CSSProperties } from 'react';
import { phoneNumbers } from '../../../models/format/phoneNumbers';
import { openPhone } from '../../../ui/navigation/openUrl';
import { black } from '../../../ui/styles/palette';
import { readableOrange } from '../../../ui/styles/readableColors';
import type { TextStyle } from '../../../ui/styles/TextStyle';
import styles from './PhoneBuilder.module.css';

export interface PhoneBuilderProps {
  /** The branch's phone text: numbers separated by commas, with blanks and dashes inside. */
  phone: string | null | undefined;
  style?: TextStyle;
  /** Space before the first number; 5 unless given. */
  marginLeft?: number;
}

function dial(number: string): void {
  // A device without a dialler: nothing to show, nothing changes.
  openPhone(number).catch(() => undefined);
}

/** A branch's phone numbers as tappable numbers that open the dialler, wrapping as the line fills. */
export function PhoneBuilder({ phone, style, marginLeft = 5 }: PhoneBuilderProps) {
  const numbers = phoneNumbers(phone);
  if (numbers.length === 0) return null;
  const link: CSSProperties = { ...style, color: readableOrange.css };
  const separator: CSSProperties | undefined = style ? { ...style, color: black.css } : undefined;
  return (
    <span className={styles.numbers} style={{ marginLeft }}>
      {numbers.map((number, i) => (
        <Fragment key={`${i}-${number.dial}`}>
          <button type="button" className={styles.number} style={link} onClick={() => dial(number.dial)}>
            {number.shown}
          </button>
          {i < numbers.length - 1 && <span style={separator}>, </span>}
        </Fragment>
      ))}
    </span>
  );
}
