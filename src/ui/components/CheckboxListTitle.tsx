import { useId, type ReactNode } from 'react';
import { s_14_500_black_100 } from '../styles/textStyles';
import { MarkInput } from './MarkInput';
import styles from './CheckboxListTitle.module.css';

/** A checkbox row; toggling calls `onChanged` with the new value, the row keeps no value of its own. */
export function CheckboxListTitle({
  title,
  value,
  titleWidget,
  onChanged,
}: {
  title: string;
  value: boolean;
  titleWidget?: ReactNode;
  onChanged: (value: boolean) => void;
}) {
  const id = useId();
  return (
    <div className={styles.row}>
      <MarkInput id={id} type="checkbox" checked={value} onChange={(e) => onChanged(e.target.checked)} />
      <label htmlFor={id} className={styles.title} style={titleWidget ? undefined : s_14_500_black_100}>
        {titleWidget ?? title}
      </label>
    </div>
  );
}
