import type { CSSProperties, ReactNode } from 'react';
import styles from './DottedBox.module.css';

export interface DottedBoxProps {
  /**
   * The box's size in logical pixels; it shrinks to fit a narrower screen, keeping the shape the two
   * give (a square stays square) unless `fixedHeight` is set.
   */
  width?: number;
  height?: number;
  /** The height holds when the box narrows: a box in a row of a given height. */
  fixedHeight?: boolean;
  className?: string;
  children?: ReactNode;
}

/**
 * A box outlined by a dotted line with rounded corners, its content centred: the place where
 * something can be added (an empty address book, an empty upload).
 */
export function DottedBox({ width, height, fixedHeight = false, className, children }: DottedBoxProps) {
  const keepsShape = width !== undefined && height !== undefined && !fixedHeight;
  const size: CSSProperties = {
    width: width === undefined ? undefined : `min(${width}px, 100%)`,
    aspectRatio: keepsShape ? `${width} / ${height}` : undefined,
    height: keepsShape ? undefined : height,
  };
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={size}>
      {children}
    </div>
  );
}
