/*
 * Draws a gear as stroked SVG shapes and passes it to the shared icon builder; `currentColor` lets
 * the outline follow the colour of the surrounding text.
 */
import { iconSet } from '../../../ui/icons/iconSet';

const GLYPHS = {
  gear: (
    <g fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round">
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.5l1.6 2.4 2.8-.8.6 2.8 2.8.6-.8 2.8 2.4 1.6-2.4 1.6.8 2.8-2.8.6-.6 2.8-2.8-.8L12 21.5l-1.6-2.4-2.8.8-.6-2.8-2.8-.6.8-2.8L2.5 12l2.4-1.6-.8-2.8 2.8-.6.6-2.8 2.8.8z" />
    </g>
  ),
} as const;

/** The consent's own drawings. */
export const ConsentGlyph = iconSet('ConsentGlyph', GLYPHS, { size: 18 });
