import type { ReactNode } from 'react';
import type { Color } from '../styles/Color';

/** A full-width section filled with a colour, its content 18 in from the sides. */
export function ContainerCard({
  children,
  paddingTop = 0,
  paddingBottom = 0,
  color,
}: {
  children: ReactNode;
  paddingTop?: number;
  paddingBottom?: number;
  color: Color;
}) {
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: color.css,
        padding: `${paddingTop}px 18px ${paddingBottom}px`,
      }}
    >
      {children}
    </div>
  );
}
