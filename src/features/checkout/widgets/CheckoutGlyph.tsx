import { iconSet, type IconTable } from '../../../ui/icons/iconSet';

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// Checkout's own glyphs, line drawings on a 24 by 24 grid in the current text colour; the store,
// pen, chevrons and the close cross come from the kit's `Icon`.
const GLYPHS = {
  creditCard: (
    <>
      <path {...line} d="M2.5 5.5h19v13h-19zM2.5 9.5h19M6 15h4" />
    </>
  ),
  coins: (
    <>
      <ellipse {...line} cx="9" cy="6.5" rx="6" ry="2.8" />
      <path
        {...line}
        d="M3 6.5v4c0 1.5 2.7 2.8 6 2.8s6-1.3 6-2.8v-4M3 10.5v4c0 1.5 2.7 2.8 6 2.8M15 12.5c3.3 0 6 1.3 6 2.8s-2.7 2.8-6 2.8-6-1.3-6-2.8 2.7-2.8 6-2.8zM9 15.3v3c0 1.5 2.7 2.8 6 2.8s6-1.3 6-2.8v-3"
      />
    </>
  ),
  truck: (
    <>
      <path {...line} d="M2.5 6.5h11v9h-11zM13.5 9.5h4l3 3.2v2.8h-7" />
      <circle {...line} cx="6.5" cy="17.5" r="1.8" />
      <circle {...line} cx="17" cy="17.5" r="1.8" />
    </>
  ),
  mapMarker: (
    <>
      <path {...line} d="M12 21.5s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z" />
      <circle {...line} cx="12" cy="9.5" r="2.6" />
    </>
  ),
  building: (
    <path
      {...line}
      d="M4 21V4.5h10V21M14 9h6v12M2.5 21h19M7 8h1M10 8h1M7 12h1M10 12h1M7 16h1M10 16h1M17 13h.5M17 17h.5"
    />
  ),
  receipt: <path {...line} d="M6 2.8h12v18.4l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4zM9 8h6M9 12h6M9 16h3" />,
  clock: (
    <>
      <circle {...line} cx="12" cy="12" r="9" />
      <path {...line} d="M12 7v5l3.5 2" />
    </>
  ),
} satisfies IconTable;

export type CheckoutGlyphName = keyof typeof GLYPHS;

/** A glyph of the checkout screens; for the eye only, the control around it gives the name. */
export const CheckoutGlyph = iconSet('CheckoutGlyph', GLYPHS, { size: 20 });
