import type { CSSProperties } from 'react';

// The home tab's icons on the kit's 24 by 24 grid, in the current text colour.
const ICONS = {
  cart: (
    <>
      <path
        d="M2.5 3.5h2.6l2.3 11h10.2l2-8H6.3"
        stroke="currentColor"
        strokeWidth="1.7"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9.3" cy="19" r="1.6" fill="currentColor" />
      <circle cx="16.3" cy="19" r="1.6" fill="currentColor" />
    </>
  ),
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" stroke="currentColor" strokeWidth="2" fill="none" />
      <path d="M15.5 15.5L21 21" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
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
  exclamationCircle: (
    <>
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M12 6.5v7" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="17.2" r="1.4" fill="#fff" />
    </>
  ),
};

export type HomeIconName = keyof typeof ICONS;

export function HomeIcon({
  name,
  size,
  color,
  style,
}: {
  name: HomeIconName;
  size: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{ color, flex: 'none', display: 'block', ...style }}
    >
      {ICONS[name]}
    </svg>
  );
}
