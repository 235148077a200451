import { KIT_ICONS } from '../../ui/icons/Icon';
import { iconSet, type IconTable } from '../../ui/icons/iconSet';

// The home tab's icons: the kit's, and a trolley of its own with a shorter basket.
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
  search: KIT_ICONS.search,
  chevronRight: KIT_ICONS.chevronRight,
  arrowUp: KIT_ICONS.arrowUp,
  exclamationCircle: KIT_ICONS.exclamationCircle,
} satisfies IconTable;

export type HomeIconName = keyof typeof ICONS;

export const HomeIcon = iconSet('HomeIcon', ICONS);
