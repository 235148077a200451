import { iconSet, type IconTable } from '../../ui/icons/iconSet';
import { lineStroke } from '../../ui/icons/lineGlyphs';

// The small marks before an order update's date and its time, on a 24 by 24 grid in the text colour.
const GLYPHS = {
  calendar: (
    <>
      <rect {...lineStroke} x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path {...lineStroke} d="M3.5 10h17M8 3v4M16 3v4" />
    </>
  ),
  clock: (
    <>
      <circle {...lineStroke} cx="12" cy="12" r="8.8" />
      <path {...lineStroke} d="M12 7.2V12l3.4 2.2" />
    </>
  ),
} satisfies IconTable;

/** A mark of the order-update rows, 12 px unless told; for the eye only. */
export const NotificationGlyph = iconSet('NotificationGlyph', GLYPHS, { size: 12 });
