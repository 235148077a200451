/*
 * Turns a slot's slug into its pictogram. The lookup takes two steps: `NAME_OF` gives the name of
 * a drawing for the slug, and the icon component built from `GLYPHS` draws that name. Keeping the
 * two tables apart lets several slots share one drawing. The drawings carry no colour of their
 * own, so the caller's colour reaches every line.
 */
import type { ReactNode } from 'react';
import { iconSet, type IconTable } from '../../../ui/icons/iconSet';
import { black } from '../../../ui/styles/palette';

/** Line drawings in the current colour, 1.5 wide with round ends. */
function Lines({ children }: { children: ReactNode }) {
  // The shapes inside inherit these attributes from the group. Without `fill="none"` closed shapes
  // such as the rectangles would be filled solid, as SVG does by default.
  return (
    <g fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round">
      {children}
    </g>
  );
}

// A board with rows of square parts: it reads as a mainboard and as a keyboard, which share it.
const BOARD = (
  <Lines>
    <rect x="2.5" y="6" width="19" height="12" rx="1.5" />
    <path d="M5.5 9h2M9.5 9h2M13.5 9h2M17.5 9h1M5.5 12h1M8.5 12h2M12.5 12h2M16.5 12h2M7.5 15h9" />
  </Lines>
);

/**
 * The keys name drawings, not slots: `board` is no slug. `satisfies` checks the table's shape
 * while keeping the exact keys, which the name type below is taken from.
 */
const GLYPHS = {
  cpu: (
    <Lines>
      <rect x="6" y="6" width="12" height="12" rx="1.5" />
      <rect x="9.5" y="9.5" width="5" height="5" rx="0.5" />
      <path d="M9 2.5V6M12 2.5V6M15 2.5V6M9 18v3.5M12 18v3.5M15 18v3.5M2.5 9H6M2.5 12H6M2.5 15H6M18 9h3.5M18 12h3.5M18 15h3.5" />
    </Lines>
  ),
  board: BOARD,
  gpu: (
    <Lines>
      <path d="M2.5 5.5v13M2.5 7.5h19v9h-19M6 16.5v2h7v-2" />
      <circle cx="9" cy="12" r="2.5" />
      <circle cx="16" cy="12" r="2.5" />
    </Lines>
  ),
  memory: (
    <Lines>
      <path d="M2.5 8h19v7h-8.5v1.5h-2V15H2.5z" />
      <path d="M5 10.5h2.5v2H5zM9 10.5h2.5v2H9zM13 10.5h2.5v2H13zM17 10.5h2.5v2H17zM4.5 15v2M19.5 15v2" />
    </Lines>
  ),
  harddisk: (
    <Lines>
      <rect x="5" y="2.5" width="14" height="19" rx="1.5" />
      <circle cx="12" cy="10" r="4.5" />
      <circle cx="12" cy="10" r="1" />
      <path d="M15.5 18.5l-3-5.5M8 19h1" />
    </Lines>
  ),
  ssd: (
    <Lines>
      <rect x="3" y="5" width="18" height="14" rx="1.5" />
      <path d="M7 9.5h10M7 12.5h6M16 15.5h2" />
    </Lines>
  ),
  'ssd-m2': (
    <Lines>
      <path d="M2.5 9h17.5a1.5 1.5 0 0 1 0 6H2.5zM5 9v6" />
      <path d="M7.5 11h3v2h-3zM12 11h3v2h-3z" />
      <circle cx="20" cy="12" r="0.6" />
    </Lines>
  ),
  'power-supply': (
    <Lines>
      <rect x="2.5" y="5" width="19" height="14" rx="1.5" />
      <circle cx="9" cy="12" r="4" />
      <path d="M9 8v8M5 12h8M17.5 8.5l-1.5 3h2l-1.5 3" />
    </Lines>
  ),
  'cpu-cooler': (
    <Lines>
      <rect x="2.5" y="2.5" width="19" height="19" rx="2" />
      <circle cx="12" cy="12" r="1.5" />
      <path d="M12 10.5c0-3 1-5.5 3.5-5.5M13.5 12c3 0 5.5 1 5.5 3.5M12 13.5c0 3-1 5.5-3.5 5.5M10.5 12c-3 0-5.5-1-5.5-3.5" />
    </Lines>
  ),
  case: (
    <Lines>
      <rect x="6" y="2.5" width="12" height="19" rx="1.5" />
      <path d="M9 6h6M9 8.5h6M9 17.5h1" />
      <circle cx="14" cy="17.5" r="1" />
    </Lines>
  ),
  monitor: (
    <Lines>
      <rect x="2.5" y="4" width="19" height="12.5" rx="1.5" />
      <path d="M12 16.5v3.5M8 20h8" />
    </Lines>
  ),
  mouse: (
    <Lines>
      <rect x="7" y="3" width="10" height="18" rx="5" />
      <path d="M12 3v5.5M12 6v1.5" />
    </Lines>
  ),
  'operating-system': (
    <Lines>
      <rect x="3" y="3" width="8" height="8" rx="0.5" />
      <rect x="13" y="3" width="8" height="8" rx="0.5" />
      <rect x="3" y="13" width="8" height="8" rx="0.5" />
      <rect x="13" y="13" width="8" height="8" rx="0.5" />
    </Lines>
  ),
  software: (
    <Lines>
      <rect x="2.5" y="4" width="19" height="16" rx="1.5" />
      <path d="M2.5 8h19M9 11.5L6.5 14 9 16.5M15 11.5l2.5 2.5-2.5 2.5M13 11l-2 6.5" />
    </Lines>
  ),
} satisfies IconTable;

const KitvoGlyph = iconSet('KitvoGlyph', GLYPHS, { size: 32 });
/**
 * Derived from the table, so renaming or removing a drawing that `NAME_OF` still uses fails to
 * compile.
 */
type KitvoGlyphName = keyof typeof GLYPHS;

/**
 * Mainboard and keyboard both lead to `board`. The keys are plain strings, so the compiler does
 * not notice a slot left out here; a new slot without an entry simply shows no pictogram.
 */
const NAME_OF: Readonly<Record<string, KitvoGlyphName>> = {
  cpu: 'cpu',
  mainboard: 'board',
  gpu: 'gpu',
  memory: 'memory',
  harddisk: 'harddisk',
  ssd: 'ssd',
  'ssd-m2': 'ssd-m2',
  'power-supply': 'power-supply',
  'cpu-cooler': 'cpu-cooler',
  case: 'case',
  monitor: 'monitor',
  keyboard: 'board',
  mouse: 'mouse',
  'operating-system': 'operating-system',
  software: 'software',
};

/** The pictogram of a slot, 32 across in black at 70 %; nothing for a slug the slot table lacks. */
export function getIcon(slug: string): ReactNode {
  // The type promises a name for any string, yet a slug without an entry, such as 'cpu-fan', gives
  // undefined, which the check below turns into null.
  const name = NAME_OF[slug];
  return name ? <KitvoGlyph name={name} color={black.withOpacity(0.7).css} /> : null;
}
