import { iconSet, type IconTable } from '../../ui/icons/iconSet';
import { LINE_GLYPHS, lineStroke } from '../../ui/icons/lineGlyphs';

// The order screens' glyphs, line drawings on a 24 by 24 grid in the current text colour; the check
// and the truck are the kit's shared ones.
const GLYPHS = {
  check: LINE_GLYPHS.check,
  truck: LINE_GLYPHS.truck,
  store: (
    <>
      <path
        {...lineStroke}
        d="M3.5 9.5l1.6-5h13.8l1.6 5M3.5 9.5h17a2.8 2.8 0 0 1-5.6 0 2.8 2.8 0 0 1-5.8 0 2.8 2.8 0 0 1-5.6 0"
      />
      <path {...lineStroke} d="M5 12v8.5h14V12M10 20.5v-5h4v5" />
    </>
  ),
  box: (
    <>
      <path {...lineStroke} d="M12 2.8l8.5 4.4v9.6L12 21.2l-8.5-4.4V7.2z" />
      <path {...lineStroke} d="M3.5 7.2L12 11.6l8.5-4.4M12 11.6v9.6M7.8 5l8.4 4.4" />
    </>
  ),
  handBox: (
    <>
      <path {...lineStroke} d="M7.5 4.5h9v7h-9z" />
      <path {...lineStroke} d="M2.5 15.5h4l3 2h6.5a1.5 1.5 0 0 0 0-3H12M6.5 15.5l3-2h3" />
    </>
  ),
} satisfies IconTable;

export type OrderGlyphName = keyof typeof GLYPHS;
export const OrderGlyph = iconSet('OrderGlyph', GLYPHS);
