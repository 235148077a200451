/*
 * Holds the shared icon drawings as SVG fragments keyed by name, and builds from that table the
 * component that draws one of them. Entries contain shapes only, with no `svg` element of their
 * own, so their coordinates make sense only on the common grid. Most strokes and fills take
 * `currentColor`, but marks lying on a solid shape, such as the tick in `circleCheck`, are fixed
 * white and would vanish if the icon itself were drawn in white. The heart path and the trolley
 * are each used by two entries, so editing either changes both icons.
 */
import { iconSet, type IconTable } from './iconSet';

// The outline of a heart, filled or stroked.
const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.2C1.5 8 3.6 4.5 7.1 4.5c2 0 3.4 1.1 4.9 3 1.5-1.9 2.9-3 4.9-3 3.5 0 5.6 3.5 4.4 6.8-1.8 4.6-9.3 9.2-9.3 9.2z';

// A trolley on its two wheels.
const CART = (
  <>
    <path
      d="M2.5 3.5h2.6l2.3 11h10.8l2.3-8H6.4"
      stroke="currentColor"
      strokeWidth="1.8"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <circle cx="9" cy="19" r="1.6" fill="currentColor" />
    <circle cx="17" cy="19" r="1.6" fill="currentColor" />
  </>
);

/**
 * The kit's icons, drawn on a 24 by 24 grid in the current text colour. A feature's own drawings go
 * in a table of its own, handed to `iconSet` (./iconSet.tsx).
 */
