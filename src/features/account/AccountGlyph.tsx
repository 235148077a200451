/*
 * Holds a table of small SVG drawings keyed by name and turns it into one icon component whose
 * default size is 18. Entries come in two kinds: drawings written out here, and shapes taken over
 * from the shared line glyphs, so a change to a shared shape shows here as well. Outlines spread
 * the common stroke settings first and may then override one, as the right chevron does with its
 * heavier 2.2 stroke. Dots and solid shapes carry no stroke settings and fill with the current
 * text colour instead; the store pin's inner circle is the exception, a fixed white that does not
 * follow the text colour.
 */
import { iconSet, type IconTable } from '../../ui/icons/iconSet';
import { LINE_GLYPHS, lineStroke } from '../../ui/icons/lineGlyphs';

// The account screens' glyphs, light line drawings on a 24 by 24 grid in the current text colour;
// those other features show too are the kit's shared ones.
const GLYPHS = {
  list: (
    <>
      <path {...lineStroke} d="M9 6h11M9 12h11M9 18h11" />
      <circle cx="4.5" cy="6" r="1.3" fill="currentColor" />
      <circle cx="4.5" cy="12" r="1.3" fill="currentColor" />
      <circle cx="4.5" cy="18" r="1.3" fill="currentColor" />
    </>
  ),
  mapMarker: LINE_GLYPHS.mapMarker,
  receipt: LINE_GLYPHS.receipt,
  document: LINE_GLYPHS.document,
  key: (
    <>
      <circle {...lineStroke} cx="8" cy="15" r="4.2" />
      <path {...lineStroke} d="M11 12l8.5-8.5M16.5 6.5l2.5 2.5M14.5 8.5l2 2" />
    </>
  ),
  userX: (
    <>
      <circle {...lineStroke} cx="9.5" cy="8" r="3.8" />
      <path {...lineStroke} d="M2.5 20.5c.6-3.8 3.5-6 7-6s6.4 2.2 7 6M16.5 8.5l5 5M21.5 8.5l-5 5" />
    </>
  ),
  heart: (
    <path
      {...lineStroke}
      d="M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.4a4.8 4.8 0 0 1 9 2.4C21 15 12 20.5 12 20.5z"
    />
  ),
  unlock: (
    <>
      <rect {...lineStroke} x="4.5" y="10.5" width="15" height="10.5" rx="2" />
      <path {...lineStroke} d="M8 10.5V7a4 4 0 0 1 7.7-1.5M12 14.5v2.5" />
    </>
  ),
  truck: LINE_GLYPHS.truck,
  wallet: (
    <>
      <path {...lineStroke} d="M3.5 6.5h15a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-15zM3.5 6.5l11-3v3" />
      <circle cx="16.5" cy="13.5" r="1.2" fill="currentColor" />
    </>
  ),
  chevronRight: <path {...lineStroke} strokeWidth={2.2} d="M9 5l7 7-7 7" />,
  cog: (
    <>
      <circle {...lineStroke} cx="12" cy="12" r="3" />
      <path
        {...lineStroke}
        d="M12 2.5l1.6 2.4 2.8-.7.7 2.8 2.4 1.6-1.2 2.4 1.2 2.4-2.4 1.6-.7 2.8-2.8-.7L12 21.5l-1.6-2.4-2.8.7-.7-2.8-2.4-1.6 1.2-2.4-1.2-2.4 2.4-1.6.7-2.8 2.8.7z"
      />
    </>
  ),
  globe: (
    <>
      <circle {...lineStroke} cx="12" cy="12" r="9.2" />
      <path
        {...lineStroke}
        d="M2.8 12h18.4M12 2.8c2.6 2.6 3.8 5.6 3.8 9.2s-1.2 6.6-3.8 9.2c-2.6-2.6-3.8-5.6-3.8-9.2S9.4 5.4 12 2.8z"
      />
    </>
  ),
  questionCircle: (
    <>
      <circle {...lineStroke} cx="12" cy="12" r="9.5" />
      <path {...lineStroke} d="M9.3 9.4a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.8v.6" />
      <circle cx="12" cy="17.2" r="1.1" fill="currentColor" />
    </>
  ),
  shield: <path {...lineStroke} d="M12 2.8l7.5 3v5.6c0 4.8-3.2 8.3-7.5 9.8-4.3-1.5-7.5-5-7.5-9.8V5.8z" />,
  check: LINE_GLYPHS.check,
  trash: <path {...lineStroke} d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14M10 10.5v6.5M14 10.5v6.5" />,
  backspace: (
    <>
      <path {...lineStroke} d="M8.5 5h12v14h-12L2.5 12z" />
      <path {...lineStroke} d="M11.5 9l6 6M17.5 9l-6 6" />
    </>
  ),
  privacy: (
    <>
      <path {...lineStroke} d="M12 2.8l7.5 3v5.6c0 4.8-3.2 8.3-7.5 9.8-4.3-1.5-7.5-5-7.5-9.8V5.8z" />
      <rect {...lineStroke} x="9" y="11" width="6" height="4.8" rx="1" />
      <path {...lineStroke} d="M10.3 11V9.6a1.7 1.7 0 0 1 3.4 0V11" />
    </>
  ),
  storePin: (
    <>
      <path d="M12 22s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z" fill="currentColor" />
      <circle cx="12" cy="10" r="2.8" fill="#fff" />
    </>
  ),
} satisfies IconTable;

/**
 * The union of the table's own keys, such as 'heart' or 'wallet', so adding, renaming or removing
 * an entry changes the type with no second list to keep in step. This works because the table is
 * checked with `satisfies` and not annotated: an annotation would give the constant the general
 * table type, and the exact key names would no longer be read from it here. Renaming a key
 * therefore surfaces as a type error wherever the old name is still used through this type.
 */
export type AccountGlyphName = keyof typeof GLYPHS;

/** One of the account screens' glyphs, `size` pixels square (18 unless told), drawn for the eye only. */
export const AccountGlyph = iconSet('AccountGlyph', GLYPHS, { size: 18 });
