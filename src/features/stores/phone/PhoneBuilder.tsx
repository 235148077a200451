import { Fragment, type CSSProperties } from 'react';
import { phoneNumbers, type PhoneNumber } from '../../../models/format/phoneNumbers';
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

/**
 * One number: a tappable text that opens the dialler. An empty piece holds its place in the link's
 * colour with nothing to read or tap, as there is nothing to dial.
 */
function PhoneLink({ number, style }: { number: PhoneNumber; style: CSSProperties }) {
  if (number.dial === '') return <span style={style} />;
  return (
    <button type="button" className={styles.number} style={style} onClick={() => dial(number.dial)}>
      {number.shown}
    </button>
  );
}

/**
 * A branch's phone numbers as tappable numbers that open the dialler, ", " between them, wrapping
 * as the line fills. Each number takes a 44 px high tap around its text.
 */
export function PhoneBuilder({ phone, style, marginLeft = 5 }: PhoneBuilderProps) {
  const numbers = phoneNumbers(phone);
  if (numbers.length === 0) return null;
  const link: CSSProperties = { ...style, color: readableOrange.css };
  const separator: CSSProperties | undefined = style ? { ...style, color: black.css } : undefined;
  return (
    <span className={styles.numbers} style={{ marginLeft }}>
      {numbers.map((number, i) => (
        <Fragment key={i}>
          <PhoneLink number={number} style={link} />
          {i < numbers.length - 1 && <span style={separator}>, </span>}
        </Fragment>
      ))}
    </span>
  );
}
