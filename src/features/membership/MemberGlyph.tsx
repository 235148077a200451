import { iconSet, type IconTable } from '../../ui/icons/iconSet';
import { lineStroke } from '../../ui/icons/lineGlyphs';

// The membership's own glyphs on a 24 by 24 grid in the current text colour; the pen comes from the
// kit's `Icon`.
const GLYPHS = {
  /** Two arrows turning round each other: switch to the other profile. */
  switchProfile: (
    <path {...lineStroke} d="M4 9h13.5M14 5.2 17.8 9 14 12.8M20 15H6.5M10 11.2 6.2 15l3.8 3.8" />
  ),
  /** A badge on its clip: the member card. */
  idBadge: (
    <>
      <path {...lineStroke} d="M5 5.5h14v15H5zM9.5 2.8h5v3h-5z" />
      <circle {...lineStroke} cx="12" cy="11.2" r="2.3" />
      <path {...lineStroke} d="M8.2 17.2c.7-1.8 2.1-2.7 3.8-2.7s3.1.9 3.8 2.7" />
    </>
  ),
  user: (
    <>
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 20.5c.9-4.2 4.1-6.5 8-6.5s7.1 2.3 8 6.5z" fill="currentColor" />
    </>
  ),
  /** A shopping bag: the purchases. */
  bag: <path {...lineStroke} d="M5 7.5h14l-1 13H6zM9 9.5V6.5a3 3 0 0 1 6 0v3" />,
} satisfies IconTable;

/** A glyph of the membership screens; for the eye only, the control around it gives the name. */
export const MemberGlyph = iconSet('MemberGlyph', GLYPHS);
