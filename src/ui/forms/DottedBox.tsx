import type { CSSProperties, ReactNode } from 'react';
import styles from './DottedBox.module.css';

export interface DottedBoxProps {
  /** The box's size in logical pixels; it shrinks to fit a narrower screen and stays square if both match. */
  width?: number;
  height?: number;
  className?: string;
  children?: ReactNode;
}

/**
 * A box outlined by a dotted line with rounded corners, its content centred: the place where
 * something can be added (an empty address book, an empty upload).
 */
export function DottedBox({ width, height, className, children }: DottedBoxProps) {
  const size: CSSProperties = {
    width: width === undefined ? undefined : `min(${width}px, 100%)`,
    aspectRatio: width !== undefined && height !== undefined ? `${width} / ${height}` : undefined,
    height: width === undefined ? height : undefined,
  };
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={size}>
      {children}
    </div>
  );
}
