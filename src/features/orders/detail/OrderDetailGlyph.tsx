/*
 * Builds the order detail's icon component from a small table of drawings, whose keys also serve
 * as the type of the permitted names.
 */
import { iconSet, type IconTable } from '../../../ui/icons/iconSet';

/**
 * currentColor lets a drawing follow the text colour around it. Without "as const" the cap and
 * join would widen to string, which the SVG props do not accept.
 */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// The order detail's own line drawings on a 24 by 24 grid: the package steps and the empty box.
const GLYPHS = {
  box: <path {...line} d="M3.5 7.5 12 3.5l8.5 4v9L12 20.5l-8.5-4zM3.5 7.5 12 11.5l8.5-4M12 11.5v9" />,
  truck: (
    <>
      <path {...line} d="M2.5 6.5h11v9h-11zM13.5 9.5h4l3 3.2v2.8h-7" />
      <circle {...line} cx="6.5" cy="17.5" r="1.8" />
      <circle {...line} cx="17" cy="17.5" r="1.8" />
    </>
  ),
  store: <path {...line} d="M3.5 9.5 5 4.5h14l1.5 5M3.5 9.5h17M5 9.5v10h14v-10M10 19.5v-5h4v5" />,
  handBox: (
    <>
      <path {...line} d="M7.5 4.5h9v7h-9z" />
      <path {...line} d="M2.5 15.5h4l3 2h6.5a1.5 1.5 0 0 0 0-3H12M6.5 15.5l3-2h3" />
    </>
  ),
} satisfies IconTable;

/**
 * The default size is 15, although the paths are drawn on 24 units.
 */
export const OrderDetailGlyph = iconSet('OrderDetailGlyph', GLYPHS, { size: 15 });
export type OrderDetailGlyphName = keyof typeof GLYPHS;
