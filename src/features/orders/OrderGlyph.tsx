import { iconSet, type IconTable } from '../../ui/icons/iconSet';

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// The order screens' glyphs, line drawings on a 24 by 24 grid in the current text colour.
const GLYPHS = {
  check: <path {...line} strokeWidth={2.4} d="M4.5 12.5l5 5 10-11" />,
  truck: (
    <>
      <path {...line} d="M2.5 5.5h11v10.5h-11zM13.5 9h4.2l3.8 3.8V16h-8z" />
      <circle {...line} cx="6.5" cy="17.8" r="1.8" />
      <circle {...line} cx="17.2" cy="17.8" r="1.8" />
    </>
  ),
  store: (
    <>
      <path
        {...line}
        d="M3.5 9.5l1.6-5h13.8l1.6 5M3.5 9.5h17a2.8 2.8 0 0 1-5.6 0 2.8 2.8 0 0 1-5.8 0 2.8 2.8 0 0 1-5.6 0"
      />
      <path {...line} d="M5 12v8.5h14V12M10 20.5v-5h4v5" />
    </>
  ),
  box: (
    <>
      <path {...line} d="M12 2.8l8.5 4.4v9.6L12 21.2l-8.5-4.4V7.2z" />
      <path {...line} d="M3.5 7.2L12 11.6l8.5-4.4M12 11.6v9.6M7.8 5l8.4 4.4" />
    </>
  ),
  handBox: (
    <>
      <path {...line} d="M7.5 4.5h9v7h-9z" />
      <path {...line} d="M2.5 15.5h4l3 2h6.5a1.5 1.5 0 0 0 0-3H12M6.5 15.5l3-2h3" />
    </>
  ),
} satisfies IconTable;

export type OrderGlyphName = keyof typeof GLYPHS;
export const OrderGlyph = iconSet('OrderGlyph', GLYPHS);
