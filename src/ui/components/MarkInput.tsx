import type { CSSProperties, InputHTMLAttributes } from 'react';
import styles from './MarkInput.module.css';

export interface MarkInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'size'> {
  type: 'checkbox' | 'radio';
  /** The side of the drawn mark; the tap target is 44 × 44 px whatever it is. */
  size?: number;
}

/** A native checkbox or radio with the kit's mark, in a tap target of 44 × 44 px. */
export function MarkInput({ type, size = 18, className, style, ...input }: MarkInputProps) {
  return (
    <input
      {...input}
      type={type}
      className={`${styles.mark} ${styles[type]} ${className ?? ''}`}
      style={{ ...style, '--mark-size': `${size}px` } as CSSProperties}
    />
  );
}
