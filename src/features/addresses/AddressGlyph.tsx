import type { CSSProperties, ReactNode } from 'react';

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// The address screens' glyphs, light line drawings on a 24 by 24 grid in the current text colour.
const GLYPHS = {
  mapMarker: (
    <>
      <path {...line} d="M12 21.5s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z" />
      <circle {...line} cx="12" cy="9.5" r="2.6" />
    </>
  ),
  receipt: <path {...line} d="M6 2.8h12v18.4l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4zM9 8h6M9 12h6M9 16h3" />,
  document: <path {...line} d="M6 2.8h8l4 4v14.4H6zM14 2.8v4h4M9 12h6M9 16h6" />,
  plus: <path {...line} strokeWidth={2.2} d="M12 5v14M5 12h14" />,
  pen: <path {...line} d="M15.5 4.5l4 4L8 20H4v-4zM13.5 6.5l4 4" />,
  trash: <path {...line} d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14M10 10.5v6M14 10.5v6" />,
  ellipsisVertical: (
    <>
      <circle cx="12" cy="5" r="1.9" fill="currentColor" />
      <circle cx="12" cy="12" r="1.9" fill="currentColor" />
      <circle cx="12" cy="19" r="1.9" fill="currentColor" />
    </>
  ),
} satisfies Record<string, ReactNode>;

export type AddressGlyphName = keyof typeof GLYPHS;

/** A glyph of the address screens; for the eye only, the control around it gives the name. */
export function AddressGlyph({
  name,
  size,
  color,
  style,
}: {
  name: AddressGlyphName;
  size: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{ color, flex: 'none', display: 'block', ...style }}
    >
      {GLYPHS[name]}
    </svg>
  );
}
