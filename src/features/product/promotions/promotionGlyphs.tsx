import { iconSet, type IconTable } from '../../../ui/icons/iconSet';

/** The product page's own promotion drawings, on the kit's 24 by 24 grid. */
const PROMOTION_GLYPHS = {
  // A parcel tied with a ribbon and its bow.
  gift: (
    <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" strokeLinecap="round">
      <rect x="3.5" y="8" width="17" height="4.5" rx="1" />
      <path d="M5 12.5v8h14v-8M12 8v12.5" />
      <path d="M12 8c-1.5-3.5-5.5-4-5-1.5.3 1.5 3 1.5 5 1.5zm0 0c1.5-3.5 5.5-4 5-1.5-.3 1.5-3 1.5-5 1.5z" />
    </g>
  ),
} satisfies IconTable;

export const PromotionGlyph = iconSet('PromotionGlyph', PROMOTION_GLYPHS, { size: 12 });
