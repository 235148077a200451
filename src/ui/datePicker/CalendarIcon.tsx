import { KIT_ICONS } from '../icons/Icon';
import { iconSet, type IconTable } from '../icons/iconSet';

const LINE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// The date fields' and the calendar's icons.
const ICONS = {
  calendar: (
    <>
      <rect
        x="3.5"
        y="5"
        width="17"
        height="15.5"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <path d="M3.5 9.5h17M8 3v4M16 3v4" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      <path
        d="M7.5 13h2M11 13h2M14.5 13h2M7.5 16.5h2M11 16.5h2"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </>
  ),
  previous: <path {...LINE} strokeWidth="2.4" d="M15 5l-7 7 7 7" />,
  next: KIT_ICONS.chevronRight,
  open: <path {...LINE} strokeWidth="2.4" d="M6 9l6 6 6-6" />,
} satisfies IconTable;

/** The calendar's icons; the calendar's buttons size them. */
export const DatePickerIcon = iconSet('DatePickerIcon', ICONS, { size: '100%' });

/** The outlined calendar at the end of the date fields, 20 px in the current text colour. */
export function CalendarIcon() {
  return <DatePickerIcon name="calendar" size={20} />;
}
