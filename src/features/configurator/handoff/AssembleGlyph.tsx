import { iconSet, type IconTable } from '../../../ui/icons/iconSet';

const LINE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The two answers of the hand-off sheet: a tower with a spanner, and parts in their boxes. */
const GLYPHS = {
  assemble: (
    <g {...LINE}>
      <rect x="3" y="3" width="9" height="18" rx="1.5" />
      <path d="M5.5 6.5h4M5.5 9h4" />
      <circle cx="7.5" cy="17" r="1" />
      <path d="M20.5 9.5a3 3 0 0 1-4 2.8l-3 3a1.2 1.2 0 0 1-1.7-1.7l3-3a3 3 0 0 1 3.7-4l-1.8 1.8.4 1.5 1.5.4z" />
    </g>
  ),
  parts: (
    <g {...LINE}>
      <path d="M3 9.5l5-2.5 5 2.5v6l-5 2.5-5-2.5zM3 9.5l5 2.5 5-2.5M8 12v6" />
      <path d="M13 6.5l4-2 4 2v5l-4 2-4-2M13 6.5l4 2 4-2M17 8.5v5" />
    </g>
  ),
} satisfies IconTable;

export const AssembleGlyph = iconSet('AssembleGlyph', GLYPHS);
