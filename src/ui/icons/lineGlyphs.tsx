import type { IconTable } from './iconSet';

/** The stroke of the features' light line drawings: 1.8 wide, round ends and joins, no fill. */
export const lineStroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Line drawings that more than one feature's table shows; a table takes one by name
 * (`mapMarker: LINE_GLYPHS.mapMarker`) beside drawings of its own.
 */
export const LINE_GLYPHS = {
  check: <path {...lineStroke} strokeWidth={2.4} d="M4.5 12.5l5 5 10-11" />,
  truck: (
    <>
      <path {...lineStroke} d="M2.5 5.5h11v10.5h-11zM13.5 9h4.2l3.8 3.8V16h-8z" />
      <circle {...lineStroke} cx="6.5" cy="17.8" r="1.8" />
      <circle {...lineStroke} cx="17.2" cy="17.8" r="1.8" />
    </>
  ),
  mapMarker: (
    <>
      <path {...lineStroke} d="M12 21.5s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z" />
      <circle {...lineStroke} cx="12" cy="9.5" r="2.6" />
    </>
  ),
  receipt: (
    <path {...lineStroke} d="M6 2.8h12v18.4l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4zM9 8h6M9 12h6M9 16h3" />
  ),
  document: <path {...lineStroke} d="M6 2.8h8l4 4v14.4H6zM14 2.8v4h4M9 12h6M9 16h6" />,
} satisfies IconTable;
