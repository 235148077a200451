import { iconSet, type IconTable } from '../icons/iconSet';

const EYE = (
  <>
    <path
      d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12z"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinejoin="round"
    />
    <circle cx="12" cy="12" r="3.4" fill="currentColor" />
  </>
);

const EYES = {
  open: EYE,
  crossed: (
    <>
      {EYE}
      <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </>
  ),
} satisfies IconTable;

const Eye = iconSet('EyeIcon', EYES, { size: 16 });

/** The password field's show or hide glyph, 16 px in the current text colour; `crossed` while masked. */
export function EyeIcon({ crossed }: { crossed: boolean }) {
  return <Eye name={crossed ? 'crossed' : 'open'} />;
}
