import { iconSet, type IconTable } from '../../ui/icons/iconSet';

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// The address screens' own glyphs, light line drawings on a 24 by 24 grid in the current text
// colour; the plus, pen and trash come from the kit's `Icon`.
const GLYPHS = {
  mapMarker: (
    <>
      <path {...line} d="M12 21.5s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z" />
      <circle {...line} cx="12" cy="9.5" r="2.6" />
    </>
  ),
  receipt: <path {...line} d="M6 2.8h12v18.4l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4zM9 8h6M9 12h6M9 16h3" />,
  document: <path {...line} d="M6 2.8h8l4 4v14.4H6zM14 2.8v4h4M9 12h6M9 16h6" />,
  ellipsisVertical: (
    <>
      <circle cx="12" cy="5" r="1.9" fill="currentColor" />
      <circle cx="12" cy="12" r="1.9" fill="currentColor" />
      <circle cx="12" cy="19" r="1.9" fill="currentColor" />
    </>
  ),
} satisfies IconTable;

export type AddressGlyphName = keyof typeof GLYPHS;

/** A glyph of the address screens; for the eye only, the control around it gives the name. */
export const AddressGlyph = iconSet('AddressGlyph', GLYPHS);
