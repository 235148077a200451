import type { CSSProperties } from 'react';
import type { Color } from './Color';

/** A named text style: size, weight and colour, sometimes a line height or a strike-through. */
export type TextStyle = Readonly<
  Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'color' | 'lineHeight' | 'textDecorationLine'>
>;

export interface TextStyleOptions {
  /** Keeps the size on tablets, where other sizes grow by the font scale. */
  fixed?: boolean;
  /** Line height as a multiple of the font size. */
  height?: number;
  strike?: boolean;
}

/** A font size in CSS: scaled by the device's font scale unless fixed. */
export function fontSizeCss(size: number, fixed = false): string {
  return fixed ? `${size}px` : `calc(${size}px * var(--vlr-font-scale, 1))`;
}

export function textStyle(
  size: number,
  weight: number,
  color: Color,
  { fixed = false, height, strike = false }: TextStyleOptions = {},
): TextStyle {
  return Object.freeze({
    fontSize: fontSizeCss(size, fixed),
    fontWeight: weight,
    color: color.css,
    ...(height === undefined ? {} : { lineHeight: height }),
    ...(strike ? { textDecorationLine: 'line-through' } : {}),
  });
}