export const KIT_ICONS = {
  circleCheck: (
    <>
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path
        d="M7 12.4l3.3 3.3L17.2 8.8"
        stroke="#fff"
        strokeWidth="2.4"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  circleXmark: (
    <>
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M8.3 8.3l7.4 7.4M15.7 8.3l-7.4 7.4" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </>
  ),
  xmark: <path d="M5 5l14 14M19 5L5 19" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />,
  infoCircle: (
    <>
      <circle cx="12" cy="12" r="10" stroke="currentColor" strokeWidth="2" fill="none" />
      <path d="M12 11v6" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="7.4" r="1.4" fill="currentColor" />
    </>
  ),
  chevronDown: (
    <path
      d="M5 9l7 7 7-7"
      stroke="currentColor"
      strokeWidth="2.4"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  chevronUp: (
    <path
      d="M5 15l7-7 7 7"
      stroke="currentColor"
      strokeWidth="2.4"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  arrowBack: (
    <path
      d="M20 12H4.5M11 5l-7 7 7 7"
      stroke="currentColor"
      strokeWidth="2"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  reload: (
    <>
      <path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"
        stroke="currentColor"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
      <path
        d="M18.5 2.8v4.6h-4.6"
        stroke="currentColor"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  lostConnection: (
    <>
      <path
        d="M2.5 9a14 14 0 0 1 19 0"
        stroke="currentColor"
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
      <path
        d="M5.8 12.4a9.2 9.2 0 0 1 12.4 0"
        stroke="currentColor"
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
      <path
        d="M9.1 15.8a4.4 4.4 0 0 1 5.8 0"
        stroke="currentColor"
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
      <circle cx="12" cy="19" r="1.3" fill="currentColor" />
      <path d="M3.5 3.5l17 17" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </>
  ),
  filter: (
    <path
      d="M3 5h18l-7 8.2V19l-4 2v-7.8L3 5z"
      stroke="currentColor"
      strokeWidth="1.8"
      fill="none"
      strokeLinejoin="round"
    />
  ),
  gridView: (
    <>
      <rect
        x="3.5"
        y="3.5"
        width="7"
        height="7"
        rx="1.2"
        stroke="currentColor"
        strokeWidth="1.8"
        fill="none"
      />
      <rect
        x="13.5"
        y="3.5"
        width="7"
        height="7"
        rx="1.2"
        stroke="currentColor"
        strokeWidth="1.8"
        fill="none"
      />
      <rect
        x="3.5"
        y="13.5"
        width="7"
        height="7"
        rx="1.2"
        stroke="currentColor"
        strokeWidth="1.8"
        fill="none"
      />
      <rect
        x="13.5"
        y="13.5"
        width="7"
        height="7"
        rx="1.2"
        stroke="currentColor"
        strokeWidth="1.8"
        fill="none"
      />
    </>
  ),
  listView: (
    <>
      <rect x="3.5" y="4" width="5" height="5" rx="1" stroke="currentColor" strokeWidth="1.8" fill="none" />
      <rect x="3.5" y="15" width="5" height="5" rx="1" stroke="currentColor" strokeWidth="1.8" fill="none" />
      <path d="M11.5 6.5h9M11.5 17.5h9" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" stroke="currentColor" strokeWidth="2" fill="none" />
      <path d="M15.5 15.5L21 21" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </>
  ),
  arrowUp: (
    <path
      d="M12 20V5M5 11l7-7 7 7"
      stroke="currentColor"
      strokeWidth="2.2"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  plus: <path d="M12 4v16M4 12h16" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />,
  checkBox: (
    <rect x="3.5" y="3.5" width="17" height="17" rx="2" stroke="currentColor" strokeWidth="1.8" fill="none" />
  ),
  checkBoxChecked: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="2.4" fill="currentColor" />
      <path
        d="M7.2 12.3l3.2 3.2 6.4-6.6"
        stroke="#fff"
        strokeWidth="2.2"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  // The product page's icons.
  heart: <path d={HEART} fill="currentColor" />,
  heartOutline: <path d={HEART} stroke="currentColor" strokeWidth="1.8" fill="none" strokeLinejoin="round" />,
  share: (
    <>
      <circle cx="18" cy="5.5" r="2.6" fill="currentColor" />
      <circle cx="6" cy="12" r="2.6" fill="currentColor" />
      <circle cx="18" cy="18.5" r="2.6" fill="currentColor" />
      <path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" stroke="currentColor" strokeWidth="1.8" />
    </>
  ),
  cart: CART,
  cartPlus: (
    <>
      {CART}
      <path d="M13 7.5v5M10.5 10h5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
  eye: (
    <>
      <path
        d="M1.8 12S5.5 5.5 12 5.5 22.2 12 22.2 12 18.5 18.5 12 18.5 1.8 12 1.8 12z"
        stroke="currentColor"
        strokeWidth="1.8"
        fill="none"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3" fill="currentColor" />
    </>
  ),
  shield: (
    <path
      d="M12 2.5l8 3v6c0 5-3.4 8.7-8 10-4.6-1.3-8-5-8-10v-6l8-3z"
      stroke="currentColor"
      strokeWidth="1.8"
      fill="none"
      strokeLinejoin="round"
    />
  ),
  store: (
    <>
      <path
        d="M3 9.5L5 3.5h14l2 6c0 1.7-1.3 3-3 3s-3-1.3-3-3c0 1.7-1.3 3-3 3s-3-1.3-3-3c0 1.7-1.3 3-3 3s-3-1.3-3-3z"
        fill="currentColor"
      />
      <path d="M4.5 13v7.5h15V13M9.5 20.5v-5h5v5" stroke="currentColor" strokeWidth="1.8" fill="none" />
    </>
  ),
  chevronRight: (
    <path
      d="M9 5l7 7-7 7"
      stroke="currentColor"
      strokeWidth="2.4"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  prohibited: (
    <>
      <circle cx="12" cy="12" r="9.5" stroke="currentColor" strokeWidth="2" fill="none" />
      <path d="M5.3 5.3l13.4 13.4" stroke="currentColor" strokeWidth="2" />
    </>
  ),
  minus: <path d="M5 12h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />,
  // The cart's icons.
  trash: (
    <path
      d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10v6.5M14 10v6.5"
      stroke="currentColor"
      strokeWidth="1.8"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  tag: (
    <>
      <path
        d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3-8.7 8.7z"
        stroke="currentColor"
        strokeWidth="1.8"
        fill="none"
        strokeLinejoin="round"
      />
      <circle cx="8" cy="8" r="1.6" fill="currentColor" />
    </>
  ),
  pen: (
    <path
      d="M4 20l1-4.5L16 4.5l3.5 3.5-11 11zM13.5 7l3.5 3.5"
      stroke="currentColor"
      strokeWidth="1.7"
      fill="none"
      strokeLinejoin="round"
    />
  ),
  exclamationCircle: (
    <>
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M12 6.5v7" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="17.2" r="1.4" fill="#fff" />
    </>
  ),
  home: (
    <path
      d="M3.5 11L12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5"
      stroke="currentColor"
      strokeWidth="1.8"
      fill="none"
      strokeLinejoin="round"
    />
  ),
  compare: (
    <path
      d="M4 7h13l-3-3M20 17H7l3 3"
      stroke="currentColor"
      strokeWidth="1.8"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
} satisfies IconTable;

/**
 * The names are read off the table, so the two cannot drift apart: a new entry is accepted at
 * once, and removing `trash` turns each typed use of it into a compile error. This works because
 * the table is checked with `satisfies`, which keeps its exact keys; annotating it as `IconTable`
 * instead would give this type that table type's keys. Case counts, so "search" is a name and
 * "Search" is not. The type is gone at run time, so a name arriving as a plain string has to be
 * checked against the table before use.
 */
export type IconName = keyof typeof KIT_ICONS;

/** One of the kit's icons: `<Icon name="search" size={18} color={black.css} />`. */
export const Icon = iconSet('Icon', KIT_ICONS);
