import type { ReactNode } from 'react';
import { IconFrame } from '../ui/icons/iconSet';

export type TabIconName = 'store' | 'list' | 'cart' | 'notification' | 'profile';

// The footer's glyphs, line drawings in the current colour: thin strokes for the light style, the
// list's heavier one for the regular style.
const LIGHT = 1.4;
const REGULAR = 2;

function lines(weight: number, paths: ReactNode) {
  return (
    <g fill="none" stroke="currentColor" strokeWidth={weight} strokeLinecap="round" strokeLinejoin="round">
      {paths}
    </g>
  );
}

const STORE = (
  <>
    <path d="M3 9.5 4.7 4h14.6L21 9.5" />
    <path d="M3 9.5a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0" />
    <path d="M4.5 12.2V20h15v-7.8" />
    <path d="M9.5 20v-4.8h5V20" />
  </>
);

const GLYPHS: Readonly<Record<TabIconName, ReactNode>> = {
  store: lines(LIGHT, STORE),
  list: lines(
    REGULAR,
    <>
      <path d="M8.5 6H21M8.5 12H21M8.5 18H21" />
      <path d="M3.5 5h2v2h-2zM3.5 11h2v2h-2zM3.5 17h2v2h-2z" />
    </>,
  ),
  cart: lines(
    LIGHT,
    <>
      <path d="M2 3.5h2.6l2.6 11.7h11.1L21 7.2H5.4" />
      <circle cx="9.2" cy="19.3" r="1.6" />
      <circle cx="16.8" cy="19.3" r="1.6" />
    </>,
  ),
  notification: lines(
    LIGHT,
    <>
      <path d="M12 3.2a5.8 5.8 0 0 0-5.8 5.8v4.6L4.2 17h15.6l-2-3.4V9A5.8 5.8 0 0 0 12 3.2z" />
      <path d="M9.8 19.8a2.2 2.2 0 0 0 4.4 0" />
    </>,
  ),
  profile: lines(
    LIGHT,
    <>
      <circle cx="12" cy="8" r="4.3" />
      <path d="M3.8 20.8a8.2 8.2 0 0 1 16.4 0" />
    </>,
  ),
};
const UNKNOWN = lines(REGULAR, STORE);

/** A footer icon by its tab's icon name; any other name draws the store in the regular weight. */
export function TabIcon({ name, size, color }: { name: string; size: number; color: string }) {
  const glyph = Object.hasOwn(GLYPHS, name) ? GLYPHS[name as TabIconName] : UNKNOWN;
  return (
    <IconFrame size={size} color={color}>
      {glyph}
    </IconFrame>
  );
}
