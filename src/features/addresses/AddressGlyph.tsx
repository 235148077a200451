import { iconSet, type IconTable } from '../../ui/icons/iconSet';
import { LINE_GLYPHS } from '../../ui/icons/lineGlyphs';

// The address screens' glyphs on a 24 by 24 grid in the current text colour: the kit's shared line
// drawings and a menu mark of their own; the plus, pen and trash come from the kit's `Icon`.
const GLYPHS = {
  mapMarker: LINE_GLYPHS.mapMarker,
  receipt: LINE_GLYPHS.receipt,
  document: LINE_GLYPHS.document,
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
